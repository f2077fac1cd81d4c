/*
 * Runs the browser handler once per key press, with fresh mocks for sending and for
 * `preventDefault`. Both must be called together or not at all, because a press that sends must
 * also suppress the field's own new line.
 */
import { enterToSend } from './enterToSend.web';

describe('enterToSend in the browser', () => {
  it.each([
    ['Enter', { key: 'Enter', nativeEvent: { key: 'Enter' } }, true],
    ['Shift+Enter', { key: 'Enter', shiftKey: true, nativeEvent: { key: 'Enter' } }, false],
    ['an Enter that ends a composition', { key: 'Enter', nativeEvent: { key: 'Enter', isComposing: true } }, false],
    ['another key', { key: 'a', nativeEvent: { key: 'a' } }, false],
  ])('%s', (_case, fields, sends) => {
    // Enter with Shift, or with `isComposing` set, returns before either mock is reached, so both
    // counts stay at 0.
    const send = jest.fn();
    const preventDefault = jest.fn();
    enterToSend(send)({ ...fields, preventDefault });
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    // What sends adds no line; everything else is left to the field.
    expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});
