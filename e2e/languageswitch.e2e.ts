import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { screenshot, startHarness, type Harness } from './harness';
import { morningZone, openRoomPanel, openSignedInPhone, signOutFromProfile } from './homeTab';

const SLOW = { timeout: 30_000 };
const moreItem = (page: Page, title: string) => page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: title });
/** A text of the table without its placeholders: what a filled text begins with. */
const lead = (text: string) => text.split('{}')[0];

describe('the language switch', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('turns every open screen to Russian at once: the tab labels, the tab pages, an open panel and the news of the server; a sign-out keeps it', async () => {
    // Among the tiles, one with nothing to tell (the scanner): it shows only its kind's name.
    const favourites = `localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['meeting', 'qrScan', 'cafe']))});`;
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone(), initScript: favourites });
    try {
      const tiles = page.getByTestId('favServices');
      await tiles.getByText(en.commonScanQr, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });
      // An English news preview and an open room panel on the home tab.
      await page.getByTestId('companyEventsPreview').getByText('The cafe on the 3rd floor reopens').waitFor({ state: 'visible', ...SLOW });
      await openRoomPanel(page, 'Aurora');
      const book = page.getByTestId('sectorBookButton');
      await book.filter({ hasText: lead(en.meetingBookFrom) }).waitFor({ state: 'visible', ...SLOW });

      await page.getByTestId('bottomMenuMore').click();
      await moreItem(page, en.commonSettings).click();
      await page.getByTestId('moreSettingsScreen').getByText(en.moreChangeLocaleTitle).click();
      await page.getByTestId('changeLocaleScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('changeLocale_0').click();
      await page.getByText(en.commonYes, { exact: true }).click();
      await page.getByTestId('changeLocaleScreen').getByText(ru.moreChangeLocaleTitle).waitFor({ state: 'visible', ...SLOW });

      // Back on the More tab, without a reload: its page and every tab label are Russian.
      await page.getByTestId('changeLocaleScreen').getByTestId('backButton').first().click();
      await page.getByTestId('changeLocaleScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('moreSettingsScreen').getByTestId('backButton').first().click();
      await page.getByTestId('moreSettingsScreen').waitFor({ state: 'detached', ...SLOW });
      await moreItem(page, ru.moreMyPinCodeTitle).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('bottomMenuMore').filter({ hasText: ru.tabMore }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('bottomMenuMain').filter({ hasText: ru.tabMain }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'language-more-tab-ru');

      // The home tab: the open panel speaks Russian, and the news preview was asked again in Russian.
      await page.getByTestId('bottomMenuMain').click();
      await book.filter({ hasText: lead(ru.meetingBookFrom) }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'language-room-panel-ru');
      await page.getByTestId('companyEventsPreview').getByText('Кафе на 3-м этаже снова открыто').waitFor({ state: 'visible', ...SLOW });
      // The empty tiles too, without a reload.
      await tiles.getByText(ru.commonScanQr, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });
      assert.equal(await tiles.getByText(en.commonScanQr, { exact: true }).count(), 0);
      await screenshot(page, 'language-home-ru');

      // A sign-out keeps the phone's language, also over a reload.
      await signOutFromProfile(page);
      await page.getByTestId('welcomeScreen').getByText(ru.enter, { exact: true }).waitFor({ state: 'visible', ...SLOW });
      await page.reload();
      await page.getByTestId('welcomeScreen').getByText(ru.enter, { exact: true }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'language-welcome-after-sign-out-ru');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
