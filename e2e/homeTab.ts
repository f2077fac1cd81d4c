import type { BrowserContext, Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { phoneContextOptions, signIn, type Harness } from './harness';

const SLOW = { timeout: 30_000 };

/**
 * Waits for the signed-in home tab to show a building's floor map with its places and the main
 * panel's user card. A first start with several buildings opens on the outdoor map: the given
 * building's row in the main panel opens its plan.
 */
export async function waitForHomeMap(page: Page, building = 'Riverside Tower'): Promise<void> {
  await page.getByTestId('mainScreen').waitFor({ state: 'visible', ...SLOW });
  const row = page.getByTestId(`buildingChooseButton_${building}`);
  const place = page.locator('[data-testid^="mapPlace_"]').first();
  await Promise.race([row.waitFor({ state: 'visible', ...SLOW }).catch(() => undefined), place.waitFor({ state: 'attached', ...SLOW }).catch(() => undefined)]);
  if (await row.isVisible()) await row.click();
  await place.waitFor({ state: 'attached', ...SLOW });
  await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
}

/** A fixed-offset zone in which the clock now shows the given hour (with the minutes of UTC). */
export function zoneAtHour(hour: number): string {
  const utcHour = new Date().getUTCHours();
  let offset = hour - utcHour;
  if (offset < -12) offset += 24;
  if (offset > 14) offset -= 24;
  // The Etc zones count the other way round: Etc/GMT-3 is three hours east of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * A fixed-offset zone in which it is now about ten in the morning, so that the demo's meetings of
 * "later today" are still today on the phone, and a desk booked "from now" has its day ahead,
 * whenever the journey runs.
 */
export function morningZone(): string {
  return zoneAtHour(10);
}

/**
 * A fixed-offset zone in which it is now about two at night: the demo's meeting under way lies
 * wholly before the day's business hours.
 */
export function nightZone(): string {
  return zoneAtHour(2);
}

/**
 * A phone-sized page in the given language (and zone) with the demo employee signed in on the home
 * map; uncaught page errors are collected. `initScript` runs in the page before the app.
 */
export async function openSignedInPhone(
  harness: Harness,
  locale: 'en' | 'ru',
  options: { timezoneId?: string; initScript?: string; desktop?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await harness.browser.newContext({
    ...phoneContextOptions,
    timezoneId: options.timezoneId,
    locale: locale === 'ru' ? 'ru-RU' : 'en-US',
    // A desktop browser window of phone size: a mouse and a keyboard, no touch screen.
    ...(options.desktop ? { isMobile: false, hasTouch: false } : {}),
  });
  await context.addInitScript((options.initScript ?? '') + (locale === 'ru' ? `if (window === window.top) localStorage.setItem('preferences/locale', 'ru');` : ''));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.origin + '/');
  await signIn(harness, page, DemoAccounts.employee);
  return { context, page, errors, close: () => context.close() };
}

/** Finds a meeting room with the home search and opens its panel on the map. */
export async function openRoomPanel(page: Page, room: string): Promise<void> {
  await page.getByTestId('searchButton').click();
  await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('searchTab_meetingRooms').click();
  await page.getByTestId('mainSearchField').fill(room.slice(0, 4));
  await page.getByTestId(`meetingRoomResult_${room}`).click();
  await page.getByTestId('sectorNameText').filter({ hasText: room }).waitFor({ state: 'visible', ...SLOW });
}

/** Signs out from the profile page: the More tab's avatar, the profile menu, "Sign Out". */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('bottomMenuMore').click();
  await page.getByTestId('goToUserScreenButton').click();
  await page.getByTestId('profileScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('menuButton').getByTestId('popupMenuButton').click();
  await page.getByTestId('logOutButton').click();
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
}
