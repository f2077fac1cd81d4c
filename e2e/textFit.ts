import type { Page } from 'playwright-core';

/** A text of the page that does not fit: cut by its own box, or reaching past the screen's edges. */
export interface CutText {
  text: string;
  testId: string | null;
  why: 'ellipsis' | 'offscreen';
}

/**
 * The texts inside the element named `testId` that are cut off: a line ended in "…" by the
 * browser (its text is wider than its box), or a text that reaches past the left or right edge of
 * the window. An empty list means every chip, button and title there can be read whole.
 */
export async function cutTexts(page: Page, testId: string): Promise<CutText[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`No element ${id} to check`);
    const width = window.innerWidth;
    const cut: { text: string; testId: string | null; why: 'ellipsis' | 'offscreen' }[] = [];
    const named = (node: Element) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    for (const node of root.querySelectorAll('div, span')) {
      const own = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '');
      if (!own) continue;
      const element = node as HTMLElement;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (element.textContent ?? '').trim();
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).textOverflow === 'ellipsis') cut.push({ text, testId: named(element), why: 'ellipsis' });
      else if (box.left < -1 || box.right > width + 1) cut.push({ text, testId: named(element), why: 'offscreen' });
    }
    return cut;
  }, testId);
}
