/** @jest-environment ./jest.node-environment.js */
import { keepFocusClearOfBottom } from './keepFocusClearOfBottom.web';

/**
 * A tab page of 812 px whose bottom 75 px a bar covers, holding a list 812 px high (clipped or
 * scrolling) with 2,000 px of content, and one control in it at the given place on screen.
 */
function page({ top, bottom, overflow, byKeyboard = true }: { top: number; bottom: number; overflow: 'auto' | 'hidden'; byKeyboard?: boolean }) {
  const frames: (() => void)[] = [];
  const document = {
    activeElement: null as unknown,
    defaultView: {
      innerHeight: 812,
      // Boxes with no `overflow` of their own count as visible, so the row and the tab page are
      // passed over in the search for a list that scrolls.
      getComputedStyle: (element: { overflow?: string }) => ({ overflowY: element.overflow ?? 'visible' }),
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
    },
  };
  const tabs = Object.assign(new EventTarget(), {
    parentElement: null,
    ownerDocument: document,
    scrollTop: 0,
    scrollHeight: 812,
    clientHeight: 812,
    getBoundingClientRect: () => ({ top: 0, bottom: 812 }),
    // `control` is declared further down, which works because this runs only once a focus is
    // handled.
    contains: (other: unknown) => other === control,
  });
  // Content of 2000 in a height of 812 makes this the one box with room to scroll; its `overflow`
  // then decides whether it may.
  const list = { parentElement: tabs, overflow, scrollTop: 0, scrollHeight: 2000, clientHeight: 812, getBoundingClientRect: () => ({ top: 0, bottom: 812 }) };
  const row = { parentElement: list, scrollTop: 0, scrollHeight: 0, clientHeight: 0, getBoundingClientRect: () => ({ top, bottom }) };
  const control = { parentElement: row, scrollTop: 0, scrollHeight: 0, clientHeight: 0, getBoundingClientRect: () => ({ top, bottom }), matches: (selector: string) => selector === ':focus-visible' && byKeyboard };
  const focus = () => {
    // The active element must be set before the event, because the code looks it up on the
    // document and takes nothing from the event.
    document.activeElement = control;
    tabs.dispatchEvent(new Event('focusin'));
    frames.splice(0).forEach((run) => run());
  };
  return { tabs, list, focus };
}

describe('keepFocusClearOfBottom', () => {
  // The last column is the list's final scroll. The strip starts at 812 - 75 = 737 and 8 pixels
  // are kept clear, so a bottom of 812 gives 812 + 8 - 737 = 83 and a bottom of 750 gives 21. At
  // 720 the result is -9, so nothing moves. The tall control overlaps by 171, but the scroll stops
  // at its top, 100.
  it.each([
    ['under the bar: its list scrolls it up clear of the bar', { top: 762, bottom: 812, overflow: 'auto' as const }, 83],
    ['half under the bar: the same', { top: 700, bottom: 750, overflow: 'auto' as const }, 21],
    ['above the bar: nothing moves', { top: 600, bottom: 720, overflow: 'auto' as const }, 0],
    ['under the bar in a clipped list (a lowered panel, which rises on its own): nothing moves', { top: 762, bottom: 812, overflow: 'hidden' as const }, 0],
    ['taller than the room above the bar: it shows from its top', { top: 100, bottom: 900, overflow: 'auto' as const }, 100],
    ['by a click on its part above the bar: nothing moves under the pointer', { top: 700, bottom: 750, overflow: 'auto' as const, byKeyboard: false }, 0],
  ])('a control focused %s', (_case, place, scrolled) => {
    const { tabs, list, focus } = page(place);
    const detach = keepFocusClearOfBottom(tabs, 75);
    focus();
    expect(list.scrollTop).toBe(scrolled);
    detach();
  });

  it('moves nothing once detached, nor with no bar drawn', () => {
    // The control lies under the strip in both rounds. With 75 the listener is removed before the
    // focus; with 0 none was ever attached, so there is no need to detach.
    for (const covered of [75, 0]) {
      const { tabs, list, focus } = page({ top: 762, bottom: 812, overflow: 'auto' });
      const detach = keepFocusClearOfBottom(tabs, covered);
      if (covered > 0) detach();
      focus();
      expect(list.scrollTop).toBe(0);
    }
  });
});
