/*
 * Renders the settings rows and checks that each value of `cardTypes` gets its English title, and
 * that the `selected` flag swaps one circle for the other.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { CardType, cardTypes } from '../domain/CardType';
import { SettingsItem } from './SettingsItem';

describe('SettingsItem', () => {
  it('titles each card field in English, in the settings order', async () => {
    render(
      <>
        {cardTypes.map((type) => (
          <SettingsItem key={type} type={type} selected={false} />
        ))}
      </>,
    );
    await act(async () => {});
    // Paired with `cardTypes` by index, so reordering either list alone fails the test:
    // 'Position', at index 3, must be found in the row of the fourth type.
    const titles = ['Last name First name Middle name', 'Phone', 'Mail', 'Position', 'Department', 'Company', 'Address', 'Web-site'];
    cardTypes.forEach((type, index) => expect(within(screen.getByTestId(`cardSetting_${type}`)).getByText(titles[index])).toBeTruthy());
  });

  it.each([
    [true, 'cardSettingSelected', 'cardSettingUnselected'],
    [false, 'cardSettingUnselected', 'cardSettingSelected'],
  ])('selected %s shows the check circle or the empty circle', async (selected, shown, absent) => {
    render(<SettingsItem type={CardType.cardAddress} selected={selected} />);
    await act(async () => {});
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The other circle must be absent, so a row drawing both would fail.
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
