/*
 * Checks the four booking logics against a fake clock and fixture stores, so every expected date
 * and message follows from one fixed moment. Each case gets fresh stores from `setUp`, fills in
 * the policies or bookings it needs, builds the logic on the shared context and reads its getters.
 * The locker cases add fake services that record calls, and compare those records with what the
 * error callback received.
 */
import { FakeClock } from '@/core/utils/Clock';
import { Locker } from '@/features/lockers/domain/Locker';
import { LockerReserveData, LockerReserveResponse } from '@/features/lockers/domain/LockersUseCase';
import { ErrorModel } from '@/core/http/ErrorModel';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { bookingOf, cabinet, FakeServices, makeContext, makeStores, place, policy, reserved, userPolicy } from '../../../testing/bookScreenFixtures';
import { EditBookLogic } from './EditBookLogic';
import { LockerBookLogic } from './LockerBookLogic';
import { ParkingBookLogic } from './ParkingBookLogic';
import { WorkplaceBookLogic } from './WorkplaceBookLogic';

const NOW = '2026-06-03T10:17:00';
/**
 * Prints the UTC minute, while JavaScript reads a date-time string without an offset as local
 * time. The expected strings below therefore hold when the tests run in a zone equal to UTC.
 */
const text = (date: Date | undefined) => date?.toISOString().slice(0, 16);
const desk = place('wp-1', 'flex', 'T2-01');

/**
 * The clock goes into both the stores and the context, so moving it moves the time for everything
 * under test. The desk is selected beforehand because the workplace logic finds its policy by the
 * selected place's id.
 */
function setUp(now = NOW) {
  const clock = new FakeClock(now);
  const stores = makeStores(clock);
  stores.workplaceState.selectWorkplace(desk);
  return { clock, stores, context: makeContext(clock, stores) };
}

describe('WorkplaceBookLogic', () => {
  // Columns: place policy, user horizon, expected start and end, several days or not. With 14 and
  // 30 days, min(14, 30) + 1 = 15 days from June 3 00:00 reach June 18 00:00, and one minute less
  // gives June 17 23:59. With 24 hours against 3 days, two days are offered, yet `multiBooking`
  // stays false because 24 is below its limit of 25 hours.
  it.each([
    ['no policies: 90 days, ending a minute before the 90th midnight', undefined, undefined, '2026-06-03T00:00', '2026-08-31T23:59', false],
    ['a place policy without a horizon: 90 days, one day at a time', {}, 'P30D', '2026-06-03T00:00', '2026-08-31T23:59', false],
    ['no user policy: 90 days', { maxBookingInAdvance: 'P14D' }, undefined, '2026-06-03T00:00', '2026-08-31T23:59', false],
    ['the place 14 days ahead, the user 30: 15 days', { maxBookingInAdvance: 'P14D' }, 'P30D', '2026-06-03T00:00', '2026-06-17T23:59', true],
    ['a user without a horizon: today only', { maxBookingInAdvance: 'P14D' }, 'P0D', '2026-06-03T00:00', '2026-06-03T23:59', false],
    ['two and three days: several days', { maxBookingInAdvance: 'P2D' }, 'P3D', '2026-06-03T00:00', '2026-06-05T23:59', true],
    ['exactly one day on one side: one day at a time', { maxBookingInAdvance: 'PT24H' }, 'P3D', '2026-06-03T00:00', '2026-06-04T23:59', false],
  ])('%s', (_case, place, user, start, end, multi) => {
    const { stores, context } = setUp();
    // An empty object is truthy, so that row does store a policy, just one without a horizon; only
    // `undefined` leaves the place without any.
    if (place) stores.bookingPolicyState.setWorkplacePolicy(policy(place), desk.id);
    if (user) stores.profileState.setUserBookingPolicy(userPolicy(user));
    const logic = new WorkplaceBookLogic(context);
    // The range is a stored field, not a computed one: it stays undefined until `initBookingRange`
    // runs and does not follow later policy changes.
    expect(logic.bookingRange).toBeUndefined();
    logic.initBookingRange();
    expect([text(logic.bookingRange?.start), text(logic.bookingRange?.end)]).toEqual([start, end]);
    expect(logic.multiBooking).toBe(multi);
  });
});

describe('ParkingBookLogic', () => {
  it('offers today 00:00 to tomorrow 00:00, several days only to a user without a parking booking', () => {
    const { stores, context } = setUp();
    const parking = place('wp-p', 'parking', 'P-07');
    stores.workplaceState.selectWorkplace(parking);
    const logic = new ParkingBookLogic(context);
    // Unlike the desk range, this one ends exactly on midnight, with no minute taken off.
    expect([text(logic.bookingRange.start), text(logic.bookingRange.end)]).toEqual(['2026-06-03T00:00', '2026-06-04T00:00']);
    expect(logic.bookTitle).toBe('Parking space P-07');
    expect(logic.multiBookingEnabled).toBe(true);
    // The booking held is for another parking place than the selected one: any parking booking of
    // the user turns several days off.
    stores.profileState.setCustomerBookings([bookingOf(place('wp-q', 'parking'), 'b-q', '2026-06-04T09:00:00', '2026-06-04T12:00:00')]);
    expect(logic.multiBookingEnabled).toBe(false);
  });
});

describe('EditBookLogic', () => {
  const tomorrow = bookingOf(desk, 'b-1', '2026-06-04T09:00:00', '2026-06-04T13:00:00');
  // For 5 and 10 days the hours are 120 - 24 = 96 and 240 - 24 = 216; the smaller, 96, is four
  // days, so June 4 09:00 becomes June 8 09:00. A 24-hour horizon leaves 0 hours, which is under
  // one and selects the 90-day default.
  it.each([
    ['both horizons: the nearer one less a day, from the booking\'s start', 'P5D', 'P10D', '2026-06-08T09:00'],
    ['a place horizon of exactly a day: 90 days from the start', 'PT24H', 'P10D', '2026-09-02T09:00'],
    ['no user policy: 90 days', 'P5D', undefined, '2026-09-02T09:00'],
  ])('%s', (_case, placeAhead, user, end) => {
    const { stores, context } = setUp();
    stores.bookingPolicyState.setWorkplacePolicy(policy({ maxBookingInAdvance: placeAhead }), desk.id);
    if (user) stores.profileState.setUserBookingPolicy(userPolicy(user));
    const logic = new EditBookLogic(context, tomorrow);
    expect([text(logic.bookingRange.start), text(logic.bookingRange.end)]).toEqual(['2026-06-04T09:00', end]);
  });

  it('locks the day once the booking has started, and while the booking moves to another place', () => {
    const { stores, context, clock } = setUp();
    const logic = new EditBookLogic(context, tomorrow);
    expect([logic.bookStared, logic.calendarEnabled]).toEqual([false, true]);
    stores.profileState.changeBooking(tomorrow);
    expect(logic.calendarEnabled).toBe(false);
    // Clears the move first, so that the next false can come only from the booking having started.
    stores.profileState.cancelEditBooking();
    // One minute past the start, since the comparison is strict and 09:00 itself would not count
    // as started. Outside a reaction MobX evaluates a computed again on each read, so the new time
    // is seen.
    clock.set('2026-06-04T09:01:00');
    expect([logic.bookStared, logic.calendarEnabled]).toEqual([true, false]);
  });
});

describe('LockerBookLogic', () => {
  // Type 3 selects the courier message, and cabinet 102 is the one given 4 reserve hours below.
  const courier = new Locker({ id: 31, displayNo: 'C1-3', type: 3, cabinetId: 102 });
  const resident = new Locker({ id: 12, displayNo: '1-02', type: 1, cabinetId: 101 });

  function lockerSetUp(locker: Locker, answer: LockerReserveResponse) {
    const { stores, context } = setUp();
    stores.lockersState.setCabinets([cabinet(101, null), cabinet(102, 4)]);
    stores.lockersState.setBookLocker(locker);
    const services = new FakeServices(stores);
    services.reserveAnswer = answer;
    const errors: [string | undefined, string | undefined][] = [];
    return { logic: new LockerBookLogic(context, services), services, errors, onError: (m?: string, d?: string) => void errors.push([m, d]) };
  }

  // The fallback rows add cabinet 102's 4 hours to the reservation's moment: 10:17 becomes 14:17.
  it.each([
    ['the answer\'s end, in local time', '2026-06-03T12:30:00Z', 'The locker is booked until 12:30 June 3'],
    ['no end in the answer: now plus the cabinet\'s reserve hours', null, 'The locker is booked until 14:17 June 3'],
    ['an unreadable end: the same fallback', 'tomorrow', 'The locker is booked until 14:17 June 3'],
  ])('a courier reservation shows %s, after the form time is logged and the screen closed', async (_case, till, message) => {
    const { logic, services, onError, errors } = lockerSetUp(courier, reserved(new LockerReserveData('2026-06-03T10:17:00Z', till, '123456', true)));
    expect(logic.bookTitle).toBe('Locker C1-3');
    await logic.reserveLocker(onError);
    expect(errors).toEqual([]);
    expect(services.events).toEqual([AnalyticsEventType.booking_locker]);
    expect(services.log).toEqual(['reserve 31', 'close screen']);
    expect(services.lastBlock).toEqual({ title: 'Locker C1-3 is yours', message, buttonText: 'Ok' });
  });

  it('a resident reservation tells the moment it was made', async () => {
    const { logic, services, onError } = lockerSetUp(resident, reserved(new LockerReserveData(null, null, null, null)));
    await logic.reserveLocker(onError);
    expect(services.lastBlock?.message).toBe('Booked on June 3 at 10:17');
  });

  // An undefined third column means the expected text is the error's `localizationMessage`; with
  // no error at all that is undefined too, which the error sheet takes as its generic message.
  it.each([
    ['the server\'s own message', new ErrorModel('locker_reserved', 'The locker is already reserved'), 'The locker is already reserved'],
    ['an answer that never came: the translated text', ErrorModel.client(ErrorModel.noAnswerCode, 'No answer from the server (ECONNREFUSED)'), undefined],
    ['an answer that was neither a refusal nor a reservation: the common text', undefined, undefined],
  ])('a refusal leaves the screen open and hands on %s with the details', async (_case, error, message) => {
    const { logic, services, onError, errors } = lockerSetUp(resident, new LockerReserveResponse(undefined, error));
    await logic.reserveLocker(onError);
    // Only the request is logged: had the screen been closed, a second entry would follow.
    expect(services.log).toEqual(['reserve 12']);
    expect(errors[0][0]).toBe(message ?? error?.localizationMessage);
    expect(errors[0][1]).toMatch(/header trace id: $/);
    expect(services.events).toEqual([]);
  });
});
