/*
 * Tests how a ZelmarButton's look and its response to presses follow from having a tap action, and
 * how the bottom button builds on that. Colours are read from the flattened style, and the shared
 * company colour is cleared before each test.
 */
import { Text } from '@/ui/text/AppText';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, ZelmarColors } from '@/core/theme';

import { ZelmarBottomButton } from './ZelmarBottomButton';
import { ZelmarButton } from './ZelmarButton';

function backgroundOf(testID: string): unknown {
  // The style may be an array, so it is flattened to get the background that wins.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('ZelmarButton', () => {
  beforeEach(() => ZelmarColors.setCompanyMainColor(undefined));

  it('is disabled, grey and ignores taps without a tap action', () => {
    const onLongPress = jest.fn();
    // Only a long press is given: it neither enables the button nor fires by itself.
    render(
      <ZelmarButton testID="button" onLongPress={onLongPress}>
        <Text>Go</Text>
      </ZelmarButton>,
    );
    const button = screen.getByTestId('button');
    expect(button).toBeDisabled();
    expect(backgroundOf('button')).toBe(palette.disabled);
    fireEvent(button, 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps an explicit colour while disabled', () => {
    render(
      <ZelmarButton testID="button" backgroundColor={palette.white}>
        <Text>Go</Text>
      </ZelmarButton>,
    );
    expect(screen.getByTestId('button')).toBeDisabled();
    // The disabled grey is only a default, so a colour from the caller wins over it.
    expect(backgroundOf('button')).toBe(palette.white);
  });

  it('takes the company colour with a tap action, and keeps the action while loading', () => {
    ZelmarColors.setCompanyMainColor('#4D87CD');
    const onPress = jest.fn();
    render(
      <ZelmarButton testID="button" onPress={onPress} loading>
        <Text>Go</Text>
      </ZelmarButton>,
    );
    expect(backgroundOf('button')).toBe('#4D87CD');
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('button_loading')).toBeTruthy();
    // Loading swaps the label for an indicator but does not block presses here; a caller that
    // wants them blocked must withhold onPress.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row fails one half of the bottom button's `active && !loading` condition, so the inner
  // button gets no onPress and turns grey and disabled.
  it.each`
    active   | loading
    ${false} | ${false}
    ${true}  | ${true}
  `('a bottom button that is active $active and loading $loading ignores taps', ({ active, loading }) => {
    const onPress = jest.fn();
    render(<ZelmarBottomButton testID="bottom" title="Book" onPress={onPress} active={active} loading={loading} />);
    expect(screen.getByTestId('bottom')).toBeDisabled();
    expect(backgroundOf('bottom')).toBe(palette.disabled);
    fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
