import type { Locator, Page } from 'playwright-core';

/** Drags with the mouse from the middle of `locator` by `dx`, `dy`, in `steps` moves. */
export async function mouseDrag(page: Page, locator: Locator, dx: number, dy: number, steps = 10): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the dragged element is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

/**
 * A fast mouse drag by `dy` from the element's middle, held still for `restMs` of event time and
 * then released: the browser's pointer and mouse events as a real mouse sends them, with their
 * times set, so that the pause is exact without the test waiting for it.
 */
export async function mouseDragWithRest(page: Page, testId: string, dy: number, restMs: number): Promise<void> {
  await page.evaluate(
    ([id, distance, rest]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) throw new Error(`no ${id}`);
      const box = element.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + Math.min(40, box.height / 2);
      const start = performance.now();
      const send = (target: EventTarget, type: string, atY: number, atMs: number) => {
        const fields = { bubbles: true, cancelable: true, clientX: x, clientY: atY, pageX: x, pageY: atY, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, buttons: type.endsWith('up') ? 0 : 1 };
        const event = type.startsWith('pointer') ? new PointerEvent(type, fields) : new MouseEvent(type, fields);
        Object.defineProperty(event, 'timeStamp', { value: start + atMs });
        target.dispatchEvent(event);
      };
      send(element, 'pointerdown', y, 0);
      send(element, 'mousedown', y, 0);
      const steps = 6;
      for (let i = 1; i <= steps; i += 1) {
        send(element, 'pointermove', y + (distance * i) / steps, i * 16);
        send(element, 'mousemove', y + (distance * i) / steps, i * 16);
      }
      send(element, 'pointerup', y + distance, steps * 16 + rest);
      send(element, 'mouseup', y + distance, steps * 16 + rest);
    },
    [testId, dy, restMs] as const,
  );
}

/** Waits until the element's top edge has stood still for 30 frames; answers where it rests. */
export async function restingTop(page: Page, testId: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const frame = () => {
          const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? Number.NaN;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 30) resolve(top);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    testId,
  );
}
