/**
 * On the device a view's own scrolling is switched off while two fingers are down, so nothing
 * takes the pinch from it: nothing to attach. Answers the way to detach.
 */
export function keepTwoFingersForView(_nodes: readonly unknown[]): () => void {
  return () => undefined;
}
