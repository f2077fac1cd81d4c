import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, screenshot, signIn, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';

const SLOW = { timeout: 30_000 };

/** A signed-in phone in the language, with the cafe tile among the home tab's tiles. */
async function cafePhone(harness: Harness, locale: 'en' | 'ru') {
  const seeds = [`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['cafe', 'myWorkplace']))});`];
  if (locale === 'ru') seeds.push(`localStorage.setItem('preferences/locale', 'ru');`);
  const phone = await openPhone(harness, '/', { initScript: seeds.join('\n'), timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
  await signIn(harness, phone.page, DemoAccounts.employee);
  return phone;
}

/** The home tile, then the cafe choice when the building has several cafes, then the cafe's menu. */
async function openCafeFromTile(page: Page, cafe: string) {
  await page.getByTestId('cafeServiceButton').click();
  const choice = page.getByTestId('cafeChoosePanel');
  const menu = page.getByTestId('cafeScreen');
  await Promise.race([choice.waitFor({ state: 'visible', ...SLOW }), menu.waitFor({ state: 'visible', ...SLOW })]);
  if (await choice.isVisible()) {
    await screenshot(page, `cafe-choice-${await page.evaluate(() => localStorage.getItem('preferences/locale') ?? 'en')}`);
    await page.getByTestId(cafe).click();
  }
  await page.getByTestId('cafeMenuList').waitFor({ state: 'visible', ...SLOW });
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
    it(`opens a cafe's menu from the home tile (${locale})`, async () => {
      const { page, errors, context } = await cafePhone(harness, locale);
      await openCafeFromTile(page, 'Riverside Cafe');
      await screenshot(page, `cafe-menu-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
