/*
 * Drives the Book tap of the book screen through `BookingLogic`, with a fake device, fake services
 * and a settable clock standing in for the phone, the server and the time. The first group varies
 * permission, place policy and network to see whether a tap ends in a request, the location sheet
 * or the network sheet. The second group lets the request go out and checks what follows a
 * success, a refusal, a re-timing, a move or a locker reservation. The fakes record calls in
 * `services.log` and sheets in `sheetsShown`, so most tests set the answers first, tap once, then
 * read those records.
 */
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { t } from '@/core/i18n';
import { FakeClock } from '@/core/utils/Clock';
import { Locker } from '@/features/lockers/domain/Locker';
import { LockerReserveResponse } from '@/features/lockers/domain/LockersUseCase';
import { ErrorModel } from '@/core/http/ErrorModel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { WORKPLACE_ERROR_CODE } from '@/features/booking/domain/BookingCallbackDetails';
import { booking as bookingFixture } from '@/features/profile/testing/bookingFixtures';
import { logger } from '@/core/utils/logger';

import { BookingException, bookingOf, FakeDevice, FakeServices, LEVEL_ID, makeContext, makeStores, OFFICE_MAC, place, userPolicy } from '../../../testing/bookScreenFixtures';
import { at, desk, NOW, setUp, sheetKinds } from '../../../testing/bookingLogicSetUp';
import { BookingLogic } from './BookingLogic';

describe('BookSubmitLogic: the gates of the Book tap', () => {
  type Network = 'office' | 'elsewhere';
  // After the name, the columns are: location permitted, booking allowed outside, the place's
  // check methods, the network the phone is on, and the expected end of the tap. Being allowed
  // outside skips the location and network sheets altogether, so those rows end in a request even
  // without permission or off the office Wi-Fi.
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
      // The current state and the answer to a permission request are both denied, so asking the
      // user during the check cannot turn this into a permitted case.
      device.requestAnswer = 'denied';
    }
    if (network === 'office') device.onOfficeWifi();
    const { logic, services } = await setUp({ device, user: userPolicy('P30D', outside), placePolicy: { maxBookingInAdvance: 'P14D', outsideCheckMethods: methods } });
    await logic.submit.onBookTap();
    // Holds for all three outcomes, because the flag is cleared in a `finally` that the early
    // returns for the two warning sheets also pass through.
    expect(logic.submit.isLoading).toBe(false);
    if (outcome === 'request') {
      expect(services.requests).toHaveLength(1);
      const request = services.requests[0];
      const geo = methods.includes('geo');
      // The position is read just when the place checks it, and the numbers are turned into
      // strings for the request. Without the `geo` method both fields stay undefined, even when
      // location is permitted.
      expect([request.latitude, request.longitude]).toEqual(geo ? ['59.9386', '30.3141'] : [undefined, undefined]);
      // The access point's address goes out just when the place checks Wi-Fi. Elsewhere the fake
      // reports `Unknown`, which is still a defined value and is sent as it is; that row gets this
      // far because booking outside is allowed.
      expect(request.wifiMac).toBe(methods.includes('wifi') ? (network === 'office' ? OFFICE_MAC : 'Unknown') : undefined);
      // Success and error both use the generic sheet, so this shows that neither warning sheet
      // opened, not that the booking was accepted.
      expect(sheetKinds(services)).toEqual(['blocks']);
    } else {
      expect(services.requests).toEqual([]);
      expect(sheetKinds(services)).toEqual([outcome]);
    }
  });

  it('a missing position, with a position check and not allowed outside, opens the location sheet', async () => {
    const device = new FakeDevice();
    device.position = undefined;
    // With the office Wi-Fi in place the network check would pass, so the missing position is the
    // one thing that can stop this tap. The position is checked before the network.
    device.onOfficeWifi();
    const { logic, services } = await setUp({ device, placePolicy: { outsideCheckMethods: ['geo'] } });
    await logic.submit.onBookTap();
    // Location is on and permitted, so the sheet asks for the precise position.
    expect(services.sheetsShown).toEqual([{ kind: 'location', message: t('bookLocationAccuracyError') }]);
    expect(services.requests).toEqual([]);
  });

  it('asks for precise location when only the accuracy is missing, and reads the device in order', async () => {
    const device = new FakeDevice();
    device.precise = false;
    const { logic, services } = await setUp({ device });
    await logic.submit.onBookTap();
    expect(services.sheetsShown).toEqual([{ kind: 'location', message: t('bookLocationAccuracyError') }]);
    // The network is read even though the accuracy already falls short, because `onBookTap` awaits
    // both readings before it looks at either.
    expect(device.calls).toEqual(['location on?', 'permission?', 'precise?', 'network?']);
  });

  it('without a building the phone counts as off the office network', async () => {
    const device = new FakeDevice();
    device.onOfficeWifi();
    const { logic, services, stores } = await setUp({ device });
    // No building has the id 999, so the store has no current building although the phone is on
    // the office Wi-Fi. The sheet then has no Wi-Fi names to suggest, but still shows the network
    // the phone reports.
    stores.mapState.setLastBuildingLevel(999, LEVEL_ID);
    expect(stores.mapState.building).toBeUndefined();
    await logic.submit.onBookTap();
    expect(sheetKinds(services)).toEqual(['network']);
    expect(services.sheetsShown[0].network).toEqual({ wifiNames: [], showNetworkInfo: true, ssid: 'Kodra-Office', mac: OFFICE_MAC });
  });

  it('a second tap while the first is under way sends nothing; a tap while a policy loads does nothing', async () => {
    const { logic, services, stores } = await setUp({ user: userPolicy('P30D', true) });
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is already the real resolver when the first
    // tap starts. Until it is called, the booking request stays pending.
    services.holdBooking = new Promise((resolve) => (release = resolve));
    const first = logic.submit.onBookTap();
    // A zero timeout lets the awaited device checks finish first, so the first tap is waiting in
    // the held request when the second one comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.submit.isLoading).toBe(true);
    await logic.submit.onBookTap();
    release();
    await first;
    expect(services.requests).toHaveLength(1);
    expect(logic.submit.isLoading).toBe(false);

    stores.bookingPolicyState.startLoadWorkplacePolicy();
    await logic.submit.onBookTap();
    expect(services.requests).toHaveLength(1);
    // The tap returns before it raises the flag, so a loading policy must not leave the screen in
    // the loading state.
    expect(logic.submit.isLoading).toBe(false);
  });

  it('clears the loading flag when an unexpected failure ends the tap, and passes the failure on', async () => {
    const { logic, services } = await setUp({ user: userPolicy('P30D', true) });
    // A `TypeError` is not a `BookingException`, so the request's own handler throws it on instead
    // of turning it into an error sheet. Clearing the flag is then left to the `finally` of
    // `onBookTap`.
    services.bookAnswers = [() => {
      throw new TypeError('broken');
    }];
    await expect(logic.submit.onBookTap()).rejects.toThrow('broken');
    expect(logic.submit.isLoading).toBe(false);
  });
});

describe('BookSubmitLogic: the request and its outcome', () => {
  // Being allowed outside takes the tap past the location and network gates, so these tests reach
  // the request without preparing the device.
  const outside = userPolicy('P30D', true);

  it('books, plans the reminders, logs the form time, selects the new booking, closes and then confirms', async () => {
    const { logic, services, stores } = await setUp({ user: outside, placePolicy: { maxBookingInAdvance: 'P14D', checkInRequired: true } });
    const made = bookingOf(desk, 'b-new', '2026-06-03T10:18:00', '2026-06-03T14:17:00', { checkin_required: true });
    services.bookAnswers = [[made]];
    await logic.submit.onBookTap();
    expect(services.log.slice(-2)).toEqual(['book wp-1 2026-06-03T10:18:00+00:00..2026-06-03T14:17:00+00:00', 'close screen']);
    expect(services.events).toEqual([AnalyticsEventType.booking_workplace]);
    expect(services.planned.map((p) => p.bookingId)).toContain('b-new');
    // The booking to select is looked up in the profile store by place and first period, not taken
    // from the server's answer. It has to be in that store by the time the request resolves.
    expect(stores.bookingState.selectedBooking?.id).toBe('b-new');
    expect(services.lastBlock?.title).toBe('Desk T2-01 is yours');
    expect(services.lastBlock?.message).toMatch(/^Desk is booked on June 3 from 10:18 until 14:17\nYou need to confirm the booking/);
  });

  it('re-timing cancels the old booking first, then books the new time', async () => {
    const old = bookingOf(desk, 'b-old', '2026-06-04T09:00:00', '2026-06-04T13:00:00');
    const { logic, services, stores } = await setUp({ user: outside, booked: old });
    stores.profileState.setCustomerBookings([old]);
    // Moving the start keeps the length: 09:00 to 13:00 is four hours, so a start at 11:00 gives
    // 11:00 to 15:00. That overlaps the old period on the same desk, which is why the order of
    // cancelling and booking matters.
    logic.setStartBookingTime(at('2026-06-04T11:00:00'));
    await logic.submit.onBookTap();
    expect(services.log.filter((line) => /^(cancel|book)/.test(line))).toEqual(['cancel b-old', 'book wp-1 2026-06-04T11:00:00+00:00..2026-06-04T15:00:00+00:00']);
    expect(services.lastBlock?.title).toBe('Success!');
  });

  it('moving cancels the moved booking, ends the move and names the old place in the success text', async () => {
    const parking = place('wp-p', 'parking', 'P-03');
    const moved = bookingOf(place('wp-q', 'parking', 'P-01'), 'b-moved', '2026-06-03T12:00:00', '2026-06-03T16:00:00');
    const { logic, services, stores } = await setUp({ user: outside, workplace: parking, placePolicy: {} });
    // Marks the booking as being moved. The tap keeps its own reference before cancelling, since
    // cancelling clears `editBooking` and the success text still needs the old place's title.
    stores.profileState.changeBooking(moved);
    await logic.submit.onBookTap();
    expect(services.log.filter((line) => /^(cancel|book)/.test(line))).toEqual(['cancel b-moved', expect.stringMatching(/^book wp-p /)]);
    expect(stores.profileState.editBooking).toBeUndefined();
    expect(services.lastBlock?.message).toMatch(/^Booking for desk P-01 was cancelled!\n/);
  });

  it('a refused cancellation books nothing and keeps the move', async () => {
    const moved = bookingOf(place('wp-q', 'flex', 'T2-09'), 'b-moved', '2026-06-03T12:00:00', '2026-06-03T16:00:00');
    const { logic, services, stores } = await setUp({ user: outside });
    stores.profileState.changeBooking(moved);
    // The cancellation fails before the booking is listed as cancelled and before the move is
    // ended. So there is nothing to book again, the move stays open, and the user sees the
    // server's message.
    services.cancelAnswers = [new BookingException('conflict', undefined, 'The booking is already cancelled', 'details')];
    await logic.submit.onBookTap();
    expect(services.requests).toEqual([]);
    expect(stores.profileState.editBooking).toBe(moved);
    expect(services.lastBlock).toMatchObject({ title: t('errorTitle'), message: 'The booking is already cancelled', errorDetails: 'details' });
  });

  it('a refused new time books the old period again, and the error sheet shows the refusal', async () => {
    const old = bookingOf(desk, 'b-old', '2026-06-04T09:00:00', '2026-06-04T13:00:00', { checkin_required: false });
    const { logic, services } = await setUp({ user: outside, booked: old });
    const refusal = new BookingException(WORKPLACE_ERROR_CODE, { workplace: [{ from: '2026-06-04T14:00:00', until: '2026-06-04T18:00:00' }] }, 'Workplace is already booked', 'trace');
    const restored = bookingOf(desk, 'b-again', '2026-06-04T09:00:00', '2026-06-04T13:00:00');
    // The answers are used in order: the first request, for 15:00 to 19:00, is refused, and the
    // second, for the old 09:00 to 13:00, succeeds. The old period is still ahead, so it is
    // restored in full.
    services.bookAnswers = [refusal, [restored]];
    logic.setStartBookingTime(at('2026-06-04T15:00:00'));
    await logic.submit.onBookTap();
    expect(services.log.filter((line) => /^(cancel|book)/.test(line))).toEqual([
      'cancel b-old',
      'book wp-1 2026-06-04T15:00:00+00:00..2026-06-04T19:00:00+00:00',
      'book wp-1 2026-06-04T09:00:00+00:00..2026-06-04T13:00:00+00:00',
    ]);
    // The restored booking gets no success sheet of its own; the user sees one sheet, about the
    // refusal.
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
    await logic.submit.onBookTap();
    expect(services.log).toContain('check in b-again');
    // A refused check-in adds a line to the refusal's text and does not count the booking as lost.
    expect(services.lastBlock?.message).toBe(message);
  });

  it('when the old booking cannot be booked again either, the error sheet says it was cancelled', async () => {
    const old = bookingOf(desk, 'b-old', '2026-06-03T09:00:00', '2026-06-03T13:00:00');
    const { logic, services, clock } = await setUp({ user: outside, booked: old });
    // One refusal is listed, yet it answers both requests: the new booking and the attempt to
    // restore the old one.
    services.bookAnswers = [new BookingException('SOMETHING', undefined, undefined, 'trace')];
    // The old booking began at 09:00 and it is now 10:30, so just the rest, 10:30 to 13:00, is
    // asked for again. A period that had already ended would be skipped.
    clock.set('2026-06-03T10:30:00');
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await logic.submit.onBookTap();
    expect(errors).toHaveBeenCalledWith('A cancelled booking could not be booked again', expect.any(BookingException));
    errors.mockRestore();
    // The first `book` line is the refused new request; the second is the attempt to restore the
    // old period.
    const rebooking = services.log.filter((line) => line.startsWith('book'))[1];
    expect(rebooking).toBe('book wp-1 2026-06-03T10:30:00+00:00..2026-06-03T13:00:00+00:00');
    expect(services.lastBlock?.message).toBe(`${t('commonError')}\n${t('bookPreviousBookingCancelled', 'T2-01')}`);
    // The generic text was already put into the message, so the sheet receives a defined message
    // and no error event is logged.
    expect(services.sheetsShown[0].options).toEqual({});
  });

  it('a refusal of the booking without any message still gets a text: the generic one', async () => {
    const { logic, services } = await setUp({ user: outside, placePolicy: {} });
    services.bookAnswers = [new BookingException(undefined, undefined, undefined, 'null\nheader trace id: ')];
    await logic.submit.onBookTap();
    expect(services.lastBlock?.message).toBe(t('commonError'));
  });

  it.each([
    ['with the server\'s message: that message', 'The locker is already reserved', 'The locker is already reserved', {}],
    ['without a message: the generic text, and the shown error is counted', undefined, t('commonError'), { logEvent: BottomSheetEvents.bottom_sheet_error }],
  ])('a locker is reserved instead of booked; a refusal %s', async (_case, serverMessage, shown, options) => {
    // Built by hand instead of through `setUp`, because the locker has to be in the stores before
    // the logic is created.
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(place('wp-l', 'locker'));
    stores.lockersState.setBookLocker(new Locker({ id: 9, displayNo: '9', type: 0, cabinetId: 1 }));
    const services = new FakeServices(stores);
    // A refused reservation comes back as a response holding an error, not as an exception. The
    // callback given to `reserveLocker` opens the sheet.
    services.reserveAnswer = new LockerReserveResponse(undefined, new ErrorModel('locker_reserved', serverMessage));
    const logic = new BookingLogic(makeContext(clock, stores), services, undefined);
    // A tap does nothing while policies load, so the logic must have finished starting up first.
    await logic.ready;
    await logic.submit.onBookTap();
    expect(services.log).toContain('reserve 9');
    // The locker branch returns before the location and network checks, so the device is not asked
    // anything.
    expect(services.device.calls).toEqual([]);
    expect(services.lastBlock).toMatchObject({ title: t('errorTitle'), message: shown });
    // An undefined message brings both the generic text and the logged event; a message from the
    // server brings neither.
    expect(services.sheetsShown[0].options).toEqual(options);
    expect(logic.submit.isLoading).toBe(false);
  });
});
