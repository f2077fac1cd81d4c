/** @jest-environment ./jest.dom-environment.js */
import { Keyboard } from 'react-native';

import { dismissKeyboardOnPress } from './dismissKeyboardOnPress.web';

describe('dismissKeyboardOnPress in the browser', () => {
  // Each call replaces the whole body, so a case starts from fresh elements, and hands back a
  // lookup by id. The span sits two divs deep with no text field above it, so the handler's climb
  // through its ancestors ends in null.
  const page = () => {
    document.body.innerHTML = '<div id="screen"><label><input id="field" /></label><textarea id="area"></textarea><div id="row"><span id="text">Row</span></div></div>';
    return (id: string) => document.getElementById(id) as HTMLElement;
  };

  // The last column is the number of dismissals expected. The flag picks where the target is
  // carried, since the handler reads `nativeEvent.target` first and falls back to `target`.
  it.each([
    ['the text field', 'field', { nativeEvent: true }, 0],
    ['a text area, as the event itself names it', 'area', { nativeEvent: false }, 0],
    ['a text on the background', 'text', { nativeEvent: true }, 1],
    ['the background', 'screen', { nativeEvent: false }, 1],
  ])('a press on %s', (_case, id, { nativeEvent }, dismissed) => {
    const element = page()(id);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboardOnPress(nativeEvent ? { nativeEvent: { target: element } } : { target: element });
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
    dismiss.mockRestore();
  });

  it('puts the keyboard away when the press names no element', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboardOnPress();
    // A string has no `closest` method, so it counts as outside a text field. With the call that
    // passes no event, that makes two dismissals.
    dismissKeyboardOnPress({ target: 'not an element' });
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
