import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, pauseAndResume, screenshot, signIn, signedInPhone, startHarness, type Harness } from './harness';
import { waitForHomeMap } from './homeTab';

const SLOW = { timeout: 30_000 };

/**
 * Everything a signed-in start asks the server for, but for the map: discovery, the login, the
 * profile and the company still answer, so that the user gets in.
 */
const AFTER_SIGN_IN = [
  '/api/occupancy',
  '/api/cafe',
  '/api/lockers',
  '/api/users',
  '/api/teams',
  '/api/v2',
  '/api/v3',
  '/api/news',
  '/api/invite-guests',
  '/api/company/sectorEquipment',
  '/api/application',
  '/files/',
  '/thumb/',
];
/** The whole map, from its locations on. */
const WHOLE_MAP = ['/api/map/'];
/** The map once the sign-in has loaded its locations: buildings, levels, places and their kinds. */
const MAP_AFTER_LOCATIONS = ['/api/map/building', '/api/map/level', '/api/map/sector', '/api/map/workplace', '/api/map/teams'];

/** The fill of every place drawn on the floor map, by its test id. */
function placeFills(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(Array.from(document.querySelectorAll('[data-testid^="mapPlace_"]')).map((place) => [place.getAttribute('data-testid') ?? '', place.getAttribute('fill')])),
  );
}

/** Errors of the page other than the requests the server hung up on. */
const pageErrors = (errors: readonly string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

describe('a first start while the server is gone', () => {
  let harness: Harness;
  /** The places of the home map and their colours, as a start with the server draws them. */
  let fills: Record<string, string | null>;

  before(async () => {
    harness = await startHarness();
    const { context, page } = await signedInPhone(harness, DemoAccounts.employee);
    await page.waitForFunction(() => document.querySelector('[data-testid^="mapPlace_"]')?.getAttribute('fill') !== '#FFFFFF', undefined, SLOW);
    fills = await placeFills(page);
    await context.close();
  });
  after(async () => {
    await harness?.close();
  });

  /** The server hangs up on the requests of those paths and every other request after the sign-in's. */
  async function serverGone(map: readonly string[]): Promise<void> {
    for (const path of [...map, ...AFTER_SIGN_IN]) {
      await fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, drop: true }) });
    }
  }
  const serverBack = () => fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });

  // The sign-in loads the locations. A server gone before that leaves no building to open: the
  // main panel shows the user's card, and the session counts as signed in only once a location is
  // stored (a return to the app loads nothing). Gone after that, the main panel lists the buildings.
  for (const [way, map, bringBack] of [
    ['the map’s retry', WHOLE_MAP, (page: Page) => page.getByTestId('mapLoadRetry').click()],
    ['a return to the app', MAP_AFTER_LOCATIONS, pauseAndResume],
  ] as const) {
    const withCard = map === WHOLE_MAP;
    it(`says what could not be loaded, and ${way} brings the map with its place colours once the server is back`, async () => {
      assert.ok(Object.keys(fills).length > 10, 'the home map of a start with the server has its places');
      await serverGone(map);
      const { context, page, errors } = await openPhone(harness);
      try {
        await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
        await page.getByTestId('mainScreen').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('mapLoadFailure').getByText(en.mapPlanFailed).waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('mapLoadRetry').waitFor({ state: 'visible', ...SLOW });
        if (withCard) {
          await page.getByTestId('favServicesLoadFailure').getByText(en.homeBookingsLoadFailed).waitFor({ state: 'visible', ...SLOW });
          assert.equal(await page.getByTestId('favServicesLoading').count(), 0, 'the tiles wait no longer');
        }
        assert.equal(await page.locator('[data-testid^="mapPlace_"]').count(), 0);
        await screenshot(page, withCard ? 'home-server-gone' : 'home-server-gone-buildings');

        await serverBack();
        await bringBack(page);
        await waitForHomeMap(page);
        await page.getByTestId('mapLoadFailure').waitFor({ state: 'detached', ...SLOW });
        // Every place in the colour of its kind, as on a start with the server.
        await page.waitForFunction(
          (expected) => Object.entries(expected).every(([id, fill]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') === fill),
          fills,
          SLOW,
        );
        if (withCard) await screenshot(page, 'home-server-back');
        assert.deepEqual(pageErrors(errors), []);
      } finally {
        await serverBack();
        await context.close();
      }
    });
  }
});
