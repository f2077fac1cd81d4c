import { attachDragScroll, isDragScrolled } from './attachDragScroll.web';

interface StripPage {
  contains(node: Node): boolean;
  addEventListener(type: 'pointerover', listener: (event: PointerEvent) => void, capture: boolean): void;
  removeEventListener(type: 'pointerover', listener: (event: PointerEvent) => void, capture: boolean): void;
  readonly defaultView: { getComputedStyle(element: Element): { overflowX: string } } | null;
}

/** The sideways scrolling element the pointer is over, when there is one that overflows. */
function stripUnder(target: EventTarget | null, page: StripPage): HTMLElement | undefined {
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (!(element instanceof HTMLElement) || element.scrollWidth <= element.clientWidth + 1) continue;
    const overflow = page.defaultView?.getComputedStyle(element).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return element;
  }
  return undefined;
}

/**
 * Every sideways list of the page (chips, tiles, cards, tabs) follows a mouse drag as it follows a
 * finger: the first time a mouse comes over one, the list takes the drag of the scroll views
 * (its own wheel stays the page's). A list that set up its own drag keeps it. A list that has left
 * the page gives its drag back the next time the pointer comes over anything, so that a closed
 * screen's lists are not held by the page's listeners. Answers the way to stop, which gives every
 * drag back.
 */
export function dragEveryStrip(page: StripPage | undefined = typeof document === 'undefined' ? undefined : (document as unknown as StripPage)): () => void {
  if (!page) return () => undefined;
  const found = new Map<HTMLElement, () => void>();
  const releaseGone = () => {
    for (const [strip, detach] of found) {
      if (page.contains(strip)) continue;
      found.delete(strip);
      detach();
    }
  };
  const onOver = (event: PointerEvent) => {
    releaseGone();
    if (event.pointerType === 'touch') return;
    const strip = stripUnder(event.target, page);
    if (!strip || isDragScrolled(strip)) return;
    found.set(strip, attachDragScroll(strip, { axis: 'x', wheel: false }));
  };
  page.addEventListener('pointerover', onOver, true);
  return () => {
    page.removeEventListener('pointerover', onOver, true);
    for (const detach of found.values()) detach();
    found.clear();
  };
}
