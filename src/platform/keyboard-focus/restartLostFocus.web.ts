interface FocusPage {
  readonly body: HTMLElement | null;
  readonly activeElement: Element | null;
  createElement(tag: 'span'): HTMLSpanElement;
  addEventListener(type: 'keydown' | 'focusin', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'keydown' | 'focusin', listener: (event: Event) => void, capture: boolean): void;
}

/** Whether the element is gone from the page or kept out of view (a screen under another one). */
const gone = (element: Element) => !element.isConnected || element.getClientRects().length === 0;

/**
 * A desktop's Tab after the focused control went away (its screen closed, a list it stood in was
 * replaced): the browser would go on from where the control stood, somewhere in the middle of the
 * new screen. Instead the Tab starts from the top of the page, and meets the screen in the order
 * it is drawn. A Tab after a click beside the controls keeps the browser's own order. Answers the
 * way to stop.
 */
export function restartLostFocus(page: FocusPage | undefined = typeof document === 'undefined' ? undefined : document): () => void {
  if (!page) return () => undefined;
  let lastFocused: Element | undefined;
  const onFocus = (event: Event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  };
  const onKey = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Tab' || !lastFocused || !page.body) return;
    const active = page.activeElement;
    if (active && active !== page.body && !gone(active)) return;
    if (!gone(lastFocused)) return;
    // The browser starts its Tab from the element focused last: one focused at the very top of
    // the page, and gone at once, puts that start at the top.
    const start = page.createElement('span');
    start.tabIndex = -1;
    page.body.prepend(start);
    start.focus({ preventScroll: true });
    start.remove();
    lastFocused = undefined;
  };
  page.addEventListener('focusin', onFocus, true);
  page.addEventListener('keydown', onKey, true);
  return () => {
    page.removeEventListener('focusin', onFocus, true);
    page.removeEventListener('keydown', onKey, true);
  };
}
