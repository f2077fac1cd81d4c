/*
 * Drives the booking use case against real BookingState and ProfileState stores, with the server,
 * meetings, calendar and reminders replaced by in-memory fakes. Each test builds its own world
 * with setUp, sets the answers the fakes will give, calls one or more use case methods, and then
 * checks two sides: the requests recorded and what ended up in the stores. The clock is fixed, so
 * the date windows can be compared as exact strings. Much of the checking concerns failures: which
 * answers leave stored data alone, which replace it, and whether the loading flags are ended in
 * every case.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { buildingJson, levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { personMeetingsAnswer, sectorMeetingsAnswer } from '@/features/meetings/testing/meetingAnswers';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { BookedWorkplaceResponse, BookingCheckinResponse, BookWorkplaceResponse, CancelBookedWorkplaceResponse } from '../api/bookingResponses';
import { BookingState } from '../state/BookingState';
import { booking } from '@/features/profile/testing/bookingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingException } from './BookingException';
import type { BookingRepository, BookWorkplaceRequest } from './BookingRepository';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { BookingUseCaseImpl, type BookingMapView } from './BookingUseCaseImpl';

// Jest runs in UTC; the building is in Moscow (+03:00), so every text sent carries that offset.
const NOW = '2026-03-02T10:00:00Z';
/**
 * One instance serves all the tests; setUp hands it to each use case, which needs it to write
 * dates with a zone offset.
 */
const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
// The arrow returns the result of setUp, so Jest waits for it before the first test if it is a
// promise.
beforeAll(() => zones.setUp());

/**
 * The first element names the request and the rest are its arguments in order, so a test can
 * compare a whole request, or slice out the arguments it cares about.
 */
type Call = [string, ...unknown[]];

/**
 * Builds the answer to a bookings request. The status code follows from the error alone: 500 with
 * one, 200 without. Leaving out the bookings gives an answer without data, which the use case
 * treats differently from an empty list.
 */
const list = (bookings: readonly BookedWorkplace[] | undefined, error?: ErrorModel) => {
  const response = new BookedWorkplaceResponse(bookings, error);
  response.statusCode = error ? 500 : 200;
  return response;
};

/**
 * Records each request before answering it, so a request is still on record when its answer
 * function throws. The answers are mutable fields that a test replaces before or between calls.
 */
class FakeRepository implements BookingRepository {
  readonly calls: Call[] = [];
  /**
   * A function of the start date, because one level load sends two requests that differ only in
   * their dates; a test can answer them differently by looking at from, or throw.
   */
  level: (from: string) => BookedWorkplaceResponse = () => list([]);
  user: () => BookedWorkplaceResponse = () => list([]);
  /**
   * An empty list counts as a failed booking in the use case, so a test that expects a booking to
   * succeed has to replace this answer.
   */
  booked: BookWorkplaceResponse = new BookWorkplaceResponse([]);
  /**
   * The status code has to be set by hand because cancelling is decided by isSuccess. The last of
   * the test cases for refused cancels show that an answer without an error can still be no
   * success, as with 304.
   */
  cancelled: CancelBookedWorkplaceResponse = Object.assign(new CancelBookedWorkplaceResponse([]), { statusCode: 200 });
  checkin: BookingCheckinResponse = Object.assign(new BookingCheckinResponse(), { statusCode: 200 });

  async getUserWorkplaceBookings(from: string, until: string, userId: string) {
    this.calls.push(['user', from, until, userId]);
    return this.user();
  }
  async getLevelBookings(from: string, until: string, levelId: number, buildingId: number | undefined, locationId: number | undefined, statuses: readonly string[]) {
    this.calls.push(['level', from, until, levelId, buildingId, locationId, statuses]);
    return this.level(from);
  }
  async bookWorkplace(request: BookWorkplaceRequest) {
    this.calls.push(['book', request]);
    return this.booked;
  }
  async cancelBookedWorkplace(bookingId: string) {
    this.calls.push(['cancel', bookingId]);
    return this.cancelled;
  }
  async bookingCheckin(bookingId: string) {
    this.calls.push(['checkin', bookingId]);
    return this.checkin;
  }
}

/**
 * Wires a use case to fresh stores and fakes for one test. The map argument overrides single
 * fields of the default map view: level 12 of building 3 at location 1, in the Moscow zone.
 */
function setUp(map: Partial<BookingMapView> = {}) {
  // The same clock goes to the use case and to both stores, so they agree on what is past and what
  // is today.
  const clock = new FakeClock(NOW);
  const repository = new FakeRepository();
  const meetingCalls: Call[] = [];
  // The two meeting answers are variables read when the request is made, so answerSectors and
  // answerCalendar can change them after the use case has been built.
  let sectorAnswer = sectorMeetingsAnswer([]);
  let calendarAnswer = personMeetingsAnswer([]);
  const reminders: string[] = [];
  const bookingState = new BookingState(clock);
  const profileState = new ProfileState({ clock });
  // The use case takes the user id for its own requests from this profile, which is why '1000'
  // appears in the recorded user requests.
  profileState.setCustomerProfile(new CustomerProfile({ id: '1000' }));
  const building = Building.fromJson(buildingJson({ id: 3, locationId: 1, timeZone: 'Europe/Moscow' }));
  // The spread comes last, so a key passed as undefined also replaces its default; that is how a
  // test removes the current level or the building.
  const mapState: BookingMapView = { currentLevel: Level.fromJson(levelJson({ id: 12 })), building, timezone: 'Europe/Moscow', ...map };
  const useCase = new BookingUseCaseImpl({
    repository,
    meetings: {
      getSectorsBooking: async (query) => {
        meetingCalls.push(['sectors', query]);
        return sectorAnswer;
      },
    },
    calendar: {
      getUserMeetings: async (query) => {
        meetingCalls.push(['calendar', query]);
        return calendarAnswer;
      },
    },
    stores: () => ({ bookingState, profileState, mapState }),
    cancelReminders: async (id) => {
      reminders.push(id);
    },
    clock,
    timezone: zones,
  });
  return {
    useCase,
    repository,
    bookingState,
    profileState,
    reminders,
    meetingCalls,
    clock,
    answerSectors: (r: ReturnType<typeof sectorMeetingsAnswer>) => (sectorAnswer = r),
    answerCalendar: (r: ReturnType<typeof personMeetingsAnswer>) => (calendarAnswer = r),
  };
}

/**
 * The id doubles as the name, and the default hour starts one hour after the fixed now. The status
 * is the raw text of the JSON, so a test can also pass one that the use case does not keep.
 */
const meeting = (id: string, status: string, start = '2026-03-02T11:00:00Z', end = '2026-03-02T12:00:00Z') =>
  Meeting.fromJson({ id, name: id, startTime: start, endTime: end, status, organizer: { name: 'A', email: 'a@x' }, invitees: [] });

describe('BookingUseCaseImpl level loading', () => {
  it('asks today, then the coming week, one after the other, in the building\'s zone, and fills the store', async () => {
    const s = setUp();
    // At 10:00 UTC the first booking is running and the second ended two hours earlier, so only
    // the first may remain among the actual bookings.
    const today = [booking('now', '2026-03-02T09:00:00', '2026-03-02T18:00:00'), booking('gone', '2026-03-02T07:00:00', '2026-03-02T08:00:00')];
    const week = [booking('tue', '2026-03-03T09:00:00', '2026-03-03T18:00:00')];
    // Today's request starts at 00:00 UTC, which is 03:00 in Moscow, so this prefix picks it out;
    // the other request starts on the 3rd.
    s.repository.level = (from) => list(from.startsWith('2026-03-02T03') ? today : week);
    const promise = s.useCase.getLevelBookings();
    // The use case runs up to its first await before the call returns, so the flags are already
    // set here, before any answer has arrived.
    expect([s.bookingState.pendingBookings, s.bookingState.pendingLevelBookings]).toEqual([true, true]);
    await promise;
    // The days are cut in the device's zone, then written in the building's: 00:00 to 23:59 UTC on
    // the 2nd becomes 03:00 on the 2nd to 02:59 on the 3rd. The second window starts one day later
    // and ends seven days after tonight, at 23:59 UTC on the 9th, hence 02:59 on the 10th.
    expect(s.repository.calls).toEqual([
      ['level', '2026-03-02T03:00:00+03:00', '2026-03-03T02:59:00+03:00', 12, 3, 1, ['booked', 'confirmed']],
      ['level', '2026-03-03T03:00:00+03:00', '2026-03-10T02:59:00+03:00', 12, 3, 1, ['booked', 'confirmed']],
    ]);
    expect(s.bookingState.actualLevelBookings.get(12)?.map((b) => b.id)).toEqual(['now']);
    // The use case hands over only the coming week here, so it is the store that joins it with
    // today's bookings stored just before. The order of the two loads matters for that.
    expect(s.bookingState.levelBookings.get(12)?.map((b) => b.id)).toEqual(['now', 'tue']);
    expect([s.bookingState.pendingBookings, s.bookingState.pendingLevelBookings]).toEqual([false, false]);
  });

  it('asks level 0 without a current level or building and stores under 0; a failed answer stores empty lists', async () => {
    const s = setUp({ currentLevel: undefined, building: undefined, timezone: '' });
    s.repository.level = () => list(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'x'));
    await s.useCase.getLevelBookings({ setLoadData: false });
    // Positions 3 to 5 of a recorded level request are the level, building and location ids. Only
    // the level falls back to 0; the other two stay undefined.
    expect(s.repository.calls[0].slice(3, 6)).toEqual([0, undefined, undefined]);
    expect(s.repository.calls[0][1]).toBe('2026-03-02T00:00:00+00:00');
    expect(s.bookingState.actualLevelBookings.get(0)).toEqual([]);
  });

  it('ends the loading states even when the load fails unexpectedly', async () => {
    const s = setUp();
    // Throwing here rejects the load before anything is stored. The flags are ended in a finally
    // block, so the error still reaches the caller while the loading state does not hang.
    s.repository.level = () => {
      throw new Error('boom');
    };
    await expect(s.useCase.getLevelBookings()).rejects.toThrow('boom');
    expect([s.bookingState.pendingBookings, s.bookingState.pendingLevelBookings]).toEqual([false, false]);
    // The single-day load has its own flag and its own finally block, so it is checked separately.
    // Months count from 0 in this constructor: 2 is March.
    await expect(s.useCase.getFutureBookings(new Date(2026, 2, 20))).rejects.toThrow('boom');
    expect(s.bookingState.pendingFutureBookings).toBe(false);
  });

  it('loads one chosen day and files it under that day and level, also when empty', async () => {
    const s = setUp();
    // The time of day is dropped before the request: 15:30 on the 20th asks for 00:00 to 23:59 UTC
    // that day, written as 03:00 to 02:59 in Moscow. The lookup below uses another time on the
    // same day and still finds the entry.
    await s.useCase.getFutureBookings(new Date(2026, 2, 20, 15, 30));
    expect(s.repository.calls[0].slice(1, 3)).toEqual(['2026-03-20T03:00:00+03:00', '2026-03-21T02:59:00+03:00']);
    // An empty list, not undefined: the day has been loaded and has no bookings.
    expect(s.bookingState.getFutureBookings(new Date(2026, 2, 20), 12)).toEqual([]);
  });
});

describe('BookingUseCaseImpl meetings', () => {
  it('asks the rooms of the level from today 00:00 to tomorrow 23:59 and keeps the four live statuses', async () => {
    const s = setUp();
    const level = Level.fromJson(levelJson({ id: 12, sectors: [sectorJson({ id: 5001 }), sectorJson({ id: 5002 })] }));
    // Each status is also used as the meeting's id, so the ids left in the store show directly
    // which statuses were kept.
    s.answerSectors(sectorMeetingsAnswer(['active', 'pending', 'completed', 'wait', 'canceled', 'discarded', 'unknown'].map((status) => meeting(status, status))));
    // getLevelMeeting ends this state but does not start it; getCurrentMapLevelMeetings does that
    // on request. Without this call the last check would pass without proving anything.
    s.bookingState.startPendingLevelMeetings();
    await s.useCase.getLevelMeeting(level);
    // Sector ids are numbers in the level and are sent as strings. The end is tomorrow at 23:59
    // UTC, so the Moscow text already falls on the 4th.
    expect(s.meetingCalls).toEqual([['sectors', { sectorIds: ['5001', '5002'], startTime: '2026-03-02T03:00:00+03:00', endTime: '2026-03-04T02:59:00+03:00' }]]);
    expect(s.bookingState.calendarMeetings.get(12)?.map((m) => m.id)).toEqual(['active', 'pending', 'completed', 'wait']);
    expect(s.bookingState.pendingLevelMeetings).toBe(false);
  });

  // A failed answer must not look like an empty one: with an empty list stored, the rooms would
  // appear free. The level is therefore marked as failed and gets no entry in the meetings.
  it('marks a level whose meetings could not be loaded, stores no meetings for it, and clears the mark once a load succeeds', async () => {
    const s = setUp();
    const level = Level.fromJson(levelJson({ id: 12, sectors: [sectorJson({ id: 5001 })] }));
    s.answerSectors(sectorMeetingsAnswer(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline')));
    s.bookingState.startPendingLevelMeetings();
    await s.useCase.getLevelMeeting(level);
    expect(s.bookingState.failedLevelMeetings.has(12)).toBe(true);
    expect(s.bookingState.levelMeetings.has(12)).toBe(false);
    expect(s.bookingState.pendingLevelMeetings).toBe(false);

    s.answerSectors(sectorMeetingsAnswer([meeting('a', 'active')]));
    await s.useCase.getLevelMeeting(level);
    expect(s.bookingState.failedLevelMeetings.has(12)).toBe(false);
    expect(s.bookingState.levelMeetings.get(12)?.map((m) => m.id)).toEqual(['a']);
  });

  it('asks nothing for a level without rooms, stores nothing and ends the loading state', async () => {
    const s = setUp({ currentLevel: Level.fromJson(levelJson({ id: 12, sectors: [] })) });
    // The flag has to be asked for, since this method leaves it alone by default, unlike
    // getLevelBookings. The use case then returns early from inside its try block, so the finally
    // block still ends the loading state.
    await s.useCase.getCurrentMapLevelMeetings({ setLoadData: true });
    expect(s.meetingCalls).toEqual([]);
    expect(s.bookingState.levelMeetings.has(12)).toBe(false);
    expect(s.bookingState.pendingLevelMeetings).toBe(false);
  });

  it('keeps the user\'s recent meetings without cancelled ones, and an empty list for a failed answer', async () => {
    const s = setUp();
    s.answerCalendar(personMeetingsAnswer([meeting('a', 'active'), meeting('c', 'canceled')]));
    await s.useCase.getCustomerLastMeetings('s', 'e');
    // The two dates are passed on exactly as given, without zone formatting, so plain letters are
    // enough here. The user id is added to the query only when the caller names one.
    expect(s.meetingCalls).toEqual([['calendar', { startTime: 's', endTime: 'e' }]]);
    expect(s.bookingState.lastCustomerMeetings?.map((m) => m.id)).toEqual(['a']);
    // This list is replaced even on failure: missing data becomes an empty list, so the meeting
    // kept above disappears. The user's own bookings behave the opposite way and stay.
    s.answerCalendar(personMeetingsAnswer(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'x')));
    await s.useCase.getCustomerLastMeetings('s', 'e', '1001');
    expect(s.meetingCalls[1]).toEqual(['calendar', { startTime: 's', endTime: 'e', userId: '1001' }]);
    expect(s.bookingState.lastCustomerMeetings).toEqual([]);
  });
});

describe('BookingUseCaseImpl user bookings', () => {
  it('keeps the enabled bookings, sorted by start: finished ones stay, unknown, cancelled and lost ones go', async () => {
    const s = setUp();
    // The answer is deliberately out of order and mixes statuses. The use case keeps three of
    // these bookings and sorts them as finished, early, late; the store then divides that one list
    // into current and past bookings.
    s.repository.user = () =>
      list([
        booking('late', '2026-03-04T09:00:00', '2026-03-04T18:00:00'),
        booking('cancelled', '2026-03-03T09:00:00', '2026-03-03T18:00:00', { extra: { status: 'canceled' } }),
        booking('finished', '2026-02-27T09:00:00', '2026-02-27T18:00:00', { extra: { status: 'finished' } }),
        booking('lost', '2026-03-03T09:00:00', '2026-03-03T18:00:00', { extra: { status: 'loosed' } }),
        booking('confirmed-cancelled', '2026-03-03T09:00:00', '2026-03-03T18:00:00', { extra: { status: 'confirmed_canceled' } }),
        booking('odd', '2026-03-03T09:00:00', '2026-03-03T18:00:00', { extra: { status: ['booked'] } }),
        booking('early', '2026-03-03T08:00:00', '2026-03-03T12:00:00'),
      ]);
    expect(await s.useCase.getCustomerBookings('f', 'u')).toBe(true);
    expect(s.repository.calls).toEqual([['user', 'f', 'u', '1000']]);
    expect(s.profileState.customerBookings.map((b) => b.id)).toEqual(['early', 'late']);
    expect(s.profileState.lastCustomerBookings.map((b) => b.id)).toEqual(['finished']);
  });

  // The use case looks only at whether there is an error or no data, not at the code, so its own
  // client codes and a server error must lead to the same result.
  it.each([
    ['no answer', list(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'x'))],
    ['an unreadable answer', list(undefined, ErrorModel.client(ErrorModel.malformedAnswerCode, 'x'))],
    ['a server error', list(undefined, new ErrorModel('E', 'm'))],
  ])('keeps the stored bookings after %s (mended: a transient failure wiped them)', async (_case, failed) => {
    const s = setUp();
    s.repository.user = () => list([booking('kept', '2026-03-03T09:00:00', '2026-03-03T18:00:00')]);
    await s.useCase.getCustomerBookings('f', 'u');
    s.repository.user = () => failed;
    // A failed answer resolves to false instead of rejecting, so a caller has to look at the
    // result to know whether the list is current.
    expect(await s.useCase.getCustomerBookings('f', 'u')).toBe(false);
    expect([s.profileState.customerBookings.map((b) => b.id), s.profileState.pendingBookings, s.profileState.bookingsLoadFailed]).toEqual([['kept'], false, true]);
    // The next load that succeeds ends the failure.
    s.repository.user = () => list([]);
    expect(await s.useCase.getCustomerBookings('f', 'u')).toBe(true);
    expect(s.profileState.bookingsLoadFailed).toBe(false);
  });

  // Here the request itself throws, which takes another path than an answer carrying an error: the
  // failure is recorded in the store first, then the error is passed on to the caller.
  it('ends the pending state of a first load that fails, also when the request throws', async () => {
    const s = setUp();
    s.repository.user = () => {
      throw new Error('offline');
    };
    await expect(s.useCase.getCustomerBookings('f', 'u')).rejects.toThrow('offline');
    expect([s.profileState.pendingBookings, s.profileState.bookingsLoadFailed]).toEqual([false, true]);
  });

  it('reads a booking again over its own period one minute either side, in the given zone', async () => {
    const s = setUp();
    const mine = booking('b-1', '2026-03-02T09:00:00', '2026-03-02T18:00:00');
    const fresh = booking('b-1', '2026-03-02T09:00:00', '2026-03-02T18:00:00', { extra: { check_in: [{ at: 'x' }] } });
    s.repository.user = () => list([booking('other', '2026-03-02T09:00:00', '2026-03-02T10:00:00'), fresh]);
    // Checked by identity: the caller gets the booking from the answer, with its check-in, and not
    // the one passed in. It is found by id, so the other booking in the same period is ignored.
    expect(await s.useCase.checkBookingStatus(mine, 'Asia/Kolkata')).toBe(fresh);
    // 09:00 UTC less one minute is 08:59, or 14:29 at +05:30; 18:00 plus one minute is 18:01, or
    // 23:31. The zone passed in is used here, not the building's.
    expect(s.repository.calls).toEqual([['user', '2026-03-02T14:29:00+05:30', '2026-03-02T23:31:00+05:30', '1000']]);
    s.repository.user = () => list(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'x'));
    // Undefined stands for both a failed answer and a booking that is gone. A caller that must
    // tell them apart needs bookingServerStatus.
    expect(await s.useCase.checkBookingStatus(mine, 'Asia/Kolkata')).toBeUndefined();
  });

  // Absent is reported only when a usable answer came without the booking. An answer with an error
  // or without data gives unknown, so a passing failure is not taken for a lost booking.
  it('tells a booking the server no longer lists from an answer that failed', async () => {
    const s = setUp();
    const mine = booking('b-1', '2026-03-02T09:00:00', '2026-03-02T18:00:00');
    s.repository.user = () => list([booking('other', '2026-03-02T09:00:00', '2026-03-02T10:00:00')]);
    expect(await s.useCase.bookingServerStatus(mine, '')).toEqual({ kind: 'absent' });
    s.repository.user = () => list(undefined, new ErrorModel('E', 'm'));
    expect(await s.useCase.bookingServerStatus(mine, '')).toEqual({ kind: 'unknown' });
    s.repository.user = () => list([mine]);
    expect(await s.useCase.bookingServerStatus(mine, '')).toEqual({ kind: 'held', booking: mine });
  });

  it('keeps a colleague\'s booked and confirmed places, and the previous ones when the answer has none', async () => {
    const s = setUp();
    s.repository.user = () => list([booking('a', '2026-03-02T09:00:00', '2026-03-02T18:00:00'), booking('b', '2026-03-02T09:00:00', '2026-03-02T18:00:00', { extra: { status: 'finished' } })]);
    await s.useCase.getUserBookedWorkplaces('f', 'u', '1001');
    expect(s.repository.calls).toEqual([['user', 'f', 'u', '1001']]);
    expect(s.bookingState.userBookedWorkplaces.map((b) => b.id)).toEqual(['a']);
    // Without data the use case returns before touching the store, so the colleague's earlier
    // places remain. An answer with an empty list would replace them.
    s.repository.user = () => list(undefined, new ErrorModel('E'));
    await s.useCase.getUserBookedWorkplaces('f', 'u', '1001');
    expect(s.bookingState.userBookedWorkplaces.map((b) => b.id)).toEqual(['a']);
  });
});

describe('BookingUseCaseImpl booking, cancelling and checking in', () => {
  // The period ends are plain letters because the use case does not parse them: it passes the
  // request on as it is, and uses the same texts when it reads the bookings again.
  const request: BookWorkplaceRequest = { workplaceId: 'wp-1', periods: [new BookingTimePeriod('a', 'b')] };

  it('adds new bookings, sorted by start, to both stores and answers them', async () => {
    const s = setUp();
    // Level 40 is not the level on the map, which is 12, so this also shows that a booking is
    // filed under the level of its own place.
    const second = booking('b-2', '2026-03-04T09:00:00', '2026-03-04T18:00:00', { place: { level_id: 40 } });
    const first = booking('b-1', '2026-03-03T09:00:00', '2026-03-03T18:00:00', { place: { level_id: 40 } });
    s.repository.booked = new BookWorkplaceResponse([second, first]);
    expect(await s.useCase.bookWorkplace(request)).toEqual([first, second]);
    expect(s.bookingState.levelBookings.get(40)?.map((b) => b.id)).toEqual(['b-1', 'b-2']);
    expect(s.profileState.customerBookings.map((b) => b.id)).toEqual(['b-1', 'b-2']);
  });

  // The second case has no error at all, yet nothing was booked, so the call must still reject;
  // the exception then carries no code, details or message.
  it.each([
    ['a server error', new BookWorkplaceResponse(undefined, new ErrorModel('REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3', 'limit', { a: 1 })), ['REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3', { a: 1 }, t('bookLimitError')]],
    ['an empty list without error', new BookWorkplaceResponse([]), [undefined, undefined, undefined]],
  ])('fails with a BookingException on %s and stores nothing', async (_case, response, [code, details, message]) => {
    const s = setUp();
    response.headers = { 'x-trace-id': 'tr-1' };
    s.repository.booked = response;
    // The catch turns the rejection into a value so that several of its fields can be checked. If
    // the call resolved by mistake, the value would be an array and the next check would fail.
    const failure = await s.useCase.bookWorkplace(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BookingException);
    expect(failure).toMatchObject({ code, details, errorMessage: message });
    expect((failure as BookingException).errorDetails.endsWith('header trace id: tr-1')).toBe(true);
    expect(s.profileState.customerBookings).toHaveLength(0);
  });

  it('reads the level\'s bookings again when the answer to a booking was lost, and says it may have been made', async () => {
    const s = setUp();
    s.repository.booked = new BookWorkplaceResponse(undefined, ErrorModel.lostAnswer('lost'));
    const failure = await s.useCase.bookWorkplace(request).catch((e: unknown) => e);
    // The level is read again in the background and not awaited by the booking call, so its second
    // request may still be outstanding when the rejection arrives. This wait lets the settled
    // promises run on first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(failure).toMatchObject({ code: ErrorModel.noAnswerCode, errorMessage: t('commonMayHaveBeenSent') });
    // The background read sends its first level request at once, then the user's bookings are
    // requested; the second level request follows only after the first has been answered.
    expect(s.repository.calls.map((call) => call[0])).toEqual(['book', 'level', 'user', 'level']);
  });

  it('takes the user\'s booking of the place that a lost answer made into both stores, read again', async () => {
    const s = setUp();
    s.repository.booked = new BookWorkplaceResponse(undefined, ErrorModel.lostAnswer('lost'));
    // Only this booking has the id of the requested place. The other one lies in the same period
    // but elsewhere, and must not be taken into the stores by this read.
    const filed = booking('b-filed', '2026-03-02T11:01:00', '2026-03-02T15:01:00', { place: { id: request.workplaceId, level_id: 12 } });
    const other = booking('b-other', '2026-03-02T11:01:00', '2026-03-02T15:01:00', { place: { id: 'elsewhere', level_id: 12 } });
    s.repository.user = () => list([filed, other]);
    // The call rejects even though the booking turns out to exist: the caller learns of the doubt
    // from the exception, and the stores already show what was found.
    await expect(s.useCase.bookWorkplace(request)).rejects.toBeInstanceOf(BookingException);
    expect(s.profileState.customerBookings.map((b) => b.id)).toEqual(['b-filed']);
    expect(s.bookingState.levelBookings.get(12)?.map((b) => b.id)).toEqual(['b-filed']);
  });

  it('cancels: reminders first, then the booking leaves both stores', async () => {
    const s = setUp();
    const made = booking('b-1', '2026-03-03T09:00:00', '2026-03-03T18:00:00', { place: { level_id: 12 } });
    s.repository.booked = new BookWorkplaceResponse([made]);
    await s.useCase.bookWorkplace(request);
    // Selected on purpose, so that the last check shows that removing a booking also clears a
    // selection pointing to it.
    s.bookingState.selectBooking(made);
    await s.useCase.cancelBookedWorkplace('b-1');
    expect(s.reminders).toEqual(['b-1']);
    expect(s.profileState.customerBookings).toHaveLength(0);
    // The level keeps its entry with an empty list; only the booking is taken out.
    expect(s.bookingState.levelBookings.get(12)).toEqual([]);
    expect(s.bookingState.selectedBooking).toBeUndefined();
  });

  // The message depends on who speaks: a server refusal keeps its own text, while the app's own
  // codes, or no error at all, give the common one. The status matters as well: 304 without an
  // error is no success, and 200 does not help when the answer was unreadable.
  it.each([
    ['no answer (mended: counted as cancelled)', ErrorModel.client(ErrorModel.noAnswerCode, 'x'), undefined, t('commonError')],
    ['an unreadable answer (mended)', ErrorModel.client(ErrorModel.malformedAnswerCode, 'x'), 200, t('commonError')],
    ['a 304 answer without an error', undefined, 304, t('commonError')],
    ['a server refusal', new ErrorModel('forbidden', 'Only the holder may cancel a booking'), 403, 'Only the holder may cancel a booking'],
  ])('does not cancel on %s', async (_case, error, status, message) => {
    const s = setUp();
    const made = booking('b-1', '2026-03-03T09:00:00', '2026-03-03T18:00:00');
    // Put straight into the store, without a booking request, so the only thing under test is
    // whether the refused cancel leaves it there.
    s.profileState.addCustomerBookings([made]);
    s.repository.cancelled = Object.assign(new CancelBookedWorkplaceResponse(undefined, error), { statusCode: status });
    const failure = await s.useCase.cancelBookedWorkplace('b-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BookingException);
    expect((failure as BookingException).errorMessage).toBe(message);
    // Reminders are cancelled only after the server has confirmed, so a booking that still stands
    // keeps them.
    expect(s.reminders).toEqual([]);
    expect(s.profileState.customerBookings).toHaveLength(1);
  });

  // Unlike cancelling, a refused check-in does not throw: the answer goes back to the caller, who
  // has to look at its error. That error alone decides whether the reminders are cancelled.
  it.each([
    ['a refusal keeps the reminders', new ErrorModel('E', 'closed'), 400, []],
    ['an answer without an error cancels them', undefined, 200, ['b-1']],
  ])('a check-in: %s, returns the answer and neither reads nor changes the bookings', async (_case, error, status, reminders) => {
    const s = setUp();
    const mine = booking('b-1', '2026-03-02T10:05:00', '2026-03-02T18:00:00', { place: { level_id: 12 } });
    s.profileState.addCustomerBookings([mine]);
    const answer = Object.assign(new BookingCheckinResponse(undefined, error), { statusCode: status });
    s.repository.checkin = answer;
    expect(await s.useCase.bookingCheckin('b-1')).toBe(answer);
    expect(s.reminders).toEqual(reminders);
    expect(s.repository.calls.filter(([name]) => name === 'user')).toHaveLength(0);
    expect(s.profileState.customerBookings).toEqual([mine]);
  });
});
