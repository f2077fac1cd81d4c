/*
 * Runs one end-to-end scenario per language, Russian and English, against a harness shared by
 * both. Each run drives the pass screen through the page and checks it against the simulated SDK's
 * groups, which the page keeps in its local storage. The steps depend on each other: sign-in comes
 * first, a group has to be stored before the switch is tried, and sign-out has to leave the list
 * empty.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { phoneContextOptions, screenshot, signIn, startHarness, type Harness } from './harness';
import { signOutFromProfile } from './homeTab';

const SLOW = { timeout: 30_000 };
/** Where the browser build's simulated door-access SDK keeps its imported groups. */
const GROUPS_KEY = 'simulatedEsmartSdk.groups';

/** The groups the simulated SDK holds, as the page keeps them. */
async function sdkGroups(page: Page): Promise<{ identifier: string; userId: string }[]> {
  // A key that was never written reads as an empty list, so callers can't tell "nothing imported
  // yet" from "emptied again".
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as { identifier: string; userId: string }[], GROUPS_KEY);
}

describe('the access pass, in the brand that offers it', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness fails, harness is still unset here, and the optional call keeps a second
    // error from hiding the first.
    await harness?.close();
  });

  for (const language of ['ru', 'en'] as const) {
    it(`${language}: pass tile → the pass is set up → the switch on → the SDK advertises and the page shows it → the More tab has no Pass item, the tile opens it again → sign-out empties the SDK`, async () => {
      // A new context per language has its own storage, so the second run starts signed out and
      // with no groups.
      const context = await harness.browser.newContext({ ...phoneContextOptions, locale: language === 'ru' ? 'ru-RU' : 'en-US' });
      // Init scripts run again on every navigation and in every frame. The guards write the
      // language in the top window only, and only while none is stored.
      await context.addInitScript(`if (window === window.top) if (!localStorage.getItem('preferences/locale')) localStorage.setItem('preferences/locale', '${language}');`);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(harness.origin);
      const person = await signIn(harness, page, DemoAccounts.employee);

      await page.getByTestId('passServiceButton').click();
      await page.getByTestId('passScreen').waitFor({ state: 'visible', ...SLOW });
      const toggle = page.getByTestId('passSwitch');
      await toggle.waitFor({ state: 'visible', ...SLOW });
      // The switch can be visible before a group is stored, so the list is read only once it is no
      // longer empty.
      await page.waitForFunction((key) => (localStorage.getItem(key) ?? '[]') !== '[]', GROUPS_KEY, SLOW);
      assert.deepEqual(
        (await sdkGroups(page)).map((g) => g.userId),
        [String(person.id)],
      );
      const control = toggle.getByRole('switch');
      // An imported group alone doesn't turn the pass on: the switch is still off here.
      assert.equal(await control.isChecked(), false);
      await screenshot(page, `pass-ready-${language}`);

      await control.click();
      // The switch shows what the simulated SDK answers once it advertises.
      await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="passSwitch"] input[role="switch"]')?.checked === true, undefined, SLOW);
      await screenshot(page, `pass-on-${language}`);

      await page.getByTestId('passScreen').getByTestId('backButton').click();
      // The More tab lists no pass: the pass opens from its tile, which shows it still on.
      await page.getByTestId('bottomMenuMore').click();
      // Without a rendered item to wait for, the count of zero below would also pass on a list not
      // drawn yet.
      await page.getByTestId('moreItemButton_0').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: new RegExp(`^${(language === 'ru' ? ru : en).passCommon}`) }).count(), 0);
      await screenshot(page, `pass-more-tab-${language}`);
      await page.getByTestId('bottomMenuMain').click();
      await page.getByTestId('passServiceButton').click();
      await page.getByTestId('passScreen').waitFor({ state: 'visible', ...SLOW });
      await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="passSwitch"] input[role="switch"]')?.checked === true, undefined, SLOW);
      await page.getByTestId('passScreen').getByTestId('backButton').click();
      await page.getByTestId('bottomMenuMore').click();
      await page.getByTestId('moreScreen').waitFor({ state: 'visible', ...SLOW });
      await signOutFromProfile(page);
      // Read once, without polling: the groups must be gone by the time signOutFromProfile
      // returns.
      assert.deepEqual(await sdkGroups(page), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
