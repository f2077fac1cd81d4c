import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { screenshot, settled, signedInPhone, startHarness, type Harness } from './harness';
import { centre, type Point, touchscreen } from './touch';

const LEVEL = 1011;
const SLOW = { timeout: 30_000 };

/** The colour a colour text of the server draws in (upper-case "#RRGGBB"). */
const hex = (text: string) => text.toUpperCase();

/** The content transform of the map viewer: scale and translation. */
async function transformOf(page: Page): Promise<{ scale: number; x: number; y: number }> {
  const text = await page.getByTestId('mapViewer_content').evaluate((element) => (element as HTMLElement).style.transform);
  const [scale, , , , x, y] = /matrix\(([^)]*)\)/.exec(text)?.[1].split(',').map(Number) ?? [];
  return { scale, x, y };
}

const fillOf = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('fill');

/** The middle of a place on the map, once the map has come to rest. */
async function centreOf(page: Page, testId: string): Promise<Point> {
  await settled(page, { testId: 'mapViewer_content' });
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return centre(box);
}

describe('the floor map of the home tab', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('draws the level in its place colours, pans and pinches by touch, and a tap highlights a desk or selects a room', async () => {
    const company = harness.server.context.company;
    const map = demoMapFor(company);
    const bookings = bookingServiceFor(company);
    const me = company.people[DemoAccounts.employee];
    const colleague = company.people[7];
    const now = Date.now();
    const busy = (id: string) => bookings.bookings.some((b) => b.workplaceId === id && b.until > now - 24 * 3600_000 && b.from < now + 24 * 3600_000);
    const desks = map.workplaces.filter((w) => w.level_id === LEVEL && w.type === 'flex' && !busy(w.id as string));
    assert.ok(desks.length >= 3, 'the level has free flexible desks');
    const [mine, taken, free] = desks as (Json & { id: string; shapes: string[]; title: string })[];
    bookings.bookings.push(
      { id: 'bk-e2e-mine', workplaceId: mine.id, personId: me.id, from: now - 3600_000, until: now + 3600_000, status: 'confirmed', checkIn: [{ date: new Date(now).toISOString() }] },
      { id: 'bk-e2e-taken', workplaceId: taken.id, personId: colleague.id, from: now - 3600_000, until: now + 3600_000, status: 'confirmed', checkIn: [] },
    );
    const testIdOf = (place: { id: string; shapes: string[] }) => `mapPlace_${place.id}_${place.shapes[0]}`;
    const outOfService = 'mapPlace_Seat_Desk_T1_024_Seat_Desk_T1_024';

    const { page, context, errors } = await signedInPhone(harness, DemoAccounts.employee);
    const touch = await touchscreen(page);

    // The level is drawn with every kind of place in its colour.
    await page.getByTestId(testIdOf(free)).waitFor({ state: 'attached', ...SLOW });
    const expected = new Map([
      [testIdOf(free), '#8BC5A3'],
      [testIdOf(taken), hex(company.companies[0].bookedSeatsColors.main)],
      [testIdOf(mine), hex(company.companies[0].mainColor)],
      [outOfService, '#EDEDF2'],
    ]);
    await page.waitForFunction(
      (pairs) => pairs.every(([id, fill]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') === fill),
      [...expected.entries()],
      SLOW,
    );
    await page.getByTestId('mapBackground').waitFor({ state: 'attached' });
    // Bottom to top: the background, the area layer (the areas' seats, then their icons), the single places.
    await page.locator('[data-testid^="mapAreaIcon"]').first().waitFor({ state: 'attached', ...SLOW });
    const order = await page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-testid="mapBackground"], [data-testid="mapAreaShapes"], [data-testid^="mapAreaIcon"], [data-testid="mapShapes"]')];
      return [...new Set(all.map((node) => node.getAttribute('data-testid')?.replace(/^mapAreaIcon.*$/, 'icon')))];
    });
    assert.deepEqual(order, ['mapBackground', 'mapAreaShapes', 'icon', 'mapShapes']);
    await screenshot(page, 'floormap-level');

    // A one-finger drag moves the map with the finger; two fingers apart zoom in about their middle.
    const start = await transformOf(page);
    await touch.drag([{ x: 240, y: 200 }], [{ x: 180, y: 230 }], { rest: 1 });
    const panned = await transformOf(page);
    assert.ok(Math.abs(panned.x - start.x + 60) < 2 && Math.abs(panned.y - start.y - 30) < 2, `panned by the drag: ${JSON.stringify([start, panned])}`);
    assert.equal(panned.scale, start.scale);
    await touch.drag([{ x: 160, y: 210 }, { x: 220, y: 210 }], [{ x: 100, y: 210 }, { x: 280, y: 210 }], { rest: 1 });
    const pinched = await transformOf(page);
    assert.ok(pinched.scale > start.scale * 2.5, `zoomed in: ${start.scale} → ${pinched.scale}`);
    await screenshot(page, 'floormap-pinched');

    // Back to the whole level, then a tap on a free desk highlights it and names it in the card.
    await touch.drag([{ x: 100, y: 210 }, { x: 280, y: 210 }], [{ x: 185, y: 210 }, { x: 195, y: 210 }]);
    await touch.tap(await centreOf(page, testIdOf(free)));
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') === '#FFD54F', testIdOf(free), SLOW);
    await screenshot(page, 'floormap-desk-selected');

    // The desk's panel stands over the card; dragged down, it closes and the desk is no longer
    // selected. A tap inside a meeting room then selects the room.
    await page.getByTestId('workplacePanel').getByTestId('placeNameText_').filter({ hasText: `Desk ${free.title}` }).waitFor({ state: 'visible', ...SLOW });
    await settled(page, { testId: 'workplacePanel' });
    const grip = await page.getByTestId('workplacePanel').getByTestId('zelmarPanelHeader').first().boundingBox();
    assert.ok(grip, 'the panel is open');
    await touch.drag([{ x: 187, y: grip.y + 14 }], [{ x: 187, y: grip.y + 560 }]);
    await settled(page);
    // Fingers together take the map back out to the whole level.
    await touch.drag([{ x: 100, y: 210 }, { x: 280, y: 210 }], [{ x: 185, y: 210 }, { x: 195, y: 210 }]);
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') === '#8BC5A3', testIdOf(free), SLOW);
    await settled(page, { testId: 'mapViewer_content' });
    const room = (map.levels.get(LEVEL)?.sectors as Json[]).find((sector) => sector.name === 'Aurora') as Json & { id: number };
    const chairs = page.locator(`[data-testid^="mapAreaSeat_${room.id}_"]`);
    const boxes = await Promise.all((await chairs.all()).map((chair) => chair.boundingBox()));
    const xs = boxes.flatMap((b) => (b ? [b.x, b.x + b.width] : []));
    const ys = boxes.flatMap((b) => (b ? [b.y, b.y + b.height] : []));
    // The middle of the chairs is the room's table: inside the room, on no chair.
    await touch.tap({ x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 });
    // The room's panel names it with its state now; the map frames it.
    await page.getByTestId('sectorNameText').filter({ hasText: 'Aurora' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('sectorTimeLabel').waitFor({ state: 'visible', ...SLOW });
    await page.waitForFunction((scale) => {
      const text = (document.querySelector('[data-testid="mapViewer_content"]') as HTMLElement | null)?.style.transform ?? '';
      return Number(/matrix\(([^,]*)/.exec(text)?.[1]) > scale * 1.3;
    }, start.scale, SLOW);
    assert.equal(await fillOf(page, testIdOf(free)), '#8BC5A3', 'selecting a room leaves the desks as they were');
    await screenshot(page, 'floormap-room-selected');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
