/*
 * Exercises the actions of the workplace panel's logic: cancel, check-in, edit, equipment, panel
 * height, call and mail. Each case builds a fresh world whose services and device are doubles,
 * sets the answers it needs, runs one action and then reads the request log, the device calls, the
 * last sheet and the busy flags. Gates hold a service call open, so that a second tap can arrive
 * while the first still runs. The clock is part of the set-up, because the check-in depends on how
 * near the booking's start is.
 */
import { t } from '@/core/i18n';
import { checkInAnswer } from '@/features/booking/testing/bookingAnswers';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingException } from '@/features/booking/domain/BookingException';
import { ErrorModel } from '@/core/http/ErrorModel';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { PanelType } from '../../domain/PanelType';
import { booked, checkInPolicy, panelWorld, person, place, withBookings, type PanelWorld } from '../../testing/workplacePanelWorld';
import { mailtoUri, PanelTab, PanelWorkplaceLogic, telUri } from './PanelWorkplaceLogic';

/** A promise the test lets go of, and the function that lets it go. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The empty function is only a start value: the promise's executor runs at once, so open is
  // already the real resolver when the object is returned.
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * The logic is created after the booking is in the stores, and for the same place the booking is
 * of, so it finds that booking as the customer's.
 */
function withMyBooking(now: string, workplace: Workplace, from: string, until: string): { world: PanelWorld; logic: PanelWorkplaceLogic; mine: BookedWorkplace } {
  const world = panelWorld(now);
  const mine = booked(workplace, world.me, from, until, { id: 'mine' });
  withBookings(world, [mine]);
  return { world, logic: new PanelWorkplaceLogic(world.context, workplace), mine };
}

/**
 * The answer of a check-in that the server accepted and that already shows in the booking; the
 * cases for refusals and for a late listing build their own.
 */
const accepted = (booking: BookedWorkplace) => ({ response: checkInAnswer(), accepted: true, booking, checkedIn: true });

describe('PanelWorkplaceLogic: cancel', () => {
  const desk = place('d-1', 'flex');

  it('sends one request for two quick taps, forgets a booking being changed and reports the cancel', async () => {
    const { world, logic } = withMyBooking('2026-03-02T09:00:00', desk, '2026-03-02T10:00:00', '2026-03-02T12:00:00');
    // Puts a change in progress into the store first; without it the undefined editBooking below
    // would prove nothing.
    world.stores.profileState.changeBooking(logic.customerBooking as BookedWorkplace);
    const hold = gate();
    // The cancel request stays open until the gate does, which keeps the logic busy across both
    // taps.
    world.services.hold = hold.wait;
    const first = logic.cancelBookedWorkplace();
    const second = logic.cancelBookedWorkplace();
    // Busy at once, before anything is awaited, which is why the second call can already be turned
    // away.
    expect(logic.isLoading).toBe(true);
    hold.open();
    await Promise.all([first, second]);
    expect(world.services.log).toEqual(['cancel mine']);
    expect([logic.isLoading, logic.customerBooked, world.stores.profileState.editBooking]).toEqual([false, false, undefined]);
    expect(world.services.lastSheet).toMatchObject({ title: t('workplaceIsCancelled'), logged: false });
  });

  it.each([
    ['a refusal with the translated message and its details', new BookingException('E', undefined, 'Only the holder may cancel', 'trace 7'), 'Only the holder may cancel', 'trace 7'],
    ['a refusal without a message', new BookingException('E', undefined, undefined, 'trace 8'), t('commonError'), 'trace 8'],
    ['an unexpected failure', new Error('boom'), t('commonError'), undefined],
  ])('shows %s, keeps the booking and ends the busy state', async (_case, failure, message, details) => {
    const { world, logic } = withMyBooking('2026-03-02T09:00:00', desk, '2026-03-02T10:00:00', '2026-03-02T12:00:00');
    world.services.cancelAnswer = failure;
    // Silences console.error and counts its calls; it is restored before the remaining
    // expectations, so a failure there cannot leave the mock behind.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await logic.cancelBookedWorkplace();
    // Only a failure that is not the server's word is logged as one.
    expect(logged).toHaveBeenCalledTimes(failure instanceof BookingException ? 0 : 1);
    logged.mockRestore();
    expect([logic.isLoading, logic.customerBooked]).toEqual([false, true]);
    // The panel records the error event for each of the three failures, even with a server
    // message, whereas the edit sheet's cancel leaves it out when there is one.
    expect(world.services.lastSheet).toEqual({ kind: 'blocks', title: t('errorTitle'), message, details, logged: true });
  });

  it('does nothing without a booking of the place', async () => {
    const world = panelWorld('2026-03-02T09:00:00');
    await new PanelWorkplaceLogic(world.context, desk).cancelBookedWorkplace();
    // Neither a request nor a sheet: without a booking the call ends silently.
    expect([world.services.log, world.services.sheetsShown]).toEqual([[], []]);
  });
});

describe('PanelWorkplaceLogic: check-in', () => {
  // Each call makes a desk whose check-in policy names the given methods; with no argument the
  // methods are undefined, a case the checks below use too.
  const desk = (methods?: string[]) => place('d-1', 'flex', { occupancy: checkInPolicy({ methods }) });

  it('explains the window before it opens: from 09:50 (ten minutes before) until the start', async () => {
    // The start is 10:00 and the window opens ten minutes before, at 09:50, so a clock of 09:45 is
    // five minutes early.
    const { world, logic } = withMyBooking('2026-03-12T09:45:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    // The two flags are separate: the booking needs a check-in, but the moment for it has not
    // come.
    expect([logic.needCheckIn, logic.checkInEnabled]).toEqual([true, false]);
    await logic.onCheckInTap();
    expect(world.services.lastSheet?.message).toBe('You need to confirm the booking from the office from March 12 09:50 until 10:00');
    // The explanation comes before any device check, so the user is not asked for a permission
    // that could not help yet.
    expect([world.services.log, world.services.device.calls]).toEqual([[], []]);
  });

  it('checks, in order, the location, the Wi-Fi, the office network, then sends the check-in and reads the booking back', async () => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(['wifi']), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    const done = booked(mine.workplace, world.me, '2026-03-12T10:00:00', '2026-03-12T12:00:00', { id: 'mine', checkedIn: true });
    // A function as the answer runs when the check-in is sent, so the store gets the checked-in
    // booking during the request and not before it.
    world.services.checkinAnswer = () => {
      world.stores.profileState.addCustomerBookings([done]);
      return accepted(done);
    };
    await logic.onCheckInTap();
    // The order is part of the expectation, and 'position?' is absent because the policy names
    // only Wi-Fi.
    expect(world.services.device.calls).toEqual(['location on?', 'permission?', 'precise?', 'network?']);
    expect(world.services.log).toEqual(['check in mine']);
    expect(world.services.lastSheet).toMatchObject({ title: t('workplaceConfirmSuccess'), logged: false });
    // The panel now offers edit and cancel instead of the check-in.
    expect([logic.checkInPending, logic.needCheckIn, logic.customerBooking]).toEqual([false, false, done]);
  });

  // Where the check-in ends: the two failures are the kinds of the sheet shown, while 'success'
  // means that the request went out.
  type Exit = 'location' | 'network' | 'success';
  // Each row changes one thing in a device that would otherwise pass. The three rows without a
  // position differ only in the method: 'geo' and 'ANY' need one and stop, 'wifi' goes through.
  // The upper-case 'ANY' also shows that such a spelling still leads to the position check.
  it.each<[string, (world: PanelWorld) => void, string[] | undefined, Exit, string | undefined]>([
    ['approximate accuracy', (w) => (w.services.device.precise = false), undefined, 'location', t('bookLocationAccuracyError')],
    ['location off', (w) => (w.services.device.locationEnabled = false), undefined, 'location', t('bookLocationError')],
    ['outside the office networks', (w) => w.services.device.offTheOfficeWifi(), undefined, 'network', undefined],
    ['"geo" without a position', (w) => (w.services.device.position = undefined), ['geo'], 'location', t('bookLocationAccuracyError')],
    ['"any" without a position', (w) => (w.services.device.position = undefined), ['ANY'], 'location', t('bookLocationAccuracyError')],
    ['"wifi" only: no position asked', (w) => (w.services.device.position = undefined), ['wifi'], 'success', undefined],
  ])('stops with %s before any request', async (_case, arrange, methods, exit, message) => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(methods), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    // The request would succeed in each row, so a stop can only come from the device checks.
    world.services.checkinAnswer = accepted(mine);
    arrange(world);
    await logic.onCheckInTap();
    // The flag must drop on the early exits too, or the button would stay busy after a failed
    // check.
    expect(logic.checkInPending).toBe(false);
    if (exit === 'success') {
      expect(world.services.log).toEqual(['check in mine']);
      // Success alone is not enough here: the position must not even have been asked for.
      expect(world.services.device.calls).not.toContain('position?');
      return;
    }
    expect(world.services.log).toEqual([]);
    expect(world.services.lastSheet?.kind).toBe(exit);
    if (message !== undefined) expect(world.services.lastSheet?.message).toBe(message);
    // The network sheet gets both sides, the office's network names and the network the device is
    // on, so the user can compare them.
    if (exit === 'network') expect(world.services.sheetsShown.at(-1)?.network).toEqual({ wifiNames: ['Kodra-Office'], showNetworkInfo: true, ssid: 'Cafe-Guest', mac: '02:00:00:00:00:00' });
  });

  it('asks for a position where the policy names "geo" and goes on when there is one', async () => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(['geo']), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    world.services.checkinAnswer = accepted(mine);
    await logic.onCheckInTap();
    // The position is asked for last, after the network check has passed, so a device outside the
    // office network never gets that far.
    expect(world.services.device.calls).toEqual(['location on?', 'permission?', 'precise?', 'network?', 'position?']);
    expect(world.services.log).toEqual(['check in mine']);
  });

  it.each([
    ["the server's words and details for a refusal", new ErrorModel('E', 'Check-in is not open'), 'Check-in is not open', true],
    ['"commonError" for a refusal without words', new ErrorModel('E', undefined), t('commonError'), true],
  ])('reports %s and changes no store', async (_case, error, message, logged) => {
    const { world, logic } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    const response = checkInAnswer(error);
    // A refusal arrives as a normal answer with accepted set to false, not as a thrown error, so
    // it takes another path than a failed request.
    world.services.checkinAnswer = { response, accepted: false, booking: undefined, checkedIn: false };
    await logic.onCheckInTap();
    expect(world.services.lastSheet).toEqual({ kind: 'blocks', title: t('errorTitle'), message, details: response.errorDetails, logged });
    // Nothing was confirmed, so the booking still needs its check-in and the user can try again.
    expect([logic.checkInPending, logic.needCheckIn]).toEqual([false, true]);
  });

  it('reports an accepted check-in the server does not list yet as accepted (mended)', async () => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    const noted = booked(mine.workplace, world.me, '2026-03-12T10:00:00', '2026-03-12T12:00:00', { id: 'mine', checkedIn: true });
    // accepted and checkedIn disagree on purpose: the server took the check-in, but its list does
    // not show it yet. The booking in the answer carries checkedIn true.
    world.services.checkinAnswer = { response: checkInAnswer(), accepted: true, booking: noted, checkedIn: false };
    await logic.onCheckInTap();
    expect(world.services.lastSheet?.title).toBe(t('workplaceConfirmSuccess'));
    // The noted booking becomes the selected one, and that is enough for the panel to stop asking
    // for a check-in.
    expect([logic.needCheckIn, world.stores.bookingState.selectedBooking]).toEqual([false, noted]);
  });

  // One failure comes before the request and one from the request itself; both must end in the
  // same general error sheet.
  it.each([
    ['the location service throws', (w: PanelWorld) => (w.services.device.failLocation = true)],
    ['the request throws', (w: PanelWorld) => (w.services.checkinAnswer = new Error('socket closed'))],
  ])('ends the busy state and says so when %s (mended)', async (_case, arrange) => {
    const { world, logic } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    arrange(world);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await logic.onCheckInTap();
    // An unexpected failure is logged exactly once, and the user sees the general message instead
    // of 'socket closed'.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(logic.checkInPending).toBe(false);
    expect(world.services.lastSheet).toMatchObject({ title: t('errorTitle'), message: t('commonError') });
  });

  it('sends one check-in for two quick taps', async () => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    world.services.checkinAnswer = accepted(mine);
    const hold = gate();
    // The device checks are asynchronous as well, so the second tap comes before the first has
    // even reached the request.
    world.services.hold = hold.wait;
    const first = logic.onCheckInTap();
    const second = logic.onCheckInTap();
    hold.open();
    await Promise.all([first, second]);
    // A single entry shows that the second tap was dropped and not queued until the first had
    // ended.
    expect(world.services.log).toEqual(['check in mine']);
  });
});

describe('PanelWorkplaceLogic: edit, equipment and the person row', () => {
  it("opens the edit sheet of the user's booking only", () => {
    const { world, logic, mine } = withMyBooking('2026-03-02T09:00:00', place('d-1', 'flex'), '2026-03-02T10:00:00', '2026-03-02T12:00:00');
    logic.openEditBookingBottomSheet();
    expect(world.services.sheetsShown).toEqual([{ kind: 'edit', booking: mine }]);
    // A second world without bookings: the same call on the same place must open nothing.
    const empty = panelWorld('2026-03-02T09:00:00');
    new PanelWorkplaceLogic(empty.context, place('d-1', 'flex')).openEditBookingBottomSheet();
    expect(empty.services.sheetsShown).toEqual([]);
  });

  it('keeps the buttons busy while the equipment screen is open, and opens it once', async () => {
    const world = panelWorld('2026-03-02T09:00:00');
    // The cabinet carries the userId 'me', unlike the desks used elsewhere.
    const cabinet = place('cab-1', 'cabinetFlex', { userId: 'me' });
    const logic = new PanelWorkplaceLogic(world.context, cabinet);
    const hold = gate();
    world.services.hold = hold.wait;
    const open = logic.openCabinetControl();
    // Awaited while the gate is still shut: the second call returns at once because the logic is
    // busy, so it does not wait for the screen.
    await logic.openCabinetControl();
    expect(logic.isLoading).toBe(true);
    hold.open();
    await open;
    expect([logic.isLoading, world.services.log]).toEqual([false, ['equipment cab-1']]);
  });

  // The heights are shares that depend on the tab: expanding gives 0.8 on the information tab and
  // 1.0 on the timetable tab. Collapsing returns to 0.6 on the first and moves nothing on the
  // second.
  it.each([
    ['expanded on the information tab', PanelTab.about, true, [[PanelType.workplace, 0.8, true]]],
    ['expanded on the timetable tab', PanelTab.timetable, true, [[PanelType.workplace, 1.0, true]]],
    ['collapsed on the information tab: back to the middle', PanelTab.about, false, [[PanelType.workplace, 0.6, false]]],
    ['collapsed on the timetable tab: stays', PanelTab.timetable, false, []],
  ])('moves the panel when the card is %s', (_case, tab, expanded, moves) => {
    const world = panelWorld('2026-03-02T09:00:00');
    const recorded: unknown[] = [];
    // Replaces the store's method to record its arguments instead of moving a panel; void turns
    // the number that push returns into undefined, as the method's type wants.
    world.stores.panelControlState.updatePanelHeight = async (kind, position, expand) => void recorded.push([kind, position, expand]);
    const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
    // Done before the card is toggled, because the tab decides the height. The empty list in the
    // last row shows that changing the tab records no move of its own.
    logic.changeTab(tab);
    logic.onExpandBookInfo(expanded);
    expect(recorded).toEqual(moves);
  });

  // Blanks, brackets and hyphens go, and exactly one plus stands in front: '79991234567' and '+7
  // 999 123-45-67' both end as 'tel:+79991234567'.
  it.each([
    ['digits only', '79991234567', 'tel:+79991234567'],
    ['a number that has its plus already (mended: no double plus)', '+7 999 123-45-67', 'tel:+79991234567'],
    ['brackets and blanks', ' +44 (20) 7946 0958 ', 'tel:+442079460958'],
  ])('calls %s', (_case, phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });

  it('mails the address as the one path: a "?" in it adds no headers', () => {
    expect(mailtoUri('anna.orlova@kodra.example')).toBe('mailto:anna.orlova@kodra.example');
    // The '@' signs stay as they are, while '?', '=' and '&' become %3F, %3D and %26, so a mail
    // app reads the whole text as the recipient and finds no cc or subject.
    expect(mailtoUri('a@b.example?cc=x@y.example&subject=hi')).toBe('mailto:a@b.example%3Fcc%3Dx@y.example%26subject%3Dhi');
  });

  it('calls and mails only with a number or an address', async () => {
    const world = panelWorld('2026-03-02T09:00:00');
    const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
    await logic.callContact(person('c-1', { phone: '+7 999 000-00-01', email: 'oleg@kodra.example' }));
    await logic.emailContact(person('c-1', { phone: '+7 999 000-00-01', email: 'oleg@kodra.example' }));
    // A number of one blank counts as none, just like the empty address and the profile with no
    // phone at all below.
    await logic.callContact(person('c-2', { phone: ' ' }));
    await logic.emailContact(person('c-2', { email: '' }));
    await logic.callContact(person('c-3'));
    // Five calls leave two links, the two for the person with both a number and an address.
    expect(world.services.opened).toEqual(['tel:+79990000001', 'mailto:oleg@kodra.example']);
  });
});
