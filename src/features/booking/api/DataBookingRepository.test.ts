/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { ErrorModel } from '@/core/http/ErrorModel';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { BookingErrorCodes, BookingErrorDetailKeys, BookingErrorMessages, bookingServiceFor, type BookingService } from '../../../../devserver/src/demo/bookings';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import auth from '../../../../devserver/src/routes/auth';
import booking from '../../../../devserver/src/routes/booking';
import profile from '../../../../devserver/src/routes/profile';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { inlineBookingListParser } from './bookingListParser';
import { DataBookingRepository } from './DataBookingRepository';
import { DataPolicyBookingRepository } from './DataPolicyBookingRepository';

const ZONE = 'Europe/Kaliningrad';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** A flexible desk of Harbour House (policy: one day at most, 14 days ahead, Wi-Fi or position, check-in 15 min before to 30 after). */
const DESK = 'wp-h2-020';
const OTHER_DESK = 'wp-h2-021';
/**
 * Three places, because the server takes two parking bookings of one person and refuses the third.
 */
const PARKING = ['wp-a0-010', 'wp-a0-011', 'wp-a0-012'];

let server: TestServer;
let session: MemoryTokenStore;
let repository: DataBookingRepository;
let policies: DataPolicyBookingRepository;
let service: BookingService;
const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);

// The period helper formats its times through these zones, so their setup has to finish before the
// first test.
beforeAll(() => zones.setUp());

beforeEach(async () => {
  // Each test gets its own server, token store and repositories, so a sign-in does not carry over
  // to the next one.
  server = await startTestServer({ routes: [auth, booking, profile] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  // The refresher answers false, so a refused token is not replaced and the 401 reaches the test.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataBookingRepository(remote, rest, inlineBookingListParser);
  policies = new DataPolicyBookingRepository(remote, rest);
  service = bookingServiceFor(server.context.company);
  // The places these tests book, and the people who book them, start free of the demo's bookings.
  const { people: staff } = server.context.company;
  const testers = [staff[DemoAccounts.employee].id, staff[DemoAccounts.vip].id, staff[7].id, staff[9].id];
  // A demo booking is dropped when it is for a tested place or belongs to a tester. Otherwise it
  // could collide with a test's period or trip the rule of one desk at a time.
  const kept = service.bookings.filter((b) => ![DESK, OTHER_DESK, ...PARKING].includes(b.workplaceId) && !testers.includes(b.personId));
  // The array is changed in place and not replaced, so whatever holds a reference to it sees the
  // shorter list.
  service.bookings.splice(0, service.bookings.length, ...kept);
});

afterEach(async () => {
  await server.close();
});

/**
 * Read through a function, since server is a new object before each test.
 */
const people = () => server.context.company.people;

/**
 * Takes tokens from the server's test route, without a login, and saves them in the session that
 * the REST service reads. Calling it again switches the person while the repositories stay the
 * same.
 */
async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

/**
 * The default of one time stands before the spread, so a fault hits a single request unless the
 * fields say otherwise. It has to be set right before the request it is meant for.
 */
async function fault(path: string, fields: Record<string, unknown>) {
  await fetch(`${server.origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, times: 1, ...fields }),
  });
}

/** A period of the building's zone, from `startIn` for `length` (milliseconds from now). */
const period = (startIn: number, length = 4 * HOUR) => {
  // The start is rounded up to a whole minute, so 10:00:20 becomes 10:01:00 and the period does
  // not begin earlier than asked. Two calls with the same startIn can differ by a minute when the
  // clock passes a full minute between them.
  const start = new Date(Math.ceil((Date.now() + startIn) / MINUTE) * MINUTE);
  return new BookingTimePeriod(serverFormatString(start, ZONE, zones), serverFormatString(new Date(start.getTime() + length), ZONE, zones));
};

const book = (workplaceId: string, periods: BookingTimePeriod[], extra: { wifiMac?: string; latitude?: string; longitude?: string } = {}) =>
  repository.bookWorkplace({ workplaceId, periods, ...extra });

/**
 * Widens the period by an hour at each end: a booking from 10:00 to 14:00 is looked up from 09:00
 * to 15:00.
 */
const window = (p: BookingTimePeriod) => [serverFormatString(new Date(Date.parse(p.from) - HOUR), ZONE, zones), serverFormatString(new Date(Date.parse(p.until) + HOUR), ZONE, zones)] as const;

describe('DataBookingRepository against the stand-in', () => {
  it('books a desk, lists it, refuses the same time to a colleague with the taken period, and cancels it', async () => {
    const me = people()[DemoAccounts.vip];
    await signIn(me.id);
    // Kept in a constant because a second call could round to the next minute and break the
    // comparisons of times below.
    const tomorrow = period(24 * HOUR);
    const made = await book(DESK, [tomorrow]);
    expect(made.error).toBeUndefined();
    expect(made.data).toHaveLength(1);
    const [booked] = made.data!;
    expect(booked).toMatchObject({ workplaceId: DESK, status: ['booked'], checkIn: null });
    expect(booked.from.getTime()).toBe(Date.parse(tomorrow.from));
    expect(booked.user.id).toBe(String(me.id));
    expect(booked.policy?.checkInRequired).toBe(true);
    expect(booked.workplace.isWorkplace).toBe(true);

    const [from, until] = window(tomorrow);
    const mine = await repository.getUserWorkplaceBookings(from, until, String(me.id));
    expect(mine.data?.map((b) => b.id)).toEqual([booked.id]);
    const level = await repository.getLevelBookings(from, until, booked.workplace.levelId, booked.workplace.buildingId, booked.workplace.locationId, ['booked', 'confirmed']);
    // The level may also hold demo bookings of other people, so the new one only has to be among
    // them. The person's own list above must match exactly, as the testers start without bookings.
    expect(level.data?.map((b) => b.id)).toContain(booked.id);
    expect(level.data?.every((b) => b.workplace.levelId === booked.workplace.levelId)).toBe(true);

    await signIn(people()[7].id);
    // Begins one hour into the four-hour booking, so the two share three hours. The access point
    // of the building is sent along so that being outside cannot be the reason for the refusal.
    const overlap = await book(DESK, [period(24 * HOUR + HOUR)], { wifiMac: 'a4:2b:b0:20:01:01' });
    expect(overlap.data).toBeUndefined();
    expect(overlap.error).toMatchObject({ code: BookingErrorCodes.workplace, message: BookingErrorMessages.taken });
    // The details name the period of the existing booking and not the requested one, which began
    // an hour later.
    const taken = (overlap.error?.details?.workplace as { from: string; until: string }[])[0];
    expect(Date.parse(taken.from)).toBe(Date.parse(tomorrow.from));
    // Shows that the answer's headers reach the error text: it begins with the code and ends with
    // the trace id. Spaces in the code are turned into \s for the pattern.
    expect(overlap.errorDetails).toMatch(new RegExp(`^Error: Code-${BookingErrorCodes.workplace.replace(/ /g, '\\s')}[\\s\\S]*\\nheader trace id: booking-\\S+$`));

    await signIn(me.id);
    const cancelled = await repository.cancelBookedWorkplace(booked.id);
    expect(cancelled.isSuccess).toBe(true);
    const after = await repository.getUserWorkplaceBookings(from, until, String(me.id));
    // A cancelled booking stays in the person's list, with bookingEnabled false.
    expect(after.data?.map((b) => [b.id, b.bookingEnabled])).toEqual([[booked.id, false]]);
    // The place is free again.
    await signIn(people()[7].id);
    expect((await book(DESK, [period(24 * HOUR + HOUR)], { wifiMac: 'A4:2B:B0:20:01:01' })).error).toBeUndefined();
  });

  it('checks in inside the window only', async () => {
    await signIn(people()[DemoAccounts.vip].id);
    // Check-in opens 15 minutes before the start, so five minutes ahead is inside the window and
    // three hours ahead is outside. The first booking ends about 65 minutes from now, well before
    // the second begins, so one person can hold both.
    const soon = (await book(DESK, [period(5 * MINUTE, HOUR)])).data![0];
    const later = (await book(OTHER_DESK, [period(3 * HOUR, HOUR)])).data![0];

    const outside = await repository.bookingCheckin(later.id);
    expect(outside.error?.code).toBe(BookingErrorCodes.workplace);
    expect(outside.errorDetails).toContain('header trace id: booking-');

    const inside = await repository.bookingCheckin(soon.id);
    expect(inside.error).toBeUndefined();
    expect(inside.statusCode).toBe(200);
    // The default length of four hours makes this window reach from about 55 minutes ago to five
    // hours ahead. Both bookings fall into it, so the right one is picked by its id.
    const [from, until] = window(period(5 * MINUTE));
    const fresh = (await repository.getUserWorkplaceBookings(from, until, String(people()[DemoAccounts.vip].id))).data!.find((b) => b.id === soon.id)!;
    expect(fresh.checkinComplete).toBe(true);
    expect(fresh.isBooked).toBe(true);
  });

  it('books only from the office for a person who may not book from outside, and parking only for a VIP', async () => {
    await signIn(people()[9].id);
    expect((await book(PARKING[0], [period(24 * HOUR)])).error?.code).toBe('forbidden');
    const outside = await book(DESK, [period(24 * HOUR)]);
    expect(outside.error).toMatchObject({ code: BookingErrorCodes.workplace, message: BookingErrorMessages.workplace });
    // Being outside the office gives no details, unlike the policy limits in the table below,
    // which name a detail key.
    expect(outside.error?.details).toBeUndefined();
    expect((await book(DESK, [period(24 * HOUR)], { wifiMac: '00:11:22:33:44:55' })).error).toBeDefined();
    // This latitude is more than five degrees from the one accepted below, so sending a position
    // is not enough; it has to be near the building.
    expect((await book(DESK, [period(24 * HOUR)], { latitude: '59.9386', longitude: '30.3141' })).error).toBeDefined();
    // The access point of the building, sent in capitals by the app, or a position by the building.
    expect((await book(DESK, [period(24 * HOUR)], { wifiMac: 'a4:2b:b0:20:01:01' })).error).toBeUndefined();
    // Another desk on another day, so the booking made just before does not stand in the way.
    expect((await book(OTHER_DESK, [period(48 * HOUR)], { latitude: '54.71043', longitude: '20.45221' })).error).toBeUndefined();
  });

  // The bookings sit in functions because the server does not exist yet when the table is built.
  // They run inside the test, after the VIP has signed in, and hand back the refused answer.
  it.each<[string, () => Promise<{ error?: ErrorModel }>, Partial<ErrorModel> & { detailKey?: string }]>([
    ['longer than the policy allows', () => book(DESK, [period(24 * HOUR, 25 * HOUR)]), { code: BookingErrorCodes.workplace, message: BookingErrorMessages.workplace, detailKey: BookingErrorDetailKeys.maxTime }],
    ['further ahead than allowed', () => book(DESK, [period(31 * 24 * HOUR)]), { code: BookingErrorCodes.workplace, message: BookingErrorMessages.workplace, detailKey: 'error' }],
    ['a second desk at the same time', async () => {
      await book(DESK, [period(24 * HOUR)]);
      // Starts an hour into the booking of a different desk, so it is the person who is taken at
      // that time and not the place.
      return book(OTHER_DESK, [period(25 * HOUR)]);
    }, { code: BookingErrorCodes.workplace, message: BookingErrorMessages.oneAtATime }],
    ['a third parking place', async () => {
      await book(PARKING[0], [period(24 * HOUR)]);
      await book(PARKING[1], [period(48 * HOUR)]);
      // The three bookings are a day apart, so no overlap can cause the refusal, only their
      // number.
      return book(PARKING[2], [period(72 * HOUR)]);
    }, { code: BookingErrorCodes.limit }],
    ['two days where the second overlaps a booking: nothing is booked', async () => {
      await book(OTHER_DESK, [period(48 * HOUR)]);
      // The first day is free, while the second meets the person's own booking of the other desk.
      // The window below covers the first day, and finding no booking of DESK there shows that the
      // request is taken whole or not at all.
      const both = await book(DESK, [period(24 * HOUR), period(48 * HOUR)]);
      const [from, until] = window(period(24 * HOUR));
      const held = await repository.getUserWorkplaceBookings(from, until, String(people()[DemoAccounts.vip].id));
      expect(held.data?.filter((b) => b.workplaceId === DESK)).toEqual([]);
      return both;
    }, { code: BookingErrorCodes.workplace, message: BookingErrorMessages.oneAtATime }],
  ])('refuses a booking %s', async (_case, run, expected) => {
    await signIn(people()[DemoAccounts.vip].id);
    // detailKey exists only in the table, so it is taken out before the rest is matched against
    // the error.
    const { detailKey, ...error } = expected;
    const response = await run();
    expect(response.error).toMatchObject(error);
    if (detailKey) expect(Object.keys(response.error?.details ?? {})).toContain(detailKey);
  });

  it.each([
    ['an HTML page', { status: 200, body: '<html>maintenance</html>' }, ErrorModel.malformedAnswerCode],
    ['one booking without a holder', { status: 200, body: { data: [{ id: 'x', workplace_id: DESK, from: '2026-03-02T09:00:00Z', until: '2026-03-02T10:00:00Z', status: 'booked', workplace: {} }] } }, ErrorModel.malformedAnswerCode],
    ['no answer', { drop: true }, ErrorModel.noAnswerCode],
  ])('gives no bookings, with an error, for %s', async (_case, injected, code) => {
    await signIn(people()[DemoAccounts.employee].id);
    await fault('/api/v2/booking/workplaces', injected);
    const [from, until] = window(period(0));
    const response = await repository.getUserWorkplaceBookings(from, until, String(people()[DemoAccounts.employee].id));
    // The data is undefined and not an empty list, so a failed read cannot pass for a person
    // without bookings.
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(code);
  });

  // A cancellation counts as done only with a readable answer; status 200 with the body 'ok' is
  // not enough.
  it.each([
    ['no answer', { drop: true }],
    ['an unreadable 200', { status: 200, body: 'ok' }],
    ['a 502 without an error object', { status: 502, body: 'Bad gateway' }],
  ])('does not take a cancellation with %s for a success', async (_case, injected) => {
    await signIn(people()[DemoAccounts.vip].id);
    const made = (await book(DESK, [period(24 * HOUR)])).data![0];
    // The path contains the id of the new booking, so the fault can be set only after the booking
    // is made.
    await fault(`/api/booking/workplace/${made.id}`, injected);
    const response = await repository.cancelBookedWorkplace(made.id);
    expect(response.isSuccess).toBe(false);
    expect(response.error).toBeDefined();
  });

  it('refuses a cancellation of a colleague\'s booking; a request without a token is refused', async () => {
    await signIn(people()[DemoAccounts.vip].id);
    const made = (await book(DESK, [period(24 * HOUR)])).data![0];
    await signIn(people()[7].id);
    const response = await repository.cancelBookedWorkplace(made.id);
    expect(response.isSuccess).toBe(false);
    expect(response.statusCode).toBe(403);
    session.token = undefined;
    expect((await repository.getUserWorkplaceBookings(...window(period(0)), '1000')).statusCode).toBe(401);
  });

  it('reads the place, room, user and unknown-place policies', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const user = await policies.getCustomerBookingPolicy();
    expect([user.data?.allowsBookingFromOutside, user.data?.maxWorkplaceBookingInAdvance.days]).toEqual([false, 14]);
    const desk = await policies.getWorkplacePolicy(DESK);
    expect(desk.data?.checkInTimeoutBefore?.minutes).toBe(15);
    expect(desk.data?.needWifi).toBe(true);
    const room = await policies.getSectorPolicy('5001', 'BOOKING_POLICY');
    expect(room.data?.maxMeetingDuration.hours).toBe(4);
    const missing = await policies.getWorkplacePolicy('no-such-place');
    expect(missing.data).toBeUndefined();
    expect(missing.error?.code).toBe('not_found');
    // Dots in place of an id would change the path of the URL. They end in the invalid-request
    // code, not in not_found as an unknown place does.
    const badId = await policies.getSectorPolicy('..', 'BOOKING_POLICY');
    expect(badId.error?.code).toBe(ErrorModel.invalidRequestCode);
  });
});
