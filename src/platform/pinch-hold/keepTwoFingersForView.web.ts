/** What a finger on the view may still do in the browser: scroll it and the views around it, never zoom the page. */
const PANNING_ONLY = 'pan-x pan-y';

interface TouchNode {
  style: { touchAction: string };
  addEventListener(type: 'touchmove', listener: (event: TouchEvent) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'touchmove', listener: (event: TouchEvent) => void): void;
}

const isTouchNode = (node: unknown): node is TouchNode =>
  typeof node === 'object' && node !== null && typeof (node as TouchNode).addEventListener === 'function' && typeof (node as TouchNode).style === 'object';

/**
 * Keeps two fingers on the given elements (a view's scroll views) for the view's own pinch. The
 * browser would otherwise take them to zoom the page or scroll a zoomed view, and once it has
 * started either it sends the fingers' moves late and seldom, so the pinch stalls. One finger
 * still scrolls the views, or the views around them, as before. The scroll view draws a
 * `touch-action` of its own when it does not scroll; this one is set on the elements themselves,
 * so it wins. Answers the way to detach.
 */
export function keepTwoFingersForView(nodes: readonly unknown[]): () => void {
  const elements = nodes.filter(isTouchNode);
  const before = elements.map((element) => element.style.touchAction);
  const holdTwoFingers = (event: TouchEvent) => {
    if (event.touches.length >= 2 && event.cancelable) event.preventDefault();
  };
  for (const element of elements) {
    element.style.touchAction = PANNING_ONLY;
    element.addEventListener('touchmove', holdTwoFingers, { passive: false });
  }
  return () =>
    elements.forEach((element, index) => {
      element.removeEventListener('touchmove', holdTwoFingers);
      element.style.touchAction = before[index];
    });
}
