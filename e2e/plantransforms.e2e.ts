import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { demoFloorLayouts } from '../devserver/src/demo/map/floorLayouts';
import { renderPlanSvg } from '../devserver/src/demo/map/planSvg';
import { openPhone, screenshot, signIn, startHarness, type Harness } from './harness';
import { waitForHomeMap } from './homeTab';
import { touchscreen } from './touch';

const LEVEL = 1011;
const SLOW = { timeout: 30_000 };

type DemoPlace = Json & { id: string; shapes: string[]; title: string };
type Box = { x: number; y: number; width: number; height: number };

/** Where the browser itself draws each element of the plan, in plan units: the plan shown alone at one pixel a unit. */
async function browserGeometry(harness: Harness, svg: string, width: number, height: number): Promise<Map<string, Box>> {
  const page = await harness.browser.newPage({ viewport: { width, height } });
  await page.setContent(`<body style="margin:0">${svg.replace(/^<\?xml[^>]*>/, '')}</body>`);
  const boxes = (await page.evaluate(
    `Array.from(document.querySelectorAll('path[id]')).map((p) => { const r = p.getBoundingClientRect(); return [p.id, { x: r.x, y: r.y, width: r.width, height: r.height }]; })`,
  )) as [string, Box][];
  await page.close();
  return new Map(boxes);
}

/** Waits until the map stands still: its background keeps the same place on screen for several frames. */
async function mapAtRest(page: Page) {
  await page.waitForFunction(
    `(() => {
      const picture = document.querySelector('[data-testid="mapBackground"]');
      if (!picture) return false;
      const r = picture.getBoundingClientRect();
      const box = [r.x, r.y, r.width, r.height].map((n) => n.toFixed(1)).join();
      window.__mapFrames = window.__mapBox === box ? (window.__mapFrames || 0) + 1 : 0;
      window.__mapBox = box;
      return window.__mapFrames >= 10;
    })()`,
    undefined,
    { polling: 'raf', ...SLOW },
  );
}

describe('a floor plan whose places sit in transformed groups', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const [plan, options, shots] of [
    ['a plan of moved groups', { transformedPlaces: true }, 'plantransforms'],
    // An editor working in millimetres: a viewBox of another size and origin than the picture's.
    ['the same plan saved in millimetres', { transformedPlaces: true, millimetres: true }, 'planmillimetres'],
  ] as const) {
  it(`opens the panel of the place tapped where the picture shows it: ${plan}`, async () => {
    const layout = demoFloorLayouts().find((level) => level.code === 't1');
    assert.ok(layout, 'the tower has its first level');
    const svg = renderPlanSvg(layout, options);
    const served = await fetch(`${harness.origin}/__test/plans/t1.svg`, { method: 'POST', headers: { 'content-type': 'image/svg+xml' }, body: svg });
    assert.equal(served.status, 200);
    const drawn = await browserGeometry(harness, svg, layout.width, layout.height);

    // Free flexible desks, one from each of the plan's three moved groups.
    const company = harness.server.context.company;
    const bookings = bookingServiceFor(company);
    const now = Date.now();
    const busy = (id: string) => bookings.bookings.some((b) => b.workplaceId === id && b.until > now - 24 * 3600_000 && b.from < now + 24 * 3600_000);
    const desks = (demoMapFor(company).workplaces as DemoPlace[]).filter((w) => w.level_id === LEVEL && w.type === 'flex' && !busy(w.id));
    const group = (place: DemoPlace) => svg.slice(0, svg.indexOf(`id="${place.shapes[0]}"`)).match(/<g id="Places_t1_(\w)"/g)?.pop();
    const chosen = ['a', 'b', 'c'].map((name) => desks.find((desk) => group(desk)?.endsWith(`${name}"`)));
    assert.ok(chosen.every(Boolean), 'each group holds a free desk');

    const { page, context, errors } = await openPhone(harness);
    const touch = await touchscreen(page);
    await signIn(harness, page, DemoAccounts.employee, { until: 'submitted' });

    for (const [index, desk] of (chosen as DemoPlace[]).entries()) {
      // Each desk from the whole level as the map first frames it: after a reload, which draws
      // the plan from the cache when it is there.
      if (index > 0) await page.reload();
      await waitForHomeMap(page);
      await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
      await mapAtRest(page);

      // The outline the background draws around the desk (named after its key: "wp-t1-016" → "outline_t1-016").
      const outline = drawn.get(`outline_${desk.id.replace(/^wp-/, '')}`);
      assert.ok(outline, `the picture draws an outline of ${desk.title}`);
      const picture = await page.getByTestId('mapBackground').boundingBox();
      assert.ok(picture, 'the plan is drawn');
      const scale = picture.width / layout.width;
      const target = { x: picture.x + (outline.x + outline.width / 2) * scale, y: picture.y + (outline.y + outline.height / 2) * scale };
      const panelTop = (await page.getByTestId('mainPanel').boundingBox())?.y ?? 812;
      assert.ok(target.x > 10 && target.x < 365 && target.y > 100 && target.y < panelTop - 10, `${desk.title} is on screen at ${JSON.stringify(target)}`);

      // The app draws the place where the picture shows it.
      const place = await page.getByTestId(`mapPlace_${desk.id}_${desk.shapes[0]}`).boundingBox();
      assert.ok(place, `${desk.title} is drawn`);
      assert.ok(Math.abs(place.x + place.width / 2 - target.x) < 2 && Math.abs(place.y + place.height / 2 - target.y) < 2, `${desk.title} is drawn at ${JSON.stringify(place)}, the picture shows it at ${JSON.stringify(target)}`);
      if (index === 0) await screenshot(page, `${shots}-level`);

      await touch.tap(target);
      await page.getByTestId('workplacePanel').getByTestId('placeNameText_').filter({ hasText: `Desk ${desk.title}` }).waitFor({ state: 'visible', ...SLOW });
    }
    await screenshot(page, `${shots}-desk-panel`);

    assert.deepEqual(errors, []);
    await context.close();
  });
  }
});
