import { useEffect, type RefObject } from 'react';
import { InteractionManager, Platform } from 'react-native';

import { attachTouchHold } from './touchHold';

interface Scrollable {
  getScrollableNode?: () => unknown;
}

const isEventTarget = (node: unknown): node is EventTarget => typeof node === 'object' && node !== null && typeof (node as EventTarget).addEventListener === 'function';

/**
 * In the browser build, a virtualised list (a FlatList or SectionList) draws its rows further
 * ahead once the finger has left it, not under the moving finger, so that a flick glides on as
 * it does over a plain page. Nothing changes on the device. Attached again when `key` changes
 * (pass what decides whether the list is drawn).
 */
export function useTouchHold(ref: RefObject<Scrollable | null>, key?: unknown): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const node = ref.current?.getScrollableNode?.();
    return isEventTarget(node) ? attachTouchHold(node, window, InteractionManager) : undefined;
  }, [ref, key]);
}
