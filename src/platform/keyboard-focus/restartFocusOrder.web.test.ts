/** @jest-environment ./jest.dom-environment.js */
import { FocusRestart } from './restartFocusOrder.web';

/**
 * A synthetic key press runs the listeners but does not move the focus itself, so a test sees only
 * what they do.
 */
const tab = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));

describe('FocusRestart in the browser', () => {
  it('starts the first Tab after a change of screen from the top when nothing has the focus, and only then', () => {
    document.body.innerHTML = '<button id="top">Top</button><input id="field" />';
    const restart = new FocusRestart(document);
    // The spy lets the real `prepend` run, so the markup compared below shows that the marker was
    // really inserted and then removed.
    const prepend = jest.spyOn(document.body, 'prepend');
    // No change of screen: the browser's order stands.
    tab();
    expect(prepend).not.toHaveBeenCalled();

    restart.screenChanged();
    tab();
    expect(prepend).toHaveBeenCalledTimes(1);
    // The marker that took the start of the order is gone again.
    expect(document.body.innerHTML).toBe('<button id="top">Top</button><input id="field">');
    // A second Tab with no further change of screen must leave the count at 1: one change serves
    // one Tab.
    tab();
    expect(prepend).toHaveBeenCalledTimes(1);
    prepend.mockRestore();
  });

  // The flag decides whether the field is focused before or after the change of screen is
  // reported; in both orders the Tab must insert no marker.
  it.each([
    ['a field that took the focus on its own', true],
    ['a control focused after the change', false],
  ])('leaves the order to %s', (_case, focusedBefore) => {
    document.body.innerHTML = '<input id="field" />';
    const restart = new FocusRestart(document);
    const field = document.getElementById('field') as HTMLInputElement;
    if (focusedBefore) field.focus();
    restart.screenChanged();
    if (!focusedBefore) field.focus();
    const prepend = jest.spyOn(document.body, 'prepend');
    tab();
    expect(prepend).not.toHaveBeenCalled();
    // Checks that the field still has the focus, as an absent marker alone would not show that.
    expect(document.activeElement).toBe(field);
    prepend.mockRestore();
  });
});
