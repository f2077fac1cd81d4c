import type { Locator, Page } from 'playwright-core';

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

/**
 * How well a light text reads over what lies under it: the contrast ratio (1 to 21) of white
 * against the mean colour of the text's box with the text itself made transparent. Drawn photos,
 * gradients and scrims all count, as the screen shows them; 3 is the least a title over a picture
 * should have.
 */
export async function whiteTextContrast(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (!box) throw new Error('The text is not on screen');
  const color = await text.evaluate((node) => {
    const element = node as HTMLElement;
    const before = element.style.color;
    element.style.color = 'transparent';
    return before;
  });
  let shot: Buffer;
  try {
    shot = await page.screenshot({ clip: box, scale: 'css' });
  } finally {
    await text.evaluate((node, before) => ((node as HTMLElement).style.color = before), color);
  }
  // The picture is decoded by the page itself: no image library is needed here.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to read the picture');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    // No function is declared here either (see `cutTexts`): the weights are applied in the loop.
    const weights = [0.2126, 0.7152, 0.0722];
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      for (let k = 0; k < 3; k += 1) {
        const c = pixels[i + k] / 255;
        sum += weights[k] * (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      }
    }
    const luminance = sum / (pixels.length / 4);
    return 1.05 / (luminance + 0.05);
  }, shot.toString('base64'));
}
