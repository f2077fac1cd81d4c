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
 * times set, so that the pause is exact without the test waiting for it. A text, so that nothing
 * the test runner adds to functions reaches the page.
 */
export async function mouseDragWithRest(page: Page, testId: string, dy: number, restMs: number): Promise<void> {
  await page.evaluate(`(function (id, distance, rest) {
    var element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) throw new Error('no ' + id);
    var box = element.getBoundingClientRect();
    var x = box.x + box.width / 2;
    var y = box.y + Math.min(40, box.height / 2);
    var start = performance.now();
    var send = function (type, atY, atMs) {
      var fields = { bubbles: true, cancelable: true, clientX: x, clientY: atY, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, buttons: /up$/.test(type) ? 0 : 1 };
      var event = /^pointer/.test(type) ? new PointerEvent(type, fields) : new MouseEvent(type, fields);
      Object.defineProperty(event, 'timeStamp', { value: start + atMs });
      element.dispatchEvent(event);
    };
    send('pointerdown', y, 0);
    send('mousedown', y, 0);
    var steps = 6;
    for (var i = 1; i <= steps; i += 1) {
      send('pointermove', y + (distance * i) / steps, i * 16);
      send('mousemove', y + (distance * i) / steps, i * 16);
    }
    send('pointerup', y + distance, steps * 16 + rest);
    send('mouseup', y + distance, steps * 16 + rest);
  })(${JSON.stringify(testId)}, ${dy}, ${restMs})`);
}

/** Waits until the element's top edge has stood still for 30 frames; answers where it rests. */
export async function restingTop(page: Page, testId: string): Promise<number> {
  return page.evaluate<number>(`new Promise(function (resolve) {
    var last = NaN;
    var still = 0;
    var frame = function () {
      var element = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
      var top = element ? element.getBoundingClientRect().top : NaN;
      still = top === last ? still + 1 : 0;
      last = top;
      if (still >= 30) resolve(top);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}
