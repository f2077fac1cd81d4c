/*
 * Checks that a booking whose answer never arrives is made once, that the user is told it may have
 * gone through, and that the meetings are then read again. The test drives the form in the page
 * while reading the demo meeting service directly, so it compares what the user sees with what the
 * server holds. A fault set on the harness server drops the answers, and a request listener
 * records the key of each create. The fault and the listener must be in place before the button is
 * clicked.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { screenshot, startHarness, type Harness } from './harness';
import { emptyRoom } from './meetingRooms';
import { morningZone, openRoomPanel, openSignedInPhone } from './homeTab';

const SLOW = { timeout: 30_000 };
const CREATE_PATH = '/api/v2/booking/reserve';
/** The user's meetings, which the home tab lists. */
const CALENDAR_PATH = '/api/v3/calendar/person';


describe('a write whose answer is lost', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  // Each row becomes its own test, with a different room, screen size and language; `text` is the
  // part of the message looked for in that language.
  for (const [locale, room, size, text] of [
    ['en', 'Aurora', { width: 375, height: 812 }, 'may have been sent'],
    ['ru', 'Baltic', { width: 360, height: 740 }, 'возможно, отправлен'],
  ] as const) {
    it(`books the meeting once, says it may have been sent and reads the meetings again (${locale}, ${size.width} x ${size.height})`, async () => {
      const company = harness.server.context.company;
      const service = meetingServiceFor(company);
      const roomId = emptyRoom(harness, room);
      const name = `Budget talk ${locale}`;
      const { page, errors, close } = await openSignedInPhone(harness, locale, { timezoneId: morningZone() });
      try {
        await page.setViewportSize(size);
        await openRoomPanel(page, room);
        await page.getByTestId('sectorBookButton').click();
        await page.getByTestId('meetingCreationScreen').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('meetingFormRoomMeetingsLoading').waitFor({ state: 'detached', ...SLOW });
        await page.getByTestId('nameField').fill(name);

        // Every answer to the create is lost, also those of the browser's own resends (Chromium sends a
        // request again by itself, several times, while a reused connection closes before any answer;
        // each resend carries the same key, and the page sees one request).
        harness.server.context.faults.add({ path: CREATE_PATH, method: 'POST', exact: true, dropAnswer: true, times: 8 });
        // Filled by the listener below, with null for a create that has no key. The wait for the
        // calendar read also looks at this list, so reads made before the first create do not
        // count.
        const creates: (string | null)[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname === CREATE_PATH) creates.push(request.headers()['idempotency-key'] ?? null);
        });
        // The user's meetings are asked for again after the create went out.
        const readAgain = page.waitForRequest((request) => new URL(request.url()).pathname === CALENDAR_PATH && creates.length > 0, SLOW);
        // Counted before the click, so the later check measures the increase and works whatever
        // the room already holds.
        const before = service.meetings.filter((meeting) => meeting.sectorId === roomId).length;
        await page.getByTestId('createMeetingButton').click();

        // On a timeout this saves a picture and throws again with the counts, which tell a create
        // that never left from one that was booked without the message showing.
        await page
          .getByText(text)
          .waitFor({ state: 'visible', ...SLOW })
          .catch(async (error: unknown) => {
            await screenshot(page, `writesonce-meeting-not-told-${locale}`);
            throw new Error(`${String(error)}; creates sent: ${creates.length}; faults left: ${JSON.stringify(harness.server.context.faults.list())}; meetings in the room: ${service.meetings.filter((meeting) => meeting.sectorId === roomId).length - before}`);
          });
        await screenshot(page, `writesonce-meeting-maybe-sent-${locale}-${size.width}`);
        // The wait began before the click, so a read that has already happened by now still
        // counts.
        await readAgain;
        // The room holds the meeting once.
        const booked = service.meetings.filter((meeting) => meeting.sectorId === roomId);
        assert.equal(booked.length, before + 1);
        assert.equal(booked.at(-1)?.name, name);
        assert.ok(creates.length >= 1, 'the create went out');
        // A missing key fails here as well, since the pattern needs exactly 36 characters.
        assert.match(creates[0] ?? '', /^[0-9a-f-]{36}$/);
        // `every` is true for an empty list, so this check relies on the length check above.
        assert.ok(creates.every((key) => key === creates[0]), 'a resend carries the same key');
        assert.deepEqual(errors, []);
      } finally {
        // Both tests use the same server, so any of the eight drops left over would hit the next
        // test's create. Clearing them here also covers a failed run.
        harness.server.context.faults.clear();
        await close();
      }
    });
  }
});
