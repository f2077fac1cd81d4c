/** The brand flags of a build's configuration (`AppConfig`). */
export interface Brand {
  readonly isKodra: boolean;
  readonly isVelmunstra: boolean;
}

export const KODRA_BRAND: Brand = Object.freeze({ isKodra: true, isVelmunstra: false });
export const VELMUNSTRA_BRAND: Brand = Object.freeze({ isKodra: false, isVelmunstra: true });

/**
 * The brand chosen at build time through `EXPO_PUBLIC_APP_BRAND`: "velmunstra" builds the brand
 * that offers the access pass; anything else, or no setting, the `Kodra` brand. The bundler
 * inlines the value, so it has to be read as `process.env.EXPO_PUBLIC_APP_BRAND` literally.
 */
export function buildBrand(value: string | undefined = process.env.EXPO_PUBLIC_APP_BRAND): Brand {
  return value?.trim().toLowerCase() === 'velmunstra' ? VELMUNSTRA_BRAND : KODRA_BRAND;
}

/** This build's brand, for contexts that start without the app's configuration. */
export const BUILD_BRAND: Brand = buildBrand();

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
