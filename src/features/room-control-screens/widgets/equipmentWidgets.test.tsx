/*
 * Checks the level track, the round and paired buttons and the slider, by rendering them and by
 * calling their pure helpers. The track cases fix the geometry for both text directions, and the
 * slider cases then drive whole drags through it. Drags are simulated with hand-made responder
 * events, which need a layout event first and timestamps that keep rising.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

import { equipmentColors } from './equipmentColors';
import { MeetingSlider } from './MeetingSlider';
import { RoundButton, roundButtonIconColor } from './RoundButton';
import { RRectSliderTrackShape, trackParts } from './RRectSliderTrackShape';
import { TwoButtons } from './TwoButtons';

const colors = { active: 'A', inactive: 'I' };

describe('the level track', () => {
  // Each row gives left, width and colour of both parts. At 0.3 right to left the thumb sits at (1
  // - 0.3) * 100 = 70, so the active part is the 30 on the right; 1.4 is clamped to 1 and fills
  // the track.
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
    // At 0.25 right to left the thumb is 75 from the left, so the left box takes 75% in the
    // inactive colour and the right one 25% in the active colour.
    expect([left.backgroundColor, left.width, right.backgroundColor, right.width]).toEqual(['#eeeeee', '75%', '#111111', '25%']);
  });
});

describe('the equipment buttons', () => {
  // `dimmed` matters only for an active button; an inactive one returns its colour before the flag
  // is looked at.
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
    // "On" is both marked and loading here, the case in which a guard against repeats would
    // swallow the taps.
    render(<TwoButtons onOffTap={off} onOnTap={on} isLoading isOffSelected={false} isOnSelected testID="pair" />);
    fireEvent.press(screen.getByTestId('pair_off'));
    fireEvent.press(screen.getByTestId('pair_on'));
    fireEvent.press(screen.getByTestId('pair_on'));
    // One tap on "Off" and two on "On": the second tap on the marked half counts as well.
    expect([off.mock.calls.length, on.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('pair_on_loading')).toBeTruthy();
  });
});

/** A touch at `x` across the slider, as the responder system hands it on; each one is later than the last. */
let clock = 0;
function touchAt(x: number) {
  // React Native's PanResponder skips a move whose timestamp it has already handled, so each touch
  // is 16 ms after the one before.
  clock += 16;
  const touch = { touchActive: true, startPageX: x, startPageY: 0, startTimeStamp: clock, currentPageX: x, currentPageY: 0, currentTimeStamp: clock, previousPageX: x, previousPageY: 0, previousTimeStamp: clock };
  return {
    nativeEvent: { locationX: x, pageX: x, pageY: 0, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] },
  };
}

describe('the level slider', () => {
  // Both rows end at level 70: x = 70 left to right, and 100 - 30 = 70 from the right edge.
  it.each([
    ['left to right', false, [20, 45, 70], 70],
    ['right to left, where the level grows from the right edge', true, [80, 55, 30], 70],
  ] as const)('reports the start of a drag once and its final level once, at the end (%s)', (_what, rtl, xs, level) => {
    const onChangeStart = jest.fn();
    const onChangeEnd = jest.fn();
    render(<MeetingSlider value={20} onChangeStart={onChangeStart} onChangeEnd={onChangeEnd} rtl={rtl} testID="level" />);
    const slider = screen.getByTestId('level');
    // The test renderer does no layout, so the width is supplied here; at 100 wide, one unit of x
    // is one level.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } } });

    fireEvent(slider, 'responderGrant', touchAt(xs[0]));
    for (const x of xs.slice(1)) fireEvent(slider, 'responderMove', touchAt(x));
    expect([onChangeStart.mock.calls.length, onChangeEnd.mock.calls.length]).toEqual([1, 0]);
    // The shown level follows the finger although `onChangeEnd` has not run yet.
    expect(screen.getByTestId('level').props.accessibilityValue.now).toBeCloseTo(level);

    fireEvent(slider, 'responderRelease', touchAt(xs[xs.length - 1]));
    expect(onChangeStart).toHaveBeenCalledTimes(1);
    expect(onChangeEnd.mock.calls).toHaveLength(1);
    expect(onChangeEnd.mock.calls[0][0]).toBeCloseTo(level);
  });

  // A change of `value` without any drag must reach the slider, as when the level is changed
  // elsewhere.
  it('shows the new level its owner gives', () => {
    const { rerender } = render(<MeetingSlider value={20} onChangeEnd={() => {}} testID="level" />);
    rerender(<MeetingSlider value={64} onChangeEnd={() => {}} testID="level" />);
    expect(screen.getByTestId('level').props.accessibilityValue.now).toBe(64);
  });
});
