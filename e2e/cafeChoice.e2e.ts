import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { OFFICE_POSITION, openPhone, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';
import { cutTexts } from './textFit';

const SLOW = { timeout: 30_000 };
/** Ordinary employees besides the demo accounts, with no orders of their own: the tile offers the cafes. */
const PEOPLE = { en: 20, ru: 16 } as const;
/** The building with two cafes: the gallery floor's, closed all week, and the studio floor's. */
const BUILDING = 'Amber Court';
const CLOSED_CAFE = 'Amber Cafe';
const OPEN_CAFE = 'Courtyard Cafe';

describe('the cafe choice', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`leads from the home tab's cafe tile through the building's cafes to the chosen one's menu (${locale})`, async () => {
      const seeds = [`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['cafe', 'myWorkplace']))});`];
      if (locale === 'ru') seeds.push(`localStorage.setItem('preferences/locale', 'ru');`);
      const phone = await openPhone(harness, '/', { initScript: seeds.join('\n'), timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US', geolocation: OFFICE_POSITION });
      const { page } = phone;
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname);
      });
      await signIn(harness, page, PEOPLE[locale], { building: BUILDING });
      await page.getByTestId('cafeServiceButton').click();
      const choice = page.getByTestId('cafeChoosePanel');
      await choice.getByTestId(OPEN_CAFE).waitFor({ state: 'visible', ...SLOW }).catch(async (error: unknown) => {
        await screenshot(page, `cafe-choice-failed-${locale}`, false);
        throw error;
      });
      await choice.getByTestId(CLOSED_CAFE).waitFor({ state: 'visible', ...SLOW });
      await settled(page, { testId: 'cafeChoosePanel' });
      await screenshot(page, `cafe-choice-${locale}`);
      // Each row's name and place are read whole at a phone's width: a long place takes a second line.
      assert.deepEqual(await cutTexts(page, 'cafeChoiceList'), []);
      await choice.getByTestId(OPEN_CAFE).click();
      await page.getByTestId('cafeMenuList').waitFor({ state: 'visible', ...SLOW });
      // The choice closes as the cafe opens: it is not left under the menu.
      await page.getByTestId('cafeChoosePanel').waitFor({ state: 'detached', ...SLOW });
      await screenshot(page, `cafe-choice-menu-${locale}`);
      assert.deepEqual([phone.errors, missing], [[], []]);
      await phone.context.close();
    });
  }
});
