/*
 * Drives a phone-sized page through the meeting and cafe tiles of the home tab, in two languages
 * and two screen sizes. In each run a row on a choose sheet opens a new screen, and the checks are
 * that the screen covers the sheet and that going back shows the sheet again. `homePhone` prepares
 * a signed-in page with its own context, while one harness serves the whole suite. The two parts
 * share a page, so the meeting sheet has to be gone before the cafe tile is pressed. Errors
 * collected on the page are compared with an empty list at the end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';

const SLOW = { timeout: 30_000 };
const SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
] as const;

type Locale = 'en' | 'ru';

/** The element the user would touch in the middle of the screen belongs to the given one (not to a sheet over it). */
async function touchedInside(page: Page, testId: string): Promise<boolean> {
  // The callback runs inside the browser and can't see `testId`, so the id is passed as its
  // argument. `elementFromPoint` gives only the topmost element, so a barrier or sheet left over
  // the screen makes this false.
  return page.evaluate((id) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit !== null && hit.closest(`[data-testid="${id}"]`) !== null && hit.closest('[data-testid="zelmarBottomSheet"]') === null;
  }, testId);
}

describe('a choose sheet and the screen its create row opens', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If `startHarness` threw, `harness` is still undefined here, and the optional call keeps that
    // first error from being masked.
    await harness?.close();
  });

  async function homePhone(locale: Locale, size: (typeof SIZES)[number]) {
    // The inner `JSON.stringify` makes the text to be stored, the outer one turns that text into a
    // quoted literal for the script source.
    const seeds = [`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['meeting', 'cafe', 'myWorkplace']))});`];
    if (locale === 'ru') seeds.push(`localStorage.setItem('preferences/locale', 'ru');`);
    const phone = await openPhone(harness, '/', { initScript: seeds.join('\n'), timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
    await phone.page.setViewportSize(size);
    await signIn(harness, phone.page, DemoAccounts.employee);
    return phone;
  }

  for (const locale of ['en', 'ru'] as const) {
    for (const size of SIZES) {
      it(`"Create new meeting" and "Order" open their screens above the sheet, which is back on return (${locale}, ${size.width})`, async () => {
        const { page, errors, context } = await homePhone(locale, size);
        const tag = `${locale}-${size.width}`;
        try {
          // The meeting tile: the employee's meetings of today, and the row that starts a new one.
          await page.getByTestId('meetingServiceButton').click();
          const meetings = page.getByTestId('chooseMeetingPanel');
          await meetings.waitFor({ state: 'visible', ...SLOW });
          await settled(page);
          await screenshot(page, `choosesheet-meetings-${tag}`);
          await meetings.getByTestId('createMeetingButton').click();
          const wizard = page.getByTestId('roomSearchWizard');
          await wizard.waitFor({ state: 'visible', ...SLOW });
          // Hidden is enough here, because the same sheet is expected back after `goBack`.
          await meetings.waitFor({ state: 'hidden', ...SLOW });
          await settled(page);
          // `isVisible` answers at once without waiting, so it has to follow `settled`.
          assert.equal(await page.getByTestId('bottomSheetBarrier').isVisible(), false, 'no dimmed barrier over the new screen');
          assert.ok(await touchedInside(page, 'roomSearchWizard'), 'the new screen takes the touches');
          await screenshot(page, `choosesheet-meeting-create-${tag}`);
          await page.goBack();
          await wizard.waitFor({ state: 'detached', ...SLOW });
          await meetings.waitFor({ state: 'visible', ...SLOW });
          // A click near the barrier's corner, since its middle may lie under the sheet. The wait
          // for `detached` then proves the sheet is gone, not just covered.
          await page.getByTestId('bottomSheetBarrier').click({ position: { x: 10, y: 10 } });
          await meetings.waitFor({ state: 'detached', ...SLOW });

          // The cafe tile with an order under way: its list, and "Order" for a new one.
          await page.getByTestId('cafeServiceButton').click();
          const orders = page.getByTestId('chooseCafeOrdersPanel');
          await orders.waitFor({ state: 'visible', ...SLOW });
          await settled(page);
          await screenshot(page, `choosesheet-orders-${tag}`);
          await orders.getByTestId('createCafeOrderButton').click();
          const menu = page.getByTestId('cafeMenuList');
          await menu.waitFor({ state: 'visible', ...SLOW });
          await orders.waitFor({ state: 'hidden', ...SLOW });
          await settled(page);
          assert.equal(await page.getByTestId('bottomSheetBarrier').isVisible(), false, 'no dimmed barrier over the cafe');
          assert.ok(await touchedInside(page, 'cafeMenuList'), 'the cafe takes the touches');
          await screenshot(page, `choosesheet-order-cafe-${tag}`);
          await page.goBack();
          await menu.waitFor({ state: 'detached', ...SLOW });
          await orders.waitFor({ state: 'visible', ...SLOW });
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
