import type { DragScrollOptions } from './PointerDrag';

/** On the device a scroll view scrolls under the finger by itself: nothing to attach. */
export function attachDragScroll(_node: unknown, _options: DragScrollOptions): () => void {
  return () => undefined;
}
