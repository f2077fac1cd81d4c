/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { MeetingErrorCodes, meetingServiceFor, type DemoMeeting } from '../../../../devserver/src/demo/meetings';
import auth from '../../../../devserver/src/routes/auth';
import meetings from '../../../../devserver/src/routes/meetings';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { BookedSectorEndpoint } from './meetingEndpoints';
import { DataCalendarRepository } from './DataCalendarRepository';
import { DataMeetingRepository } from './DataMeetingRepository';
import { readMeetingList } from './meetingResponses';
import { logger as appLogger, memoryLogger } from '@/core/utils/logger';

/**
 * Times in these tests are epoch milliseconds; `text` turns them into the server's format at the
 * edge of a request.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * These five are set anew before each test, so code that runs while the tests are being declared,
 * such as an `it.each` table, may only reach them through a function.
 */
let server: TestServer;
let session: MemoryTokenStore;
let repository: DataMeetingRepository;
let calendar: DataCalendarRepository;
let seen: { method: string; url: string; body: unknown }[];

/**
 * Takes a position in the company's people list, not a person id. The tokens land in `session`,
 * the store `rest` was built with, so later requests go out as that person. Needs `server` and
 * `session` to be set already.
 */
async function signIn(personIndex: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId: server.context.company.people[personIndex].id }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

// The order matters: the server's origin is known only once it has started, the remote config
// needs that origin, both repositories need the config and `rest`, and signing in needs the
// running server and the token store.
beforeEach(async () => {
  seen = [];
  server = await startTestServer({
    routes: [auth, meetings],
    // The hook is added before the server listens, while the app still accepts hooks. It uses the
    // preHandler stage because the body has been parsed by then; at an earlier stage
    // `request.body` could still be undefined.
    beforeListen: (app) =>
      app.addHook('preHandler', async (request) => {
        // Only "/api/" requests are recorded. The "/__test/" calls that issue tokens and inject
        // answers stay out, so a test can compare `seen` as a whole with the requests of the
        // repositories.
        if (request.url.startsWith('/api/')) seen.push({ method: request.method, url: request.url, body: request.body });
      }),
  });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  // The refresher answers false, so no test depends on a session being renewed midway.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataMeetingRepository(remote, rest);
  calendar = new DataCalendarRepository(remote, rest);
  await signIn(DemoAccounts.employee);
});
// Returning the promise makes Jest wait until the server is closed before the next test starts
// another.
afterEach(() => server.close());

/**
 * A function rather than a constant, since `server` and its company are replaced before each test.
 */
const service = () => meetingServiceFor(server.context.company);
const person = (index: number) => server.context.company.people[index];
const text = (at: number) => serverFormatString(new Date(at), undefined);
/**
 * Sets the answer for the next single request to `path` (`times: 1`). It must be awaited before
 * the request under test is sent, or the real route could answer first.
 */
const injectAnswer = (path: string, status: number, body: unknown) =>
  fetch(`${server.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, times: 1, status, body }) });

/** A room that is free from `from` for `minutes`, and the start of that time. */
function freeRoom(from: number, minutes: number): number {
  // A candidate meeting that is never stored: it only lets the service judge whether the room can
  // take this time. The window is given in minutes, so 60 becomes 3,600,000 ms after `from`.
  const probe = (sectorId: number): DemoMeeting => ({ id: 'probe', name: '', sectorId, from, until: from + minutes * MINUTE, status: 'pending', organizerId: 0, inviteeIds: [] });
  // Takes the first room that fits and throws when there is none, so that a test stops here
  // instead of failing later on a refused booking.
  const room = service().roomIds.find((id) => service().fits(probe(id)));
  if (room === undefined) throw new Error('no free room');
  return room;
}

/** A create body as the meeting form sends it. */
function createBody(sectorId: number, from: number, until: number, extra: Record<string, unknown> = {}) {
  // The second guest has a phone number as name and an empty email, which covers invitees without
  // an address. `extra` is spread last, so it can add a recurrence or replace one of the fields
  // above it.
  return {
    name: 'Planning',
    sectorId,
    startTime: text(from),
    endTime: text(until),
    guests: [{ name: 'Boris', email: person(9).email, id: null }, { name: '79001234567', email: '', id: null }],
    organizerId: String(person(DemoAccounts.employee).id),
    type: 'offline',
    ...extra,
  };
}

describe('meeting requests against the stand-in', () => {
  it('asks "sectorIds[]" once per room, in order, then the window and "notCanceled"', () => {
    const config = { baseUrl: undefined, _apiBaseUrl: 'h', zelmarApiUrl: 'h', scheme: () => 'https' as const, origin: () => 'https://h' };
    // Brackets and plus sign must be percent-encoded: a bare "+" in a query is commonly read as a
    // space, which would alter a time with a positive offset.
    expect(new BookedSectorEndpoint(config, ['12', '15'], 'a+1', 'b').create()).toBe(
      'https://h/api/v2/booking/list?sectorIds%5B%5D=12&sectorIds%5B%5D=15&startTime=a%2B1&endTime=b&notCanceled=true',
    );
    // Without rooms the parameter is absent, not sent empty.
    expect(new BookedSectorEndpoint(config, [], 'a', 'b').create()).toBe('https://h/api/v2/booking/list?startTime=a&endTime=b&notCanceled=true');
  });

  it("sends the calendar body with the person's id only when one is given, and keeps the answer's headers", async () => {
    const now = Date.now();
    const mine = await calendar.getUserMeetings({ startTime: text(now - DAY), endTime: text(now + 2 * DAY) });
    await calendar.getUserMeetings({ startTime: text(now), endTime: text(now + DAY), userId: String(person(9).id) });
    const rooms = await repository.getSectorsBooking({ sectorIds: ['5002', '5001'], startTime: text(now), endTime: text(now + DAY) });
    // Compares method, path without query, and the names of the body's fields. The second call
    // differs from the first by "userId" alone, and the GET has no body.
    expect(seen.map((r) => [r.method, r.url.split('?')[0], r.body === undefined ? undefined : Object.keys(r.body as object)])).toEqual([
      ['POST', '/api/v3/calendar/person', ['startTime', 'endTime']],
      ['POST', '/api/v3/calendar/person', ['startTime', 'endTime', 'userId']],
      ['GET', '/api/v2/booking/list', undefined],
    ]);
    // The rooms are asked for as 5002, 5001, so this would fail if the endpoint sorted them or
    // joined them into one value.
    expect(new URLSearchParams(seen[2].url.split('?')[1]).getAll('sectorIds[]')).toEqual(['5002', '5001']);
    // An empty list passes this check, but a failed read does not: `data` is then undefined, and
    // undefined is not true.
    expect(rooms.data?.every((m) => m.sectorId === 5001 || m.sectorId === 5002)).toBe(true);
    const employee = String(person(DemoAccounts.employee).id);
    // Guards the next check, because `every` is true for an empty list.
    expect(mine.data?.length).toBeGreaterThan(0);
    expect(mine.data?.every((m) => m.organizer.id === employee || m.invitees.some((p) => p.id === employee))).toBe(true);
    expect(mine.headers?.['x-trace-id']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('books, changes, completes and cancels with the method, path and body of each change', async () => {
    const now = Date.now();
    // Starting five minutes ago makes the meeting a running one, which is why it is expected as
    // "active" and can be completed below.
    const from = now - 5 * MINUTE;
    const room = freeRoom(from, 60);
    const created = await repository.createMeeting(createBody(room, from, from + 60 * MINUTE));
    expect(created.error).toBeUndefined();
    const meeting = created.data;
    if (!meeting) throw new Error('not booked');
    expect([meeting.sectorId, meeting.status, meeting.invitees.map((p) => p.email)]).toEqual([room, 'active', [person(9).email, '']]);

    // Shortens the meeting from 60 to 45 minutes. Its planned end is still 40 minutes ahead, which
    // the last check of this test relies on.
    const edit = await repository.editMeeting(meeting.id, { name: 'Planning, moved', startTime: text(from), endTime: text(from + 45 * MINUTE), guests: [] });
    // Completing comes before cancelling, so that both act on the same meeting: the first moves
    // its end, the second sets its status.
    const complete = await repository.completeMeeting(meeting.id);
    const cancel = await repository.cancelMeeting(meeting.id);
    expect([edit.isSuccess, complete.isSuccess, cancel.isSuccess]).toEqual([true, true, true]);
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/v2/booking/reserve'],
      ['PATCH', `/api/v2/booking/${meeting.id}`],
      ['POST', `/api/booking/${meeting.id}/complete`],
      ['POST', `/api/booking/${meeting.id}/cancel`],
    ]);
    // The bodies must reach the server exactly as the caller built them, with nothing added,
    // renamed or dropped.
    expect(seen[0].body).toEqual(createBody(room, from, from + 60 * MINUTE));
    expect(seen[1].body).toEqual({ name: 'Planning, moved', startTime: text(from), endTime: text(from + 45 * MINUTE), guests: [] });
    expect([seen[2].body, seen[3].body]).toEqual([undefined, undefined]);
    const stored = service().find(meeting.id);
    // An end that is not in the future proves that completing took effect, since the edit had left
    // it 40 minutes ahead. `Infinity` makes a meeting that was not found fail the comparison.
    expect([stored?.name, stored?.status, (stored?.until ?? Infinity) <= Date.now()]).toEqual(['Planning, moved', 'canceled', true]);
  });

  it('expands a work-day series into occurrences with ids, cancels one of them, and keeps the series on work days through an edit', async () => {
    // A Monday three weeks on, early in the morning, so the series meets nothing of the demo.
    const base = new Date(Date.now() + 21 * DAY);
    base.setUTCHours(5, 0, 0, 0);
    // Moves forward to Monday, or stays if it is one. Wednesday is day 3: (8 - 3) % 7 = 5 days on;
    // Sunday is 0: 8 % 7 = 1; Monday is 1: 7 % 7 = 0.
    base.setUTCDate(base.getUTCDate() + ((8 - base.getUTCDay()) % 7));
    const from = base.getTime();
    const room = freeRoom(from, 15);
    // The series ends exactly when the occurrence of the second Monday ends, so that one is still
    // included: six occurrences in all.
    const body = createBody(room, from, from + 15 * MINUTE, { recurrence: { type: 'every_workdays', last_occurrence_end: text(from + 7 * DAY + 15 * MINUTE) } });
    const series = (await repository.createMeeting(body)).data;
    if (!series) throw new Error('not booked');
    // Asks the server again on each call, so it shows the state after the latest change. A day of
    // margin on both sides keeps the whole series in the window, also when the edit moves it by
    // half an hour.
    const week = async () => (await repository.getSectorsBooking({ sectorIds: [String(room)], startTime: text(from - DAY), endTime: text(from + 8 * DAY) })).data ?? [];
    // All occurrences share the id of the series; only `occurrenceId` tells them apart.
    const occurrences = (await week()).filter((m) => m.id === series.id);
    // Monday to Friday, then the next Monday; the weekend is skipped.
    expect(occurrences.map((m) => m.startTime.getUTCDay())).toEqual([1, 2, 3, 4, 5, 1]);
    // The type is sent as "every_workdays" and read as "everyWorkdays"; `toJson` has to turn it
    // back when the series is edited.
    expect(occurrences.every((m) => m.occurrenceId !== null && m.recurrence?.type === 'everyWorkdays')).toBe(true);

    // Index 2 is Wednesday, in the middle of the series, so a cancellation that cut off the rest
    // would be noticed.
    const cancelled = await repository.cancelRecurrenceMeeting(series.id, occurrences[2].occurrenceId as string);
    expect(cancelled.isSuccess).toBe(true);
    expect(seen.at(-1)).toMatchObject({ method: 'DELETE', url: `/api/booking/${series.id}/cancel/${occurrences[2].occurrenceId}` });
    expect((await week()).filter((m) => m.id === series.id).map((m) => m.occurrenceId)).toEqual(occurrences.filter((_, i) => i !== 2).map((m) => m.occurrenceId));

    // An edit writes the series back with the type it was read with.
    const read = occurrences[0];
    const edited = await repository.editMeeting(series.id, {
      name: read.name,
      startTime: text(from + 30 * MINUTE),
      endTime: text(from + 45 * MINUTE),
      guests: [],
      recurrence: read.recurrence?.toJson() ?? null,
    });
    expect(edited.isSuccess).toBe(true);
    // Day 3 is still absent: moving the series by 30 minutes must not bring the cancelled
    // Wednesday back, nor add a weekend.
    expect((await week()).filter((m) => m.id === series.id).map((m) => m.startTime.getUTCDay())).toEqual([1, 2, 4, 5, 1]);
  });

  it("refuses a meeting over another in the room, one longer than the room's policy and a series beyond its reach, quoting the trace id", async () => {
    // Ten days on, early in the morning, clear of the demo's meetings.
    const day = new Date(Date.now() + 10 * DAY);
    day.setUTCHours(2, 0, 0, 0);
    const from = day.getTime();
    // Asks for four free hours, from 02:00 to 06:00 UTC, so the bookings made below meet only each
    // other.
    const room = freeRoom(from, 4 * 60);
    expect((await repository.createMeeting(createBody(room, from, from + 60 * MINUTE))).data).toBeDefined();
    // Each case breaks one rule against the booking of the first hour. Minutes 30 to 90 overlap
    // it; the second starts at minute 60, where it ends, but lasts 241 minutes; the third takes
    // minutes 120 to 180, clear of it, but repeats daily for about 100 days.
    const cases: [Record<string, unknown>, string][] = [
      [createBody(room, from + 30 * MINUTE, from + 90 * MINUTE), MeetingErrorCodes.intervalReserved],
      [createBody(room, from + 60 * MINUTE, from + 60 * MINUTE + 4 * 60 * MINUTE + MINUTE), MeetingErrorCodes.maxDuration],
      [createBody(room, from + 2 * 60 * MINUTE, from + 3 * 60 * MINUTE, { recurrence: { type: 'every_day', last_occurrence_end: text(from + 100 * DAY) } }), MeetingErrorCodes.maxRecurrentPeriod],
    ];
    for (const [body, code] of cases) {
      const refused = await repository.createMeeting(body);
      expect([refused.data, refused.error?.code]).toEqual([undefined, code]);
      // The code is escaped because it may hold characters with a meaning in a pattern, such as a
      // dot. `[\s\S]*` also spans line breaks, and the trace id must be the last line.
      expect(refused.errorDetails).toMatch(new RegExp(`^Error: Code-${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},[\\s\\S]*\\nheader trace id: [0-9a-f-]{36}$`));
    }
    // Touching the end of the booked meeting is no overlap.
    expect((await repository.createMeeting(createBody(room, from + 60 * MINUTE, from + 90 * MINUTE))).error).toBeUndefined();
  });

  it('lets nobody but the organizer change, cancel or complete a meeting', async () => {
    // Cancelled meetings and series are passed over, so that the organizer rule is the one reason
    // left for a refusal.
    const theirs = service().meetings.find((m) => m.organizerId !== person(DemoAccounts.employee).id && m.status !== 'canceled' && !m.recurrence);
    if (!theirs) throw new Error('no meeting of a colleague');
    const answers = [
      await repository.editMeeting(theirs.id, { name: 'Mine now', startTime: text(theirs.from), endTime: text(theirs.until), guests: [] }),
      await repository.cancelMeeting(theirs.id),
      await repository.completeMeeting(theirs.id),
    ];
    expect(answers.map((a) => [a.isSuccess, a.error?.code, a.statusCode])).toEqual(Array(3).fill([false, MeetingErrorCodes.notOrganizer, undefined]));
    expect([service().find(theirs.id)?.name, service().find(theirs.id)?.status]).toEqual([theirs.name, theirs.status]);
  });

  it('puts every id into its path as one encoded segment', async () => {
    // The array's elements are awaited one after another, which fixes the order of the requests in
    // `seen`.
    const answers = [await repository.cancelMeeting('a/b?c'), await repository.cancelRecurrenceMeeting('m 1', '2026/03/02#1'), await repository.getMeeting('..')];
    // Three calls but two requests: ".." has no character to encode and would change the path as a
    // segment, so it is refused before sending and gets the invalid request code below.
    expect(seen.map((r) => r.url)).toEqual(['/api/booking/a%2Fb%3Fc/cancel', '/api/booking/m%201/cancel/2026%2F03%2F02%231']);
    expect(answers.map((a) => a.error?.code)).toEqual([MeetingErrorCodes.notFound, MeetingErrorCodes.notFound, ErrorModel.invalidRequestCode]);
  });

  // The last but one column is a function because `repository` does not exist yet when this table
  // is built. An empty or null meeting is no error and gives neither data nor error; a half-filled
  // one or a body that is not JSON is malformed.
  it.each([
    ['a create answer with an empty meeting', '/api/v2/booking/reserve', 200, { data: {} }, () => repository.createMeeting({}), [undefined, undefined]],
    ['a create answer with a null meeting and error', '/api/v2/booking/reserve', 200, { data: null, error: null }, () => repository.createMeeting({}), [undefined, undefined]],
    ['a meeting that cannot be read', '/api/booking/mt-1', 200, { data: { id: 'mt-1', name: 'x' } }, () => repository.getMeeting('mt-1'), [undefined, ErrorModel.malformedAnswerCode]],
    ['an error answer that is not JSON', '/api/booking/mt-1', 500, 'Internal Server Error', () => repository.getMeeting('mt-1'), [undefined, ErrorModel.malformedAnswerCode]],
  ])('reads %s', async (_case, path, status, body, ask, expected) => {
    await injectAnswer(path, status, body);
    const answer = await ask();
    expect([answer.data, answer.error?.code]).toEqual(expected);
  });

  // Success needs both a good status and a JSON object without an error. Status 200 with an empty
  // body or a list therefore fails, while unknown members do no harm.
  it.each([
    ['an answer without an error', 200, { data: null }, true, undefined],
    ['an answer with other members only', 200, { result: 'whatever' }, true, undefined],
    ['an error answer', 400, { error: { code: 'X', message: 'No' } }, false, 'X'],
    ['an error status without an error object', 500, {}, false, ErrorModel.malformedAnswerCode],
    ['an empty body', 200, '', false, ErrorModel.malformedAnswerCode],
    ['a body that is no object', 200, '[1]', false, ErrorModel.malformedAnswerCode],
  ])('a change answered with %s is successful: %s', async (_case, status, body, success, code) => {
    await injectAnswer('/api/booking/mt-1/cancel', status, body);
    const answer = await repository.cancelMeeting('mt-1');
    expect([answer.isSuccess, answer.error?.code]).toEqual([success, code]);
    // Holds for the successful rows too, so the headers have to be kept on both the success and
    // the failure path.
    expect(answer.errorDetails).toMatch(/\nheader trace id: [0-9a-f-]{36}$/);
  });

  it('leaves an unreadable meeting of a list out, logs it, and keeps the others', async () => {
    const now = Date.now();
    const readable = { id: 'mt-ok', name: 'Readable', startTime: text(now + MINUTE), endTime: text(now + 30 * MINUTE), status: 'pending', organizer: { name: 'A B', email: 'a@b.example', id: '1' }, invitees: [] };
    // The first entry has an id but no organizer, and the last is a bare number. They cover the
    // two forms of the log message, with and without an id.
    await injectAnswer('/api/v3/calendar/person', 200, { data: [{ id: 'x', name: 'n', startTime: '2026-03-02T09:00:00Z', endTime: '2026-03-02T10:00:00Z', invitees: [] }, readable, 7] });
    // `getUserMeetings` passes no logger, so the reader falls back to the app's own, which is
    // watched and silenced here.
    const errors = jest.spyOn(appLogger, 'error').mockImplementation(() => {});
    const response = await calendar.getUserMeetings({ startTime: text(now), endTime: text(now + DAY) });
    // Entries that were left out do not turn the answer into a failure: `error` stays undefined.
    expect([response.data?.map((meeting) => meeting.id), response.error]).toEqual([['mt-ok'], undefined]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Meeting 0 of a list cannot be read and is left out (id x)', 'Meeting 2 of a list cannot be read and is left out']);
    errors.mockRestore();
    const { logger, lines } = memoryLogger();
    // The same reader with a logger handed in. The readable entry now comes first, so the reported
    // positions are 1 and 2: they count places in the received list, not in the result.
    expect(readMeetingList([readable, { id: 'x' }, 7], logger).map((meeting) => meeting.name)).toEqual(['Readable']);
    // Only the first line of each entry is compared, as the logged error may add further lines.
    expect(lines.map((line) => line.line.split('\n')[0])).toEqual([expect.stringContaining('Meeting 1 of a list cannot be read and is left out (id x)'), expect.stringContaining('Meeting 2 of a list cannot be read')]);
  });
});
