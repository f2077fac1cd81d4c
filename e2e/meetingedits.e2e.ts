/*
 * Checks what happens to a meeting reached by a link, edited, or shown beside another one in the
 * calendar. The tests book through the demo service, act as the employee on a signed-in phone
 * page, and then read the service's records: the meeting objects, the bodies it received and the
 * invitations sent. The harness is shared by the whole suite, so a test notes the length of those
 * records before it acts and looks only at what was added after. Each test closes its own page,
 * also when it fails.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoInvitesFor } from '../devserver/src/demo/invites';
import { meetingServiceFor, type DemoMeeting } from '../devserver/src/demo/meetings';
import { atRest, freeRooms } from './meetingRooms';
import { screenshot, startHarness, type Harness } from './harness';
import { morningZone, openSignedInPhone } from './homeTab';

const SLOW = { timeout: 30_000 };
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('meeting links and edits', () => {
  let harness: Harness;
  // Getters again, since the harness is set only in the before hook; the two below build on this
  // one.
  const company = () => harness.server.context.company;
  const service = () => meetingServiceFor(company());
  const employee = () => company().people[DemoAccounts.employee];

  const freeRoom = freeRooms(service);

  /** A meeting of the employee later today with a colleague and an outside guest. */
  function bookWithColleague(name: string): DemoMeeting {
    const me = employee();
    // A fixed position in the demo company. The edit test reads the same position again to know
    // whose invitation must not appear.
    const colleague = company().people[7];
    // Two hours ahead: the home tab lists the meetings that start an hour or more from now.
    const from = Math.ceil((Date.now() + 2 * HOUR) / MINUTE) * MINUTE;
    // The start is rounded up to a whole minute: at 10:00:20 two hours ahead is 12:00:20, which
    // becomes 12:01:00. The colleague goes in by id and the visitor by e-mail address, the two
    // kinds of participant that the edit test has to tell apart.
    const made = service().create(freeRoom(), me.id, me, {
      name,
      from,
      until: from + 30 * MINUTE,
      inviteeIds: [colleague.id],
      guests: [{ name: 'Visitor Vance', email: 'vance@visitors.example' }],
    });
    // Fails at once when the booking is refused, and narrows the type so that a meeting can be
    // returned.
    assert.ok('id' in made, 'the meeting is booked');
    return made;
  }

  /** Opens the meeting's details from the home tab's list of today's meetings, then its edit form. */
  async function openEditForm(page: Page, meeting: DemoMeeting): Promise<void> {
    const row = page.getByTestId(`todayMeeting_${meeting.id}`);
    await row.waitFor({ state: 'visible', ...SLOW });
    await row.click();
    await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('meetingRoomCard').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('popUpMenuButton').getByTestId('popupMenuButton').click();
    await page.getByTestId('popUpMenuEditButton').click();
    await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
    // The form appears before the room's meetings are loaded. Callers get it only once the loading
    // mark is gone; if the mark is already gone, the wait ends immediately.
    await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
  }

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('a room link in the address opens one express sheet, and after booking none is left over the details', async () => {
    const roomId = freeRoom();
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    try {
      await page.getByTestId('mainScreen').waitFor({ state: 'visible', ...SLOW });
      // Changing the hash does not reload the page, so the app that is already running has to
      // react to the link. The void makes the callback return nothing to the test.
      await page.evaluate((id) => void (window.location.hash = `room_booking?id=${id}`), roomId);
      const sheet = page.getByTestId('expressBookMeetingSheet');
      // A locator that matches two elements makes a wait fail with a less clear error. Waiting for
      // the first match leaves the question of a second sheet to the count below.
      await sheet.first().waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('expressBookMeetingWheel').first().waitFor({ state: 'visible', ...SLOW });
      await atRest(sheet.first());
      // Counting does not wait, so it comes after the sheet has come to rest and a duplicate has
      // had time to show up.
      assert.equal(await sheet.count(), 1);
      await screenshot(page, 'meeting-link-express-sheet-en');

      const created = page.waitForResponse((response) => response.url().endsWith('/api/v2/booking/reserve'), SLOW);
      await page.getByTestId('expressBookMeetingButton').click();
      assert.equal((await created).status(), 200);
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      // Ends only when no sheet is left, since a remaining one would become the first match.
      await sheet.first().waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('meetingRoomCard').waitFor({ state: 'visible', ...SLOW });
      // The details take taps: nothing lies over them.
      await page.getByTestId('popUpMenuButton').getByTestId('popupMenuButton').click();
      // A click waits until its target can receive the pointer, so a sheet lying over the details
      // would already have made the tap above time out. The open menu shows that the tap also had
      // its effect.
      await page.getByTestId('popUpMenuCancelButton').first().waitFor({ state: 'visible', ...SLOW });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  // Registers one test per language. The language is part of the meeting's name, which keeps the
  // two bookings on the shared server apart.
  for (const locale of ['en', 'ru'] as const) {
    it(`an edit keeps the colleague a colleague: no invitation goes to them (${locale})`, async () => {
      const meeting = bookWithColleague(`Colleague kept ${locale}`);
      const colleague = company().people[7];
      const invites = demoInvitesFor(company());
      const { page, errors, close } = await openSignedInPhone(harness, locale, { timezoneId: morningZone() });
      try {
        await openEditForm(page, meeting);
        await page.getByTestId('nameField').fill(`Colleague kept, renamed ${locale}`);
        await atRest(page.getByTestId('meetingCreationScreen'));
        await screenshot(page, `meeting-edit-colleague-${locale}`);
        // Earlier tests have left entries in both lists. With four bodies stored before, slicing
        // from 4 yields just those this edit adds.
        const before = { bodies: service().received.length, invites: invites.invites.length };
        // Awaited after the toast, because the invitations are read from the service below and the
        // list is complete only when this request has been answered.
        const invited = page.waitForResponse((response) => response.url().endsWith('/api/invite-guests/invite/create-full'), SLOW);
        await page.getByTestId('createMeetingButton').click();
        await page.getByTestId('toastBottomSheet').waitFor({ state: 'visible', ...SLOW });
        await invited;
        const [edit] = service().received.slice(before.bodies);
        assert.equal(edit?.kind, 'edit');
        // The list has to be exactly the one id: the colleague is neither dropped nor turned into
        // a guest by the edit. The meeting object was returned at booking and is updated in place.
        assert.deepEqual(meeting.inviteeIds, [colleague.id]);
        assert.equal(meeting.name, `Colleague kept, renamed ${locale}`);
        const guests = invites.invites.slice(before.invites).flatMap((invite) => invite.guests.map((guest) => guest.email));
        assert.ok(!guests.includes(colleague.email), `no invitation to ${colleague.email}: ${guests.join(', ')}`);
        // The visitor is invited exactly once; a second invitation or another address would make
        // the lists differ.
        assert.deepEqual(guests, ['vance@visitors.example']);
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  }

  it('an edit after the meeting was moved and joined by a person on another device keeps both and changes only the name', async () => {
    const meeting = bookWithColleague('Changed meanwhile');
    // Someone other than the colleague already invited, so that the list of ids really grows
    // below.
    const other = company().people[8];
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    try {
      await openEditForm(page, meeting);
      // Meanwhile, on another device: an hour later, and one more person.
      const moved = { from: meeting.from + HOUR, until: meeting.until + HOUR };
      // Written straight into the service's object after the form has loaded, so the form still
      // holds the old state: say 12:00 and one invitee in the form, 13:00 and two invitees on the
      // server. Changing the meeting before opening the form would test nothing.
      Object.assign(meeting, moved, { inviteeIds: [...meeting.inviteeIds, other.id] });
      await page.getByTestId('nameField').fill('Renamed here');
      await page.getByTestId('createMeetingButton').click();
      const toast = page.getByTestId('toastBottomSheet');
      await toast.getByTestId('toastBottomSheetTitle').filter({ hasText: 'changes from another device kept' }).waitFor({ state: 'visible', ...SLOW });
      await atRest(toast);
      await screenshot(page, 'meeting-edit-changed-elsewhere-en');
      assert.equal(meeting.name, 'Renamed here');
      // Had the form sent its own times as changes, the meeting would be back at the earlier hour.
      assert.deepEqual({ from: meeting.from, until: meeting.until }, moved);
      assert.ok(meeting.inviteeIds.includes(other.id), 'the person added elsewhere stays invited');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('meetings at the same time stand side by side in the calendar, and closing one keeps the calendar on its day', async () => {
    const me = employee();
    // Rounded up to the next full hour, then a day and an hour more: at 09:20 this gives 11:00
    // tomorrow. The result is tomorrow as long as the page's local time is not past 22:00, which
    // is why the zone of the page matters here.
    const from = Math.ceil(Date.now() / HOUR) * HOUR + 25 * HOUR;
    const made = ['Side A', 'Side B'].map((name) => {
      // Same organizer and same times, but a room for each, so the two bookings do not compete for
      // one room.
      const meeting = service().create(freeRoom(), me.id, me, { name, from, until: from + HOUR, inviteeIds: [], guests: [] });
      assert.ok('id' in meeting, `${name} is booked`);
      return meeting;
    });
    const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    try {
      // Worked out inside the page, because the calendar names its days in the page's time zone
      // and not in that of the test process. The Date constructor carries the last day of a month
      // over into the next, and months count from zero, hence the added one.
      const tomorrow = await page.evaluate(() => {
        const now = new Date();
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      });
      await page.getByTestId('calendarButton').click();
      await page.getByTestId('calendarScreen').waitFor({ state: 'visible', ...SLOW });
      // Moves the pager by exactly one page width, from today to tomorrow, and without an
      // animation that could stop between two days.
      await page.getByTestId('calendarDayPager').evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
      const dayPage = page.getByTestId(`calendarDayPage_${tomorrow}`);
      await dayPage.waitFor({ state: 'visible', ...SLOW });
      const cards = made.map((meeting) => dayPage.getByTestId(`timetableMeeting_${meeting.id}`));
      for (const card of cards) await card.waitFor({ state: 'visible', ...SLOW });
      await cards[1].scrollIntoViewIfNeeded();
      await atRest(cards[1]);
      // Both boxes are measured only after scrolling has ended, as positions taken during a
      // movement could not be compared.
      const [a, b] = await Promise.all(cards.map((card) => card.boundingBox()));
      assert.ok(a && b, 'both cards are laid out');
      // Either card may be the left one. A card from 60 with width 150 ends at 210, so the other
      // may begin there; the half pixel allows for fractional layout widths.
      assert.ok(a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5, `the cards stand side by side: ${JSON.stringify([a, b])}`);
      await screenshot(page, 'calendar-side-by-side-en');

      // Each card takes its own tap; closing the details comes back to the same day.
      await cards[1].click();
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('meetingNameText').textContent(), 'Side B');
      // Looked up within the details, so a close button elsewhere on the page cannot match.
      await page.getByTestId('meetingDetailsScreen').getByTestId('closeButton').click();
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'detached', ...SLOW });
      await cards[0].waitFor({ state: 'visible', ...SLOW });
      await atRest(dayPage);
      const box = await dayPage.boundingBox();
      // The page of the day shown has its left edge at about 0. If the calendar had gone back to
      // today, tomorrow's page would stand a full width to the right.
      assert.ok(box && box.x > -1 && box.x < 1, `tomorrow's page is the one shown: ${JSON.stringify(box)}`);
      await cards[0].click();
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('meetingNameText').textContent(), 'Side A');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
