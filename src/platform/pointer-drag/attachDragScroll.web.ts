import { attachPointerDrag } from './attachPointerDrag.web';
import type { DragScrollOptions } from './PointerDrag';

/** Movement (pixels) along the axis after which a press becomes a drag of the view. */
const DRAG_SLOP = 6;
/** A paged strip takes one wheel turn per page in this time (ms). */
const WHEEL_TURN_MS = 350;
/** The speed a wheel turn stands for: a fling to the next page. */
const WHEEL_PAGE_SPEED = 10;

interface ScrollNode {
  scrollLeft: number;
  scrollTop: number;
  style: { scrollSnapType: string; scrollBehavior: string };
  scrollTo(options: { left?: number; top?: number; behavior?: 'auto' | 'smooth' }): void;
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
  scrollWidth: number;
  clientWidth: number;
}

/** The elements a mouse drags already: a strip found on the way leaves them to their own drag. */
const dragScrolled = new WeakSet<object>();

/** Whether a mouse drags the element already. */
export function isDragScrolled(node: object): boolean {
  return dragScrolled.has(node);
}

const isScrollNode = (node: unknown): node is ScrollNode =>
  typeof node === 'object' && node !== null && typeof (node as ScrollNode).scrollTo === 'function' && 'style' in node;

/**
 * Lets a mouse or a pen scroll the element by dragging it, as a finger does, and the ordinary
 * wheel scroll a horizontal one. While the drag runs the view follows the pointer exactly (its
 * snapping is held off); on release it comes to rest where `restAt` says. The click that ends a
 * drag is no tap. Answers the way to detach.
 */
export function attachDragScroll(node: unknown, options: DragScrollOptions): () => void {
  if (!isScrollNode(node)) return () => undefined;
  dragScrolled.add(node);
  const horizontal = options.axis === 'x';
  const read = () => (horizontal ? node.scrollLeft : node.scrollTop);
  // The element's own scrollTo: React Native's scroll view puts its own one (of other arguments)
  // on the element it draws.
  const scrollTo = typeof Element !== 'undefined' && node instanceof Element ? Element.prototype.scrollTo : node.scrollTo;
  const go = (offset: number, behavior: 'auto' | 'smooth') => {
    if (behavior === 'auto') {
      if (horizontal) node.scrollLeft = offset;
      else node.scrollTop = offset;
      return;
    }
    scrollTo.call(node, horizontal ? { left: offset, behavior } : { top: offset, behavior });
  };
  let start = 0;
  let snapType = '';
  let scrollBehavior = '';

  const detachDrag = attachPointerDrag(node, {
    wantsDrag: (dx, dy) => {
      const along = horizontal ? dx : dy;
      const across = horizontal ? dy : dx;
      return Math.abs(along) >= DRAG_SLOP && Math.abs(along) > Math.abs(across);
    },
    begin: () => {
      start = read();
      snapType = node.style.scrollSnapType;
      scrollBehavior = node.style.scrollBehavior;
      node.style.scrollSnapType = 'none';
      node.style.scrollBehavior = 'auto';
    },
    move: (dy, _atMs, dx) => go(start - (horizontal ? dx : dy), 'auto'),
    end: (velocityY, _atMs, velocityX) => {
      const offset = read();
      const target = options.restAt ? options.restAt(offset, -(horizontal ? velocityX : velocityY)) : offset;
      node.style.scrollSnapType = snapType;
      node.style.scrollBehavior = scrollBehavior;
      if (target !== offset) go(target, 'smooth');
    },
  });

  // A horizontal strip under an ordinary wheel: the wheel's turn moves it sideways, until it
  // reaches its end (then the page beneath scrolls as before). A paged strip turns a page per
  // turn; the notches in the same direction that follow at once are spent on it.
  let turnedAt = Number.NEGATIVE_INFINITY;
  let turnedTowards = 0;
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const max = node.scrollWidth - node.clientWidth;
    const at = node.scrollLeft;
    if ((event.deltaY < 0 && at <= 0) || (event.deltaY > 0 && at >= max - 1)) return;
    event.preventDefault();
    const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
    if (!options.restAt) {
      go(at + pixels, 'auto');
      return;
    }
    const towards = Math.sign(pixels);
    // A turn back is never part of the turn before it.
    if (towards === turnedTowards && event.timeStamp - turnedAt < WHEEL_TURN_MS) return;
    turnedAt = event.timeStamp;
    turnedTowards = towards;
    go(options.restAt(at, towards * WHEEL_PAGE_SPEED), 'smooth');
  };
  const wheel = horizontal && options.wheel !== false;
  if (wheel) node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    dragScrolled.delete(node);
    detachDrag();
    if (wheel) node.removeEventListener('wheel', onWheel);
  };
}
