/** @jest-environment ./jest.dom-environment.js */
import { restartLostFocus } from './restartLostFocus.web';

/**
 * The event goes straight to the document, where the capturing listener sits. jsdom moves no focus
 * for a Tab, so the tests watch for the marker being prepended instead of where the focus lands.
 */
const tab = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** jsdom lays nothing out: an element counts as in view unless marked as kept out of view. */
beforeAll(() => {
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // Only the length of the list is read, so one empty object is enough to stand for a box.
    return (this.hasAttribute('data-out-of-view') ? [] : [{}]) as unknown as DOMRectList;
  });
});

describe('restartLostFocus in the browser', () => {
  let stop: () => void = () => undefined;
  // The listeners sit on the document that all tests share: one left behind would also answer the
  // next test's Tab.
  afterEach(() => stop());

  it.each([
    ['removed with its screen', (login: HTMLElement) => login.remove()],
    ['kept out of view under the new screen', (login: HTMLElement) => login.setAttribute('data-out-of-view', '')],
  ])('starts the next Tab from the top when the focused control was %s, once', (_case, loseIt) => {
    document.body.innerHTML = '<button id="top">Top</button><button id="login">Log in</button>';
    stop = restartLostFocus();
    byId('login').focus();
    loseIt(byId('login'));
    // Removal already takes the focus away, but the marked button keeps it and is blurred by hand.
    // A blur fires no focusin, so the button stays the last focused element.
    if (document.activeElement === byId('login')) byId('login').blur();
    const prepend = jest.spyOn(document.body, 'prepend');
    tab();
    expect(prepend).toHaveBeenCalledTimes(1);
    // The marker that took the start of the order is gone again.
    expect(document.querySelector('span')).toBeNull();
    // Focusing the marker also fires focusin, so the handler forgets the last focused element only
    // after removing the marker. Otherwise this Tab would find a detached element and prepend
    // again.
    tab();
    expect(prepend).toHaveBeenCalledTimes(1);
    prepend.mockRestore();
  });

  it.each([
    ['a control that still has the focus', false],
    ['a click beside the controls (the last focused one still there)', true],
  ])('keeps the browser\'s order after %s', (_case, blur) => {
    document.body.innerHTML = '<button id="top">Top</button><input id="field" />';
    stop = restartLostFocus();
    byId('field').focus();
    // After the blur the body is active, so the outcome rests on the field still being connected
    // and in view.
    if (blur) byId('field').blur();
    const prepend = jest.spyOn(document.body, 'prepend');
    tab();
    expect(prepend).not.toHaveBeenCalled();
    prepend.mockRestore();
  });

  it('listens no more once stopped', () => {
    document.body.innerHTML = '<button id="login">Log in</button>';
    restartLostFocus()();
    byId('login').focus();
    byId('login').remove();
    const prepend = jest.spyOn(document.body, 'prepend');
    tab();
    expect(prepend).not.toHaveBeenCalled();
    prepend.mockRestore();
  });
});
