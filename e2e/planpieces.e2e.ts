import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoFloorLayouts } from '../devserver/src/demo/map/floorLayouts';
import { renderPlanSvg } from '../devserver/src/demo/map/planSvg';
import { openPhone, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { waitForHomeMap } from './homeTab';

const SLOW = { timeout: 60_000 };
/**
 * The share of pixels two drawings of the same picture may differ in: the edges of thin lines
 * fall a little differently on pixels in separate layers. A piece missing, out of order or out of
 * its group differs in many times more.
 */
const SAME_PICTURE = 0.01;

/**
 * The tower's first level with about 700 kB of furniture added: rows of desks in several
 * colours that overlap the rows before them and the rooms, so that pieces drawn out of order or
 * outside their groups show.
 */
function largePlan(): string {
  const layout = demoFloorLayouts().find((level) => level.code === 't1');
  assert.ok(layout, 'the tower has a first level');
  const small = renderPlanSvg(layout);
  const colours = ['#D9534F', '#5BC0DE', '#F0AD4E', '#5CB85C'];
  const rows: string[] = [];
  for (let i = 0; i < 7_000; i += 1) {
    const x = 60 + (i % 140) * 13;
    const y = 60 + Math.floor(i / 140) * 21;
    rows.push(`<path id="desk_${i}" d="M${x} ${y}h16v18h-16z" fill="${colours[i % 4]}" stroke="#333" stroke-width="0.8"/>`);
  }
  const end = small.lastIndexOf('</svg>');
  return `${small.slice(0, end)}<g id="furniture" transform="translate(4 6)" fill-opacity="0.85">\n${rows.join('\n')}\n</g>\n${small.slice(end)}`;
}

/** Waits until the map's picture is drawn in several pieces, all of them added and read. */
async function piecesDrawn(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const picture = document.querySelector('[data-testid="mapBackground"]');
      const pieces = Number(picture?.getAttribute('data-pieces') ?? 0);
      const images = [...(picture?.querySelectorAll('img') ?? [])];
      return pieces > 1 && images.length === pieces && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { polling: 'raf', ...SLOW },
  );
  return page.getByTestId('mapBackground').evaluate((picture) => Number(picture.getAttribute('data-pieces')));
}

/**
 * The share of the pixels of two same-sized PNG pictures that differ by more than a rounding,
 * compared in the page. A text, so that nothing the test runner adds to functions reaches the page.
 */
const DIFFERING_SHARE = `async ([first, second]) => {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const x = await pixels(first);
  const y = await pixels(second);
  if (x.width !== y.width || x.height !== y.height) return 1;
  let differing = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    const delta = Math.max(Math.abs(x.data[i] - y.data[i]), Math.abs(x.data[i + 1] - y.data[i + 1]), Math.abs(x.data[i + 2] - y.data[i + 2]));
    if (delta > 24) differing += 1;
  }
  return differing / (x.width * x.height);
}`;

function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(`(${DIFFERING_SHARE})(${JSON.stringify([a.toString('base64'), b.toString('base64')])})`) as Promise<number>;
}

/**
 * The map's picture as drawn, then with the whole plan drawn as one picture in its place: the
 * pieces' stack hidden, one image of the plan's text put at the same place under the same
 * transform.
 */
async function piecesAndWhole(page: Page, plan: string): Promise<[Buffer, Buffer]> {
  await settled(page, { testId: 'mapViewer_content' });
  const clip = { x: 0, y: 90, width: 375, height: 220 };
  const pieces = await page.screenshot({ clip });
  await page.getByTestId('mapBackground').evaluate(async (picture, text) => {
    const whole = document.createElement('img');
    whole.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
    whole.setAttribute('style', (picture as HTMLElement).getAttribute('style') ?? '');
    whole.id = 'wholePlan';
    picture.parentElement?.insertBefore(whole, picture);
    (picture as HTMLElement).style.visibility = 'hidden';
    await whole.decode();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, plan);
  const whole = await page.screenshot({ clip });
  await page.getByTestId('mapBackground').evaluate((picture) => {
    document.getElementById('wholePlan')?.remove();
    (picture as HTMLElement).style.visibility = '';
  });
  return [pieces, whole];
}

describe('a large floor plan', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('is drawn in pieces that look like the whole plan, also zoomed in, and is drawn again from the cache', async () => {
    const plan = largePlan();
    const served = await fetch(`${harness.origin}/__test/plans/t1.svg`, { method: 'POST', headers: { 'content-type': 'image/svg+xml' }, body: plan });
    assert.equal(served.status, 200);
    const { page, errors, context } = await openPhone(harness);
    await signIn(harness, page, DemoAccounts.employee);
    await waitForHomeMap(page);
    const count = await piecesDrawn(page);
    assert.ok(count >= 8, `the plan is drawn in several pieces (${count})`);

    const [pieces, whole] = await piecesAndWhole(page, plan);
    const drawn = await differingShare(page, pieces, whole);
    assert.ok(drawn < SAME_PICTURE, `the pieces draw the plan as it is (${(drawn * 100).toFixed(2)} % of the pixels differ)`);
    await screenshot(page, 'plan-pieces');

    // Zoomed in by the mouse wheel about the map's middle.
    const box = await page.getByTestId('mapViewer_content').boundingBox();
    assert.ok(box);
    const before = await page.getByTestId('mapBackground').boundingBox();
    await page.mouse.move(187, 200);
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -250);
    await page.waitForFunction(
      (width) => (document.querySelector('[data-testid="mapBackground"]')?.getBoundingClientRect().width ?? 0) > width * 2,
      before?.width ?? 0,
      SLOW,
    );
    const [piecesZoomed, wholeZoomed] = await piecesAndWhole(page, plan);
    const zoomed = await differingShare(page, piecesZoomed, wholeZoomed);
    assert.ok(zoomed < SAME_PICTURE, `zoomed in, the pieces draw the plan as it is (${(zoomed * 100).toFixed(2)} % of the pixels differ)`);
    await screenshot(page, 'plan-pieces-zoomed');

    await page.reload();
    await waitForHomeMap(page);
    assert.equal(await piecesDrawn(page), count, 'the cached plan is drawn in the same pieces');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
