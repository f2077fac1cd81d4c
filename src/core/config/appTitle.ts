/** The application title of this build's brand. */
export function appTitle(brand: { isKodra: boolean; isVelmunstra: boolean } = { isKodra: true, isVelmunstra: false }): string {
  if (brand.isKodra) return 'Kodra';
  if (brand.isVelmunstra) return 'Velmunstra';
  return 'Zelmar';
}
