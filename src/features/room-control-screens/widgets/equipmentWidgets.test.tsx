import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

import { equipmentColors } from './equipmentColors';
import { RoundButton, roundButtonIconColor } from './RoundButton';
import { RRectSliderTrackShape, trackParts } from './RRectSliderTrackShape';
import { TwoButtons } from './TwoButtons';

const colors = { active: 'A', inactive: 'I' };

describe('the level track', () => {
  it.each([
    ['left to right at 30 %', 0.3, false, [0, 30, 'A'], [30, 70, 'I']],
    ['right to left at 30 %', 0.3, true, [0, 70, 'I'], [70, 30, 'A']],
    ['left to right, empty', 0, false, [0, 0, 'A'], [0, 100, 'I']],
    ['right to left, full', 1, true, [0, 0, 'I'], [0, 100, 'A']],
    ['a value beyond the track', 1.4, false, [0, 100, 'A'], [100, 0, 'I']],
  ] as const)('splits %s at the thumb', (_what, fraction, rtl, left, right) => {
    const [l, r] = trackParts(100, fraction, colors, rtl);
    expect([l.left, l.width, l.color]).toEqual(left);
    expect([r.left, r.width, r.color]).toEqual(right);
    expect([l.rounded, r.rounded]).toEqual(['left', 'right']);
  });

  it('draws the filled part in the inactive colour and the rest in the active one under right-to-left text', () => {
    render(<RRectSliderTrackShape fraction={0.25} height={50} radius={16} active="#111111" inactive="#eeeeee" rtl testID="track" />);
    const left = StyleSheet.flatten(screen.getByTestId('track_left').props.style);
    const right = StyleSheet.flatten(screen.getByTestId('track_right').props.style);
    expect([left.backgroundColor, left.width, right.backgroundColor, right.width]).toEqual(['#eeeeee', '75%', '#111111', '25%']);
  });
});

describe('the equipment buttons', () => {
  it.each([
    [true, false, palette.dark],
    [true, true, palette.grey],
    [false, false, equipmentColors.selectedChip],
  ])('colours the icon of a round button active %s, dimmed %s', (active, dimmed, color) => {
    expect(roundButtonIconColor(active, dimmed)).toBe(color);
  });

  it('ignores taps on a round button that is not active', () => {
    const onTap = jest.fn();
    render(<RoundButton icon="plus" isActive={false} onTap={onTap} testID="plus" />);
    fireEvent.press(screen.getByTestId('plus'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs both halves of the on/off pair, marked or not, also while loading', () => {
    const off = jest.fn();
    const on = jest.fn();
    render(<TwoButtons onOffTap={off} onOnTap={on} isLoading isOffSelected={false} isOnSelected testID="pair" />);
    fireEvent.press(screen.getByTestId('pair_off'));
    fireEvent.press(screen.getByTestId('pair_on'));
    fireEvent.press(screen.getByTestId('pair_on'));
    expect([off.mock.calls.length, on.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('pair_on_loading')).toBeTruthy();
  });
});
