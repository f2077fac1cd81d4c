import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Makes the view inert while `inert` holds, in the browser build: nothing in it takes the
 * keyboard's focus or a pointer. The device has no such state; its views say so to the screen
 * reader themselves.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = inert;
  }, [ref, inert]);
}
