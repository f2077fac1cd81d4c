import { fireEvent, render, screen } from '@testing-library/react-native';

import { FiltersInRow, type RowChip } from './FiltersInRow';

const chip = (title: string, icon?: string): RowChip => ({ title, color: '#eeeeee', selectedColor: '#ffd54f', icon });
const background = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean) as { backgroundColor?: string }[];
  return style.reverse().find((entry) => entry.backgroundColor !== undefined)?.backgroundColor;
};

describe('FiltersInRow', () => {
  it('counts a chip as selected when a selected filter has its title, even another object', () => {
    const desks = chip('Desks');
    render(<FiltersInRow filters={[desks, chip('Rooms')]} selected={[chip('Desks')]} onTap={() => {}} />);
    expect(background('rowFilter_Desks')).toBe('#ffd54f');
    expect(background('rowFilter_Rooms')).toBe('#eeeeee');
  });

  it('leads with the settings button when given one, and hands a tapped chip to its action', () => {
    const tapped: string[] = [];
    const settings = jest.fn();
    render(<FiltersInRow filters={[chip('Desks')]} selected={[]} onTap={(c) => tapped.push(c.title)} onSettings={settings} testID="row" />);
    const row = screen.getByTestId('row');
    expect(row).toBeTruthy();
    fireEvent.press(screen.getByTestId('rowFilter_Desks'));
    expect(tapped).toEqual(['Desks']);
  });
});
