import type { PointerDragHandlers } from './PointerDrag';

/**
 * On the device every drag is a touch, which the view's responder handles: nothing to attach.
 * Answers the way to detach.
 */
export function attachPointerDrag(_node: unknown, _handlers: PointerDragHandlers): () => void {
  return () => undefined;
}
