import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { OFFICE_POSITION, screenshot, settled, signedInPhone, startHarness, type Harness, type PhonePage } from './harness';
import { centre, touchscreen, type Touchscreen } from './touch';

const LEVEL = 1011;
const SLOW = { timeout: 30_000 };

type DemoPlace = Json & { id: string; shapes: string[]; title: string };

const testIdOf = (place: { id: string; shapes: string[] }) => `mapPlace_${place.id}_${place.shapes[0]}`;

/** Taps a place once the map has come to rest. */
async function tapPlace(page: Page, touch: Touchscreen, place: DemoPlace) {
  await settled(page, { testId: 'mapViewer_content' });
  const box = await page.getByTestId(testIdOf(place)).boundingBox();
  assert.ok(box, `${place.id} is drawn`);
  await touch.tap(centre(box));
}

/** The Wi-Fi of the first building, which the phone plays for the check-in. */
const OFFICE_WIFI = { ssid: 'Kodra-Office', bssid: 'A4:2B:B0:10:01:01' };

/** A phone in the office (on its Wi-Fi, if asked) with the account signed in, on the home tab's floor map. */
async function signIn(harness: Harness, account: number, options: { onOfficeWifi?: boolean } = {}): Promise<PhonePage & { touch: Touchscreen }> {
  const initScript = options.onOfficeWifi ? `globalThis.__wifiReading = ${JSON.stringify(OFFICE_WIFI)};` : undefined;
  const phone = await signedInPhone(harness, account, { initScript, geolocation: OFFICE_POSITION });
  await phone.page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  return { ...phone, touch: await touchscreen(phone.page) };
}

/** The colour a colour text of the server draws in (upper-case "#RRGGBB"). */
/** The demo people who book and check in (ordinary employees). */
const BOOKER = 9;
const CHECKER = 8;
const hex = (text: string) => text.toUpperCase();
const FREE_DESK = '#8BC5A3';

/** Waits until the map draws a place in a colour. */
async function drawnIn(page: Page, place: DemoPlace, fill: string) {
  await page.waitForFunction(([id, colour]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') === colour, [testIdOf(place), fill] as const, SLOW);
}

/** Drags an open panel by its grip, `dy` pixels down (negative: up), and lets it settle. */
async function dragPanel(page: Page, touch: Touchscreen, panelTestId: string, dy: number) {
  await settled(page, { testId: panelTestId });
  const box = await page.getByTestId(panelTestId).getByTestId('zelmarPanelHeader').first().boundingBox();
  assert.ok(box, 'the panel is on screen');
  const from = { x: 187, y: box.y + 14 };
  await touch.drag([from], [{ x: from.x, y: from.y + dy }], { rest: 8 });
  await settled(page);
}

/** Drags the open panel down until it closes, which ends the selection of its place. */
const closePanel = (page: Page, touch: Touchscreen, panelTestId: string) => dragPanel(page, touch, panelTestId, 540);

/** Closes the sheet on screen with its button and waits for it to go. */
async function closeSheet(page: Page) {
  await page.getByTestId('bottomSheetButton').click();
  await page.getByTestId('bottomSheetTitle').waitFor({ state: 'hidden' });
}

describe('the panels of the home map', () => {
  let harness: Harness;
  let free: DemoPlace[];
  // The stand-in's clock, read once it runs (a test clock moves it when the harness starts).
  let now = 0;
  before(async () => {
    harness = await startHarness();
    now = Date.now();
    const company = harness.server.context.company;
    const bookings = bookingServiceFor(company);
    const busy = (id: string) => bookings.bookings.some((b) => b.workplaceId === id && b.until > now - 24 * 3600_000 && b.from < now + 24 * 3600_000);
    // The two users of the journeys start without bookings of their own.
    for (let i = bookings.bookings.length - 1; i >= 0; i -= 1) if ([BOOKER, CHECKER].includes(bookings.bookings[i].personId - 1000)) bookings.bookings.splice(i, 1);
    free = demoMapFor(company).workplaces.filter((w) => w.level_id === LEVEL && w.type === 'flex' && !busy(w.id as string)) as DemoPlace[];
    assert.ok(free.length >= 4, 'the level has free flexible desks');
  });
  after(async () => {
    await harness?.close();
  });

  it("shows a colleague's desk with its holder and day, and books a free desk through the book screen", async () => {
    const company = harness.server.context.company;
    const bookings = bookingServiceFor(company);
    const colleague = company.people[7];
    const [taken, desk] = free;
    bookings.bookings.push({ id: 'bk-e2e-taken', workplaceId: taken.id, personId: colleague.id, from: now - 3600_000, until: now + 3600_000, status: 'confirmed', checkIn: [] });

    const { page, touch, errors, context } = await signIn(harness, BOOKER, { onOfficeWifi: true });
    await drawnIn(page, taken, hex(company.companies[0].bookedSeatsColors.main));
    await tapPlace(page, touch, taken);
    const panel = page.getByTestId('workplacePanel');
    await panel.waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('bookNowUserName').filter({ hasText: `${colleague.firstName} ${colleague.lastName}` }).waitFor({ state: 'visible', ...SLOW });
    // Late in the evening or just after midnight the colleague's hour runs into the next or from the last day, and that end carries its date.
    assert.match((await page.getByTestId('bookingDurationText').textContent()) ?? '', /^Booked from ([A-Z][a-z]+ \d{1,2} )?\d\d:\d\d until ([A-Z][a-z]+ \d{1,2} )?\d\d:\d\d$/);
    await screenshot(page, 'panels-colleague-desk');
    await page.getByTestId('scheduleTabButton').click();
    await page.getByTestId('futureBookingsCalendar').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('futureWorkplaceBookings').waitFor({ state: 'visible', ...SLOW });
    await dragPanel(page, touch, 'workplacePanel', -320);
    await screenshot(page, 'panels-colleague-desk-day');
    await dragPanel(page, touch, 'workplacePanel', 320);

    // A free desk: Book opens the book screen, booked, and the map draws it as the user's.
    await tapPlace(page, touch, desk);
    await page.getByTestId('placeNameText_').filter({ hasText: `Desk ${desk.title}` }).first().waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-free-desk');
    await page.getByTestId('bookOnDateButton').click();
    await page.getByTestId('bookScreen').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-book-screen');
    await page.getByTestId('bookAndPayButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-booked-sheet');
    assert.equal(await page.getByTestId('bottomSheetTitle').textContent(), `Desk ${desk.title} is yours`);
    await closeSheet(page);
    await screenshot(page, 'panels-desk-booked-panel');
    await closePanel(page, touch, 'workplacePanel');
    await drawnIn(page, desk, hex(company.companies[0].mainColor));
    await screenshot(page, 'panels-desk-booked');
    const booker = company.people[BOOKER];
    assert.equal(bookings.bookings.filter((b) => b.workplaceId === desk.id && b.personId === booker.id && b.status === 'booked').length, 1);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the account that books from anywhere checks in on the office network the stand-in reports for its phone, and is asked for it when off it', async () => {
    const company = harness.server.context.company;
    const bookings = bookingServiceFor(company);
    const me = company.people[DemoAccounts.remote];
    const desk = free[free.length - 1];
    bookings.bookings.push({ id: 'bk-e2e-remote-check-in', workplaceId: desk.id, personId: me.id, from: now - 5 * 60_000, until: now + 2 * 3600_000, status: 'booked', checkIn: [] });
    const putPhoneOn = (network: { ssid: string; bssid: string } | Record<string, never>) =>
      fetch(`${harness.origin}/__test/wifi`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: me.id, ...network }) });

    // Off every network: the check-in asks for the office Wi-Fi, also of this account.
    await putPhoneOn({});
    const { page, touch, errors, context } = await signIn(harness, DemoAccounts.remote);
    await tapPlace(page, touch, desk);
    await page.getByTestId('workplaceInfoApproveBookingButton').click();
    const title = page.getByTestId('bottomSheetTitle');
    await title.filter({ hasText: en.commonWiFiConnection }).waitFor({ state: 'visible', ...SLOW });
    await closeSheet(page);
    assert.equal(bookings.bookings.find((b) => b.id === 'bk-e2e-remote-check-in')?.checkIn.length, 0);

    // The stand-in's demo places this account's phone in the office: the check-in goes through.
    await putPhoneOn({ ssid: OFFICE_WIFI.ssid, bssid: OFFICE_WIFI.bssid });
    await page.getByTestId('workplaceInfoApproveBookingButton').click();
    await title.filter({ hasText: en.workplaceConfirmSuccess }).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-remote-checked-in');
    await closeSheet(page);
    assert.equal(bookings.bookings.find((b) => b.id === 'bk-e2e-remote-check-in')?.checkIn.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('checks in to a booking that needs it, then cancels it and the desk is free again', async () => {
    const company = harness.server.context.company;
    const bookings = bookingServiceFor(company);
    const me = company.people[CHECKER];
    const desk = free[2];
    bookings.bookings.push({ id: 'bk-e2e-check-in', workplaceId: desk.id, personId: me.id, from: now - 5 * 60_000, until: now + 2 * 3600_000, status: 'booked', checkIn: [] });

    const { page, touch, errors, context } = await signIn(harness, CHECKER, { onOfficeWifi: true });
    await drawnIn(page, desk, hex(company.companies[0].mainColor));
    await tapPlace(page, touch, desk);
    await page.getByTestId('workplaceInfoApproveBookingButton').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-check-in');
    await page.getByTestId('workplaceInfoApproveBookingButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-checked-in-sheet');
    await closeSheet(page);
    assert.equal(bookings.bookings.find((b) => b.id === 'bk-e2e-check-in')?.checkIn.length, 1);
    await page.getByTestId('workplaceInfoCancelBookingButton').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-checked-in');

    await page.getByTestId('workplaceInfoCancelBookingButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-cancelled-sheet');
    await closeSheet(page);
    await closePanel(page, touch, 'workplacePanel');
    await drawnIn(page, desk, FREE_DESK);
    await screenshot(page, 'panels-cancelled');
    assert.equal(bookings.bookings.find((b) => b.id === 'bk-e2e-check-in')?.status, 'canceled');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shows a tapped meeting room's equipment, photos and day", async () => {
    const map = demoMapFor(harness.server.context.company);
    const room = (map.levels.get(LEVEL)?.sectors as Json[]).find((sector) => sector.name === 'Aurora') as Json & { id: number };
    // A meeting of today in the room, clear of midnight: two hours before the current hour, or after it early in the day.
    const hour = new Date(now);
    hour.setMinutes(0, 0, 0);
    const from = hour.getHours() >= 3 ? hour.getTime() - 2 * 3600_000 : hour.getTime() + 3600_000;
    const organizer = harness.server.context.company.people[7];
    meetingServiceFor(harness.server.context.company).meetings.push({ id: 'mt-e2e', name: 'Design review', sectorId: room.id, from, until: from + 3600_000, status: 'pending', organizerId: organizer.id, inviteeIds: [] });
    const { page, touch, errors, context } = await signIn(harness, DemoAccounts.employee);
    const chairs = page.locator(`[data-testid^="mapAreaSeat_${room.id}_"]`);
    await chairs.first().waitFor({ state: 'attached', ...SLOW });
    await settled(page, { testId: 'mapViewer_content' });
    const boxes = await Promise.all((await chairs.all()).map((chair) => chair.boundingBox()));
    const xs = boxes.flatMap((b) => (b ? [b.x, b.x + b.width] : []));
    const ys = boxes.flatMap((b) => (b ? [b.y, b.y + b.height] : []));
    await touch.tap({ x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 });
    await page.getByTestId('sectorNameText').filter({ hasText: 'Aurora' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('sectorEquipments').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('sectorImages').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'panels-room');
    // The photos open full screen, one a page, and page round from the last to the first.
    assert.equal(await page.locator('[data-testid^="imageHero"]').count(), 2);
    await dragPanel(page, touch, 'sectorPanel', -320);
    await screenshot(page, 'panels-room-open');
    await page.getByTestId('imageHero0').click();
    await page.getByTestId('sectorFullScreenImage_0').waitFor({ state: 'attached', ...SLOW });
    // A swipe from right to left turns to the next photo, which comes to rest before the next swipe.
    const swipe = async () => {
      await touch.drag([{ x: 300, y: 400 }], [{ x: 100, y: 400 }], { steps: 8, rest: 4 });
      await settled(page);
    };
    await swipe();
    await page.getByTestId('sectorFullScreenImage_1').waitFor({ state: 'attached', ...SLOW });
    await screenshot(page, 'panels-room-photo');
    await swipe();
    await page.getByTestId('sectorFullScreenImage_0').waitFor({ state: 'attached', ...SLOW });
    await touch.tap({ x: 187, y: 120 });
    await page.getByTestId('sectorFullScreenImage').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('sectorTimetableTabButton').click();
    await page.getByTestId('sectorTimetable').waitFor({ state: 'visible', ...SLOW });
    const meeting = page.getByTestId('timetableMeeting_mt-e2e');
    await meeting.waitFor({ state: 'visible', ...SLOW });
    assert.match((await meeting.textContent()) ?? '', /Design review/);
    await meeting.scrollIntoViewIfNeeded();
    await screenshot(page, 'panels-room-day');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('filters the desks by kind and time and highlights the matching places', async () => {
    const company = harness.server.context.company;
    const map = demoMapFor(company);
    // The user holds no desk and has booked none: the home tab's desk tile opens the desks filter.
    const me = String(company.people[DemoAccounts.employee].id);
    const service = bookingServiceFor(company);
    service.bookings.splice(0, service.bookings.length, ...service.bookings.filter((booking) => String(booking.personId) !== me));
    for (const place of map.workplaces) if (place.user_id === me) place.user_id = null;
    const { page, errors, context } = await signIn(harness, DemoAccounts.employee);
    const flex = free[3];
    const taken = free[0];
    const assigned = map.workplaces.find((w) => w.level_id === LEVEL && w.type === 'fix') as DemoPlace;
    await drawnIn(page, flex, FREE_DESK);
    const strokeOf = (place: DemoPlace) => page.getByTestId(testIdOf(place)).getAttribute('stroke');
    const plainStroke = await strokeOf(flex);

    // The desks page opens with the flexible desks free in the near future: listed, and outlined on the map.
    await page.getByTestId('myWorkplaceServiceButton').click();
    await page.getByTestId('filterPanel').waitFor({ state: 'visible', ...SLOW });
    const listed = page.getByTestId('filteredWorkplacesList');
    await listed.getByTestId(`${flex.title}button`).waitFor({ state: 'visible', ...SLOW });
    await page.waitForFunction(([id, stroke]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('stroke') !== stroke, [testIdOf(flex), plainStroke] as const, SLOW);
    const outline = await strokeOf(flex);
    assert.notEqual(await strokeOf(taken), outline, "a colleague's desk is not among them");
    assert.notEqual(await strokeOf(assigned), outline, 'nor is an assigned desk');
    assert.equal(await listed.getByTestId(`${taken.title}button`).count(), 0);
    await screenshot(page, 'panels-filter');

    // A second tap on the kind chip clears it: every free place of the level is listed, the assigned desk too.
    await page.getByTestId('filterChip_Flexible desk').click();
    await listed.getByTestId(`${assigned.title}button`).waitFor({ state: 'visible', ...SLOW });
    await page.waitForFunction(([id, stroke]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('stroke') === stroke, [testIdOf(assigned), outline] as const, SLOW);
    await page.getByTestId('filterChip_Flexible desk').click();
    await listed.getByTestId(`${assigned.title}button`).waitFor({ state: 'detached', ...SLOW });

    // The time sheet: the whole day instead of the near future.
    await page.getByTestId('workplaceTimeFilterButton').click();
    await page.getByTestId('timeFilterSheet').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('timeFilterOption_1').click();
    await screenshot(page, 'panels-filter-time');
    await page.getByTestId('timeFilterDoneButton').click();
    await page.getByTestId('timeFilterSheet').waitFor({ state: 'detached', ...SLOW });
    await listed.getByTestId(`${flex.title}button`).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await strokeOf(flex), outline);
    assert.notEqual(await strokeOf(taken), outline, "the colleague's desk is taken during the day");
    await screenshot(page, 'panels-filter-day');

    // Back: the filter ends and the map draws the places as before. The filter's name beside the
    // arrow belongs to the button, so a tap on the name goes back too.
    await page.getByTestId('mapFilterBackText').click();
    await page.waitForFunction(([id, stroke]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('stroke') === stroke, [testIdOf(flex), plainStroke] as const, SLOW);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
