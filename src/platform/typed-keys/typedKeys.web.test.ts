/** @jest-environment ./jest.dom-environment.js */
import { onTypedKey } from './typedKeys.web';

function press(target: EventTarget, key: string, fields: Partial<KeyboardEvent> = {}): KeyboardEvent {
  // It must bubble to reach the listener on the document, and be cancelable, or preventDefault
  // would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true, ...fields });
  target.dispatchEvent(event);
  return event;
}

describe('onTypedKey in the browser', () => {
  it('hands the page its keys and keeps the default of those it took', () => {
    const keys: string[] = [];
    // Every key is recorded but only digits are claimed, so Tab reaches the listener and still
    // keeps its default.
    const stop = onTypedKey((key) => {
      keys.push(key);
      return /^\d$/.test(key);
    });
    expect(press(document.body, '7').defaultPrevented).toBe(true);
    expect(press(document.body, 'Tab').defaultPrevented).toBe(false);
    stop();
    press(document.body, '8');
    expect(keys).toEqual(['7', 'Tab']);
  });

  it.each([
    ['with Ctrl', { ctrlKey: true }, 'body'],
    ['with Meta', { metaKey: true }, 'body'],
    ['in a text field', {}, 'input'],
    ['in a text area', {}, 'textarea'],
  ])('leaves a key %s alone', (_case, fields, where) => {
    document.body.innerHTML = '<input /><textarea></textarea>';
    // Would claim any key, so only the checks made before the listener is called can keep it from
    // running.
    const listener = jest.fn(() => true);
    const stop = onTypedKey(listener);
    const target = where === 'body' ? document.body : (document.querySelector(where) as HTMLElement);
    // The event's target decides here, so the field needs no focus.
    press(target, '5', fields);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
