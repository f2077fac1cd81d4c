import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseZelmarSlider } from './BaseZelmarSlider';

const clock = 1;
/** A touch at a page position; `locationX` is where it falls in the element under the finger. */
function touchAt(pageX: number, locationX = pageX) {
  const touch = { touchActive: true, startPageX: pageX, startPageY: 0, startTimeStamp: clock, currentPageX: pageX, currentPageY: 0, currentTimeStamp: clock, previousPageX: pageX, previousPageY: 0, previousTimeStamp: clock };
  return {
    nativeEvent: { locationX, pageX, pageY: 0, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] },
  };
}

describe('the slider', () => {
  // A 300-point track inside its touch area, which reaches half a handle (11) beyond each end; the
  // area starts at page position 40.
  function slider() {
    const onChange = jest.fn();
    render(<BaseZelmarSlider value={0} max={1500} onChange={onChange} testID="slider" />);
    const area = screen.getByTestId('slider');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 322, height: 40 } } });
    return { area, onChange, last: () => onChange.mock.calls.at(-1)?.[0] as number };
  }

  it.each([
    ['a tap on the handle at the right end', 40 + 319, 1500],
    ['a tap past the track\'s right end', 40 + 322, 1500],
    ['a tap on the handle at the left end', 40 + 3, 0],
    ['a tap at the middle of the track', 40 + 11 + 150, 750],
  ])('reaches the value of %s', (_what, pageX, value) => {
    const { area, last } = slider();
    fireEvent(area, 'responderGrant', touchAt(pageX, pageX - 40));
    expect(last()).toBeCloseTo(value);
  });

  it('reads a drag from the page position, whatever element the event names under the finger', () => {
    const { area, last } = slider();
    fireEvent(area, 'responderGrant', touchAt(40 + 11, 11));
    // The finger moves over the handle, whose own position is small: the value follows the page position.
    fireEvent(area, 'responderMove', touchAt(40 + 11 + 300, 4));
    expect(last()).toBeCloseTo(1500);
  });

  it('keeps the browser from taking the drag as a swipe back', () => {
    slider();
    expect(screen.getByTestId('slider')).toHaveStyle({ touchAction: 'none' } as never);
  });
});
