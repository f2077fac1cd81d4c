/** @jest-environment ./jest.node-environment.js */
import { keepTwoFingersForView } from './keepTwoFingersForView.web';

/** A touch element: its style and its listeners, as the browser's. */
function element(touchAction = 'none') {
  // A real `EventTarget`, so cancelling works as in a browser; with its `style` object it passes
  // the check that filters the nodes.
  return Object.assign(new EventTarget(), { style: { touchAction } });
}

function touchMove(fingers: number, cancelable = true): Event {
  const event = new Event('touchmove', { cancelable, bubbles: true });
  // A plain `Event` has no `touches`, so the list is defined on it. The listener reads just its
  // length.
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }, (_, id) => ({ identifier: id, pageX: id * 50, pageY: 0 })) });
  return event;
}

describe('keepTwoFingersForView', () => {
  it.each([
    ['one finger scrolls as the browser does', 1, false],
    ['two fingers are the pinch’s', 2, true],
    ['three fingers too', 3, true],
  ])('%s', (_case, fingers, held) => {
    const outer = element();
    const inner = element('');
    keepTwoFingersForView([outer, inner]);
    for (const node of [outer, inner]) {
      // Each node gets a fresh event, as one that was cancelled at the first node would stay
      // cancelled at the second.
      const move = touchMove(fingers);
      node.dispatchEvent(move);
      expect(move.defaultPrevented).toBe(held);
    }
  });

  it('lets a finger pan the views (and those around them) but never zoom the page, and gives back what was there on detach', () => {
    const outer = element('none');
    const inner = element('');
    // The empty entries are filtered out before the old styles are saved, so each saved value
    // still matches its element by index.
    const detach = keepTwoFingersForView([outer, inner, undefined, null]);
    expect([outer.style.touchAction, inner.style.touchAction]).toEqual(['pan-x pan-y', 'pan-x pan-y']);

    detach();
    expect([outer.style.touchAction, inner.style.touchAction]).toEqual(['none', '']);
    // Two fingers would be held while attached, so an uncancelled move shows that the listener is
    // gone.
    const move = touchMove(2);
    outer.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
  });

  it('leaves a move the browser no longer lets go of alone', () => {
    const outer = element();
    keepTwoFingersForView([outer]);
    // With `cancelable` false the listener stops at its second condition, although two fingers are
    // down.
    const move = touchMove(2, false);
    expect(() => outer.dispatchEvent(move)).not.toThrow();
    expect(move.defaultPrevented).toBe(false);
  });
});
