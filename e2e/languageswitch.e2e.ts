import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor } from '../devserver/src/demo/map/demoMap';
import { screenshot, signIn, startHarness, type Harness } from './harness';
import { morningZone, openRoomPanel, openSignedInPhone, signOutFromProfile, waitForHomeMap } from './homeTab';

const SLOW = { timeout: 30_000 };
const moreItem = (page: Page, title: string) => page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: title });
/** A text of the table without its placeholders: what a filled text begins with. */
const lead = (text: string) => text.split('{}')[0];

/** The home search finds the desk and names its kind (a text of the server) as given. */
async function placeKindShown(page: Page, title: string, kind: string): Promise<void> {
  await page.getByTestId('searchButton').click();
  await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('searchTab_workplaces').click();
  await page.getByTestId('mainSearchField').fill(title);
  await page
    .getByTestId(`workplaceResult_${title}`)
    .getByText(kind, { exact: true })
    .waitFor({ state: 'visible', ...SLOW })
    .catch(async (error: unknown) => {
      await screenshot(page, `language-place-kind-missing-${kind}`);
      throw error;
    });
  await page.goBack();
  await page.getByTestId('mainScreenSearch').waitFor({ state: 'detached', ...SLOW });
}

/** The home search opens the desk's panel, which names its equipment (a text of the server) as given. */
async function deskEquipmentShown(page: Page, title: string, equipment: string): Promise<void> {
  await page.getByTestId('searchButton').click();
  await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('searchTab_workplaces').click();
  await page.getByTestId('mainSearchField').fill(title);
  await page.getByTestId(`workplaceResult_${title}`).click();
  await page.getByTestId('mainScreenSearch').waitFor({ state: 'detached', ...SLOW });
  await page
    .getByTestId('workplacePanel')
    .getByTestId('workplaceEquipment')
    .getByText(equipment, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...SLOW })
    .catch(async (error: unknown) => {
      await screenshot(page, `language-equipment-missing-${equipment}`);
      throw error;
    });
}

describe('the language switch', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it("turns every open screen to Russian at once: the tab labels, the tab pages, an open panel and the texts of the server, a desk's equipment included; a sign-out forgets the choice", async () => {
    // Among the tiles, one with nothing to tell (the scanner): it shows only its kind's name.
    const favourites = `localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['meeting', 'qrScan', 'cafe']))});`;
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone(), initScript: favourites });
    const desk = (demoMapFor(harness.server.context.company).workplaces as { title: string; level_id: number; type: string }[]).find(
      (place) => place.level_id === 1011 && place.type === 'flex',
    );
    assert.ok(desk, 'a flexible desk on the first floor');
    try {
      const tiles = page.getByTestId('favServices');
      await tiles.getByText(en.commonScanQr, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });
      // The place kinds come from the server in English, and are cached.
      await placeKindShown(page, desk.title, 'Flexible desk');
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
      // The place kinds were asked for again in Russian.
      await placeKindShown(page, desk.title, 'Гибкое место');

      // A desk's equipment was asked for again in Russian too, and stays so over a reload.
      await deskEquipmentShown(page, desk.title, 'Монитор');
      await page.reload();
      await waitForHomeMap(page);
      await placeKindShown(page, desk.title, 'Гибкое место');
      await deskEquipmentShown(page, desk.title, 'Монитор');
      await page.reload();
      await waitForHomeMap(page);

      // A sign-out clears the saved choice: the running app keeps Russian, the next start is in the brand's start language.
      await signOutFromProfile(page);
      await page.getByTestId('welcomeScreen').getByText(ru.enter, { exact: true }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'language-welcome-after-sign-out-ru');
      await page.reload();
      await page.getByTestId('welcomeScreen').getByText(en.enter, { exact: true }).waitFor({ state: 'visible', ...SLOW });

      // The next sign-in has the place kinds in that language.
      await signIn(harness, page, DemoAccounts.employee);
      await waitForHomeMap(page);
      await placeKindShown(page, desk.title, 'Flexible desk');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
