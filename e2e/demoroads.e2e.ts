import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { openPhone, RUSSIAN_APP, screenshot, signIn as signInOn, startHarness, type Harness, type PhonePage } from './harness';
import { morningZone } from './homeTab';

/**
 * The roads the README promises, taken the way a new user takes them: on the demo data as seeded,
 * with nothing cleared or moved first.
 */

const SLOW = { timeout: 30_000 };
const LEVEL = 1011;
const HOUR = 3_600_000;

type DemoPlace = Json & { id: string; shapes: string[]; title: string };

const testIdOf = (place: DemoPlace) => `mapPlace_${place.id}_${place.shapes[0]}`;

/**
 * A tap by touch in the middle of a place drawn on the map, once the place stands still in view
 * with nothing over its middle (a panel that closes slides away first).
 */
async function tapPlace(page: Page, cdp: CDPSession, place: DemoPlace): Promise<void> {
  const shape = page.getByTestId(testIdOf(place));
  await shape.waitFor({ state: 'attached', ...SLOW });
  await untilStill(page, `[data-testid="${testIdOf(place)}"]`);
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const box = element?.getBoundingClientRect();
    if (!element || !box || box.width < 4 || box.top < 0 || box.bottom > window.innerHeight) return false;
    // The map's gesture layer lies over its drawing: a finger there reaches the map, not a panel.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top?.closest('[data-testid="mapViewer"]') != null;
  }, testIdOf(place), SLOW);
  const box = await shape.boundingBox();
  assert.ok(box, `${place.id} is drawn`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the element (the last of its selector) stands still for a frame (a sliding panel has settled), so a click lands on it. */
async function untilStill(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((css) => {
    const memory = window as unknown as { __lastRect?: string };
    const rect = [...document.querySelectorAll(css)].pop()?.getBoundingClientRect();
    const now = rect ? `${rect.x},${rect.y},${rect.width},${rect.height}` : '';
    const still = now !== '' && memory.__lastRect === now;
    memory.__lastRect = now;
    return still;
  }, selector, SLOW);
}

/** A click on an element once it stands still: a sheet or panel sliding in has arrived. */
async function press(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor({ state: 'visible', ...SLOW });
  await untilStill(page, `[data-testid="${testId}"]`);
  await page.getByTestId(testId).last().click();
}

/**
 * The desk tile opens the desks filter; the desk at `index` of its list opens its panel and Book
 * its book screen. Answers the titles of the first two desks of the list.
 */
async function openDeskFromFilter(page: Page, index: number): Promise<[string, string]> {
  await press(page, 'myWorkplaceServiceButton');
  await page.getByTestId('filterPanel').waitFor({ state: 'visible', ...SLOW });
  const chips = page.getByTestId('filteredWorkplacesList').locator('[data-testid$="button"]');
  await chips.nth(1).waitFor({ state: 'visible', ...SLOW });
  const titles = (await chips.allTextContents()).map((title) => title.trim());
  const title = titles[index];
  await untilStill(page, `[data-testid="filteredWorkplacesList"] [data-testid="${title}button"]`);
  await page.getByTestId('filteredWorkplacesList').getByTestId(`${title}button`).click();
  await page.getByTestId('workplacePanel').getByTestId('placeNameText_').filter({ hasText: `Desk ${title}` }).waitFor({ state: 'visible', ...SLOW });
  await press(page, 'bookOnDateButton');
  await page.getByTestId('bookScreen').getByTestId('placeNameText_').filter({ hasText: `Desk ${title}` }).waitFor({ state: 'visible', ...SLOW });
  return [titles[0], titles[1]];
}

async function signIn(phone: PhonePage, account: number, harness: Harness): Promise<CDPSession> {
  const { page } = phone;
  await signInOn(harness, page, account);
  await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  return phone.context.newCDPSession(page);
}

/**
 * A phone whose app speaks Russian in a browser that speaks English: the stand-in hears the
 * app's language from the app itself, not the browser's.
 */
function openRussianPhone(harness: Harness): Promise<PhonePage> {
  return openPhone(harness, '/', { locale: 'en-US', initScript: RUSSIAN_APP, timezoneId: morningZone() });
}

/** A phone on which it is morning, so that the demo's bookings around now lie within its today. */
function openMorningPhone(harness: Harness): Promise<PhonePage> {
  return openPhone(harness, '/', { timezoneId: morningZone() });
}

/** Free flexible desks of the lobby: no booking of anyone today. */
function freeDesks(harness: Harness): DemoPlace[] {
  const company = harness.server.context.company;
  const bookings = bookingServiceFor(company).bookings;
  const now = Date.now();
  const busy = (id: string) => bookings.some((b) => b.workplaceId === id && b.until > now && b.from < now + 24 * HOUR);
  return demoMapFor(company).workplaces.filter((w) => w.level_id === LEVEL && w.type === 'flex' && !busy(w.id as string)) as DemoPlace[];
}

describe('the demo roads of a new user', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('the sign-in pages describe themselves in plain English', async () => {
    const { page, context, errors } = await openMorningPhone(harness);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByText('To manage active office use your corporate e-mail address.', { exact: false }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('auth-method_tab-1').click();
    const guest = harness.server.context.company.guests[0];
    await page.getByTestId('phoneField').fill(guest.phone.replace('+357', ''));
    await page.getByTestId('phoneNextButton').click();
    await page.getByText(`Enter the code from SMS that was sent to the number`, { exact: false }).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'demo-guest-code');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("names a colleague's assigned desk so on its panel", async () => {
    const phone = await openMorningPhone(harness);
    const cdp = await signIn(phone, DemoAccounts.employee, harness);
    const assigned = demoMapFor(harness.server.context.company).workplaces.find((w) => w.level_id === LEVEL && w.type === 'fix') as DemoPlace;
    await tapPlace(phone.page, cdp, assigned);
    await phone.page.getByTestId('workplacePanel').getByText(en.fixName, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });
    await screenshot(phone.page, 'demo-assigned-desk');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('the account that books from anywhere opens the desks filter from its tile and books a desk on its first try; a refusal shows its details without "null"', async () => {
    const company = harness.server.context.company;
    const me = company.people[DemoAccounts.remote];
    const phone = await openMorningPhone(harness);
    const { page, context, errors } = phone;
    await signIn(phone, DemoAccounts.remote, harness);

    // No assigned desk and no booking: the desk tile opens the desks filter with the free desks;
    // a desk of its list opens its panel, and Book the book screen at the time it proposes.
    const [first, second] = await openDeskFromFilter(page, 0);
    await screenshot(page, 'demo-desk-from-filter');

    // The same account on a second phone, on the book screen of the next desk of the list at the same time.
    const other = await openMorningPhone(harness);
    await signIn(other, DemoAccounts.remote, harness);
    await openDeskFromFilter(other.page, 1);

    // The first phone books: its first booking goes through.
    await press(page, 'bookAndPayButton');
    await page.getByTestId('bottomSheetTitle').filter({ hasText: `Desk ${first} is yours` }).waitFor({ state: 'visible', ...SLOW });
    await untilStill(page, '[data-testid="bottomSheetTitle"]');
    await screenshot(page, 'demo-booked');

    // The second phone's booking at the same time is refused; its details name the error and no "null".
    await press(other.page, 'bookAndPayButton');
    await other.page.getByTestId('bottomSheetText').filter({ hasText: en.bookAtSameTimeError }).waitFor({ state: 'visible', ...SLOW });
    await press(other.page, 'errorDetailsToggle');
    const details = other.page.getByText(/^Error: Code-/);
    await details.waitFor({ state: 'visible', ...SLOW });
    const text = (await details.textContent()) ?? '';
    assert.match(text, /^Error: Code-REQUEST_PROCESSING_FAILED [\w-]+,\nMessage-User can have only one booking in the same moment,\nDetails-(\{.*\})?\nheader trace id: booking-/);
    assert.doesNotMatch(text, /null/);
    await untilStill(other.page, '[data-testid="bottomSheetText"]');
    await screenshot(other.page, 'demo-refusal-details');

    const held = bookingServiceFor(company).bookings.filter((b) => b.personId === me.id);
    assert.deepEqual(held.map((b) => [demoMapFor(company).workplaces.find((w) => w.id === b.workplaceId)?.title, b.status]), [[first, 'booked']]);
    assert.notEqual(first, second);
    assert.deepEqual(errors, []);
    assert.deepEqual(other.errors.filter((line) => !line.includes('409')), []);
    await other.context.close();
    await context.close();
  });

  it("a Russian phone is told in Russian that a booking which has finished meanwhile cannot be cancelled, and sees the stories' whole names", async () => {
    const company = harness.server.context.company;
    const service = bookingServiceFor(company);
    const me = company.people[DemoAccounts.vip];
    const [, , desk] = freeDesks(harness);
    const now = Date.now();
    const booking = { id: 'bk-demo-finishing', workplaceId: desk.id, personId: me.id, from: now - 2 * HOUR, until: now + 2 * HOUR, status: 'confirmed' as const, checkIn: [{ date: new Date(now - 2 * HOUR).toISOString() }] };
    service.bookings.push(booking);

    const phone = await openRussianPhone(harness);
    const { page, context, errors } = phone;
    const cdp = await signIn(phone, DemoAccounts.vip, harness);
    await page.getByText(ru.tabMain, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });

    // The booking ends while its panel is open; the stand-in refuses to cancel it, in Russian.
    await tapPlace(page, cdp, desk);
    await page.getByTestId('workplaceInfoCancelBookingButton').waitFor({ state: 'visible', ...SLOW });
    booking.until = Date.now() - 60_000;
    await press(page, 'workplaceInfoCancelBookingButton');
    await page.getByTestId('bottomSheetText').filter({ hasText: 'Завершенное бронирование нельзя отменить' }).waitFor({ state: 'visible', ...SLOW });
    await untilStill(page, '[data-testid="bottomSheetText"]');
    await screenshot(page, 'demo-finished-booking-ru');
    await press(page, 'bottomSheetButton');
    await page.getByTestId('bottomSheetText').waitFor({ state: 'hidden', ...SLOW });

    // The stories block shows each story's whole name on its picture.
    const stories = page.getByTestId('companyStories');
    await stories.scrollIntoViewIfNeeded();
    await page.locator('[data-testid^="storyPreview_"] img').nth(3).waitFor({ state: 'attached', ...SLOW });
    await page.evaluate(() => Promise.all([...document.querySelectorAll('[data-testid^="storyPreview_"] img')].map((picture) => (picture as HTMLImageElement).decode())));
    await screenshot(page, 'demo-stories-ru');
    assert.equal(service.bookings.find((b) => b.id === booking.id)?.status, 'finished');
    assert.deepEqual(errors.filter((line) => !line.includes('409')), []);
    await context.close();
  });
});
