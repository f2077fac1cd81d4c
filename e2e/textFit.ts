import type { Page } from 'playwright-core';

/** The phone sizes whose texts must read whole: the design frame and a small phone. */
export const PHONE_SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
] as const;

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
  // No function is declared in the page's part: the test runner's compiler would name it with a
  // helper that the page does not have.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`No element ${id} to check`);
    const width = window.innerWidth;
    const cut: { text: string; testId: string | null; why: 'ellipsis' | 'offscreen' }[] = [];
    for (const node of root.querySelectorAll('div, span')) {
      let own = false;
      for (const child of node.childNodes) if (child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '') own = true;
      if (!own) continue;
      const element = node as HTMLElement;
      // Copies kept out of sight (a label's measuring copy) are not read by anyone.
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (element.textContent ?? '').trim();
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).textOverflow === 'ellipsis') cut.push({ text, testId, why: 'ellipsis' });
      else if (box.left < -1 || box.right > width + 1) cut.push({ text, testId, why: 'offscreen' });
    }
    return cut;
  }, testId);
}
