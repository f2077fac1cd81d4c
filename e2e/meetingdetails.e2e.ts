/*
 * Drives the meeting details screen in a phone-sized browser page and checks both what the page
 * shows and what the demo meeting service holds afterwards. A test books through the service or
 * through the app, signs in on a new browser context, walks the screens by test id and then
 * compares the service's own objects with what it did. The harness is started once and shared, so
 * bookings of an earlier test are still there for a later one; that is why rooms come from one
 * common source. Errors thrown in the page are gathered while a test runs and must be an empty
 * list at its end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor } from '../devserver/src/demo/map/demoMap';
import { meetingServiceFor, type DemoMeeting } from '../devserver/src/demo/meetings';
import { atRest, freeRooms } from './meetingRooms';
import { launchChromium, phoneContextOptions, screenshot, signIn as signInOn, startHarness, type Harness } from './harness';
import { morningZone, openRoomPanel } from './homeTab';
import { writeQrVideo } from './qrVideo';

/**
 * An upper limit for a single wait, spread into the options of the waits below. A wait ends as
 * soon as its condition holds, so the 30 seconds are spent only on a failure.
 */
const SLOW = { timeout: 30_000 };
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('meeting details', () => {
  let harness: Harness;
  // A function and not a value, because the harness is assigned in the before hook, after the
  // describe body has run. Reading it here directly would meet undefined.
  const service = () => meetingServiceFor(harness.server.context.company);
  const employee = () => harness.server.context.company.people[DemoAccounts.employee];

  // Takes the getter itself, without calling it: this line also runs before the harness exists.
  // The function it returns is shared by the tests of this suite.
  const freeRoom = freeRooms(service);

  /** Books a meeting of the employee in a room of its own, as the stand-in's rules allow. */
  function bookForEmployee(name: string, from: number, minutes: number, options: { daily?: boolean } = {}): DemoMeeting {
    const me = employee();
    // The employee is passed as the organizer, which is what puts the meeting on the home tab of
    // the user signed in later. With the daily option the last occurrence ends five days after the
    // first one does: a 30-minute meeting then runs on six days, counting the first.
    const made = service().create(freeRoom(), me.id, me, {
      name,
      from,
      until: from + minutes * MINUTE,
      inviteeIds: [],
      guests: [{ name: 'Visitor Vance', email: 'vance@visitors.example' }],
      ...(options.daily ? { recurrence: { type: 'every_day' as const, lastOccurrenceEnd: from + 5 * 24 * HOUR + minutes * MINUTE } } : {}),
    });
    // The service answers either with a meeting or with an object that carries a message and no
    // id. Testing for the id tells them apart for the compiler too, and the throw stops the test
    // at the booking instead of at a later wait for a row that cannot come.
    if ('id' in made) return made;
    throw new Error(`${name} could not be booked: ${made.message}`);
  }

  async function signIn(browser: Browser, locale: 'en' | 'ru', extra: { permissions?: string[] } = {}) {
    // The page's clock runs in the zone from morningZone(), which can differ from that of the
    // machine running the test. The extra options are spread last, so a caller's value wins over
    // the ones set here.
    const context = await browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US', ...extra });
    // The favourite tiles begin with "Scan QR".
    await context.addInitScript(`if (window === window.top) if (localStorage.getItem('preferences/favServices') === null) localStorage.setItem('preferences/favServices', JSON.stringify(['qrScan', 'myWorkplace', 'meeting', 'addService']));`);
    // Init scripts run in each frame on each load, before the page's own scripts, so they have to
    // be added before the first navigation. The check for the top window keeps embedded frames
    // out. The Russian locale is written on every load, while the favourites above are written
    // only when none are stored.
    if (locale === 'ru') await context.addInitScript(`if (window === window.top) localStorage.setItem('preferences/locale', 'ru');`);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so errors during start-up are caught as well. The
    // array is returned to the caller and keeps filling; a test reads it at its very end.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(harness.origin + '/');
    await signInOn(harness, page, employee());
    return { context, page, errors };
  }

  // Expects the home tab to be showing and returns the meeting's row. A locator is looked up anew
  // at each use, so the caller can later wait for the same row to disappear.
  async function openFromHome(page: Page, meeting: DemoMeeting): Promise<Locator> {
    const row = page.getByTestId(`todayMeeting_${meeting.id}`);
    await row.waitFor({ state: 'visible', ...SLOW });
    await row.click();
    const screen = page.getByTestId('meetingDetailsScreen');
    await screen.waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('meetingRoomCard').waitFor({ state: 'visible', ...SLOW });
    await atRest(screen);
    return row;
  }

  /** Opens the room panel's timetable and taps the meeting there: its details come over what was shown. */
  async function openFromRoomTimetable(page: Page, panel: Locator, meeting: DemoMeeting): Promise<void> {
    const details = page.getByTestId('meetingDetailsScreen');
    // Details may already lie under the room's page, so seeing one such screen would prove
    // nothing. The number before the tap is kept: with one open the wait below ends at two, from
    // the home map it goes from none to one.
    const shown = await details.count();
    await panel.getByTestId('sectorTimetableTabButton').click();
    const card = panel.getByTestId(`timetableMeeting_${meeting.id}`);
    await card.waitFor({ state: 'visible', ...SLOW });
    await card.click();
    // The function runs inside the page, where variables of the test are out of reach, so the
    // earlier count is handed over as an argument.
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid="meetingDetailsScreen"]').length > count, shown, SLOW);
    // The newest details come last in the document, so the checks look at the last match and not
    // at the screen underneath.
    await details.last().getByTestId('meetingRoomCard').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await details.last().getByTestId('meetingNameText').textContent(), meeting.name);
    await atRest(details.last());
  }

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The optional call covers a harness that failed to start: the hook then does nothing, and the
    // start-up error stays the one reported.
    await harness?.close();
  });

  it("today's meeting of a series opens from the home tab, and cancelling this occurrence sends its DELETE and takes it off the home tab", async () => {
    // The first occurrence begins two hours from now and is the one opened and cancelled below;
    // the later days of the series have to survive.
    const series = bookForEmployee('Product sync', Date.now() + 2 * HOUR, 30, { daily: true });
    const { context, page, errors } = await signIn(harness.browser, 'en');
    try {
      const row = await openFromHome(page, series);
      assert.equal(await page.getByTestId('meetingNameText').textContent(), 'Product sync');
      await page.getByTestId('participantTileNameText_Visitor Vance').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'meeting-details-en');

      // The room card shows the room on its floor plan with its card; closing returns to the details.
      const roomName = (await page.getByTestId('meetingRoomCard').textContent()) ?? '';
      await page.getByTestId('meetingRoomCard').click();
      const roomPage = page.getByTestId('sectorOnMapScreen');
      await roomPage.waitFor({ state: 'visible', ...SLOW });
      // Being in the document is enough for the map's background. What has to be visible is the
      // room's card, which is awaited next.
      await roomPage.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
      const card = roomPage.getByTestId('sectorNameText');
      await card.waitFor({ state: 'visible', ...SLOW });
      assert.equal((await card.textContent())?.trim(), roomName.trim());
      await atRest(roomPage.getByTestId('sectorPanel'));
      await screenshot(page, 'meeting-room-on-map-en');
      // Booking from the room's card closes the map page and opens the form for the room; back from the form are the details.
      await roomPage.getByTestId('sectorBookButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
      // Waits for the map page to leave the document, not just to be covered. Otherwise closing
      // the form could lead back to the map instead of the details.
      await roomPage.waitFor({ state: 'detached', ...SLOW });
      assert.match((await page.getByTestId('meetingFormRoom').textContent()) ?? '', new RegExp(roomName.trim()));
      await page.getByTestId('closeFormButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });

      // Two test ids that differ in the case of one letter: the outer element holds the inner
      // button, and the inner one is tapped.
      await page.getByTestId('popUpMenuButton').getByTestId('popupMenuButton').click();
      await page.getByTestId('popUpMenuCancelButton').click();
      await page.getByTestId('meetingCancelThisItem').click();
      const title = page.getByText('Cancel this meeting?');
      await title.waitFor({ state: 'visible', ...SLOW });
      await atRest(title);
      await screenshot(page, 'meeting-details-cancel-confirm-en');
      // The wait is set up before the button is pressed and awaited after it. Started later, it
      // could miss a request that had already gone out.
      const sent = page.waitForRequest((request) => request.method() === 'DELETE' && request.url().includes(`/api/booking/${series.id}/cancel/`), SLOW);
      await page.getByTestId('leftBottomSheetButton').click();
      const request = await sent;
      // At least one character has to follow the last slash, so the request names something beyond
      // the series id. The address is decoded first because that part may be percent-encoded.
      assert.match(decodeURIComponent(request.url()), new RegExp(`/api/booking/${series.id}/cancel/.+`));
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'detached', ...SLOW });
      await row.waitFor({ state: 'detached', ...SLOW });
      // The series stays; only today's occurrence went.
      assert.equal(series.status, 'pending');
      // The object returned at booking is read again here without asking the service, so these
      // checks rely on the service changing it in place. One cancelled occurrence is listed, and
      // the status of the series is untouched.
      assert.equal(series.recurrence?.canceled.length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("shows the details in Russian, also from the room's timetable on its own map and on the home map", async () => {
    const meeting = bookForEmployee('Обзор квартала', Date.now() + 3 * HOUR, 45);
    const { context, page, errors } = await signIn(harness.browser, 'ru');
    try {
      await openFromHome(page, meeting);
      await page.getByText('Участники').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'meeting-details-ru');
      await page.getByTestId('meetingRoomCard').click();
      const roomPage = page.getByTestId('sectorOnMapScreen');
      await roomPage.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
      // Scoped to the map page and resolved anew at each use, so the same variable also serves
      // after the page is closed and opened a second time below.
      const panel = roomPage.getByTestId('sectorPanel');
      await panel.getByTestId('sectorNameText').waitFor({ state: 'visible', ...SLOW });
      await atRest(panel);
      await screenshot(page, 'meeting-room-on-map-ru');
      await page.getByTestId('sectorOnMapCloseButton').click();
      await roomPage.waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });

      // The room's timetable lists the meeting; a tap opens its details over the room's page, and
      // closing those goes back to the tab bar, past the room's page and the first details.
      await page.getByTestId('meetingRoomCard').click();
      await roomPage.getByTestId('sectorNameText').waitFor({ state: 'visible', ...SLOW });
      await atRest(panel);
      await openFromRoomTimetable(page, panel, meeting);
      await screenshot(page, 'meeting-room-on-map-timetable-details-ru');
      await page.getByTestId('meetingDetailsScreen').last().getByTestId('closeButton').click();
      // The first match is gone only when no details screen is left at all, so this one wait
      // covers both the screen just closed and the one beneath it.
      await page.getByTestId('meetingDetailsScreen').first().waitFor({ state: 'detached', ...SLOW });
      await roomPage.waitFor({ state: 'detached', ...SLOW });

      // On the home map, the room's panel lists the meeting in its timetable, and a tap opens its details.
      const room = demoMapFor(harness.server.context.company).sectors.get(meeting.sectorId)?.name as string;
      await openRoomPanel(page, room);
      // Picks the panel whose name text contains the room, so a panel of another room would not
      // match.
      const homePanel = page.getByTestId('sectorPanel').filter({ has: page.getByTestId('sectorNameText').filter({ hasText: room }) });
      await atRest(homePanel);
      await homePanel.getByTestId('sectorTimetableTabButton').click();
      // The timetable is opened here for a screenshot of its own. The helper called afterwards
      // taps the same tab again and then the meeting.
      await homePanel.getByTestId(`timetableMeeting_${meeting.id}`).waitFor({ state: 'visible', ...SLOW });
      await atRest(homePanel);
      await screenshot(page, 'meeting-room-panel-timetable-ru');
      await openFromRoomTimetable(page, homePanel, meeting);
      await screenshot(page, 'meeting-room-panel-timetable-details-ru');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("a room's booking code opens the express sheet; 30 min books the room from now, its details open and Complete ends it", async () => {
    // Taken before anything is booked; the search for the new booking further down is laid around
    // this moment.
    const now = Date.now();
    const roomId = freeRoom();
    // This test needs a browser of its own: the video that plays as the camera picture is set by a
    // launch argument, which the shared browser cannot take once it is running. The code in the
    // video carries the room's id, so the room must be chosen first.
    const browser = await launchChromium([`--use-file-for-fake-video-capture=${writeQrVideo(`https://kodra.example/room_booking?id=${roomId}`, 'room')}`]);
    try {
      // The camera is allowed in advance, as no one is there to answer a permission prompt. The
      // context needs no separate closing, since the whole browser is closed at the end.
      const { page, errors } = await signIn(browser, 'en', { permissions: ['camera'] });
      await page.getByTestId('qrScanServiceButton').click();
      await page.getByTestId('qrScanCamera').waitFor({ state: 'visible', ...SLOW });
      const sheet = page.getByTestId('expressBookMeetingSheet');
      // No tap leads here: the code in the camera picture has to be read for the sheet to appear.
      await sheet.waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('expressBookMeetingWheel').waitFor({ state: 'visible', ...SLOW });
      assert.match((await page.getByTestId('expressBookMeetingTitle').textContent()) ?? '', /^Meeting room /);
      await atRest(sheet);
      await screenshot(page, 'meeting-express-sheet-en');

      // The entry pressed here is the half hour; the length check on the stored booking below
      // confirms it.
      await page.getByTestId('expressBookMeetingWheel_item_1').click();
      const created = page.waitForResponse((response) => response.url().endsWith('/api/v2/booking/reserve'), SLOW);
      await page.getByTestId('expressBookMeetingButton').click();
      assert.equal((await created).status(), 200);
      const screen = page.getByTestId('meetingDetailsScreen');
      await screen.waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('meetingNameText').textContent(), 'Express booking');
      // Looks in this room from a minute before the test's start to an hour after it and takes the
      // employee's booking. The occurrence found keeps the planned end, which the last check
      // compares with the end of the meeting itself.
      const booked = service().ofRooms([roomId], now - MINUTE, now + HOUR, false).find((o) => o.meeting.organizerId === employee().id);
      assert.ok(booked, 'the stand-in holds the new meeting');
      // Rounding absorbs a start or end that is off by seconds: 29 minutes 50 seconds is 29.83 and
      // counts as 30.
      const minutes = Math.round((booked.until - booked.from) / MINUTE);
      assert.equal(minutes, 30);
      await page.getByTestId('meetingRoomCard').waitFor({ state: 'visible', ...SLOW });
      await atRest(screen);
      await screenshot(page, 'meeting-express-details-en');

      // The meeting runs: the organizer's menu completes it, and says so.
      await page.getByTestId('popUpMenuButton').getByTestId('popupMenuButton').click();
      // The menu item has the same test id as the cancelling one in the first test, so the text
      // filter is what proves that a running meeting offers completion.
      await page.getByTestId('popUpMenuCancelButton').filter({ hasText: 'Complete meeting' }).click();
      await page.getByText('Complete meeting?').waitFor({ state: 'visible', ...SLOW });
      const completed = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/booking/${booked.meeting.id}/complete`), SLOW);
      await page.getByTestId('leftBottomSheetButton').click();
      await completed;
      await screen.waitFor({ state: 'detached', ...SLOW });
      // The stand-in ends a completed meeting at the moment it was completed.
      assert.ok(booked.meeting.until <= Date.now() && booked.meeting.until < booked.until, 'the meeting ended early');
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
});
