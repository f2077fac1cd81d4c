import { useEffect, type RefObject } from 'react';

import { attachDragScroll } from '@/platform/pointer-drag/attachDragScroll';
import type { DragScrollOptions } from '@/platform/pointer-drag/PointerDrag';

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * A mouse drags the scroll view (a ScrollView or a FlatList) as a finger does, and a horizontal
 * one also follows the ordinary wheel: the browser build on a desktop. Nothing changes on the
 * device. Attached again whenever `options` change (pass a memoised object).
 */
export function useDragScroll(ref: RefObject<Scrollable | null>, options: DragScrollOptions): void {
  useEffect(() => attachDragScroll(ref.current?.getScrollableNode?.(), options), [ref, options]);
}
