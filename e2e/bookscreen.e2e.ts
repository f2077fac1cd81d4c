import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { OFFICE_POSITION, screenshot, settled, signedInPhone, startHarness, type Harness, type PhonePage } from './harness';
import { morningZone } from './homeTab';
import { mouseDrag } from './mouse';
import { centre, touchscreen } from './touch';

const LEVEL = 1011;

/** A phone in the office with the account signed in, on the home tab's floor map. */
async function signIn(harness: Harness, account: number): Promise<PhonePage> {
  const phone = await signedInPhone(harness, account, { geolocation: OFFICE_POSITION });
  await phone.page.getByTestId('mapBackground').waitFor({ state: 'attached', timeout: 30_000 });
  return phone;
}

/** Presses a long time on an element: until the element shows it chosen. */
async function longPress(page: Page, target: Locator, chosen: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await chosen.waitFor({ state: 'visible', timeout: 15_000 });
  await page.mouse.up();
}

type DemoPlace = Json & { id: string; shapes: string[]; title: string };

/** The first (or a later) flexible desk of the tower's lobby. */
function firstFlexibleDesk(harness: Harness, index = 0): DemoPlace {
  const desk = demoMapFor(harness.server.context.company).workplaces.filter((w) => w.level_id === LEVEL && w.type === 'flex')[index];
  assert.ok(desk, 'the lobby has a flexible desk');
  return desk as DemoPlace;
}

/** A tap on the desk on the map opens its panel; the panel's Book opens the book screen. */
async function openBookScreen(page: Page, desk: DemoPlace, { mouse = false } = {}): Promise<void> {
  const place = page.getByTestId(`mapPlace_${desk.id}_${desk.shapes[0]}`);
  await place.waitFor({ state: 'attached', timeout: 30_000 });
  await settled(page, { testId: 'mapViewer_content' });
  const box = await place.boundingBox();
  assert.ok(box, 'the desk is drawn');
  if (mouse) {
    await page.mouse.click(centre(box).x, centre(box).y);
  } else {
    const touch = await touchscreen(page);
    await touch.tap(centre(box));
    await touch.detach();
  }
  await page.getByTestId('workplacePanel').getByTestId('placeNameText_').filter({ hasText: `Desk ${desk.title}` }).waitFor({ state: 'visible', timeout: 15_000 });
  // Book is tapped where the risen panel shows it (a click on it mid-way would scroll the panel's page to reach it).
  await settled(page, { testId: 'workplacePanel' });
  await page.getByTestId('bookOnDateButton').click();
  await page.getByTestId('bookScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('multiBookBody').waitFor({ state: 'visible', timeout: 15_000 });
}

const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('booking a desk from its panel on the map', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    // A clean slate: the desks of the journey carry no demo bookings.
    const service = bookingServiceFor(harness.server.context.company);
    service.bookings.splice(0, service.bookings.length);
  });
  after(async () => {
    await harness?.close();
  });

  it('books a desk for two days chosen by a long press, selects the booking, and the same desk is refused to a colleague', async () => {
    // The colleague opens the same desk first, so the phone still thinks it free when the colleague taps Book.
    const colleague = await signIn(harness, DemoAccounts.remote);
    const user = await signIn(harness, DemoAccounts.vip);
    const place = firstFlexibleDesk(harness);
    const desk = place.title;
    await openBookScreen(colleague.page, place);
    await openBookScreen(user.page, place);
    const page = user.page;
    assert.equal(await page.getByTestId('bookScreen').getByTestId('placeNameText_').textContent(), `Desk ${desk}`);
    await screenshot(page, 'book-screen-week');

    // The month, then a long press on the day after the chosen one.
    await page.getByTestId('bookingCalendarGrip').click();
    const chosen = page.locator('[data-testid^="calendarDay_"][aria-pressed="true"]');
    await chosen.first().waitFor({ state: 'visible' });
    const first = ((await chosen.first().getAttribute('data-testid')) ?? '').slice('calendarDay_'.length);
    const [y, m, d] = first.split('-').map(Number);
    const next = isoDay(new Date(y, m - 1, d + 1));
    await longPress(page, page.getByTestId(`calendarDay_${next}`), page.locator(`[data-testid="calendarDay_${next}"][aria-pressed="true"]`));
    assert.equal(await chosen.count(), 2);
    await screenshot(page, 'book-screen-two-days');

    // The end tile opens the time sheet with its wheels; Done keeps the chosen time.
    const end = (await page.getByTestId('endBookingTimeTextKey').textContent()) ?? '';
    await page.getByTestId('openEndTimePikerButton').click();
    await page.getByTestId('timePickerDoneButton').waitFor({ state: 'visible' });
    await screenshot(page, 'book-screen-time-sheet');
    await page.getByTestId('timePickerDoneButton').click();
    await page.getByTestId('timePickerDoneButton').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('endBookingTimeTextKey').textContent(), end);

    await page.getByTestId('bookAndPayButton').click();
    await page.getByTestId('bottomSheetTitle').filter({ hasText: `Desk ${desk} is yours` }).waitFor({ state: 'visible', timeout: 15_000 });
    const text = (await page.getByTestId('bottomSheetText').textContent()) ?? '';
    assert.match(text, /^Desk is booked on \w+ \d+ from \d\d:\d\d until \d\d:\d\d, \w+ \d+ from \d\d:\d\d until \d\d:\d\d\nYou need to confirm the booking from the office/);
    assert.equal(await page.getByTestId('bookScreen').count(), 0, 'the book screen closed before the sheet opened');
    await screenshot(page, 'book-success-sheet');
    await page.getByTestId('bottomSheetButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'hidden' });
    // Back on the map, the desk's panel shows the user's booking, to be confirmed from the office.
    const me = harness.server.context.company.people[DemoAccounts.vip];
    const panel = page.getByTestId('workplacePanel');
    await panel.getByText(`${me.firstName} ${me.lastName}`, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await panel.getByTestId('workplaceInfoApproveBookingButton').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'booking-selected');
    const held = bookingServiceFor(harness.server.context.company).bookings.filter((b) => b.status === 'booked');
    assert.equal(held.length, 2);

    // The colleague's phone had the desk free; the server refuses, in the app's words.
    const other = colleague.page;
    await other.getByTestId('bookAndPayButton').click();
    const refusal = other.getByTestId('bottomSheetText');
    await refusal.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match((await refusal.textContent()) ?? '', /^Desk is already booked from \d\d:\d\d until \d\d:\d\d$/);
    assert.equal(await other.getByTestId('bottomSheetTitle').textContent(), 'Oops :(');
    assert.equal(await other.getByTestId('bookScreen').count(), 1, 'the book screen stays open');
    await screenshot(other, 'book-refused-overlap');

    assert.deepEqual(user.errors, []);
    assert.deepEqual(colleague.errors.filter((e) => !e.includes('409')), []);
    await user.context.close();
    await colleague.context.close();
  });

  it('turns the time wheel with a mouse drag, without selecting text or moving the sheet', async () => {
    // A phone where it is morning: late in the evening the end of today leaves the wheel no minute to turn to.
    const phone = await signedInPhone(harness, DemoAccounts.vip, { geolocation: OFFICE_POSITION, desktop: true, timezoneId: morningZone() });
    const { page } = phone;
    await page.getByTestId('mapBackground').waitFor({ state: 'attached', timeout: 30_000 });
    // Another desk than the journey's, which it leaves booked.
    await openBookScreen(page, firstFlexibleDesk(harness, 1), { mouse: true });
    await page.getByTestId('openEndTimePikerButton').click();
    await page.getByTestId('timePickerDoneButton').waitFor({ state: 'visible' });
    await settled(page, { testId: 'chooseTimeBottomSheet' });
    const minutes = page.getByTestId('timePickerContainer').getByTestId('timePicker_60');
    const sheetTop = async () => (await page.getByTestId('chooseTimeBottomSheet').boundingBox())?.y;
    /** Waits until the minute wheel rests on a row (rows of 35 points) for 20 frames; answers the row. */
    const minute = () =>
      page.waitForFunction(
        () => {
          const scroll = document.querySelector('[data-testid="timePickerContainer"] [data-testid="timePicker_60_scroll"]');
          if (!scroll) return false;
          const state = ((window as unknown as { __wheel?: { top: number; frames: number } }).__wheel ??= { top: -1, frames: 0 });
          state.frames = state.top === scroll.scrollTop ? state.frames + 1 : 0;
          state.top = scroll.scrollTop;
          const row = scroll.scrollTop / 35;
          // One more than the row, so that the first row is not taken for "not yet".
          return state.frames >= 20 && Math.abs(row - Math.round(row)) < 0.05 ? Math.round(row) + 1 : false;
        },
        undefined,
        { polling: 'raf', timeout: 15_000 },
      ).then(async (handle) => Number(await handle.jsonValue()) - 1);
    const before = await minute();
    const top = await sheetTop();

    // Three rows up (later), or, where the end may be no later, three rows down: the wheel rests
    // on another minute. A drag down is the wheel's, not the sheet's: the sheet stays where it is.
    const turn = async (rows: number) => {
      await mouseDrag(page, minutes, 0, -rows * 35);
      await settled(page, { testId: 'chooseTimeBottomSheet' });
      return minute();
    };
    let chosen = await turn(3);
    if (chosen === before) chosen = await turn(-3);
    assert.notEqual(chosen, before, 'the drag turned the wheel');
    assert.equal(await sheetTop(), top);
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '', 'no text was selected');
    await page.getByTestId('timePickerDoneButton').click();
    await page.getByTestId('timePickerDoneButton').waitFor({ state: 'hidden' });
    assert.match((await page.getByTestId('endBookingTimeTextKey').textContent()) ?? '', new RegExp(`:${String(chosen).padStart(2, '0')}`));
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('a booking whose answer was lost says it may have been booked; the next tap names the booking as the user\'s own', async () => {
    const company = harness.server.context.company;
    const me = company.people[DemoAccounts.remote];
    const place = firstFlexibleDesk(harness, 2);
    const phone = await signIn(harness, DemoAccounts.remote);
    const { page } = phone;
    await openBookScreen(page, place);

    // The server files the booking, and every answer is lost on its way back (also those of the
    // browser's own resends, which carry the same key).
    harness.server.context.faults.add({ path: '/api/v3/booking/workplace', method: 'POST', exact: true, dropAnswer: true, times: 8 });
    await page.getByTestId('bookAndPayButton').click();
    const text = page.getByTestId('bottomSheetText');
    await text.filter({ hasText: en.bookMayHaveBeenBooked }).waitFor({ state: 'visible', timeout: 30_000 });
    harness.server.context.faults.clear();
    await screenshot(page, 'book-answer-lost');
    const filed = () => bookingServiceFor(company).bookings.filter((b) => b.personId === me.id && b.workplaceId === place.id && b.status === 'booked');
    assert.equal(filed().length, 1, 'the server filed the booking');
    await page.getByTestId('bottomSheetButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'hidden' });

    // A second tap: the server refuses, and the booking that holds the desk is told as the user's own.
    await page.getByTestId('bookAndPayButton').click();
    await text
      .filter({ hasText: en.bookDeskYours })
      .waitFor({ state: 'visible', timeout: 15_000 })
      .catch(async (error: unknown) => {
        throw new Error(`${String(error)}; the sheet read: ${await text.allTextContents().then((all) => all.join(' | '))}`);
      });
    assert.match((await text.textContent()) ?? '', new RegExp(`^${en.bookDeskYours} (\\w+ \\d+ )?from \\d\\d:\\d\\d until \\d\\d:\\d\\d\\s*$`));
    await screenshot(page, 'book-own-booking');
    assert.equal(filed().length, 1, 'the desk was booked once');
    // The lost answers and the refusal are the only failures the page reports.
    assert.deepEqual(phone.errors.filter((e) => !e.includes('409') && !e.includes('ERR_EMPTY_RESPONSE')), []);
    await phone.context.close();
  });
});
