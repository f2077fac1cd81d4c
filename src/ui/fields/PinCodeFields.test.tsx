/*
 * Checks the code cells through what a user would see, and the sizing function directly. Layout
 * never runs by itself under the test renderer, so the width test sends its own layout event
 * before it reads the cells. The entry test goes through `Harness`, because the component shows
 * only the value its parent hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PinCodeFields } from './PinCodeFields';
import { pinCodeGeometry } from './pinCodeGeometry';

/**
 * Feeds each edit back as the value. With a value stuck at '' every full edit would look like the
 * first and complete again.
 */
function Harness({ length, onCompleted }: { length: number; onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <PinCodeFields value={code} length={length} onChangeText={setCode} onCompleted={onCompleted} />;
}

describe('PinCodeFields', () => {
  it('takes digits only, stops at the number of cells and reports completion once', () => {
    const onCompleted = jest.fn();
    render(<Harness length={4} onCompleted={onCompleted} />);
    const input = screen.getByTestId('pinCodeFields');

    fireEvent.changeText(input, '1a-2');
    expect(input.props.value).toBe('12');
    // The space is dropped and the six digits are cut to four; going from two digits to four is
    // what fires the completion.
    fireEvent.changeText(input, '12 3456');
    expect(input.props.value).toBe('1234');
    expect(screen.getByTestId('pinCodeFields_cell_3')).toHaveTextContent('4');
    // Typing on a full code changes nothing and completes nothing again.
    fireEvent.changeText(input, '12349');
    expect(input.props.value).toBe('1234');
    // Completion needs the code before the edit to be shorter than the cells, so going from 1234
    // to 1234 doesn't count.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
  });

  it('fits a long code into the width it is given, not the width of the screen', () => {
    // Without a length the 13 characters set the count, and without a change action the value is
    // drawn unfiltered, letters included.
    render(<PinCodeFields value="Zq7-4kP9xW2mB" testID="password" />);
    // A card of 311 points inside a 375-point screen.
    fireEvent(screen.getByTestId('password_row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 311, height: 30 } } });
    const widthOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`password_cell_${index}`).props.style).width as number;
    const { gap } = pinCodeGeometry(13, 311);
    // 13 cells of about 19.27, 12 gaps of about 2.34 and the row's padding of 15 on each side come
    // to about 308.7.
    const used = Array.from({ length: 13 }, (_, index) => widthOf(index)).reduce((sum, cell) => sum + cell, 0) + 12 * gap + 30;
    expect(used).toBeLessThanOrEqual(311);
    expect(screen.getByTestId('password_cell_12')).toHaveTextContent('B');
  });

  it('hides the digits of an obscured code', () => {
    render(<PinCodeFields value="1234" length={4} obscured onChangeText={() => {}} />);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(4);
  });

  // Four cells on 375: 345 free, a pitch of 86.25, so cells stay at 50 and the gap is 36.25 +
  // 36.25 / 3 = 48.333. Six on 320: a pitch of 48.33 is under 55, so the gap is 4.83 + 0.97 = 5.8
  // and the cell 42.53.
  it.each`
    count | width  | cell     | gap
    ${4}  | ${375} | ${50}    | ${48.333}
    ${6}  | ${320} | ${42.53} | ${5.8}
    ${1}  | ${375} | ${50}    | ${0}
  `('lays out $count cells on a $width-wide screen', ({ count, width, cell, gap }) => {
    const geometry = pinCodeGeometry(count, width);
    expect(geometry.cell).toBeCloseTo(cell, 2);
    expect(geometry.gap).toBeCloseTo(gap, 2);
  });
});
