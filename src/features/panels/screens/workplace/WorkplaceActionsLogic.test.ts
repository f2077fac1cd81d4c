/*
 * Drives the booking actions through a whole `PanelWorkplaceLogic` over a test world, so the
 * effect on the occupancy getters is checked together with the action. A case fixes the time,
 * stores a booking, sets the answers of `world.services`, then taps. What happened is read from
 * three records: `log` for requests and the equipment screen, `device.calls` for the device checks
 * in order, and the sheets shown. Answers and failures must be set before the tap, because the
 * action reads them while it runs.
 */
import { t } from '@/core/i18n';
import { checkInAnswer } from '@/features/booking/testing/bookingAnswers';
import { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingException } from '@/features/booking/domain/BookingException';
import { ErrorModel } from '@/core/http/ErrorModel';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { booked, checkInPolicy, panelWorld, place, withBookings, type PanelWorld } from '../../testing/workplacePanelWorld';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';

/** A promise the test lets go of, and the function that lets it go. */
function gate(): { wait: Promise<void>; open: () => void } {
  // A promise executor runs synchronously, so `open` is already the real resolver when it is
  // returned; the empty function only gives the variable a value before that.
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * Stores the booking before the logic is built, so the panel starts with it as the user's own. The
 * world is returned too, for cases that still have to set answers or device state.
 */
function withMyBooking(now: string, workplace: Workplace, from: string, until: string): { world: PanelWorld; logic: PanelWorkplaceLogic; mine: BookedWorkplace } {
  const world = panelWorld(now);
  const mine = booked(workplace, world.me, from, until, { id: 'mine' });
  withBookings(world, [mine]);
  return { world, logic: new PanelWorkplaceLogic(world.context, workplace), mine };
}

/** The server takes the check-in and lists the booking, read again, with its check-in. */
function acceptAs(world: PanelWorld, booking: BookedWorkplace): BookedWorkplace {
  // The copy keeps the id, the place and the times and differs in its check-in, so it can stand
  // for the same booking after the server has changed it.
  const done = booked(booking.workplace, world.me, booking.from.toISOString(), booking.until.toISOString(), { id: booking.id, checkedIn: true });
  // Two separate answers are needed: the check-in request must come back without an error, and the
  // later read must list the booking as checked in. Neither touches the stores; that is left to
  // the action under test.
  world.services.checkinAnswer = checkInAnswer();
  world.services.readBack = done;
  return done;
}

describe('WorkplaceActionsLogic: cancel', () => {
  const desk = place('d-1', 'flex');

  it('sends one request for two quick taps, forgets a booking being changed and reports the cancel', async () => {
    const { world, logic } = withMyBooking('2026-03-02T09:00:00', desk, '2026-03-02T10:00:00', '2026-03-02T12:00:00');
    // Puts the booking into the state of being changed, so that the last check can tell that the
    // cancel cleared `editBooking`.
    world.stores.profileState.changeBooking(logic.occupancy.customerBooking as BookedWorkplace);
    const hold = gate();
    // Holds the first request open, so the second tap surely arrives while it is still running.
    world.services.hold = hold.wait;
    const first = logic.actions.cancelBookedWorkplace();
    const second = logic.actions.cancelBookedWorkplace();
    // Read with no await after the taps: the flag has to be set synchronously, or a second quick
    // tap could slip past it.
    expect(logic.actions.isLoading).toBe(true);
    hold.open();
    await Promise.all([first, second]);
    expect(world.services.log).toEqual(['cancel mine']);
    expect([logic.actions.isLoading, logic.occupancy.customerBooked, world.stores.profileState.editBooking]).toEqual([false, false, undefined]);
    expect(world.services.lastSheet).toMatchObject({ title: t('workplaceIsCancelled'), logged: false });
  });

  // The columns after the title are the failure, the message expected and the details expected. A
  // refusal without words falls back to the common text but keeps its details, "trace 8"; a plain
  // Error shows neither its own text "boom" nor any details.
  it.each([
    ['a refusal with the translated message and its details', new BookingException('E', undefined, 'Only the holder may cancel', 'trace 7'), 'Only the holder may cancel', 'trace 7'],
    ['a refusal without a message', new BookingException('E', undefined, undefined, 'trace 8'), t('commonError'), 'trace 8'],
    ['an unexpected failure', new Error('boom'), t('commonError'), undefined],
  ])('shows %s, keeps the booking and ends the busy state', async (_case, failure, message, details) => {
    const { world, logic } = withMyBooking('2026-03-02T09:00:00', desk, '2026-03-02T10:00:00', '2026-03-02T12:00:00');
    world.services.cancelAnswer = failure;
    // Counts the calls and keeps the expected error out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await logic.actions.cancelBookedWorkplace();
    // Only a failure that is not the server's word is logged as one.
    expect(logged).toHaveBeenCalledTimes(failure instanceof BookingException ? 0 : 1);
    logged.mockRestore();
    expect([logic.actions.isLoading, logic.occupancy.customerBooked]).toEqual([false, true]);
    // The sheet's `logged` is true in all three cases, unlike the console call above, which is
    // made just for the unexpected failure.
    expect(world.services.lastSheet).toEqual({ kind: 'blocks', title: t('errorTitle'), message, details, logged: true });
  });

  it('does nothing without a booking of the place', async () => {
    // No booking is stored here, so the cancel must end before both the request and the sheet:
    // there is nothing to report to the user.
    const world = panelWorld('2026-03-02T09:00:00');
    await new PanelWorkplaceLogic(world.context, desk).actions.cancelBookedWorkplace();
    expect([world.services.log, world.services.sheetsShown]).toEqual([[], []]);
  });
});

describe('WorkplaceActionsLogic: check-in', () => {
  // A function, because the check-in methods are part of the place's policy and differ from case
  // to case.
  const desk = (methods?: string[]) => place('d-1', 'flex', { occupancy: checkInPolicy({ methods }) });

  it('explains the window before it opens: from 09:50 (ten minutes before) until the start', async () => {
    // The window opens at 10:00 minus ten minutes, 09:50, so 09:45 is five minutes early: a
    // check-in is due but not yet enabled.
    const { world, logic } = withMyBooking('2026-03-12T09:45:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    expect([logic.occupancy.needCheckIn, logic.occupancy.checkInEnabled]).toEqual([true, false]);
    await logic.actions.onCheckInTap();
    expect(world.services.lastSheet?.message).toBe('You need to confirm the booking from the office from March 12 09:50 until 10:00');
    // The window is judged first; a tap that is too early must not make the device answer
    // questions about location or network.
    expect([world.services.log, world.services.device.calls]).toEqual([[], []]);
  });

  it('checks, in order, the location, the Wi-Fi, the office network, then sends the check-in and reads the booking back', async () => {
    // 09:55 lies inside the window from 09:50 to 10:00, so the tap goes on to the device checks.
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(['wifi']), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    const done = acceptAs(world, mine);
    await logic.actions.onCheckInTap();
    // The policy names just "wifi", hence no "position?" at the end of the list.
    expect(world.services.device.calls).toEqual(['location on?', 'permission?', 'precise?', 'network?']);
    // The booking is read back after the check-in, in the building's time zone as the map state
    // gives it.
    expect(world.services.log).toEqual(['check in mine', `read mine in ${world.stores.mapState.timezone}`]);
    // The booking read back takes the place of the old one; a list of two would mean it had been
    // added beside it.
    expect(world.stores.profileState.customerBookings).toEqual([done]);
    expect(world.services.lastSheet).toMatchObject({ title: t('workplaceConfirmSuccess'), logged: false });
    // The panel now offers edit and cancel instead of the check-in.
    expect([logic.actions.checkInPending, logic.occupancy.needCheckIn, logic.occupancy.customerBooking]).toEqual([false, false, done]);
  });

  type Exit = 'location' | 'network' | 'success';
  // Each row gives a title, the device state to arrange, the policy's methods, the sheet expected
  // and its message; an undefined message is not compared. "ANY" in capitals needs a position just
  // as "geo" does, while "wifi" goes through without one.
  it.each<[string, (world: PanelWorld) => void, string[] | undefined, Exit, string | undefined]>([
    ['approximate accuracy', (w) => (w.services.device.precise = false), undefined, 'location', t('bookLocationAccuracyError')],
    ['location off', (w) => (w.services.device.locationEnabled = false), undefined, 'location', t('bookLocationError')],
    ['outside the office networks', (w) => w.services.device.offTheOfficeWifi(), undefined, 'network', undefined],
    ['"geo" without a position', (w) => (w.services.device.position = undefined), ['geo'], 'location', t('bookLocationAccuracyError')],
    ['"any" without a position', (w) => (w.services.device.position = undefined), ['ANY'], 'location', t('bookLocationAccuracyError')],
    ['"wifi" only: no position asked', (w) => (w.services.device.position = undefined), ['wifi'], 'success', undefined],
  ])('stops with %s before any request', async (_case, arrange, methods, exit, message) => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(methods), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    // Success is prepared in every row, so an empty log shows that a device check stopped the
    // action and not that an answer was lacking.
    acceptAs(world, mine);
    arrange(world);
    await logic.actions.onCheckInTap();
    expect(logic.actions.checkInPending).toBe(false);
    if (exit === 'success') {
      expect(world.services.log[0]).toBe('check in mine');
      // The position is missing in this row, so success alone would not show whether it was asked
      // for and ignored; the list of calls does.
      expect(world.services.device.calls).not.toContain('position?');
      return;
    }
    expect(world.services.log).toEqual([]);
    expect(world.services.lastSheet?.kind).toBe(exit);
    if (message !== undefined) expect(world.services.lastSheet?.message).toBe(message);
    // The sheet gets both sides of the comparison: the building's network names and the network
    // the device is on now.
    if (exit === 'network') expect(world.services.sheetsShown.at(-1)?.network).toEqual({ wifiNames: ['Kodra-Office'], showNetworkInfo: true, ssid: 'Cafe-Guest', mac: '02:00:00:00:00:00' });
  });

  // The two rows differ in the policy flag and expect the same outcome: leave to book from outside
  // does not spare the user the office network at check-in.
  it.each([
    ['who may book from outside the office is shown the office networks all the same', true, [], 'network'],
    ['who may not is shown the office networks', false, [], 'network'],
  ])('a user %s', async (_case, fromAnywhere, log, sheet) => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(['wifi']), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    world.stores.profileState.setUserBookingPolicy(UserBookingPolicy.fromJson({ allow_book_workplace_from_outside: fromAnywhere }));
    acceptAs(world, mine);
    world.services.device.offTheOfficeWifi();
    await logic.actions.onCheckInTap();
    expect(world.services.log).toEqual(log);
    if (sheet) expect(world.services.lastSheet?.kind).toBe(sheet);
    else expect(world.services.lastSheet).toMatchObject({ title: t('workplaceConfirmSuccess') });
    // The location is asked all the same.
    expect(world.services.device.calls.slice(0, 3)).toEqual(['location on?', 'permission?', 'precise?']);
  });

  it('asks for a position where the policy names "geo" and goes on when there is one', async () => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(['geo']), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    acceptAs(world, mine);
    await logic.actions.onCheckInTap();
    // The position comes last, after the network question, which is asked even though the policy
    // names "geo" alone.
    expect(world.services.device.calls).toEqual(['location on?', 'permission?', 'precise?', 'network?', 'position?']);
    expect(world.services.log[0]).toBe('check in mine');
  });

  // Here the request is sent and the server refuses it, in contrast to the device checks, which
  // end before any request.
  it.each([
    ["the server's words and details for a refusal", new ErrorModel('E', 'Check-in is not open'), 'Check-in is not open', true],
    ['"commonError" for a refusal without words', new ErrorModel('E', undefined), t('commonError'), true],
  ])('reports %s and changes no store', async (_case, error, message, logged) => {
    const { world, logic } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    const response = checkInAnswer(error);
    world.services.checkinAnswer = response;
    await logic.actions.onCheckInTap();
    expect(world.services.lastSheet).toEqual({ kind: 'blocks', title: t('errorTitle'), message, details: response.errorDetails, logged });
    // The busy flag is cleared but the check-in is still due, so the user can try again.
    expect([logic.actions.checkInPending, logic.occupancy.needCheckIn]).toEqual([false, true]);
  });

  // An answer without an error is not enough. The action trusts the booking it reads back, and
  // both a missing booking and one still without its check-in count as a failure.
  it.each([
    ['not listed at all', (_w: PanelWorld, _mine: BookedWorkplace) => undefined],
    ['listed without its check-in', (_w: PanelWorld, mine: BookedWorkplace) => mine],
  ])('an answer without an error but a booking read again %s is no check-in', async (_case, readBack) => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    const response = checkInAnswer();
    world.services.checkinAnswer = response;
    world.services.readBack = readBack(world, mine);
    await logic.actions.onCheckInTap();
    expect(world.services.lastSheet).toEqual({ kind: 'blocks', title: t('errorTitle'), message: t('commonError'), details: response.errorDetails, logged: true });
    // The stored list still holds the original booking: a read that does not confirm the check-in
    // must not remove or replace it.
    expect([logic.actions.checkInPending, logic.occupancy.needCheckIn, world.stores.profileState.customerBookings]).toEqual([false, true, [mine]]);
  });

  // The two failures strike at different stages, one during the device checks and one at the
  // request. Either way the user sees the common text, not the thrown one, and the tap's promise
  // resolves instead of rejecting.
  it.each([
    ['the location service throws', (w: PanelWorld) => (w.services.device.failLocation = true)],
    ['the request throws', (w: PanelWorld) => (w.services.checkinAnswer = new Error('socket closed'))],
  ])('ends the busy state and says so when %s (mended)', async (_case, arrange) => {
    const { world, logic } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    arrange(world);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await logic.actions.onCheckInTap();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(logic.actions.checkInPending).toBe(false);
    expect(world.services.lastSheet).toMatchObject({ title: t('errorTitle'), message: t('commonError') });
  });

  it('sends one check-in for two quick taps', async () => {
    const { world, logic, mine } = withMyBooking('2026-03-12T09:55:00', desk(), '2026-03-12T10:00:00', '2026-03-12T12:00:00');
    acceptAs(world, mine);
    const hold = gate();
    world.services.hold = hold.wait;
    const first = logic.actions.onCheckInTap();
    const second = logic.actions.onCheckInTap();
    hold.open();
    await Promise.all([first, second]);
    // The log also records the read after the check-in, so the lines are filtered before they are
    // counted; two entries here would mean the second tap had got through.
    expect(world.services.log.filter((line) => line.startsWith('check in'))).toEqual(['check in mine']);
  });
});

describe('WorkplaceActionsLogic: edit and equipment', () => {
  it("opens the edit sheet of the user's booking only", () => {
    const { world, logic, mine } = withMyBooking('2026-03-02T09:00:00', place('d-1', 'flex'), '2026-03-02T10:00:00', '2026-03-02T12:00:00');
    logic.actions.openEditBookingBottomSheet();
    expect(world.services.sheetsShown).toEqual([{ kind: 'edit', booking: mine }]);
    // A second world without any booking: the same call must open no sheet, since there is no
    // booking to hand to it.
    const empty = panelWorld('2026-03-02T09:00:00');
    new PanelWorkplaceLogic(empty.context, place('d-1', 'flex')).actions.openEditBookingBottomSheet();
    expect(empty.services.sheetsShown).toEqual([]);
  });

  it('keeps the buttons busy while the equipment screen is open, and opens it once', async () => {
    const world = panelWorld('2026-03-02T09:00:00');
    const cabinet = place('cab-1', 'cabinetFlex', { userId: 'me' });
    const logic = new PanelWorkplaceLogic(world.context, cabinet);
    const hold = gate();
    world.services.hold = hold.wait;
    const open = logic.actions.openCabinetControl();
    // Awaited while the first call is still held, so this call has to finish by itself without
    // waiting for the screen; if it waited, the test would never reach `hold.open()`.
    await logic.actions.openCabinetControl();
    expect(logic.actions.isLoading).toBe(true);
    hold.open();
    await open;
    // One equipment entry for two calls, and the flag is released once the screen has closed.
    expect([logic.actions.isLoading, world.services.log]).toEqual([false, ['equipment cab-1']]);
  });
});
