/** @jest-environment ./jest.node-environment.js */
import { attachDragScroll } from './attachDragScroll.web';
import { pagedRest } from './PointerDrag';

/**
 * The fields are defined on the event itself because `timeStamp` is a read-only getter that
 * assignment could not change. `clientY` stays at 300, so the movement is purely horizontal.
 */
function pointer(type: string, fields: { x: number; at: number }): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const values = { clientX: fields.x, clientY: 300, timeStamp: fields.at, pointerType: 'mouse', pointerId: 1, button: 0 };
  for (const [key, value] of Object.entries(values)) Object.defineProperty(event, key, { value });
  return event;
}

function wheel(deltaY: number, at: number): Event {
  const event = new Event('wheel', { cancelable: true });
  // Mode 0 means the deltas are pixels. With `ctrlKey` set the turn would be ignored.
  for (const [key, value] of Object.entries({ deltaY, deltaX: 0, deltaMode: 0, ctrlKey: false, timeStamp: at })) Object.defineProperty(event, key, { value });
  return event;
}

/** A horizontal strip of four pages of 300 pixels, as the browser build draws a scroll view. */
function strip() {
  const document = Object.assign(new EventTarget(), { body: { style: { userSelect: '' } }, getSelection: () => null });
  const smooth: number[] = [];
  // The widths leave 1200 - 300 = 900 pixels to scroll, which is where the fourth page starts.
  const node = Object.assign(new EventTarget(), {
    ownerDocument: document,
    scrollLeft: 0,
    scrollTop: 0,
    scrollWidth: 1200,
    clientWidth: 300,
    style: { scrollSnapType: 'x mandatory', scrollBehavior: '' },
    // The scroll view puts its own scrollTo, of other arguments, on the element.
    scrollTo(options: { left?: number; top?: number; behavior?: string; x?: number; animated?: boolean }) {
      // Records the target without moving `scrollLeft`. The exact following of a drag is written
      // to `scrollLeft` directly and so does not show up in this list.
      if (options.x === undefined) smooth.push(options.left ?? Number.NaN);
    },
  });
  const detach = attachDragScroll(node, { axis: 'x', wheel: true, restAt: pagedRest(300, 4) });
  return { node, document, smooth, detach };
}

describe('attachDragScroll', () => {
  it('follows a mouse drag without snapping, then rests on the page the release points to', () => {
    const { node, document, smooth } = strip();
    node.dispatchEvent(pointer('pointerdown', { x: 250, at: 0 }));
    const during: string[] = [];
    // The first move, 10 pixels, is already past the slop of 6. The offset counts from the press:
    // 0 - (240 - 250) = 10.
    for (const [x, at] of [[240, 10], [200, 20], [150, 30]] as const) {
      document.dispatchEvent(pointer('pointermove', { x, at }));
      during.push(`${node.scrollLeft} ${node.style.scrollSnapType}`);
    }
    // The last move went 50 pixels left in 10 ms, so the offset grew at 5 pixels per millisecond.
    // From 100 that gives page floor(0.33) + 1 = 1, at 300.
    document.dispatchEvent(pointer('pointerup', { x: 150, at: 35 }));
    expect(during).toEqual(['10 none', '50 none', '100 none']);
    // A fast release to the left: on to the second page; the snapping is back.
    expect(smooth).toEqual([300]);
    expect(node.style.scrollSnapType).toBe('x mandatory');
  });

  it('turns a page per wheel turn, spends the notches of the same turn, and leaves the page the wheel at the ends', () => {
    const { node, smooth } = strip();
    // The notch at 50 ms falls within the 350 ms of the first turn and is spent; the one at 500 ms
    // turns again.
    const notches = [wheel(100, 0), wheel(100, 50), wheel(100, 500)].map((event) => {
      node.dispatchEvent(event);
      // Stands in for the finished smooth scroll, so the next notch starts from the page turned
      // to.
      if (smooth.length > 0) node.scrollLeft = smooth[smooth.length - 1];
      return event.defaultPrevented;
    });
    expect(smooth).toEqual([300, 600]);
    expect(notches).toEqual([true, true, true]);
    // A turn back at once turns back.
    node.dispatchEvent(wheel(-100, 520));
    // Only 20 ms have passed, but the direction differs. From 600 the page is ceil(2 - 0.001) - 1
    // = 1, at 300.
    expect(smooth).toEqual([300, 600, 300]);
    node.scrollLeft = 0;
    // At offset 0 an upward turn has nowhere to go, so the listener returns before it cancels the
    // event.
    const up = wheel(-100, 1000);
    node.dispatchEvent(up);
    expect(up.defaultPrevented).toBe(false);
  });
});
