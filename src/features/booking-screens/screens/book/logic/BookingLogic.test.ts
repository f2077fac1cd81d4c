import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { t } from '@/core/i18n';
import { FakeClock } from '@/core/utils/Clock';
import { Locker } from '@/features/lockers/domain/Locker';
import { LockerReserveResponse } from '@/features/lockers/domain/LockersUseCase';
import { ErrorModel } from '@/core/http/ErrorModel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { WORKPLACE_ERROR_CODE } from '@/features/booking/domain/BookingCallbackDetails';
import {
  BookingException,
  bookingOf,
  cabinet,
  FakeDevice,
  FakeServices,
  LEVEL_ID,
  makeContext,
  makeStores,
  OFFICE_MAC,
  place,
  policy,
  userPolicy,
  zones,
} from '../../../testing/bookScreenFixtures';
import { booking as bookingFixture } from '@/features/profile/testing/bookingFixtures';
import { BookingLogic } from './BookingLogic';

beforeAll(() => zones.setUp());

const NOW = '2026-06-03T10:17:00';
const at = (text: string) => new Date(text);
const hm = (date: Date) => date.toISOString().slice(11, 16);
const desk = place('wp-1', 'flex', 'T2-01');
const madeOf = (workplace = desk, id = 'b-new') => bookingOf(workplace, id, '2026-06-03T10:17:00', '2026-06-03T14:17:00', { checkin_required: false });

interface SetUpOptions {
  workplace?: typeof desk;
  placePolicy?: Parameters<typeof policy>[0] | null;
  user?: ReturnType<typeof userPolicy> | null;
  booked?: BookedWorkplace;
  device?: FakeDevice;
}

async function setUp(options: SetUpOptions = {}) {
  const clock = new FakeClock(NOW);
  const stores = makeStores(clock);
  const workplace = options.workplace ?? desk;
  stores.workplaceState.selectWorkplace(workplace);
  if (options.placePolicy !== null) stores.bookingPolicyState.setWorkplacePolicy(policy(options.placePolicy ?? { maxBookingInAdvance: 'P14D' }), workplace.id);
  if (options.user !== null) stores.profileState.setUserBookingPolicy(options.user ?? userPolicy('P30D'));
  const services = new FakeServices(stores, options.device);
  services.bookAnswers = [[madeOf(workplace)]];
  const logic = new BookingLogic(makeContext(clock, stores), services, options.booked);
  await logic.ready;
  return { clock, stores, services, logic };
}

const sheetKinds = (services: FakeServices) => services.sheetsShown.map((sheet) => sheet.kind);

describe('BookingLogic: opening', () => {
  it('loads the missing policies before it proposes a time, with the form timer started first', async () => {
    const { services, logic } = await setUp({ placePolicy: null, user: null });
    expect(services.log).toEqual(['form opened', 'user policy', 'policy wp-1']);
    expect(logic.bookingRange).toBeDefined();
    expect([hm(logic.startTime), hm(logic.endTime)]).toEqual(['10:17', '14:17']);
  });

  it('still opens when a policy request fails', async () => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(desk);
    const services = new FakeServices(stores);
    services.policyUseCase.getWorkplacePolicy = async () => Promise.reject(new Error('offline'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logic = new BookingLogic(makeContext(clock, stores), services, undefined);
    await logic.ready;
    logged.mockRestore();
    expect(logic.bookingRange).toBeDefined();
    expect(logic.calendarEnabled).toBe(false);
  });

  it('proposes again once the level\'s bookings have arrived', async () => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.bookingState.startPendingLevelBookings();
    stores.workplaceState.selectWorkplace(desk);
    stores.profileState.setUserBookingPolicy(userPolicy('P30D'));
    stores.bookingPolicyState.setWorkplacePolicy(policy({}), desk.id);
    const logic = new BookingLogic(makeContext(clock, stores), new FakeServices(stores), undefined);
    await logic.ready;
    expect(logic.policyLoading).toBe(true);
    stores.bookingState.setActualBookings(LEVEL_ID, []);
    stores.bookingState.setLevelBookings(LEVEL_ID, [bookingOf(desk, 'b-x', '2026-06-03T09:00:00', '2026-06-03T16:00:00')]);
    stores.bookingState.finishPendingLevelBookings();
    expect(logic.policyLoading).toBe(false);
    expect(hm(logic.startTime)).toBe('16:01');
    expect(logic.bookingAvailable).toBe(true);
  });
});

describe('BookingLogic: what the screen offers', () => {
  it.each([
    ['24 hours on the user\'s side disables the calendar', 'PT24H', 'P14D', false],
    ['25 hours on both sides enable it', 'PT25H', 'PT25H', true],
    ['no place horizon disables it', 'P30D', undefined, false],
  ])('%s', async (_case, user, ahead, enabled) => {
    const { logic } = await setUp({ user: userPolicy(user), placePolicy: ahead ? { maxBookingInAdvance: ahead } : {} });
    expect(logic.calendarEnabled).toBe(enabled);
  });

  it('re-timing offers one day, in the booking\'s range, and locks the start once the booking has begun', async () => {
    const started = bookingOf(desk, 'b-1', '2026-06-03T09:00:00', '2026-06-03T13:00:00');
    const { logic } = await setUp({ booked: started });
    expect([logic.multiBooking, logic.calendarEnabled, logic.allowEditStartTime]).toEqual([false, false, false]);
    const later = bookingOf(desk, 'b-2', '2026-06-05T09:00:00', '2026-06-05T13:00:00');
    const { logic: another } = await setUp({ booked: later });
    expect([another.multiBooking, another.calendarEnabled, another.allowEditStartTime]).toEqual([false, true, true]);
    expect(another.bookingRange?.start.toISOString()).toBe('2026-06-05T09:00:00.000Z');
  });

  it('with a longest booking of 8 hours and 09:00 to 17:00: a later start keeps four hours, an earlier one is cut, a longer end is refused', async () => {
    const { logic, services } = await setUp({ placePolicy: { maxBookingDuration: 'PT8H', maxBookingInAdvance: 'P14D' } });
    logic.changeSelectedDay(at('2026-06-04T00:00:00'));
    logic.setStartBookingTime(at('2026-06-04T09:00:00'));
    logic.setFinishBookingTime(at('2026-06-04T17:00:00'));
    expect([hm(logic.startTime), hm(logic.maxAvailable)]).toEqual(['09:00', '17:00']);
    logic.setStartBookingTime(at('2026-06-04T10:00:00'));
    expect([hm(logic.startTime), hm(logic.maxAvailable)]).toEqual(['10:00', '14:00']);
    logic.setFinishBookingTime(at('2026-06-04T17:00:00'));
    logic.setStartBookingTime(at('2026-06-04T08:00:00'));
    expect([hm(logic.startTime), hm(logic.maxAvailable)]).toEqual(['08:00', '16:00']);
    logic.setFinishBookingTime(at('2026-06-04T18:30:00'));
    expect(hm(logic.endTime)).toBe('16:00');
    expect(services.lastBlock).toEqual({ title: t('errorTitle'), message: t('bookMaxDurationError'), buttonText: t('commonThankYou') });
  });

  it('without a place policy takes every start and end', async () => {
    const { logic, services } = await setUp({ placePolicy: null });
    logic.setStartBookingTime(at('2026-06-03T11:00:00'));
    logic.setFinishBookingTime(at('2026-06-03T23:00:00'));
    expect([hm(logic.startTime), hm(logic.maxAvailable)]).toEqual(['11:00', '23:00']);
    expect(services.sheetsShown).toEqual([]);
  });

  it('shows the range\'s end alone once the chosen days reach past it', async () => {
    const { logic } = await setUp({ placePolicy: { maxBookingInAdvance: 'P2D' }, user: userPolicy('P2D') });
    expect(logic.selectedDates.map((d) => d.toISOString().slice(0, 10))).toEqual(['2026-06-03']);
    logic.onCalendarPressed(at('2026-06-06T00:00:00'));
    expect(logic.selectedDates.map((d) => d.toISOString().slice(0, 16))).toEqual(['2026-06-05T23:59']);
    expect(logic.dayIsSelected(at('2026-06-05T00:00:00'))).toBe(true);
  });

  it('a drag with any speed switches week and month; one that ends still returns to the week', async () => {
    const { logic } = await setUp();
    const formats = [{ x: 0, y: 300 }, { x: 0, y: -1 }, { x: 5, y: 0 }, { x: 0, y: 0 }].map((velocity) => (logic.onCalendarDrag(velocity), logic.calendarFormat));
    expect(formats).toEqual(['month', 'week', 'month', 'week']);
  });

  it.each([
    ['a resident locker', 1, 'RESIDENT', '#23E292', 0],
    ['a courier locker', 3, 'COURIER', '#1698FD', 6],
  ])('%s: its label, colours and reserve hours', async (_case, type, label, color, hours) => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(place('wp-l', 'locker'));
    stores.lockersState.setCabinets([cabinet(7, 6)]);
    stores.lockersState.setBookLocker(new Locker({ id: 1, displayNo: '4', type, cabinetId: 7 }));
    const logic = new BookingLogic(makeContext(clock, stores), new FakeServices(stores), undefined);
    expect([logic.bookTitle, logic.workplaceType, logic.multiBooking, logic.calendarEnabled, logic.bookingRange]).toEqual(['Locker 4', label, false, false, undefined]);
    expect(String(logic.getTypeStyle()?.color).toUpperCase()).toContain(color.slice(1));
    expect(logic.courierLockerReserveDurationInHours).toBe(type === 3 ? hours : undefined);
    stores.lockersState.setCabinets([]);
    expect(logic.courierLockerReserveDurationInHours).toBe(type === 3 ? 0 : undefined);
  });

  it('a tap on Book while the periods are taken lists the bookings that hold them', async () => {
    const { logic, stores, services } = await setUp();
    stores.bookingState.setLevelBookings(LEVEL_ID, [bookingOf(desk, 'b-x', '2026-06-03T12:00:00', '2026-06-03T13:00:00')]);
    expect(logic.bookingAvailable).toBe(false);
    logic.onUnavailableBookTap();
    expect(services.lastBlock?.message).toBe('Desk is already booked June 3 from 12:00 until 13:00 ');
    expect(services.requests).toEqual([]);
  });
});

describe('BookingLogic: the gates of the Book tap', () => {
  type Network = 'office' | 'elsewhere';
  const cases: [string, boolean, boolean, string[], Network, 'request' | 'location' | 'network'][] = [
    ['no permission, not allowed outside', false, false, [], 'office', 'location'],
    ['no permission, allowed outside', false, true, [], 'elsewhere', 'request'],
    ['no permission, allowed outside, a Wi-Fi check', false, true, ['wifi'], 'elsewhere', 'request'],
    ['permission, no checks, on the office Wi-Fi', true, false, [], 'office', 'request'],
    ['permission, no checks, elsewhere', true, false, [], 'elsewhere', 'network'],
    ['permission, a Wi-Fi check, on the office Wi-Fi', true, false, ['wifi'], 'office', 'request'],
    ['permission, a Wi-Fi check, elsewhere', true, false, ['wifi'], 'elsewhere', 'network'],
    ['permission, a position check, on the office Wi-Fi', true, false, ['geo'], 'office', 'request'],
    ['permission, a position check, elsewhere', true, false, ['geo'], 'elsewhere', 'network'],
    ['permission, allowed outside, a position check, elsewhere', true, true, ['geo'], 'elsewhere', 'request'],
  ];

  it.each(cases)('%s', async (_case, permitted, outside, methods, network, outcome) => {
    const device = new FakeDevice();
    if (!permitted) {
      device.permission = 'denied';
      device.requestAnswer = 'denied';
    }
    if (network === 'office') device.onOfficeWifi();
    const { logic, services } = await setUp({ device, user: userPolicy('P30D', outside), placePolicy: { maxBookingInAdvance: 'P14D', outsideCheckMethods: methods } });
    await logic.onBookTap();
    expect(logic.isLoading).toBe(false);
    if (outcome === 'request') {
      expect(services.requests).toHaveLength(1);
      const request = services.requests[0];
      const geo = methods.includes('geo');
      expect([request.latitude, request.longitude]).toEqual(geo ? ['59.9386', '30.3141'] : [undefined, undefined]);
      expect(request.wifiMac).toBe(methods.includes('wifi') ? (network === 'office' ? OFFICE_MAC : 'Unknown') : undefined);
      expect(sheetKinds(services)).toEqual(['blocks']);
    } else {
      expect(services.requests).toEqual([]);
      expect(sheetKinds(services)).toEqual([outcome]);
    }
  });

  it('a missing position, with a position check and not allowed outside, opens the location sheet', async () => {
    const device = new FakeDevice();
    device.position = undefined;
    device.onOfficeWifi();
    const { logic, services } = await setUp({ device, placePolicy: { outsideCheckMethods: ['geo'] } });
    await logic.onBookTap();
    // Location is on and permitted, so the sheet asks for the precise position.
    expect(services.sheetsShown).toEqual([{ kind: 'location', message: t('bookLocationAccuracyError') }]);
    expect(services.requests).toEqual([]);
  });

  it('asks for precise location when only the accuracy is missing, and reads the device in order', async () => {
    const device = new FakeDevice();
    device.precise = false;
    const { logic, services } = await setUp({ device });
    await logic.onBookTap();
    expect(services.sheetsShown).toEqual([{ kind: 'location', message: t('bookLocationAccuracyError') }]);
    expect(device.calls).toEqual(['location on?', 'permission?', 'precise?', 'network?']);
  });

  it('without a building the phone counts as off the office network', async () => {
    const device = new FakeDevice();
    device.onOfficeWifi();
    const { logic, services, stores } = await setUp({ device });
    stores.mapState.setLastBuildingLevel(999, LEVEL_ID);
    expect(stores.mapState.building).toBeUndefined();
    await logic.onBookTap();
    expect(sheetKinds(services)).toEqual(['network']);
    expect(services.sheetsShown[0].network).toEqual({ wifiNames: [], showNetworkInfo: true, ssid: 'Kodra-Office', mac: OFFICE_MAC });
  });

  it('a second tap while the first is under way sends nothing; a tap while a policy loads does nothing', async () => {
    const { logic, services, stores } = await setUp({ user: userPolicy('P30D', true) });
    let release: () => void = () => undefined;
    services.holdBooking = new Promise((resolve) => (release = resolve));
    const first = logic.onBookTap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.isLoading).toBe(true);
    await logic.onBookTap();
    release();
    await first;
    expect(services.requests).toHaveLength(1);
    expect(logic.isLoading).toBe(false);

    stores.bookingPolicyState.startLoadWorkplacePolicy();
    await logic.onBookTap();
    expect(services.requests).toHaveLength(1);
    expect(logic.isLoading).toBe(false);
  });

  it('clears the loading flag when an unexpected failure ends the tap, and passes the failure on', async () => {
    const { logic, services } = await setUp({ user: userPolicy('P30D', true) });
    services.bookAnswers = [() => {
      throw new TypeError('broken');
    }];
    await expect(logic.onBookTap()).rejects.toThrow('broken');
    expect(logic.isLoading).toBe(false);
  });
});

describe('BookingLogic: the request and its outcome', () => {
  const outside = userPolicy('P30D', true);

  it('books, plans the reminders, logs the form time, selects the new booking, closes and then confirms', async () => {
    const { logic, services, stores } = await setUp({ user: outside, placePolicy: { maxBookingInAdvance: 'P14D', checkInRequired: true } });
    const made = bookingOf(desk, 'b-new', '2026-06-03T10:18:00', '2026-06-03T14:17:00', { checkin_required: true });
    services.bookAnswers = [[made]];
    await logic.onBookTap();
    expect(services.log.slice(-2)).toEqual(['book wp-1 2026-06-03T10:18:00+00:00..2026-06-03T14:17:00+00:00', 'close screen']);
    expect(services.events).toEqual([AnalyticsEventType.booking_workplace]);
    expect(services.planned.map((p) => p.bookingId)).toContain('b-new');
    expect(stores.bookingState.selectedBooking?.id).toBe('b-new');
    expect(services.lastBlock?.title).toBe('Desk T2-01 is yours');
    expect(services.lastBlock?.message).toMatch(/^Desk is booked on June 3 from 10:18 until 14:17\nYou need to confirm the booking/);
  });

  it('re-timing cancels the old booking first, then books the new time', async () => {
    const old = bookingOf(desk, 'b-old', '2026-06-04T09:00:00', '2026-06-04T13:00:00');
    const { logic, services, stores } = await setUp({ user: outside, booked: old });
    stores.profileState.setCustomerBookings([old]);
    logic.setStartBookingTime(at('2026-06-04T11:00:00'));
    await logic.onBookTap();
    expect(services.log.filter((line) => /^(cancel|book)/.test(line))).toEqual(['cancel b-old', 'book wp-1 2026-06-04T11:00:00+00:00..2026-06-04T15:00:00+00:00']);
    expect(services.lastBlock?.title).toBe('Success!');
  });

  it('moving cancels the moved booking, ends the move and names the old place in the success text', async () => {
    const parking = place('wp-p', 'parking', 'P-03');
    const moved = bookingOf(place('wp-q', 'parking', 'P-01'), 'b-moved', '2026-06-03T12:00:00', '2026-06-03T16:00:00');
    const { logic, services, stores } = await setUp({ user: outside, workplace: parking, placePolicy: {} });
    stores.profileState.changeBooking(moved);
    await logic.onBookTap();
    expect(services.log.filter((line) => /^(cancel|book)/.test(line))).toEqual(['cancel b-moved', expect.stringMatching(/^book wp-p /)]);
    expect(stores.profileState.editBooking).toBeUndefined();
    expect(services.lastBlock?.message).toMatch(/^Booking for desk P-01 was cancelled!\n/);
  });

  it('a refused cancellation books nothing and keeps the move', async () => {
    const moved = bookingOf(place('wp-q', 'flex', 'T2-09'), 'b-moved', '2026-06-03T12:00:00', '2026-06-03T16:00:00');
    const { logic, services, stores } = await setUp({ user: outside });
    stores.profileState.changeBooking(moved);
    services.cancelAnswers = [new BookingException('conflict', undefined, 'The booking is already cancelled', 'details')];
    await logic.onBookTap();
    expect(services.requests).toEqual([]);
    expect(stores.profileState.editBooking).toBe(moved);
    expect(services.lastBlock).toMatchObject({ title: t('errorTitle'), message: 'The booking is already cancelled', errorDetails: 'details' });
  });

  it('a refused new time books the old period again, and the error sheet shows the refusal', async () => {
    const old = bookingOf(desk, 'b-old', '2026-06-04T09:00:00', '2026-06-04T13:00:00', { checkin_required: false });
    const { logic, services } = await setUp({ user: outside, booked: old });
    const refusal = new BookingException(WORKPLACE_ERROR_CODE, { workplace: [{ from: '2026-06-04T14:00:00', until: '2026-06-04T18:00:00' }] }, 'Workplace is already booked', 'trace');
    const restored = bookingOf(desk, 'b-again', '2026-06-04T09:00:00', '2026-06-04T13:00:00');
    services.bookAnswers = [refusal, [restored]];
    logic.setStartBookingTime(at('2026-06-04T15:00:00'));
    await logic.onBookTap();
    expect(services.log.filter((line) => /^(cancel|book)/.test(line))).toEqual([
      'cancel b-old',
      'book wp-1 2026-06-04T15:00:00+00:00..2026-06-04T19:00:00+00:00',
      'book wp-1 2026-06-04T09:00:00+00:00..2026-06-04T13:00:00+00:00',
    ]);
    expect(services.sheetsShown).toHaveLength(1);
    expect(services.lastBlock).toMatchObject({ message: 'Desk is already booked from 14:00 until 18:00', errorDetails: 'trace' });
    // The screen was opened on the cancelled booking; the restored one has a new id: it closes.
    expect(services.log).toContain('close screen');
    expect(services.log).not.toContain('check in b-again');
  });

  it.each([
    ['the server takes the check-in again: nothing more to say', true, 'Desk is already booked from 14:00 until 18:00'],
    ['the server refuses it: the user is told to check in again', false, `Desk is already booked from 14:00 until 18:00\n${t('bookRestoredCheckInLost', 'T2-01')}`],
  ])('a restored booking that was checked in is checked in again; %s', async (_case, accepted, message) => {
    const checkedIn = bookingFixture('b-old', '2026-06-04T09:00:00', '2026-06-04T13:00:00', {
      place: { id: desk.id, level_id: desk.levelId, type: 'flex', title: desk.title },
      extra: { check_in: [{ date: '2026-06-04T09:05:00' }] },
    });
    const { logic, services } = await setUp({ user: outside, booked: checkedIn });
    const refusal = new BookingException(WORKPLACE_ERROR_CODE, { workplace: [{ from: '2026-06-04T14:00:00', until: '2026-06-04T18:00:00' }] }, 'Workplace is already booked', 'trace');
    services.bookAnswers = [refusal, [bookingOf(desk, 'b-again', '2026-06-04T09:00:00', '2026-06-04T13:00:00')]];
    services.checkInAccepted = accepted;
    logic.setStartBookingTime(at('2026-06-04T15:00:00'));
    await logic.onBookTap();
    expect(services.log).toContain('check in b-again');
    expect(services.lastBlock?.message).toBe(message);
  });

  it('when the old booking cannot be booked again either, the error sheet says it was cancelled', async () => {
    const old = bookingOf(desk, 'b-old', '2026-06-03T09:00:00', '2026-06-03T13:00:00');
    const { logic, services, clock } = await setUp({ user: outside, booked: old });
    services.bookAnswers = [new BookingException('SOMETHING', undefined, undefined, 'trace')];
    clock.set('2026-06-03T10:30:00');
    await logic.onBookTap();
    const rebooking = services.log.filter((line) => line.startsWith('book'))[1];
    expect(rebooking).toBe('book wp-1 2026-06-03T10:30:00+00:00..2026-06-03T13:00:00+00:00');
    expect(services.lastBlock?.message).toBe(`${t('commonError')}\n${t('bookPreviousBookingCancelled', 'T2-01')}`);
    expect(services.sheetsShown[0].options).toEqual({});
  });

  it('a refusal of the booking without any message still gets a text: the generic one', async () => {
    const { logic, services } = await setUp({ user: outside, placePolicy: {} });
    services.bookAnswers = [new BookingException(undefined, undefined, undefined, 'null\nheader trace id: ')];
    await logic.onBookTap();
    expect(services.lastBlock?.message).toBe(t('commonError'));
  });

  it.each([
    ['with the server\'s message: that message', 'The locker is already reserved', 'The locker is already reserved', {}],
    ['without a message: the generic text, and the shown error is counted', undefined, t('commonError'), { logEvent: BottomSheetEvents.bottom_sheet_error }],
  ])('a locker is reserved instead of booked; a refusal %s', async (_case, serverMessage, shown, options) => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(place('wp-l', 'locker'));
    stores.lockersState.setBookLocker(new Locker({ id: 9, displayNo: '9', type: 0, cabinetId: 1 }));
    const services = new FakeServices(stores);
    services.reserveAnswer = new LockerReserveResponse(undefined, new ErrorModel('locker_reserved', serverMessage));
    const logic = new BookingLogic(makeContext(clock, stores), services, undefined);
    await logic.ready;
    await logic.onBookTap();
    expect(services.log).toContain('reserve 9');
    expect(services.device.calls).toEqual([]);
    expect(services.lastBlock).toMatchObject({ title: t('errorTitle'), message: shown });
    expect(services.sheetsShown[0].options).toEqual(options);
    expect(logic.isLoading).toBe(false);
  });
});
