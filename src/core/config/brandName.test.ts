import { appTitle, brandName, buildBrand } from './brandName';

describe('brandName', () => {
  it.each([
    [{ isKodra: true, isVelmunstra: false }, 'Kodra'],
    [{ isKodra: true, isVelmunstra: true }, 'Kodra'],
    [{ isKodra: false, isVelmunstra: true }, 'Velmunstra'],
    [{ isKodra: false, isVelmunstra: false }, 'Zelmar'],
  ])('names %j %s', (brand, name) => {
    expect(brandName(brand)).toBe(name);
  });

  it('titles the app after this build’s brand until told another', () => {
    expect(appTitle()).toBe('Kodra');
    expect(appTitle({ isKodra: false, isVelmunstra: true })).toBe('Velmunstra');
  });
});

describe('buildBrand', () => {
  it.each([
    [undefined, 'Kodra'],
    ['', 'Kodra'],
    ['kodra', 'Kodra'],
    ['velmunstra', 'Velmunstra'],
    [' Velmunstra ', 'Velmunstra'],
    ['zelmar', 'Kodra'],
  ])('the build setting %p builds the %s brand', (value, name) => {
    expect(brandName(buildBrand(value))).toBe(name);
  });
});
