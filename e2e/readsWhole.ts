import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { nextFrame, screenshot } from './harness';
import { cutTexts, PHONE_SIZES } from './textFit';

/** The texts inside the element that the browser ends in "…", by any overflow (also under a point, which still drops letters). */
function ellipsised(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`No element ${id} to check`);
    const cut: string[] = [];
    for (const node of root.querySelectorAll('div, span')) {
      const element = node as HTMLElement;
      if (element.closest('[aria-hidden="true"]')) continue;
      let own = false;
      for (const child of element.childNodes) if (child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '') own = true;
      if (!own || getComputedStyle(element).textOverflow !== 'ellipsis') continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      if (range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.01) cut.push((element.textContent ?? '').trim());
    }
    return cut;
  }, testId);
}

/**
 * Every text of the element reads whole at both phone sizes (a screenshot of each); the window goes
 * back to the design size. With `scrolls`, texts that a horizontal strip or another tab's page
 * holds beyond the screen's edge are not counted (they come on screen whole when scrolled to); a
 * text cut short by its own box always is.
 */
export async function readsWhole(page: Page, testId: string, name: string, scrolls = false): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForFunction(
      ([id, width]) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element !== null && element.getBoundingClientRect().width <= width;
      },
      [testId, size.width] as const,
      { timeout: 30_000 },
    );
    await nextFrame(page);
    await nextFrame(page);
    const cut = (await cutTexts(page, testId)).filter((text) => !scrolls || text.why === 'ellipsis');
    assert.deepEqual(cut, [], `${name} at ${size.width} × ${size.height}`);
    assert.deepEqual(await ellipsised(page, testId), [], `${name} at ${size.width} × ${size.height}: texts ended in "…"`);
    await screenshot(page, `${name}-${size.width}`);
  }
  await page.setViewportSize(PHONE_SIZES[0]);
}
