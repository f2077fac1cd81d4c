import { StringToColor } from './StringToColor';
import { serviceLocator } from '@/core/serviceLocator';

import { ZelmarColorsSourcesToken, ZelmarColorsStore } from './ZelmarColors';

describe('ZelmarColors main colours', () => {
  it.each`
    company      | guest    | kodra    | main         | button
    ${undefined} | ${true}  | ${true}  | ${'#7E2939'} | ${'#7E2939'}
    ${undefined} | ${true}  | ${false} | ${'#7E2939'} | ${'#7E2939'}
    ${undefined} | ${false} | ${true}  | ${'#4D87CD'} | ${'#101623'}
    ${undefined} | ${false} | ${false} | ${'#7E2939'} | ${'#101623'}
    ${'#4D87CD'} | ${true}  | ${false} | ${'#4D87CD'} | ${'#4D87CD'}
    ${'#4D87CD'} | ${false} | ${true}  | ${'#4D87CD'} | ${'#4D87CD'}
    ${'#xyz'}    | ${false} | ${true}  | ${'#4D87CD'} | ${'#101623'}
  `('company $company, guest $guest, Kodra $kodra', ({ company, guest, kodra, main, button }) => {
    const colors = new ZelmarColorsStore(() => ({ isGuest: () => guest, isKodra: () => kodra }));
    colors.setCompanyMainColor(StringToColor.parseColor(company));
    expect(colors.mainColor).toBe(main);
    expect(colors.mainButtonColor).toBe(button);
  });

  it('falls back to the employee colours when a getter fails', () => {
    const colors = new ZelmarColorsStore(() => ({
      isGuest: () => {
        throw new Error('store not ready');
      },
    }));
    expect(colors.mainButtonColor).toBe('#101623');
  });

  it('reads the registered getters, and the employee colours of another brand until they are registered', () => {
    const colors = new ZelmarColorsStore();
    expect([colors.mainColor, colors.mainButtonColor]).toEqual(['#7E2939', '#101623']);
    serviceLocator.override(ZelmarColorsSourcesToken, { isGuest: () => false, isKodra: () => true });
    expect(colors.mainColor).toBe('#4D87CD');
    serviceLocator.reset();
  });
});
