import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { serviceLocator } from '@/core/serviceLocator';
import { ZelmarColors } from '@/core/theme';
import { ZelmarColorsSourcesToken } from '@/core/theme/ZelmarColors';

import { Equipment } from './Equipment';

function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

const ICON = 'https://api.kodra.example/icons/tv.svg?w=120';

describe('the equipment chip', () => {
  function resetColors() {
    ZelmarColors.setCompanyMainColor(undefined);
    serviceLocator.override(ZelmarColorsSourcesToken, { isGuest: () => false });
  }
  beforeEach(resetColors);
  afterAll(resetColors);

  it.each`
    company      | guest    | background
    ${'#4D87CD'} | ${true}  | ${'#4D87CD'}
    ${undefined} | ${true}  | ${'#7E2939'}
    ${undefined} | ${false} | ${'#101623'}
  `('selected, for company colour $company and guest $guest, is $background with white content', ({ company, guest, background }) => {
    ZelmarColors.setCompanyMainColor(company);
    serviceLocator.override(ZelmarColorsSourcesToken, { isGuest: () => guest });
    render(<Equipment iconUrl={ICON} name="TV" selected onTap={() => undefined} testID="chip" />);
    expect(styleOf('chip').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('TV').props.style).color).toBe('#FFFFFF');
    expect(styleOf('chip_icon').tintColor).toBe('#FFFFFF');
  });

  it('unselected is light with dark content, whatever the company colour', () => {
    ZelmarColors.setCompanyMainColor('#4D87CD');
    render(<Equipment iconUrl={ICON} name="TV" selected={false} onTap={() => undefined} testID="chip" />);
    expect(styleOf('chip').backgroundColor).toBe('#FAF8F5');
    expect(StyleSheet.flatten(screen.getByText('TV').props.style).color).toBe('#101623');
    expect(styleOf('chip_icon').tintColor).toBe('#101623');
  });

  it('runs its callback on a tap; without one it keeps its colours and does nothing', () => {
    const onTap = jest.fn();
    const { rerender } = render(<Equipment name="TV" selected onTap={onTap} testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<Equipment name="TV" selected testID="chip" />);
    expect(styleOf('chip').backgroundColor).toBe('#101623');
    expect(screen.getByTestId('chip')).toBeDisabled();
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner until its icon has loaded, and no icon when there is none or it fails', () => {
    const { rerender } = render(<Equipment iconUrl={ICON} name="TV" selected={false} testID="chip" />);
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: ICON });
    expect(screen.getByTestId('chip_icon_loading')).toBeTruthy();
    fireEvent(screen.getByTestId('chip_icon'), 'load');
    expect(screen.queryByTestId('chip_icon_loading')).toBeNull();
    expect(screen.getByTestId('chip_icon')).toBeTruthy();

    rerender(<Equipment iconUrl={`${ICON}&v=2`} name="TV" selected={false} testID="chip" />);
    fireEvent(screen.getByTestId('chip_icon'), 'error');
    expect(screen.queryByTestId('chip_icon')).toBeNull();
    expect(screen.getByText('TV')).toBeTruthy();

    rerender(<Equipment name="TV" selected={false} testID="chip" />);
    expect(screen.queryByTestId('chip_icon')).toBeNull();
    expect(screen.queryByTestId('chip_icon_loading')).toBeNull();
  });
});

