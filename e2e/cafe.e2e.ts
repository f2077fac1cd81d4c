import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { OFFICE_POSITION, openPhone, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';
import { touchscreen } from './touch';

const SLOW = { timeout: 30_000 };
const LOBBY = 1011;
const CAFE = 'Riverside Cafe';

/** A signed-in phone in the language, on the home tab's floor map. */
async function cafePhone(harness: Harness, locale: 'en' | 'ru') {
  const seeds = [`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['cafe', 'myWorkplace']))});`];
  if (locale === 'ru') seeds.push(`localStorage.setItem('preferences/locale', 'ru');`);
  const phone = await openPhone(harness, '/', { initScript: seeds.join('\n'), timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US', geolocation: OFFICE_POSITION });
  await signIn(harness, phone.page, DemoAccounts.employee);
  await phone.page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  return { ...phone, touch: await touchscreen(phone.page) };
}

/** Taps the lobby cafe's tables on the floor map: its panel slides up. */
async function openCafePanel(harness: Harness, page: Page, touch: Awaited<ReturnType<typeof touchscreen>>) {
  const map = demoMapFor(harness.server.context.company);
  const cafe = (map.levels.get(LOBBY)?.sectors as Json[]).find((sector) => sector.name === CAFE) as Json & { id: number };
  const seats = page.locator(`[data-testid^="mapAreaSeat_${cafe.id}_"]`);
  await seats.first().waitFor({ state: 'attached', ...SLOW });
  await settled(page, { testId: 'mapViewer_content' });
  const boxes = await Promise.all((await seats.all()).map((seat) => seat.boundingBox()));
  const xs = boxes.flatMap((b) => (b ? [b.x, b.x + b.width] : []));
  const ys = boxes.flatMap((b) => (b ? [b.y, b.y + b.height] : []));
  await touch.tap({ x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 });
  await page.getByTestId('cafePanelPlace').filter({ hasText: CAFE }).waitFor({ state: 'visible', ...SLOW });
}

/** Whether the tab of the index is the highlighted one. */
const tabSelected = (page: Page, index: number) => page.locator(`[data-testid="cafeCategoryTabs"] [data-testid="${index}"][aria-selected="true"]`);

/**
 * Scrolls the menu with the wheel until the second category's header is pinned at the top: its
 * tab is highlighted. A tap on the third tab brings that category's header up.
 */
async function followsTheList(page: Page) {
  const list = page.getByTestId('cafeMenuList');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await tabSelected(page, 0).waitFor({ state: 'attached', ...SLOW });
  const second = page.getByTestId('cafeCategoryHeader_Breakfast');
  for (let step = 0; step < 40 && (await tabSelected(page, 1).count()) === 0; step++) {
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  await tabSelected(page, 1).waitFor({ state: 'attached', ...SLOW });
  const pinned = await second.boundingBox();
  assert.ok(pinned && Math.abs(pinned.y - box.y) < 2, 'the second header is pinned at the top of the list');
  await page.locator('[data-testid="cafeCategoryTabs"] [data-testid="2"]').click();
  await tabSelected(page, 2).waitFor({ state: 'attached', ...SLOW });
  await page.waitForFunction(
    ([top]) => {
      const header = document.querySelector('[data-testid="cafeCategoryHeader_Lunch"]');
      return header !== null && header.getBoundingClientRect().y < top;
    },
    [box.y + box.height / 3] as const,
    SLOW,
  );
  // The last category is too short to reach the top: its tab stays chosen where the list stops.
  await tabSelected(page, 2).waitFor({ state: 'attached', ...SLOW });
}

describe('the cafe screens', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`opens a cafe's menu from its panel on the map, and the tabs follow the list (${locale})`, async () => {
      const { page, errors, context, touch } = await cafePhone(harness, locale);
      await openCafePanel(harness, page, touch);
      await settled(page, { testId: 'cafePanel' });
      await screenshot(page, `cafe-panel-${locale}`);
      await page.getByTestId('cafePanelToCafe').click();
      await page.getByTestId('cafeMenuList').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-menu-${locale}`);
      await followsTheList(page);
      await screenshot(page, `cafe-menu-scrolled-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
