import type { PointerDragHandlers } from './PointerDrag';

interface Press {
  id: number;
  x: number;
  y: number;
  dragging: boolean;
  lastX: number;
  lastY: number;
  lastAt: number;
  velocityX: number;
  velocityY: number;
}

type Listener = (event: Event) => void;

/** A pointer that has not moved for this long before its release has stopped. */
export const RESTING_MS = 80;

interface DragTarget {
  addEventListener(type: string, listener: Listener, options?: boolean | AddEventListenerOptions): void;
  removeEventListener(type: string, listener: Listener, options?: boolean | EventListenerOptions): void;
}

interface DragNode extends DragTarget {
  ownerDocument: (DragTarget & { body?: { style: { userSelect: string } }; getSelection?: () => { removeAllRanges(): void } | null }) | null;
}

/**
 * The view that drags with each pointer. Views inside one another all see the press; the first
 * whose drag starts (the innermost, which hears the press first) takes it, and the others leave it.
 */
const owners = new Map<number, object>();

const isDragNode = (node: unknown): node is DragNode =>
  typeof node === 'object' && node !== null && typeof (node as DragNode).addEventListener === 'function' && (node as DragNode).ownerDocument != null;

/**
 * Lets a mouse or a pen drag the element as a finger does. Touches are left to the view's
 * responder. While a drag runs the page selects no text, and the click that ends it reaches no
 * control under the pointer. Answers the way to detach.
 */
export function attachPointerDrag(node: unknown, handlers: PointerDragHandlers): () => void {
  if (!isDragNode(node)) return () => undefined;
  const document = node.ownerDocument!;
  const self = {};
  let press: Press | undefined;
  let userSelect = '';
  /** The click that follows the release of a drag is not a tap. */
  let swallowNextClick = false;

  const stopWatching = () => {
    document.removeEventListener('pointermove', onMove as Listener);
    document.removeEventListener('pointerup', onUp as Listener);
    document.removeEventListener('pointercancel', onUp as Listener);
  };
  // A release away from where the press began may give no click at all: the next press anywhere
  // ends the wait, so that its own click is not taken for the drag's.
  const anyPress: Listener = () => {
    swallowNextClick = false;
  };
  const swallowClick: Listener = (event) => {
    if (!swallowNextClick) return;
    swallowNextClick = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  function onDown(event: PointerEvent) {
    swallowNextClick = false;
    if (event.pointerType === 'touch' || event.button !== 0 || press) return;
    press = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false, lastX: 0, lastY: 0, lastAt: event.timeStamp, velocityX: 0, velocityY: 0 };
    document.addEventListener('pointermove', onMove as Listener);
    document.addEventListener('pointerup', onUp as Listener);
    document.addEventListener('pointercancel', onUp as Listener);
  }

  function onMove(event: PointerEvent) {
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      const owner = owners.get(press.id);
      if ((owner && owner !== self) || !handlers.wantsDrag(dx, dy)) return;
      owners.set(press.id, self);
      press.dragging = true;
      if (document.body) {
        userSelect = document.body.style.userSelect;
        document.body.style.userSelect = 'none';
      }
      document.getSelection?.()?.removeAllRanges();
      handlers.begin();
    }
    event.preventDefault();
    const elapsed = event.timeStamp - press.lastAt;
    if (elapsed > 0) {
      press.velocityX = (dx - press.lastX) / elapsed;
      press.velocityY = (dy - press.lastY) / elapsed;
    }
    press.lastX = dx;
    press.lastY = dy;
    press.lastAt = event.timeStamp;
    handlers.move(dy, event.timeStamp, dx);
  }

  function onUp(event: PointerEvent) {
    if (!press || event.pointerId !== press.id) return;
    const ended = press;
    press = undefined;
    stopWatching();
    if (!ended.dragging) return;
    owners.delete(ended.id);
    if (document.body) document.body.style.userSelect = userSelect;
    swallowNextClick = event.type === 'pointerup';
    // A release after the pointer rested is no fling: the speed of the last move is old by then.
    const resting = event.timeStamp - ended.lastAt > RESTING_MS;
    const flung = event.type === 'pointerup' && !resting;
    handlers.end(flung ? ended.velocityY : 0, event.timeStamp, flung ? ended.velocityX : 0);
  }

  node.addEventListener('pointerdown', onDown as Listener);
  document.addEventListener('pointerdown', anyPress, true);
  document.addEventListener('click', swallowClick, true);
  return () => {
    node.removeEventListener('pointerdown', onDown as Listener);
    stopWatching();
    document.removeEventListener('click', swallowClick, true);
    document.removeEventListener('pointerdown', anyPress, true);
    if (press && owners.get(press.id) === self) owners.delete(press.id);
    press = undefined;
  };
}
