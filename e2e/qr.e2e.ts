import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { freeRooms } from './meetingRooms';
import { morningZone } from './homeTab';
import { launchChromium, OFFICE_POSITION, phoneContextOptions, quiet, screenshot, settled, signIn, signInAsGuest, startHarness, watchTraffic, type Harness, type PhonePage } from './harness';
import { writeQrVideo } from './qrVideo';

const SLOW = { timeout: 30_000 };

/** Counts the camera frames the scanner has read (each through a canvas of its own). */
const COUNT_FRAMES_READ = `(() => {
  window.__framesRead = 0;
  const read = CanvasRenderingContext2D.prototype.getImageData;
  CanvasRenderingContext2D.prototype.getImageData = function () {
    window.__framesRead += 1;
    return read.apply(this, arguments);
  };
})()`;

/** The user's favourite tiles begin with "Scan QR" (stored before the app starts, unless stored already). */
const SCAN_TILE_FAVOURITES = `if (localStorage.getItem('preferences/favServices') === null) localStorage.setItem('preferences/favServices', JSON.stringify(['qrScan', 'myWorkplace', 'meeting', 'addService']));`;

interface Camera {
  browser: Browser;
  /** A phone whose back camera films the code. */
  open(): Promise<PhonePage>;
}

/** A Chromium whose fake camera plays a video of a real QR code of the text. */
async function cameraOn(harness: Harness, text: string, name: string): Promise<Camera> {
  const browser = await launchChromium([`--use-file-for-fake-video-capture=${writeQrVideo(text, name)}`]);
  return {
    browser,
    async open() {
      const context = await browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), permissions: ['camera', 'geolocation'], geolocation: OFFICE_POSITION });
      await context.addInitScript(SCAN_TILE_FAVOURITES);
      await context.addInitScript(COUNT_FRAMES_READ);
      const page = await context.newPage();
      watchTraffic(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(harness.origin);
      return { context, page, errors };
    },
  };
}

/** The home map's current scale (its viewer's content transform). */
async function mapScale(page: Page): Promise<number> {
  const viewer = page.getByTestId('mapViewer_content');
  await viewer.waitFor({ state: 'attached', ...SLOW });
  const text = await viewer.evaluate((element) => (element as HTMLElement).style.transform);
  return Number(/matrix\(([^,]*)/.exec(text)?.[1] ?? 'NaN');
}

/** Waits until the home map's scale exceeds `limit` (30 s at most) and returns the last scale read. */
async function scaleAbove(page: Page, limit: number): Promise<number> {
  await page
    .waitForFunction(
      (above) => {
        const text = (document.querySelector('[data-testid="mapViewer_content"]') as HTMLElement | null)?.style.transform ?? '';
        return Number(/matrix\(([^,]*)/.exec(text)?.[1]) > above;
      },
      limit,
      SLOW,
    )
    .catch(() => undefined);
  return mapScale(page);
}

/** Opens the scanner from the home tab's "Scan QR" tile. */
async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('qrScanServiceButton').click();
  await page.getByTestId('qrScanScreen').waitFor({ state: 'visible', ...SLOW });
}

/** Opens the scanner over the guest's screen (development builds: "#qrScanScreen"); the guest home tab has no tiles. */
async function openGuestScanner(harness: Harness, page: Page): Promise<void> {
  await page.goto(`${harness.origin}/?scan#qrScanScreen`);
  await page.getByTestId('qrScanScreen').waitFor({ state: 'visible', ...SLOW });
}

describe('QR codes', () => {
  let harness: Harness;
  const data = () => demoMapFor(harness.server.context.company);

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('the scanner reads a desk code filmed by the camera, closes, and the express sheet books the desk from now', async () => {
    const desk = data().workplaces.find((place) => place.type === 'flex' && String(place.title).startsWith('T2')) ?? data().workplaces.find((place) => place.type === 'flex');
    assert.ok(desk, 'the demo has a flexible desk');
    const service = bookingServiceFor(harness.server.context.company);
    service.bookings.splice(0, service.bookings.length);
    const camera = await cameraOn(harness, `https://kodra.example/workplace_booking?id=${encodeURIComponent(String(desk.id))}`, 'desk');
    try {
      const { page, errors } = await camera.open();
      await signIn(harness, page, DemoAccounts.remote);
      // The home map's initial view of the level, as the page will show it again after the reload.
      await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
      await settled(page, { testId: 'mapViewer_content' });
      const before = await mapScale(page);
      await openScanner(page);
      await page.getByTestId('qrScanCamera').waitFor({ state: 'visible', ...SLOW });

      // The code is read: the scanner closes and the express sheet of that desk opens.
      const sheet = page.getByTestId('expressBookWorkplaceSheet');
      await sheet.waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('qrScanScreen').count(), 0, 'the scanner is closed');
      await page.getByTestId('expressBookEndTimeWheel').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('expressBookPlaceTitle').textContent(), 'Desk booking');
      // The home map under the sheet has zoomed in on the desk.
      const zoomed = await scaleAbove(page, before * 1.5);
      assert.ok(zoomed > before * 1.5, `the map zoomed in on the desk (scale ${before} → ${zoomed})`);
      await screenshot(page, 'qr-express-sheet');

      await page.getByTestId('expressBookWorkplaceButton').click();
      const title = page.getByTestId('bottomSheetTitle').last();
      await title.waitFor({ state: 'visible', ...SLOW });
      assert.equal(await title.textContent(), `Desk ${String(desk.title)} is yours`);
      await screenshot(page, 'qr-express-booked');

      const booked = service.bookings.filter((booking) => booking.workplaceId === desk.id);
      assert.equal(booked.length, 1, 'the stand-in holds one booking of the desk');
      const minutesFromNow = (booked[0].from - Date.now()) / 60_000;
      assert.ok(Math.abs(minutesFromNow) < 3, `the booking starts now (${minutesFromNow} min away)`);
      // The first end time offered lies two hours ahead, or at the office's closing time when that
      // comes sooner (the stand-in's day follows the building's clock, not the phone's zone).
      const length = booked[0].until - booked[0].from;
      assert.ok(length > 0, 'the booking ends after it starts');
      assert.ok(length >= 2 * 3600_000 || new Date(booked[0].until).getUTCMinutes() % 15 === 0, 'the first end time lies two hours ahead or at a closing time');
      assert.deepEqual(errors, []);
    } finally {
      await camera.browser.close();
    }
  });

  it("a room's booking code books the room from now on the express sheet, the first time without a failure", async () => {
    const rooms = freeRooms(() => meetingServiceFor(harness.server.context.company));
    const roomId = rooms();
    const room = data().sectors.get(roomId);
    assert.ok(room, 'the demo room is on the map');
    const camera = await cameraOn(harness, `https://kodra.example/room_booking?id=${roomId}`, 'room');
    try {
      const { page, errors } = await camera.open();
      // Whatever the page reports as an error counts, also what the app only logs.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await signIn(harness, page, DemoAccounts.remote);
      await openScanner(page);
      await page.getByTestId('qrScanCamera').waitFor({ state: 'visible', ...SLOW });
      const sheet = page.getByTestId('expressBookMeetingSheet');
      await sheet.waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('expressBookMeetingWheel').waitFor({ state: 'visible', ...SLOW });
      await settled(page);
      await screenshot(page, 'qr-express-room-sheet');
      const before = meetingServiceFor(harness.server.context.company).meetings.filter((meeting) => meeting.sectorId === roomId).length;
      await page.getByTestId('expressBookMeetingButton').click();
      // Booked: the sheet closes and the new meeting's details open.
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await sheet.waitFor({ state: 'detached', ...SLOW });
      await screenshot(page, 'qr-express-room-booked');
      const booked = meetingServiceFor(harness.server.context.company).meetings.filter((meeting) => meeting.sectorId === roomId);
      assert.equal(booked.length, before + 1, 'the stand-in holds the new meeting of the room');
      await quiet(page);
      assert.deepEqual(errors, []);
    } finally {
      await camera.browser.close();
    }
  });

  it("a level's code switches the map to that level", async () => {
    const building = [...data().buildings.values()][0];
    const levels = (building.levels as Json[]).map((level) => data().levels.get(level.id as number) ?? level);
    // A code that names nothing: the scanner stays open and keeps filming.
    const camera = await cameraOn(harness, 'Welcome to Riverside Tower', 'no-keyword');
    let target: Json | undefined;
    try {
      const { page } = await camera.open();
      await signIn(harness, page, DemoAccounts.employee);
      const shown = ((await page.getByTestId('selectFloorButtonText').textContent()) ?? '').trim();
      target = levels.find((level) => shown !== String(level.name));
      await openScanner(page);
      await page.waitForFunction(() => (document.querySelector('[data-testid="qrScanCamera"] video') as HTMLVideoElement | null)?.readyState === 4, undefined, SLOW);
      // The scanner has read the code from many frames, and has done all it does with it.
      const read = await page.evaluate<number>('window.__framesRead');
      await page.waitForFunction(`window.__framesRead >= ${read + 10}`, undefined, SLOW);
      await quiet(page);
      assert.ok(await page.getByTestId('qrScanScreen').isVisible(), 'the scanner stays open for a code that names nothing');
      await screenshot(page, 'qr-scanner');
    } finally {
      await camera.browser.close();
    }
    assert.ok(target, 'the building has another level');
    const levelCamera = await cameraOn(harness, `https://kodra.example/level_route?building_id=${String(building.id)}&level_id=${String(target.id)}`, 'level');
    try {
      const { page, errors } = await levelCamera.open();
      await signIn(harness, page, DemoAccounts.employee);
      await openScanner(page);
      await page.getByTestId('qrScanScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('selectFloorButtonText').filter({ hasText: String(target.name) }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'qr-level-switched');
      assert.deepEqual(errors, []);
    } finally {
      await levelCamera.browser.close();
    }
  });

  it("a guest's scan of a desk code runs the desk route: the scanner closes on the map, with no error sheet", async () => {
    const desk = data().workplaces.find((place) => place.type === 'flex');
    assert.ok(desk);
    const camera = await cameraOn(harness, `https://kodra.example/workplace_booking?id=${encodeURIComponent(String(desk.id))}`, 'guest-desk');
    try {
      const { page, errors } = await camera.open();
      await signInAsGuest(harness, page);
      await openGuestScanner(harness, page);
      // Guests count as signed in: the desk is found, the scanner closes and the map takes the code.
      await page.getByTestId('qrScanScreen').waitFor({ state: 'detached', ...SLOW });
      await screenshot(page, 'qr-guest-desk');
      assert.equal(await page.getByText("This code opens for the company's employees only").count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await camera.browser.close();
    }
  });
});
