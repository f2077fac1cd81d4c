import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoText } from '../devserver/src/demo/demoTexts';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { screenshot, settled, startHarness, type Harness } from './harness';
import { cutTexts, PHONE_SIZES } from './textFit';
import { morningZone, openSignedInPhone } from './homeTab';
import { centre, touchscreen } from './touch';
import { mouseDrag } from './mouse';

const SLOW = { timeout: 30_000 };
const MINUTE = 60_000;

/** yyyy-MM-dd of the day `days` after today, in the page's zone. */
async function dayKey(page: Page, days: number): Promise<string> {
  return page.evaluate((offset) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  }, days);
}

/** Opens the calendar from the home tab's day block. */
async function openCalendar(page: Page): Promise<void> {
  await page.getByTestId('calendarButton').click();
  await page.getByTestId('calendarScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId(`calendarDayPage_${await dayKey(page, 0)}`).waitFor({ state: 'visible', ...SLOW });
}

describe('the calendar and the room search', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`shows the week's meetings, finds a free room for tomorrow and lists the new meeting (${locale})`, async () => {
      const company = harness.server.context.company;
      const me = company.people[DemoAccounts.employee];
      const service = meetingServiceFor(company);
      const { page, errors, close } = await openSignedInPhone(harness, locale, { timezoneId: morningZone() });

      // Today: the demo's meetings of the user and their place booking.
      await openCalendar(page);
      const today = await dayKey(page, 0);
      const tomorrow = await dayKey(page, 1);
      await page.locator(`[data-testid="calendarDayPage_${today}"] [data-testid^="timetableMeeting_"]`).first().waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `calendar-today-${locale}`);
      await settled(page, { testId: 'calendarCreateButton' });

      // A swipe shows tomorrow, which the demo fills with a meeting too. The demo sets tomorrow's
      // meetings by the rooms' clocks, so in the page's zone (where it is morning now) they may
      // fall outside business hours, or one may end at the page's midnight and show as an empty
      // card at the top of the day: the whole day is shown, and any card with a height counts.
      await page.getByTestId('calendarDayPager').evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
      const tomorrowPage = page.getByTestId(`calendarDayPage_${tomorrow}`);
      await tomorrowPage.waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('calendarScreen').getByTestId('auth-method_tab-1').click();
      await tomorrowPage.locator('[data-testid^="timetableMeeting_"]').filter({ visible: true }).first().waitFor({ state: 'visible', ...SLOW });
      await settled(page, { testId: `calendarDayPage_${tomorrow}` });
      await screenshot(page, `calendar-tomorrow-${locale}`);

      // Create: tomorrow at 10:00 for an hour, on the tower's lobby.
      await page.getByTestId('calendarCreateButton').click();
      await page.getByTestId('roomSearchWizard').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('roomSearchDayWheelPicker_item_1').click();
      const tenOClock = page.getByTestId('roomSearchTimeWheelPicker_item_40');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="roomSearchTimeWheelPicker_item_"]').length === 96, undefined, SLOW);
      await tenOClock.click();
      await page.getByTestId('roomSearchDurationWheelPicker_item_3').click();
      // The wheels rest on 10:00 and 1 h (rows of 35 points).
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="roomSearchTimeWheelPicker_scroll"]')?.scrollTop === 40 * 35 &&
          document.querySelector('[data-testid="roomSearchDurationWheelPicker_scroll"]')?.scrollTop === 3 * 35,
        undefined,
        SLOW,
      );
      await settled(page, { testId: 'nextButton' });
      // Each wheel shows whole rows only: none peeks in cut at an edge (a sliver of a row reads as a stray dot).
      for (const wheel of ['roomSearchDayWheelPicker', 'roomSearchTimeWheelPicker', 'roomSearchDurationWheelPicker']) {
        const cut = await page.evaluate((id) => {
          const frame = document.querySelector(`[data-testid="${id}_window"]`)!.getBoundingClientRect();
          return [...document.querySelectorAll(`[data-testid^="${id}_item_"]`)]
            .map((row) => row.getBoundingClientRect())
            .filter((row) => row.bottom > frame.top + 0.5 && row.top < frame.bottom - 0.5)
            .filter((row) => row.top < frame.top - 0.5 || row.bottom > frame.bottom + 0.5).length;
        }, wheel);
        assert.equal(cut, 0, `${wheel} shows no row cut at its edges`);
      }
      await screenshot(page, `roomsearch-wizard-date-${locale}`);
      await page.getByTestId('nextButton').click();
      await page.getByTestId('Riverside TowerExpansionTile').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('Riverside TowerExpansionTile').getByRole('button').first().click();
      // The levels are named in the journey's language.
      const lobby = `level_${demoText('Lobby', locale)}`;
      await page.getByTestId(lobby).click();
      await settled(page, { testId: lobby });
      await screenshot(page, `roomsearch-wizard-levels-${locale}`);
      await page.getByTestId('nextButton').click();

      // The list: the lobby's rooms with free and busy slots from 10:00 tomorrow.
      await page.getByTestId('roomSearchScreen').waitFor({ state: 'visible', ...SLOW });
      const firstFree = page.getByTestId('Aurorainterval0');
      await firstFree.waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('Balticinterval0').waitFor({ state: 'visible', ...SLOW });
      await settled(page, { testId: 'roomsListView' });
      await screenshot(page, `roomsearch-list-${locale}`);
      // Every filter chip reads whole at a phone's width, the always-marked time chip too.
      assert.deepEqual(await cutTexts(page, 'roomSearchFilterRow'), []);
      const slots = await page.locator('[data-testid^="AuroraintervalText"]').allTextContents();
      assert.equal(slots[0].split(' - ')[0], '10:00', 'the slots start at the wanted time');
      assert.ok(slots.length > 10, 'the room lists its slots to the end of the next day');
      // The row says which day its slots belong to: the searched day's name first, the next day's where it begins.
      const slotDays = page.locator('[data-testid^="AuroraslotDay"]');
      assert.equal(await slotDays.first().getAttribute('data-testid'), 'AuroraslotDay0');
      assert.ok((await slotDays.count()) >= 2, 'the slots of the next day have their day named');
      assert.notEqual(await slotDays.first().textContent(), locale === 'ru' ? 'Сегодня' : 'Today');

      // The first free slot of Aurora: its times go to the form.
      const auroraTexts = await page.locator('[data-testid^="AuroraintervalText"]').allTextContents();
      const freeIndex = await page.evaluate(() => {
        const buttons = Array.from(document.querySelectorAll('[data-testid^="Aurorainterval"]')).filter((node) => /^Aurorainterval\d+$/.test(node.getAttribute('data-testid') ?? ''));
        return buttons.findIndex((node) => getComputedStyle(node).backgroundColor !== 'rgb(250, 248, 245)');
      });
      assert.ok(freeIndex >= 0, 'Aurora has a free slot');
      const chosen = auroraTexts[freeIndex];
      const [startText, endText] = chosen.split(' - ');
      await page.getByTestId(`Aurorainterval${freeIndex}`).click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('startBookingTimeTextKey').filter({ hasText: startText }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('endBookingTimeTextKey').filter({ hasText: endText }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('roomNameText_Aurora').waitFor({ state: 'visible', ...SLOW });
      const name = `Calendar check ${locale}`;
      await page.getByTestId('nameField').fill(name);
      await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
      await settled(page, { testId: 'meetingCreationScreen' });
      await screenshot(page, `roomsearch-form-${locale}`);
      const before = service.received.length;
      await page.getByTestId('createMeetingButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'detached', ...SLOW });
      const made = service.meetings.find((meeting) => meeting.id === service.received[before]?.meetingId);
      assert.equal(made?.name, name);
      assert.equal(made?.organizerId, me.id);
      // The slot's own length: a free slot after a meeting that ends off the hour's grid runs to the next grid line.
      const [startHour, startMinute] = startText.split(':').map(Number);
      const [endHour, endMinute] = endText.split(':').map(Number);
      const slotMinutes = (((endHour * 60 + endMinute - (startHour * 60 + startMinute)) % 1440) + 1440) % 1440;
      assert.equal(made && (made.until - made.from) / MINUTE, slotMinutes);

      // The form shows the new meeting's details over the tab bar; back there, the calendar lists it tomorrow.
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingDetailsScreen').getByTestId('closeButton').click();
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('mainScreen').waitFor({ state: 'visible', ...SLOW });
      await openCalendar(page);
      await page.getByTestId('calendarDayPager').evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
      const card = page.getByTestId(`calendarDayPage_${tomorrow}`).getByTestId(`timetableMeeting_${made?.id}`);
      await card.waitFor({ state: 'visible', ...SLOW });
      await card.scrollIntoViewIfNeeded();
      await settled(page, { testId: `calendarDayPage_${tomorrow}` });
      await screenshot(page, `calendar-new-meeting-${locale}`);

      assert.deepEqual(errors, []);
      await close();
    });
  }

  it("keeps the month title on the grid's month after a tap on a day of the next month", async () => {
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    await openCalendar(page);
    // A drag down on the grab handle opens the month.
    const fingers = await touchscreen(page);
    const handle = centre((await page.getByTestId('calendarGrabHandle').boundingBox())!);
    await fingers.drag([handle], [{ x: handle.x, y: handle.y + 240 }]);
    await fingers.detach();
    // A greyed day of the next month at the grid's foot (a six-week grid always shows some).
    const next = await page.waitForFunction(() => {
      const now = new Date();
      const cells = Array.from(document.querySelectorAll('[data-testid="calendarMonth"] [data-testid^="calendarDay_"]'));
      const later = cells.map((cell) => cell.getAttribute('data-testid')!.slice('calendarDay_'.length)).filter((day) => Number(day.slice(5, 7)) !== now.getMonth() + 1 && day > now.toISOString().slice(0, 10));
      return cells.length >= 28 ? later[0] ?? null : null;
    }, undefined, SLOW);
    const day = (await next.jsonValue()) as string | null;
    assert.ok(day, 'the month grid shows a day of the next month');
    await page.getByTestId(`calendarDay_${day}`).click();
    await page.getByTestId(`calendarDayPage_${day}`).waitFor({ state: 'visible', ...SLOW });
    const month = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
    await page.getByTestId('calendarScreenTitle').filter({ hasText: month }).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'calendar-next-month-en');
    assert.deepEqual(errors, []);
    await close();
  });

  it("shows a quarter-hour meeting's title whole on its card, at both phone sizes", async () => {
    const company = harness.server.context.company;
    const me = company.people[DemoAccounts.employee];
    const service = meetingServiceFor(company);
    // Two hours from now, in whole minutes: in the page's zone that is around noon, inside business hours.
    const from = Math.ceil((Date.now() + 120 * MINUTE) / MINUTE) * MINUTE;
    let made: ReturnType<typeof service.create> | undefined;
    for (const roomId of service.roomIds) {
      made = service.create(roomId, me.id, me, { name: 'Quick sync-up', from, until: from + 15 * MINUTE, inviteeIds: [], guests: [] });
      if ('id' in made) break;
    }
    assert.ok(made && 'id' in made, 'a room is free for a quarter of an hour');
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    await openCalendar(page);
    const card = `[data-testid="calendarDayPage_${await dayKey(page, 0)}"] [data-testid="timetableMeeting_${made.id}"]`;
    await page.locator(card).waitFor({ state: 'attached', ...SLOW });
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await settled(page, { testId: 'calendarScreen' });
      // How much of the title's line the card and its parts let through: none of them may clip it.
      const title = await page.locator(card).evaluate((node) => {
        const text = Array.from(node.querySelectorAll('div, span')).find((element) => Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''));
        if (!text) throw new Error('The card has no title');
        // The line as tall as its text is, even where a squeezed box of its own cuts it.
        const box = text.getBoundingClientRect();
        const line = Math.max(box.height, text.scrollHeight);
        let top = box.top;
        let bottom = box.top + line;
        for (let at: HTMLElement | null = text as HTMLElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
            const clip = at.getBoundingClientRect();
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
          if (at === node) break;
        }
        return { text: text.textContent, line, shown: Math.max(0, bottom - top) };
      });
      assert.equal(title.text, 'Quick sync-up');
      assert.ok(title.shown >= title.line - 0.5, `at ${size.width} × ${size.height} the card shows ${title.shown.toFixed(1)} of the title's ${title.line.toFixed(1)}-point line`);
      await screenshot(page, `calendar-quarter-hour-${size.width}`);
    }
    assert.deepEqual(errors, []);
    await close();
  });

  it("shows a day's timetable while its meetings are on their way, and the meetings once they come", async () => {
    const faults = (method: string, body?: unknown) =>
      fetch(`${harness.origin}/__test/faults`, { method, headers: body ? { 'content-type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined });
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    try {
      await faults('POST', { path: '/api/v3/calendar/person', delayMs: 4_000 });
      await page.getByTestId('calendarButton').click();
      const today = page.getByTestId(`calendarDayPage_${await dayKey(page, 0)}`);
      await today.waitFor({ state: 'visible', ...SLOW });
      assert.equal(await today.locator('[data-testid^="timetableMeeting_"]').count(), 0);
      assert.equal(await page.getByRole('progressbar').count(), 0, 'no strip says the day is loading');
      await screenshot(page, 'calendar-day-loading-en', false);
      await faults('DELETE');
      await today.locator('[data-testid^="timetableMeeting_"]').first().waitFor({ state: 'visible', ...SLOW });
      assert.deepEqual(errors, []);
    } finally {
      await faults('DELETE');
      await close();
    }
  });
  it('with a mouse and a keyboard: the grab handle opens and closes the month, a drag turns its page, and the days page by drag and wheel', async () => {
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone(), desktop: true });
    await openCalendar(page);
    const days = page.getByTestId('calendarMonth').locator('[data-testid^="calendarDay_"]');
    /** Waits until the calendar shows between `least` and `most` days: a week's strip or a month. */
    const shows = (least: number, most: number) =>
      page.waitForFunction(
        ([low, high]) => {
          const count = document.querySelectorAll('[data-testid="calendarMonth"] [data-testid^="calendarDay_"]').length;
          return count >= low && count <= high;
        },
        [least, most] as const,
        SLOW,
      );
    const week = () => shows(7, 7);
    const month = () => shows(28, 42);
    const today = await dayKey(page, 0);
    const nextWeek = await dayKey(page, 7);
    assert.equal(await days.count(), 7, 'the week strip');
    // The title row holds no page arrows: the strip turns by a drag.
    assert.equal(await page.locator('[data-testid="calendarPreviousPage"], [data-testid="calendarNextPage"]').count(), 0, 'no arrows');

    // A mouse drag to the left across the strip turns it a week on; the day under the pointer is not chosen.
    await mouseDrag(page, page.getByTestId('calendarGrid'), -150, 0);
    await page.getByTestId(`calendarDay_${nextWeek}`).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId(`calendarDay_${today}`).count(), 0);
    await page.getByTestId(`calendarDayPage_${today}`).waitFor({ state: 'visible', ...SLOW });
    // And a drag to the right turns it back.
    await mouseDrag(page, page.getByTestId('calendarGrid'), 150, 0);
    await page.getByTestId(`calendarDay_${today}`).waitFor({ state: 'visible', ...SLOW });

    // A drag down on the grab handle opens the month; a click on it closes it; Enter opens it again.
    await mouseDrag(page, page.getByTestId('calendarGrabHandle'), 0, 120);
    await month();
    await screenshot(page, 'calendar-month-mouse');
    await mouseDrag(page, page.getByTestId('calendarGrabHandle'), 0, -120);
    await week();
    await page.getByTestId('calendarGrabButton').click();
    await month();
    await page.getByTestId('calendarGrabButton').click();
    await week();
    await page.getByTestId('calendarGrabButton').focus();
    await page.keyboard.press('Enter');
    await month();
    await page.getByTestId('calendarGrabButton').click();
    await week();

    // The days' pager: a drag to the left shows tomorrow, the wheel the day after and back.
    const pager = page.getByTestId('calendarDayPager');
    await mouseDrag(page, pager, -150, 0);
    await page.getByTestId(`calendarDayPage_${await dayKey(page, 1)}`).waitFor({ state: 'visible', ...SLOW });
    await pager.hover();
    await page.mouse.wheel(0, 100);
    await page.getByTestId(`calendarDayPage_${await dayKey(page, 2)}`).waitFor({ state: 'visible', ...SLOW });
    await page.mouse.wheel(0, -100);
    await page.getByTestId(`calendarDayPage_${await dayKey(page, 1)}`).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '', 'no text was selected');
    assert.deepEqual(errors, []);
    await close();
  });
});
