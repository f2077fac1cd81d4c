/*
 * Fills in the meeting form as a user would and compares the bodies, meetings and invitations
 * recorded by the demo server with what was entered. The tests cover a new series with three kinds
 * of participants and a changed occurrence, a move to another room, and a meeting handed to a
 * colleague. They share one harness, so each prepares its rooms first and reads only the records
 * added after a noted length. Taps and screenshots that depend on a finished animation go through
 * a helper that waits until the page stands still.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoInvitesFor } from '../devserver/src/demo/invites';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { screenshot, startHarness, type Harness } from './harness';
import { emptyRoom } from './meetingRooms';
import { morningZone, openRoomPanel, openSignedInPhone, waitForHomeMap } from './homeTab';

const SLOW = { timeout: 30_000 };
/**
 * Serves both as the text typed into the search field and as part of the test id of the row that
 * appears for it.
 */
const GUEST = 'mark@partner.example';
/** The demo phone book's contact with two numbers; the second one is invited. */
const CONTACT = { name: 'Алёна Смирнова', digits: '84955550203' };

/**
 * Request bodies have no known shape here, so a field is cast at the place where it is read.
 */
type Json = Record<string, unknown>;

/** The home tab's favourite tiles with the meetings tile, which lists the user's nearest meetings. */
const MEETING_TILE_FAVOURITES = `if (localStorage.getItem('preferences/favServices') === null) localStorage.setItem('preferences/favServices', JSON.stringify(['qrScan', 'myWorkplace', 'meeting', 'addService']));`;

/**
 * Waits until the element is on screen, opaque and not covered, and the page stands still: three
 * animation frames in a row see every element where it was (a sheet has slid in, a tab's marker
 * has moved). The check runs once a frame and keeps what it saw in the page between frames.
 */
async function settled(page: Page, testId: string): Promise<void> {
  // The check in the page looks at the first element with this test id, and so does this wait,
  // which gives a clear error when the element never appears.
  await page.getByTestId(testId).first().waitFor({ state: 'visible', ...SLOW });
  // Clears what an earlier call left behind, so its quiet frames are not counted for this one.
  // Passed as text, the added window fields need no type declarations.
  await page.evaluate('window.__stillFrames = 0; window.__lastLayout = ""');
  // The first look differs from the empty layout and sets the counter to 0; three unchanged frames
  // then bring it to 3. Counting comes before the early returns, so it goes on while the element
  // is still faded or off screen. The covering test probes the middle, but at most 20 pixels below
  // the top: 15 for a 30-pixel button, 20 for a tall sheet. The element has to fit the window's
  // height, or the wait runs into its timeout.
  const stands = `(() => {
    const layout = Array.from(document.body.querySelectorAll('*'), (node) => {
      const box = node.getBoundingClientRect();
      return box.x + ',' + box.y + ',' + box.width + ',' + box.height + ',' + getComputedStyle(node).opacity;
    }).join(';');
    window.__stillFrames = layout === window.__lastLayout ? window.__stillFrames + 1 : 0;
    window.__lastLayout = layout;
    const node = document.querySelector('[data-testid="${testId}"]');
    const target = node && node.getBoundingClientRect();
    if (!target || target.top < 0 || target.bottom > window.innerHeight) return false;
    for (let up = node; up; up = up.parentElement) if (getComputedStyle(up).opacity !== '1') return false;
    const hit = document.elementFromPoint(target.x + target.width / 2, target.y + Math.min(target.height / 2, 20));
    return node.contains(hit) && window.__stillFrames >= 3;
  })()`;
  // Polling once per animation frame is what makes the counter a number of frames. The undefined
  // fills the place of the argument, as the options come third.
  await page.waitForFunction(stands, undefined, { ...SLOW, polling: 'raf' });
}

describe('the meeting form', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // Does nothing if the start failed, so that error is not hidden by a second one.
    await harness?.close();
  });

  // Each language books in its own room, which keeps the two runs of this test out of each other's
  // way.
  for (const [locale, room] of [
    ['en', 'Aurora'],
    ['ru', 'Baltic'],
  ] as const) {
    it(`books a room for a series with a colleague, a phone contact and a typed guest (${locale})`, async () => {
      const company = harness.server.context.company;
      const colleague = company.people[7];
      const name = `Roadmap review ${locale}`;
      // The id belonging to the room's name; the body sent by the form is later checked against
      // it.
      const roomId = emptyRoom(harness, room);
      const { page, errors, close } = await openSignedInPhone(harness, locale, { timezoneId: morningZone() });

      await openRoomPanel(page, room);
      // On screen before the tap, so that the click scrolls nothing of the panel.
      await settled(page, 'sectorBookButton');
      await screenshot(page, `meetingform-room-panel-${locale}`);
      await page.getByTestId('sectorBookButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
      // Waits for the room's meetings before anything is typed, so the form is no longer loading
      // when it is filled in.
      await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('nameField').fill(name);
      await settled(page, 'meetingCreationScreen');
      await screenshot(page, `meetingform-new-${locale}`);

      // The people: a colleague found by surname, the contact by its second number, a typed guest.
      await page.getByTestId('meetingFormParticipants').click();
      await page.getByTestId('participantsSelectionScreen').waitFor({ state: 'visible', ...SLOW });
      const field = page.getByTestId('participantsSearchField');
      // The field focused with nothing typed lists everyone: a person pressed there is ticked, and
      // pressed again unticked (the press leaves the field focused, or the list would go away under it).
      const found = page.getByTestId('pickerSearchResults');
      // Rows are keyed surname first, while the query typed below puts the first name first. The
      // search has to find the person in either order.
      const personKey = `add_${colleague.lastName} ${colleague.firstName}`;
      await field.click();
      // Two presses, expected to tick and then untick. Ending unticked matters: the colleague must
      // be chosen by the search that follows, and not by this step.
      for (const checked of ['true', 'false']) {
        await found.getByTestId(personKey).click();
        // The state is part of the selector, so this waits for the row to change instead of
        // reading the attribute once, possibly too early.
        await found.locator(`[data-testid="${personKey}"][aria-checked="${checked}"]`).waitFor({ state: 'visible', ...SLOW });
      }
      // Then the name typed and the person pressed at once, before the query is handled.
      await field.fill(`${colleague.firstName} ${colleague.lastName}`);
      await page.getByTestId('addParticipantListTitle').waitFor({ state: 'visible', ...SLOW });
      // Matched by the text of the row and not by its exact key; any row whose id begins with add_
      // and which shows the name will do.
      await page.locator('[data-testid^="add_"]').filter({ hasText: `${colleague.lastName} ${colleague.firstName}` }).click();
      await page.getByTestId('closeSearchFieldButton').click();
      // The chosen people are numbered in the order they were added: the colleague is 0, the phone
      // contact 1 and the typed guest 2.
      await page.getByTestId('selectedParticipant_0').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('auth-method_tab-1').click();
      await page.getByTestId(`add_${CONTACT.name}`).click();
      // The contact has two numbers, so pressing it does not add it yet; this panel asks which
      // number to use.
      await page.getByTestId('selectPhonePanel').waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'selectPhoneDoneButton');
      await screenshot(page, `meetingform-phone-sheet-${locale}`);
      // The row is named after its digits, which makes sure the second number is taken and not one
      // chosen in advance.
      await page.getByTestId(`selectPhone_${CONTACT.digits}`).click();
      await page.getByTestId('selectPhoneDoneButton').click();
      await page.getByTestId('selectedParticipant_1').waitFor({ state: 'visible', ...SLOW });
      await field.fill(GUEST);
      await page.getByTestId('addNewGuest').waitFor({ state: 'visible', ...SLOW });
      // The typed address turns up as a row that is pressed first; the button below then adds the
      // guest to the selection.
      await page.getByTestId(`add_${GUEST}`).click();
      await settled(page, `add_${GUEST}`);
      await screenshot(page, `meetingform-new-guest-${locale}`);
      await page.getByTestId('addGuestButton').click();
      await page.getByTestId('selectedParticipant_2').filter({ hasText: GUEST }).waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'selectedParticipants');
      await screenshot(page, `meetingform-participants-${locale}`);
      await page.getByTestId('doneButton').click();
      await page.getByTestId('participantsSelectionScreen').waitFor({ state: 'detached', ...SLOW });
      // The pattern accepts a row of any participant, so it only shows that the selection has
      // arrived in the form.
      await page.getByTestId(/^participantRow_/).first().waitFor({ state: 'visible', ...SLOW });

      // Every work day until the end date the sheet offers.
      await page.getByTestId('meetingFormRepeatRow').click();
      await page.getByTestId('recurrenceOption_everyWorkdays').click();
      await settled(page, 'recurrenceSheet');
      await screenshot(page, `meetingform-repeat-${locale}`);
      await page.getByTestId('recurrenceDoneButton').click();
      await page.getByTestId('recurrenceSheet').waitFor({ state: 'detached', ...SLOW });
      await settled(page, 'meetingCreationScreen');
      await screenshot(page, `meetingform-filled-${locale}`);

      const service = meetingServiceFor(company);
      const invites = demoInvitesFor(company);
      // The harness is shared, so both lists may already hold entries. Everything checked below is
      // counted from these two lengths.
      const before = { bodies: service.received.length, invites: invites.invites.length };
      await page.getByTestId('createMeetingButton').click();
      // If the form does not close, a screenshot shows what it looked like at that moment. The
      // error is then thrown again, so the test still fails for the original reason.
      await page
        .getByTestId('meetingCreationScreen')
        .waitFor({ state: 'detached', ...SLOW })
        .catch(async (error: unknown) => {
          await screenshot(page, `meetingform-not-created-${locale}`);
          throw error;
        });
      // The form hands over to the details of the new meeting.
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingNameText').filter({ hasText: name }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingRoomCard').filter({ hasText: room }).waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'meetingDetailsScreen');
      await screenshot(page, `meetingform-created-${locale}`);

      const received = service.received.slice(before.bodies);
      // Exactly one body: a form that sent the meeting twice, or an edit along with it, would fail
      // here.
      assert.equal(received.length, 1);
      const body = received[0].body as Json;
      assert.equal(received[0].kind, 'create');
      assert.equal(body.name, name);
      assert.equal(body.sectorId, roomId);
      assert.equal((body.recurrence as Json).type, 'every_workdays');
      // Order counts in this comparison: the people as they were picked, then the organizer. The
      // phone contact travels as an address built from its digits.
      assert.deepEqual(
        (body.guests as Json[]).map((guest) => guest.email),
        // This brand sends the organizer last.
        [colleague.email, `${CONTACT.digits}@phone.invalid`, GUEST, company.people[DemoAccounts.employee].email],
      );
      const made = service.meetings.find((meeting) => meeting.id === received[0].meetingId);
      assert.equal(made?.name, name);
      // The outside guests are invited to the new meeting; the colleague is not a guest.
      const sent = invites.invites.slice(before.invites);
      // A single invitation covers both outside guests, instead of one for each of them.
      assert.equal(sent.length, 1);
      assert.equal(sent[0].meetingId, received[0].meetingId);
      // Here the phone contact appears as its bare digits, unlike in the booking body above, where
      // the same number is written as an address.
      assert.deepEqual(
        sent[0].guests.map((guest) => guest.email),
        [CONTACT.digits, GUEST],
      );

      // From the details, this occurrence an hour longer: the form in edit mode, then the question which occurrences.
      await page.getByTestId('popUpMenuButton').getByTestId('popupMenuButton').click();
      await page.getByTestId('popUpMenuEditButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
      const endText = page.getByTestId('endBookingTimeTextKey');
      const oldEnd = ((await endText.textContent()) ?? '').trim();
      // The next line cuts the text at fixed positions, so the form of two digits, colon, two
      // digits is made sure of first.
      assert.match(oldEnd, /^\d\d:\d\d$/);
      // Adds one to the hour and keeps the minutes: 09:45 becomes 10:45, with padding so that 08
      // becomes 09 and not 9. This holds for ends before 23:00, since nothing wraps around
      // midnight.
      const newEnd = `${String(Number(oldEnd.slice(0, 2)) + 1).padStart(2, '0')}${oldEnd.slice(2)}`;
      await page.getByTestId('openEndTimePikerButton').click();
      await page.getByTestId('timePickerDoneButton').waitFor({ state: 'visible', ...SLOW });
      // The picker's items are named by the plain number, so the hour 09 is looked up as 9.
      await page.getByTestId(`timePicker_24_item_${Number(newEnd.slice(0, 2))}`).click();
      await page.getByTestId('timePickerDoneButton').click();
      // Hidden is met by a button that has left the document as well as by one that is merely out
      // of sight, so it does not matter how the picker closes.
      await page.getByTestId('timePickerDoneButton').waitFor({ state: 'hidden', ...SLOW });
      await endText.filter({ hasText: newEnd }).waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'meetingCreationScreen');
      await screenshot(page, `meetingform-edit-${locale}`);
      await page.getByTestId('createMeetingButton').click();
      // For a series the save button does not finish the edit yet; the sheet with this button has
      // to be answered first.
      await settled(page, 'recurrenceEditThisButton');
      await screenshot(page, `meetingform-edit-which-${locale}`);
      await page.getByTestId('recurrenceEditThisButton').click();
      const toast = page.getByTestId('toastBottomSheet');
      await toast.getByTestId('toastBottomSheetTitle').filter({ hasText: locale === 'ru' ? 'Встреча изменена' : 'Meeting edited' }).waitFor({ state: 'visible', ...SLOW });
      // The toast has to name the new end time, which shows that the change was taken over and not
      // just that something was saved.
      await toast.getByTestId('toastBottomSheetText').filter({ hasText: newEnd }).waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'toastBottomSheetButton');
      await screenshot(page, `meetingform-edited-toast-${locale}`);
      // One further than the noted length, to skip the create body: with three bodies before, the
      // creation sits at index 3 and the edit is looked for from 4.
      const edit = service.received.slice(before.bodies + 1);
      // One edit under the same meeting id, so the change was not sent as a new meeting.
      assert.deepEqual(
        edit.map((entry) => [entry.kind, entry.meetingId]),
        [['edit', received[0].meetingId]],
      );
      // Only this occurrence changed: the series keeps its length, the occurrence is an hour longer.
      const series = service.meetings.find((meeting) => meeting.id === received[0].meetingId);
      // Besides the check itself, this tells the compiler that the series and its recurrence exist
      // for the lines below.
      assert.ok(series?.recurrence, 'the meeting is still a series');
      assert.equal(series.recurrence.overrides.length, 1);
      const [changed] = series.recurrence.overrides;
      // The lengths are compared, not the clock times: a series of 30 minutes needs an override of
      // 90. Had the whole series been changed, both sides would have grown and the hour would be
      // missing.
      assert.equal(changed.until - changed.from, series.until - series.from + 60 * 60_000);
      await page.getByTestId('toastBottomSheetButton').click();
      await toast.waitFor({ state: 'detached', ...SLOW });
      await settled(page, 'mainScreen');
      await screenshot(page, `meetingform-after-edit-${locale}`);

      assert.deepEqual(errors, []);
      await close();
    });
  }

  // The second language makes the move in the opposite direction between the same two rooms.
  for (const [locale, from, to] of [
    ['en', 'Aurora', 'Baltic'],
    ['ru', 'Baltic', 'Aurora'],
  ] as const) {
    it(`moves a new meeting to another room from its details, which the meetings tile still shows after a reload (${locale})`, async () => {
      const company = harness.server.context.company;
      const service = meetingServiceFor(company);
      const name = `Budget walk-through ${locale}`;
      // Both rooms are prepared before anything is booked: the first for the meeting itself, the
      // second so that it has a free slot to move to.
      const fromId = emptyRoom(harness, from);
      const toId = emptyRoom(harness, to);
      // A colleague's meeting in the room for the next 20 minutes: the room's panel books from its end, so that the new
      // meeting is not running yet (a running one keeps its room) and is still among the user's nearest meetings.
      const colleague = company.people[7];
      const busy = service.create(fromId, colleague.id, colleague, { name: 'Stand-up', from: Date.now() - 5 * 60_000, until: Date.now() + 20 * 60_000, inviteeIds: [], guests: [] });
      // Also narrows the type, because the id of this booking is needed at the end, when it must
      // be the one left in the room.
      assert.ok('id' in busy, 'the colleague books the room');
      // The favourites script writes only when nothing is stored, so the reloads below do not
      // overwrite a stored choice.
      const { page, errors, close } = await openSignedInPhone(harness, locale, { timezoneId: morningZone(), initScript: MEETING_TILE_FAVOURITES });

      await openRoomPanel(page, from);
      await settled(page, 'sectorBookButton');
      await page.getByTestId('sectorBookButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('nameField').fill(name);
      const before = service.received.length;
      await page.getByTestId('createMeetingButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('meetingRoomCard').filter({ hasText: from }).waitFor({ state: 'visible', ...SLOW });
      const created = service.received.slice(before);
      assert.deepEqual(
        created.map((entry) => entry.kind),
        ['create'],
      );
      // The service's own record, kept to see later that the move changed its status.
      const original = service.find(created[0].meetingId);
      assert.equal(original?.sectorId, fromId);

      /** The app opened afresh: the meetings tile lists the meeting, and its row opens the details in the room. */
      async function detailsFromTile(room: string): Promise<void> {
        // A reload drops what the app held in memory, so the tile has to load the meeting afresh.
        // There is no second sign-in here: the session has to outlast the reload.
        await page.reload();
        await waitForHomeMap(page);
        await page.getByTestId('meetingServiceButton').click();
        // Found by its name, which contains the language and so differs between the two runs.
        await page.getByTestId('chooseMeetingPanel').getByText(name).click();
        await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('meetingRoomCard').filter({ hasText: room }).waitFor({ state: 'visible', ...SLOW });
      }
      await detailsFromTile(from);

      // Change: the room search for the meeting's time, where the other room's row opens the form for it.
      await page.getByTestId('meetingChangeRoomButton').click();
      await page.getByTestId('roomSearchScreen').waitFor({ state: 'visible', ...SLOW });
      // The id is the room's name followed by the position of the free interval; position 0 is the
      // first one.
      await page.getByTestId(`${to}interval0`).waitFor({ state: 'visible', ...SLOW });
      await settled(page, `roomSearchRoom_${toId}`);
      await screenshot(page, `meetingform-move-rooms-${locale}`);
      // Read before the row is pressed, since the search is left after that and the form has to be
      // compared with it.
      const slot = ((await page.getByTestId(`${to}intervalText0`).textContent()) ?? '').trim();
      await page.getByTestId(`roomSearchRoom_${toId}`).click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId(`roomNameText_${to}`).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
      // The form keeps the meeting's name and takes the room's first free slot.
      assert.equal(await page.getByTestId('nameField').inputValue(), name);
      const times = await Promise.all(['startBookingTimeTextKey', 'endBookingTimeTextKey'].map(async (key) => ((await page.getByTestId(key).textContent()) ?? '').trim()));
      // The global match returns the bare times, so a text such as 10:30 – 11:00 gives the two
      // entries that the form's start and end must equal. A text without times gives null and
      // fails.
      assert.deepEqual(slot.match(/\d\d:\d\d/g), times);
      await settled(page, 'meetingCreationScreen');
      await screenshot(page, `meetingform-move-form-${locale}`);
      // A second mark, as the creation above has already added a body.
      const beforeMove = service.received.length;
      await page.getByTestId('createMeetingButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('meetingRoomCard').filter({ hasText: to }).waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'meetingDetailsScreen');
      await screenshot(page, `meetingform-moved-${locale}`);

      // The stand-in holds the meeting in the other room, and the old booking is cancelled.
      const moved = service.received.slice(beforeMove);
      // Moving to another room arrives as a new booking in that room and not as an edit, so the
      // moved meeting has an id of its own. The record of the old one is therefore checked
      // separately.
      assert.deepEqual(
        moved.map((entry) => [entry.kind, (entry.body as Json).sectorId]),
        [['create', toId]],
      );
      const made = service.find(moved[0].meetingId);
      assert.equal(made?.name, name);
      assert.equal(original?.status, 'canceled');
      // From an hour ago to a day ahead, wide enough for the colleague's running meeting and the
      // place the moved one has left.
      const day = { from: Date.now() - 60 * 60_000, until: Date.now() + 24 * 60 * 60_000 };
      assert.deepEqual(
        service.ofRooms([fromId], day.from, day.until, false).map((occurrence) => occurrence.meeting.id),
        [busy.id],
      );

      // The same way in as before the move, now expecting the other room, so the change is seen to
      // come from the server and not from the open page.
      await detailsFromTile(to);
      assert.deepEqual(errors, []);
      await close();
    });
  }

  it('lets a booking assistant hand the meeting to a colleague and stay among the participants', async () => {
    const company = harness.server.context.company;
    const me = company.people[DemoAccounts.employee];
    const colleague = company.people[8];
    // The person belongs to the company shared by the suite, so the old roles are kept and put
    // back at the end.
    const roles = me.roles;
    // A new array, so the one kept above stays unchanged. The role is added before signing in, so
    // the app starts with it.
    me.roles = [...roles, 'ROLE_ASSISTANT_BOOKING'];
    try {
      emptyRoom(harness, 'Aurora');
      const { page, errors, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
      await openRoomPanel(page, 'Aurora');
      await settled(page, 'sectorBookButton');
      await page.getByTestId('sectorBookButton').click();
      // The form begins with the user as organizer; without this check the later change of name
      // would prove less.
      await page.getByTestId('meetingFormOrganizer').filter({ hasText: `${me.lastName} ${me.firstName}` }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingFormChangeOrganizer').click();
      const picker = page.getByTestId('organizerSelectionScreen');
      await picker.waitFor({ state: 'visible', ...SLOW });
      // The user is not offered as a colleague.
      await picker.locator('[data-testid^="add_"]').first().waitFor({ state: 'visible', ...SLOW });
      // Counting does not wait, so it relies on the line above having seen a first row. On a list
      // still loading, zero would mean nothing.
      assert.equal(await picker.getByTestId(`add_${me.lastName} ${me.firstName}`).count(), 0);
      await settled(page, 'organizerSelectionScreen');
      await screenshot(page, 'meetingform-organizer-page-en');
      // The field focused with nothing typed lists everyone: a person pressed there is ticked (the
      // press leaves the field focused, or the list would go away under it).
      await picker.locator('input').click();
      const someone = page.getByTestId('pickerSearchResults').locator('[data-testid^="add_"]').nth(1);
      // The second person listed is enough, whoever it is. The key is read before the press, so
      // the wait below looks for this same person and not for whoever is second by then.
      const someoneKey = (await someone.getAttribute('data-testid', SLOW)) ?? '';
      await someone.click();
      await page.getByTestId('pickerSearchResults').locator(`[data-testid="${someoneKey}"][aria-checked="true"]`).waitFor({ state: 'visible', ...SLOW });
      await picker.locator('input').fill(`${colleague.firstName} ${colleague.lastName}`);
      const row = picker.locator('[data-testid^="add_"]').filter({ hasText: `${colleague.lastName} ${colleague.firstName}` });
      // Someone else is still ticked at this point. The form below has to show the colleague, so
      // this press must take the place of the earlier choice.
      await row.click();
      await page.getByTestId('doneButton').click();
      await page.getByTestId('organizerSelectionScreen').waitFor({ state: 'detached', ...SLOW });
      // Handing the meeting over brings up a question before the form returns, and its buttons are
      // pressed only once the sheet has stopped moving.
      await settled(page, 'leftBottomSheetButton');
      await screenshot(page, 'meetingform-stay-participant-en');
      await page.getByTestId('leftBottomSheetButton').click();
      await page.getByTestId('meetingFormOrganizer').filter({ hasText: `${colleague.lastName} ${colleague.firstName}` }).waitFor({ state: 'visible', ...SLOW });
      // The left button kept the user in the meeting: the former organizer now stands in a
      // participant row.
      await page.getByTestId(/^participantRow_/).filter({ hasText: me.lastName }).waitFor({ state: 'visible', ...SLOW });
      await settled(page, 'meetingCreationScreen');
      await screenshot(page, 'meetingform-new-organizer-en');

      const service = meetingServiceFor(company);
      const before = service.received.length;
      await page.getByTestId('createMeetingButton').click();
      await page.getByTestId('meetingCreationScreen').waitFor({ state: 'detached', ...SLOW });
      // The noted length is also the index of the next entry, so this is the first body received
      // after the press.
      const body = service.received[before].body as Json;
      // Both sides are turned into text, so the comparison does not depend on whether the id is
      // sent as a number or a string.
      assert.equal(String(body.organizerId), String(colleague.id));
      // The user stays once, though this brand also sends the organizer among the guests.
      assert.deepEqual(
        (body.guests as Json[]).map((guest) => guest.email),
        [me.email, colleague.email],
      );
      // The body shows what the form asked for; this shows that the service stored the colleague
      // as organizer.
      assert.equal(service.meetings.find((meeting) => meeting.id === service.received[before].meetingId)?.organizerId, colleague.id);
      assert.deepEqual(errors, []);
      await close();
    } finally {
      // Runs also after a failure, so later tests on the same harness do not find the user with
      // the added role.
      me.roles = roles;
    }
  });
});
