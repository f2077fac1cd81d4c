/** @jest-environment ./jest.dom-environment.js */
import { attachDragScroll, isDragScrolled } from './attachDragScroll.web';
import { dragEveryStrip } from './dragEveryStrip.web';

/**
 * The event is sent to a child such as the chip, so the code under test has to climb from it to
 * the list. A plain `Event` has no `pointerType`, hence the defined property.
 */
function over(target: Element, pointerType = 'mouse'): void {
  const event = new Event('pointerover', { bubbles: true });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  target.dispatchEvent(event);
}

/** An element of the given overflow and widths (jsdom lays nothing out). */
function box(id: string, overflowX: string, scrollWidth: number, clientWidth = 300): HTMLElement {
  // The markup must already be in the document: the cast hides a null from a missing id, and the
  // next line would then throw.
  const element = document.getElementById(id) as HTMLElement;
  element.style.overflowX = overflowX;
  // Own properties hide the prototype's read-only getters. A list counts as overflowing when
  // `scrollWidth` exceeds `clientWidth + 1`: 900 against 301 does, 300 does not.
  Object.defineProperty(element, 'scrollWidth', { value: scrollWidth });
  Object.defineProperty(element, 'clientWidth', { value: clientWidth });
  // jsdom's elements do not scroll; the browser's do.
  Object.defineProperty(element, 'scrollTo', { value: () => undefined });
  return element;
}

describe('dragEveryStrip in the browser', () => {
  // Starts as a no-op so the hook can run even when a test fails before it assigns `stop`. The
  // last test keeps its own function, so the hook then calls the previous test's `stop` again,
  // which finds nothing left to detach.
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('gives the sideways list under a mouse the drag of the scroll views, and nothing else', () => {
    document.body.innerHTML = '<div id="page"><div id="strip"><button id="chip">Chip</button></div><div id="short"><span id="text">Text</span></div><div id="column"><span id="row">Row</span></div></div>';
    const strip = box('strip', 'auto', 900);
    const short = box('short', 'auto', 300);
    const column = box('column', 'hidden', 900);
    stop = dragEveryStrip();
    // Three passes that must attach nothing: `short` does not overflow, `column` overflows but is
    // `hidden`, and the touch is turned away before any list is looked for.
    over(document.getElementById('text') as Element);
    over(document.getElementById('row') as Element);
    over(document.getElementById('chip') as Element, 'touch');
    expect([strip, short, column].map(isDragScrolled)).toEqual([false, false, false]);
    over(document.getElementById('chip') as Element);
    expect([strip, short, column].map(isDragScrolled)).toEqual([true, false, false]);
  });

  it('leaves a list that set up its own drag to it', () => {
    document.body.innerHTML = '<div id="strip"><button id="chip">Chip</button></div>';
    const strip = box('strip', 'scroll', 900);
    const own = jest.fn();
    // The wrapper is put on before `attachDragScroll` runs, so it records the listeners of the
    // list's own drag as well; `apply(this, ...)` still registers them on the strip.
    strip.addEventListener = ((original) =>
      function (this: HTMLElement, ...args: Parameters<HTMLElement['addEventListener']>) {
        own(args[0]);
        return original.apply(this, args);
      })(strip.addEventListener);
    attachDragScroll(strip, { axis: 'x' });
    // The baseline after the list's own set-up: a second drag attached by the hover would add
    // listeners and raise the count.
    const listened = own.mock.calls.length;
    stop = dragEveryStrip();
    over(document.getElementById('chip') as Element);
    expect(own.mock.calls.length).toBe(listened);
  });

  it('gives back the drag of a list that has left the page, with the page listeners it took', () => {
    document.body.innerHTML = '<div id="screen"><div id="strip"><button id="chip">Chip</button></div></div><span id="elsewhere">Text</span>';
    const strip = box('strip', 'auto', 900);
    const held = new Set<EventListenerOrEventListenerObject>();
    // Both spies keep `held` in step with the document's listeners and forward to the
    // `EventTarget.prototype` method, since calling `document.addEventListener` here would enter
    // the spy again.
    const add = jest.spyOn(document, 'addEventListener').mockImplementation(function (this: Document, type, listener, options) {
      if (listener) held.add(listener);
      return EventTarget.prototype.addEventListener.call(this, type, listener, options);
    });
    const remove = jest.spyOn(document, 'removeEventListener').mockImplementation(function (this: Document, type, listener, options) {
      if (listener) held.delete(listener);
      return EventTarget.prototype.removeEventListener.call(this, type, listener, options);
    });
    try {
      stop = dragEveryStrip();
      // Taken after `dragEveryStrip` starts, so its own `pointerover` listener is part of the
      // baseline and what is added next belongs to the strip's drag.
      const before = held.size;
      over(document.getElementById('chip') as Element);
      expect(held.size).toBeGreaterThan(before);
      // Removing the ancestor takes the strip out with it, but nothing is released yet: the check
      // runs on the next `pointerover`, which the following line sends from an element still on
      // the page.
      document.getElementById('screen')?.remove();
      over(document.getElementById('elsewhere') as Element);
      expect(isDragScrolled(strip)).toBe(false);
      expect(held.size).toBe(before);
    } finally {
      // Restored even when an expectation fails, because the other tests use the same `document`.
      add.mockRestore();
      remove.mockRestore();
    }
  });

  it('gives back every drag it gave when stopped', () => {
    document.body.innerHTML = '<div id="strip"><button id="chip">Chip</button></div>';
    const strip = box('strip', 'auto', 900);
    const stopHere = dragEveryStrip();
    over(document.getElementById('chip') as Element);
    expect(isDragScrolled(strip)).toBe(true);
    stopHere();
    expect(isDragScrolled(strip)).toBe(false);
  });
});
