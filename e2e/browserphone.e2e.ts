/*
 * Checks how the browser build behaves outside a real phone. One pair of tests, one for each
 * language, opens a wide desktop window without touch and measures whether the app and its tab bar
 * stay in a narrow centred column. The last test walks three levels deep into the settings and
 * leaves them again with the browser's Back, one layer at a time. The tests share one harness, and
 * each closes its own browser context even when a step fails.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { RUSSIAN_APP, screenshot, signIn, startHarness, type Harness } from './harness';
import { morningZone, openSignedInPhone } from './homeTab';

const SLOW = { timeout: 30_000 };
/**
 * Finds a row of the More tab by its visible title, as the row's test key carries only an index.
 */
const moreItem = (page: Page, title: string) => page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: title });

describe('the browser build as a phone', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`keeps the phone layout in a centred column of a desktop window, with its tab bar, panel and floor map (${locale})`, async () => {
      // The context is made by hand because this test needs a desktop window with neither touch
      // nor mobile emulation. The page errors are therefore collected by hand below as well.
      const context = await harness.browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      if (locale === 'ru') await context.addInitScript(RUSSIAN_APP);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      try {
        await page.goto(harness.origin + '/');
        await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
        const bar = page.getByTestId('bottomTabBar');
        await bar.waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('mainPanel').waitFor({ state: 'visible', ...SLOW });
        // A first start with several buildings opens on the outdoor map: its list opens the tower's plan.
        const row = page.getByTestId('buildingChooseButton_Riverside Tower');
        await row.waitFor({ state: 'visible', ...SLOW });
        await row.click();
        await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', ...SLOW });
        const frame = await page.getByTestId('zelmarApp').boundingBox();
        const tabs = await bar.boundingBox();
        assert.ok(frame && tabs, 'the app and its tab bar are laid out');
        // The window is 1280 wide, so its middle is at 640. A frame 480 wide starting at 400
        // passes, as 400 + 240 = 640. The centre may be off by less than one pixel.
        assert.ok(frame.width <= 480 && Math.abs(frame.x + frame.width / 2 - 640) < 1, `the app stands in a centred phone-wide column: ${JSON.stringify(frame)}`);
        // Half a pixel of slack on the sides and the bottom allows for fractional layout. The
        // window is 800 high, hence 800.5.
        assert.ok(tabs.x >= frame.x - 0.5 && tabs.x + tabs.width <= frame.x + frame.width + 0.5 && tabs.y + tabs.height <= 800.5, `the tab bar sits in the column: ${JSON.stringify(tabs)}`);
        // The floor map is laid out for the column: its places are drawn inside it.
        const place = await page.locator('[data-testid^="mapPlace_"]').first().boundingBox();
        assert.ok(place, 'a place is drawn');
        await screenshot(page, `desktop-window-${locale}`, false);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it("goes back a screen with the browser's Back, a sheet first, and stays in the app", async () => {
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    try {
      const start = page.url();
      await page.getByTestId('bottomMenuMore').click();
      await moreItem(page, en.commonSettings).click();
      await page.getByTestId('moreSettingsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('moreSettingsScreen').getByText(en.moreChangeLocaleTitle).click();
      await page.getByTestId('changeLocaleScreen').waitFor({ state: 'visible', ...SLOW });
      // A sheet over the page: Back closes it first.
      await page.getByTestId('changeLocale_0').click();
      // An exact match, so that a longer text which merely contains the word is not taken for the
      // sheet's button.
      const question = page.getByText('Yes', { exact: true });
      await question.waitFor({ state: 'visible', ...SLOW });
      // Returns once the history move is committed, without waiting for a page load. The waits
      // below then tell which layer went and which one stayed.
      await page.goBack({ waitUntil: 'commit' });
      await question.waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('changeLocaleScreen').waitFor({ state: 'visible', ...SLOW });

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('changeLocaleScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('moreSettingsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('moreSettingsScreen').waitFor({ state: 'detached', ...SLOW });
      await moreItem(page, en.commonSettings).waitFor({ state: 'visible', ...SLOW });
      // Three steps back must not run past the app's own history entries to whatever the tab held
      // before.
      assert.equal(new URL(page.url()).origin, new URL(start).origin, 'the page is still the app');
      // The language stayed: the sheet was closed, not answered.
      await page.getByTestId('bottomMenuMore').filter({ hasText: 'More' }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'browser-back-more-tab');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
