/*
 * Checks what the home map shows when a floor plan arrives damaged or not at all, and that a retry
 * recovers it. Both suites set the failure on the test server through its /__test endpoints, open
 * a fresh phone context per language, sign in and wait for the matching notice. The failure lives
 * on the server and outlasts a context. The English pass therefore lifts it, retries, and sets it
 * again before the Russian pass starts.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { phoneContextOptions, screenshot, signIn as signInOn, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };

/** Serves `svg` as the plan of the tower's first level. */
async function servePlan(harness: Harness, svg: string) {
  // The replacement stays in force for later requests, so a test that needs another plan has to
  // post it before the page asks.
  const answer = await fetch(`${harness.origin}/__test/plans/t1.svg`, { method: 'POST', headers: { 'content-type': 'image/svg+xml' }, body: svg });
  assert.equal(answer.status, 200);
}

/** Signs the employee in and waits for the home tab to show the tower's level, whose plan may not come. */
async function signIn(harness: Harness, page: Page) {
  await page.goto(harness.origin);
  // Returns once the sign-in is submitted, because a wait for a finished map could not end while
  // the plan is being withheld.
  await signInOn(harness, page, DemoAccounts.employee, { until: 'submitted' });
  await page.getByTestId('mainScreen').waitFor({ state: 'visible', ...SLOW });
  // A first start with several buildings opens on the outdoor map: the tower's row opens its plan.
  const row = page.getByTestId('buildingChooseButton_Riverside Tower');
  const notice = page.getByTestId('mapLoadFailure');
  // Whichever shows first ends the wait: the building's row, or the failure notice if the plan was
  // already asked for. If neither comes, the timeout is swallowed, and the caller's own wait for
  // the notice fails instead.
  await Promise.race([row.waitFor({ state: 'visible', ...SLOW }), notice.waitFor({ state: 'visible', ...SLOW })]).catch(() => undefined);
  // isVisible answers at once without waiting, so with no row on screen the click is simply
  // skipped.
  if (await row.isVisible()) await row.click();
}

describe('a floor plan cut off in transit', () => {
  let harness: Harness;
  let whole: string;
  before(async () => {
    harness = await startHarness();
    // Fetched before any test replaces the plan, so this is the intact text that the cut is made
    // from and that the retry gets.
    whole = await (await fetch(`${harness.origin}/files/plans/t1.svg`)).text();
  });
  after(async () => {
    await harness?.close();
  });

  it('is refused: the map says why, in the user’s language, and a retry brings the plan once it comes whole', async () => {
    // Drops the last closing group tag and everything after it, leaving the group and the svg
    // element open. For example, "<svg><g></g></svg>" is cut at index 8 and becomes "<svg><g>".
    await servePlan(harness, whole.slice(0, whole.lastIndexOf('</g>')));
    for (const [locale, text] of [
      ['en', 'The floor plan arrived incomplete'],
      ['ru', 'План этажа пришёл не полностью'],
    ] as const) {
      // With its own storage, the Russian pass can't draw the plan that the English retry loaded.
      const context = await harness.browser.newContext(phoneContextOptions);
      // The language the user chose, as the app keeps it.
      await context.addInitScript(`if (window === window.top) localStorage.setItem('preferences/locale', ${JSON.stringify(locale)});`);
      const page = await context.newPage();
      await signIn(harness, page);
      await page.getByTestId('mapLoadFailure').filter({ hasText: text }).waitFor({ state: 'visible', ...SLOW });
      // Counted after the notice is visible, when the app has already judged the plan, so zero
      // doesn't just mean that it is still loading.
      assert.equal(await page.locator('[data-testid^="mapPlace_"]').count(), 0, 'nothing of the cut plan is drawn');
      await screenshot(page, `planrefusal-${locale}`);
      if (locale === 'en') {
        // The plan comes whole now: the retry draws it, and the notice goes.
        await servePlan(harness, whole);
        // The whole plan has to be on the server before this click, or the retry would fetch the
        // cut one again.
        await page.getByTestId('mapLoadRetry').click();
        await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', ...SLOW });
        await page.getByTestId('mapLoadFailure').waitFor({ state: 'hidden', ...SLOW });
        // Cuts the plan again for the Russian pass, which would otherwise get the whole one and
        // never show the notice.
        await servePlan(harness, whole.slice(0, whole.lastIndexOf('</g>')));
      }
      await context.close();
    }
  });
});

describe('a floor plan download that stalls', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('ends in a message with Repeat instead of an endless placeholder, and Repeat brings the plan once it flows', async () => {
    // The server answers the plan's request with nothing, for a minute, far beyond the plan’s own time limit.
    const stall = await fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/files/plans/t1.svg', delayMs: 60_000 }) });
    // If the delay weren't accepted, the plan would arrive normally and the test would fail much
    // later, on a missing notice.
    assert.equal(stall.status, 200);
    for (const [locale, text] of [
      ['en', 'The floor plan is taking too long to arrive'],
      ['ru', 'План этажа загружается слишком долго'],
    ] as const) {
      const context = await harness.browser.newContext(phoneContextOptions);
      await context.addInitScript(`if (window === window.top) localStorage.setItem('preferences/locale', ${JSON.stringify(locale)});`);
      const page = await context.newPage();
      await signIn(harness, page);
      // Longer than SLOW because the notice comes only after the app has given up on the download,
      // and that wait counts against this timeout.
      await page.getByTestId('mapLoadFailure').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 45_000 });
      // The notice alone isn't enough: the loading placeholder must also leave the page, not stay
      // beneath it.
      await page.getByTestId('mapPlaceholder').waitFor({ state: 'detached', ...SLOW });
      await screenshot(page, `planstall-${locale}`);
      if (locale === 'en') {
        // Lifts the delay first, so that the request made by Repeat is answered without it.
        await fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });
        await page.getByTestId('mapLoadRetry').click();
        await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', ...SLOW });
        await page.getByTestId('mapLoadFailure').waitFor({ state: 'hidden', ...SLOW });
        // Sets the same 60-second delay again, so the Russian pass meets a stalled download too.
        await fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/files/plans/t1.svg', delayMs: 60_000 }) });
      }
      await context.close();
    }
  });
});
