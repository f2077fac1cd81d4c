/** @jest-environment ./jest.node-environment.js */
import { holdFramesOnFocus } from './holdFramesOnFocus.web';

/** A page of clipped frames around a panel, with the frame under test's next animation frame in hand. */
function page(focusedBottom: number, byKeyboard = true) {
  // Callbacks wait here until `focus` runs them, which puts the scroll event before the release,
  // as in a browser. `push` returns the new length, which stands in for the request's number.
  const frames: (() => void)[] = [];
  const document = Object.assign(new EventTarget(), {
    defaultView: {
      innerHeight: 812,
      // One value answers for both axes, because a frame is held only when both are hidden. The
      // root is visible and so is never held.
      getComputedStyle: (element: { overflow: string }) => ({ overflowX: element.overflow, overflowY: element.overflow }),
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
    },
  });
  const box = (bottom: number) => () => ({ bottom });
  const root = { parentElement: null, scrollTop: 0, scrollLeft: 0, overflow: 'visible', getBoundingClientRect: box(812) };
  // As the nearest clipped box around the panel, this becomes the second held frame, whose bottom
  // of 812 limits the visible part.
  const mapPage = Object.assign(new EventTarget(), { parentElement: root, scrollTop: 0, scrollLeft: 0, overflow: 'hidden', getBoundingClientRect: box(812) });
  const panel = Object.assign(new EventTarget(), { parentElement: mapPage, scrollTop: 0, scrollLeft: 0, overflow: 'hidden', ownerDocument: document, getBoundingClientRect: box(1400) });
  const button = Object.assign(new EventTarget(), { parentElement: panel, getBoundingClientRect: box(focusedBottom), matches: (selector: string) => selector === ':focus-visible' && byKeyboard });
  const scrollEventAt = (target: EventTarget) => {
    const event = new Event('scroll');
    // An own property hides the event's built-in target, which dispatching would otherwise set to
    // the object the event is dispatched on.
    Object.defineProperty(event, 'target', { value: target });
    return event;
  };
  // Replays the browser's order: focus first, then the scroll it causes, then the next frame. The
  // scroll listener exists only after `focusin`, so the scroll event must come second.
  const focus = (scrollBy: number) => {
    const event = new Event('focusin');
    Object.defineProperty(event, 'target', { value: button });
    panel.dispatchEvent(event);
    // The browser scrolls the clipped frame around the panel to show the button.
    mapPage.scrollTop = scrollBy;
    document.dispatchEvent(scrollEventAt(mapPage));
    // `splice(0)` empties the queue before running it, so no callback runs twice.
    frames.splice(0).forEach((run) => run());
  };
  return { document, root, mapPage, panel, focus };
}

describe('holdFramesOnFocus', () => {
  // The columns are the control's bottom, the browser's scroll, the covered strip, the calls
  // expected and whether the keyboard gave the focus. With a strip of 75 the limit is 812 - 75 + 1
  // = 738, so 780 is hidden and 700 is not. A click ignores the strip, which lifts the limit to
  // 813, and 780 then counts as in view.
  it.each([
    ['below the screen: the frames stay and the panel is asked to show it', 1300, 537, 0, ['hidden focus']],
    ['on screen: the frames stay and nothing is asked', 700, 0, 0, []],
    ['on screen under a bar drawn over the bottom: the panel is asked to show it', 780, 0, 75, ['hidden focus']],
    ['on screen above that bar: nothing is asked', 700, 0, 75, []],
    ['by a click on its part above that bar: nothing is asked', 780, 0, 75, [], false],
  ])('a control focused %s', (_case, bottom, scrollBy, coveredBottom, expected, byKeyboard = true) => {
    const { mapPage, panel, focus } = page(bottom, byKeyboard);
    const heard: string[] = [];
    const detach = holdFramesOnFocus(panel, () => heard.push('hidden focus'), coveredBottom);
    focus(scrollBy);
    expect([mapPage.scrollTop, heard]).toEqual([0, expected]);
    detach();
  });

  // The detach function is called at once, so the focus finds no listener and the browser's scroll
  // of 120 stays in place.
  it('leaves frames alone once detached', () => {
    const { mapPage, panel, focus } = page(1300);
    holdFramesOnFocus(panel)();
    focus(120);
    expect(mapPage.scrollTop).toBe(120);
  });
});
