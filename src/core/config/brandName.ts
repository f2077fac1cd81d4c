/** The brand flags of a build's configuration (`AppConfig`). */
export interface Brand {
  readonly isKodra: boolean;
  readonly isVelmunstra: boolean;
}

/** This build's brand, for contexts that start without the app's configuration. */
export const BUILD_BRAND: Brand = Object.freeze({ isKodra: true, isVelmunstra: false });

/** The name of a brand: the app's title, the cloud app's name and the biometric prompt's hint. */
export function brandName(brand: Brand): string {
  if (brand.isKodra) return 'Kodra';
  if (brand.isVelmunstra) return 'Velmunstra';
  return 'Zelmar';
}

/** The application title of this build's brand. */
export function appTitle(brand: Brand = BUILD_BRAND): string {
  return brandName(brand);
}
