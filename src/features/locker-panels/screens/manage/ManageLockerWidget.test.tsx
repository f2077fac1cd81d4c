/*
 * Tests the view of one selected locker and its store against a simulated world that logs service
 * calls and collects opened sheets and confirmations. Some tests render the widget and press its
 * buttons; others drive `ManageLockerLogic` directly, where the screen adds nothing. Replaceable
 * answers, often promises settled by hand, hold a request open so that busy flags, repeated
 * presses and late results can be observed. The order of the log entries is part of what is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, t } from '@/core/i18n';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import {
  CancelLockerReserveResponse,
  CourierLockerPin,
  GetLockersReserveResponse,
  GetNewCourierLockerPinResponse,
  LockersReservation,
  OpenLockerResponse,
} from '@/features/lockers/domain/LockersUseCase';
import type { Locker } from '@/features/lockers/domain/Locker';

import { CABINET_A, CABINET_C, courierLocker, locker, lockerWorld, PLACE_C, refused, Reservation, succeeded, type LockerWorldOptions } from '../../testing/lockerPanelsWorld';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { ManageLockerLogic } from './ManageLockerLogic';
import { ManageLockerWidget } from './ManageLockerWidget';

const FREE_A = locker(1, 'A-01');
/**
 * The status only says that the locker is taken. Whose it is depends on the reservations a test
 * passes, so this one also serves as somebody else's locker.
 */
const MINE_A = locker(2, 'A-02', { reserveStatus: 2 });
const FREE_C = locker(11, 'C-01', { cabinetId: CABINET_C.id });
const COURIER_1 = courierLocker(12, 'C-12');
const COURIER_2 = courierLocker(13, 'C-13', { reserveStatus: 2 });
/**
 * Ownership is matched by `lockerId` alone; `fields` come last and can add dates or PIN data.
 */
const mine = (held: Locker, fields: ConstructorParameters<typeof Reservation>[0] = {}) => new Reservation({ lockerId: held.id, userId: 'me', ...fields });

/** A world whose lockers store has `selected` open in the locker's view. */
function selected(chosen: Locker, options: LockerWorldOptions = {}) {
  // The options are spread last, so a test can replace even the default locker list.
  const world = lockerWorld({ lockers: [FREE_A, MINE_A, FREE_C, COURIER_1, COURIER_2], ...options });
  // The cabinet must fit the locker, because booking looks up the place through the selected
  // cabinet. Lockers outside cabinet C are paired with cabinet A.
  world.stores.lockersState.selectLocker(chosen, chosen.cabinetId === CABINET_C.id ? CABINET_C : CABINET_A);
  return world;
}

/** A promise the test settles. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so `resolve` is set before
  // the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("The locker's actions", () => {
  // The second row sets a locker still listed as free against a reservation for it: the
  // reservation wins, so Book is hidden and the three other buttons show.
  it.each([
    { shows: 'Book for a free locker', chosen: FREE_A, reservations: [] as Reservation[], book: true, manage: false },
    { shows: "Open, Release and Check PIN for the user's locker, also while the list still shows it free", chosen: FREE_A, reservations: [mine(FREE_A)], book: false, manage: true },
    { shows: "nothing for somebody else's locker", chosen: MINE_A, reservations: [], book: false, manage: false },
  ])('shows $shows', ({ chosen, reservations, book, manage }) => {
    render(<ManageLockerWidget context={selected(chosen, { reservations }).context} />);
    // The order is Book, Open, Release, PIN; a free locker gives true, false, false, false.
    expect([!!screen.queryByTestId(Keys.bookButton), !!screen.queryByTestId(Keys.openButton), !!screen.queryByTestId(Keys.releaseButton), !!screen.queryByTestId(Keys.pinButton)]).toEqual([book, manage, manage, manage]);
  });

  // The rows follow the order of the checks in `bookLocker`: guest, second courier locker, same
  // cabinet. In the third row the last two rules both apply, and the courier message must win.
  it.each([
    { case: 'a guest, for a resident locker too', chosen: FREE_A, options: { guest: true }, title: 'courierLockerCantBeBooked', text: 'courierLockerCantBeBookedDescription' },
    { case: 'a second courier locker', chosen: COURIER_1, options: { reservations: [mine(COURIER_2)] }, title: 'lockerCantBeBooked', text: 'youAlreadyHaveReservedLocker' },
    { case: 'a second courier locker in the cabinet of the first', chosen: COURIER_1, options: { reservations: [mine(COURIER_2), mine(FREE_A)] }, title: 'lockerCantBeBooked', text: 'youAlreadyHaveReservedLocker' },
    { case: "a resident locker in the cabinet of the user's courier locker", chosen: FREE_C, options: { reservations: [mine(COURIER_2)] }, title: 'lockerCantBeBooked', text: 'lockersErrorMessage' },
    { case: "a second locker in the cabinet of the user's locker", chosen: FREE_A, options: { reservations: [mine(MINE_A)] }, title: 'lockerCantBeBooked', text: 'lockersErrorMessage' },
  ] as const)('refuses $case', async ({ chosen, options, title, text }) => {
    const world = selected(chosen, options);
    await new ManageLockerLogic(world.context).bookLocker();
    expect(world.opened.map(({ blocks }) => [blocks[0].title, blocks[0].message])).toEqual([[t(title), t(text)]]);
    // An empty log shows that a refusal comes before the place lookup and the book screen.
    expect(world.log).toEqual([]);
  });

  it("books a locker of another cabinet: the book screen reserves it at its cabinet's place, found when the map has none selected", async () => {
    // The held locker A-02 is in cabinet A and the chosen one in cabinet C, so the rule of one
    // locker per cabinet lets the booking through.
    const world = selected(FREE_C, { reservations: [mine(MINE_A)] });
    const logic = new ManageLockerLogic(world.context);
    const closed = deferred<void>();
    world.answers.bookScreen = () => closed.promise;
    const booking = logic.bookLocker();
    // Lets the pending place lookup finish, so that the booking gets as far as the open book
    // screen.
    await act(async () => {});
    expect([logic.loadWorkplace, world.log]).toEqual([true, ['place wp-c', 'book screen C-01 at wp-c']]);
    // Returns at once because `loadWorkplace` is still set; the log therefore stays at two entries
    // below. Without that guard this await would hang on the screen that is closed only on the
    // next line.
    await logic.bookLocker();
    closed.resolve();
    await booking;
    expect([logic.loadWorkplace, world.log.length]).toEqual([false, 2]);

    // With a place already selected on the map there is no lookup entry, and that place is used
    // even though A-01 belongs to cabinet A.
    const known = selected(FREE_A, { selectedPlace: PLACE_C });
    await new ManageLockerLogic(known.context).bookLocker();
    expect(known.log).toEqual(['book screen A-01 at wp-c']);
  });

  it('says "Failed to reserve this locker" when the cabinet\'s place cannot be found, and stops spinning', async () => {
    const world = selected(FREE_A);
    world.answers.place = async () => null;
    const logic = new ManageLockerLogic(world.context);
    await logic.bookLocker();
    // No title is passed for this failure, so the sheet falls back to the default one.
    expect([logic.loadWorkplace, world.opened.map(({ blocks }) => [blocks[0].title, blocks[0].message])]).toEqual([false, [['Oops :(', 'Failed to reserve this locker']]]);
  });
});

describe('Release and Open', () => {
  it('release: confirm, run once, close, record; the view shows the free locker with Book and the map zooms out', async () => {
    const world = selected(MINE_A, { reservations: [mine(MINE_A)] });
    const answer = deferred<CancelLockerReserveResponse>();
    // Held open so that the busy state can be checked before the server answers.
    world.answers.release = () => answer.promise;
    render(<ManageLockerWidget context={world.context} />);
    fireEvent.press(screen.getByTestId(Keys.releaseButton));
    const [sheet] = world.confirmations;
    expect([world.confirmations.length, sheet.text, sheet.busy()]).toEqual([1, t('lockersReleaseWarning'), false]);
    // The first Yes sets the busy flag before its first await, so the second returns early and
    // only one release is logged.
    await act(async () => {
      sheet.yes();
      sheet.yes();
    });
    // `cancelReserve` returns early while a release runs, so no second confirmation appears.
    fireEvent.press(screen.getByTestId(Keys.releaseButton));
    expect([sheet.busy(), sheet.closed, world.confirmations.length]).toEqual([true, false, 1]);
    await act(async () => answer.resolve(succeeded(new CancelLockerReserveResponse())));
    expect([sheet.busy(), sheet.closed]).toEqual([false, true]);
    // The event is recorded after the answer and before the success step, so the zoom reset comes
    // last.
    expect(world.log).toEqual(['release A-02', 'event locker_event {"event":"locker_cancel"}', 'reset zoom animated']);
    expect(world.stores.lockersState.selectedLocker?.available).toBe(true);
    expect(screen.getByTestId(Keys.bookButton)).toBeTruthy();
    expect(world.opened).toEqual([]);
  });

  // `make` is a function so that each case builds its own response.
  it.each([
    { action: 'Open', button: Keys.openButton, answer: (w: ReturnType<typeof lockerWorld>, r: OpenLockerResponse) => (w.answers.open = async () => r), make: () => new OpenLockerResponse(), event: 'locker_open' },
    { action: 'Release', button: Keys.releaseButton, answer: (w: ReturnType<typeof lockerWorld>, r: CancelLockerReserveResponse) => (w.answers.release = async () => r), make: () => new CancelLockerReserveResponse(), event: 'locker_cancel' },
  ])('$action refused with a message: the sheet closes and the error sheet shows it with the details ending in the trace id', async ({ button, answer, make, event }) => {
    const world = selected(MINE_A, { reservations: [mine(MINE_A)] });
    // The two rows take different response types, and a call through their union would need a
    // value of both; the cast settles that for the compiler.
    answer(world, refused(make(), 'The locker is reserved by somebody else') as never);
    render(<ManageLockerWidget context={world.context} />);
    fireEvent.press(screen.getByTestId(button));
    await act(async () => world.confirmations[0].yes());
    expect(world.confirmations[0].closed).toBe(true);
    // A refusal is recorded as well, since the event is sent before `succeeded` is looked at.
    expect(world.log).toContain(`event locker_event {"event":"${event}"}`);
    const [{ blocks, options }] = world.opened;
    // The options are empty because the server gave a message; the error analytics flag goes only
    // with the common text.
    expect([blocks[0].title, blocks[0].message, options]).toEqual(['Oops :(', 'The locker is reserved by somebody else', {}]);
    // `[\s\S]*` also matches line breaks, so any number of lines may stand between the code and
    // the closing trace id.
    expect(blocks[0].errorDetails).toMatch(/^Error: Code-forbidden,[\s\S]*\nheader trace id: lockers-trace-7$/);
    // An identity check: the success step, which would update the locker in the store, must not
    // have run.
    expect(world.stores.lockersState.selectedLocker).toBe(MINE_A);
  });

  it('shows the common error, with the analytics flag, when the refusal has no message', async () => {
    const world = selected(MINE_A, { reservations: [mine(MINE_A)] });
    world.answers.open = async () => {
      // An empty message counts as none, so the common text is shown and the flag is added.
      const response = refused(new OpenLockerResponse(), '');
      return response;
    };
    const logic = new ManageLockerLogic(world.context);
    logic.openLocker();
    await act(async () => world.confirmations[0].yes());
    expect(world.opened.map(({ blocks, options }) => [blocks[0].message, options])).toEqual([[t('commonError'), { logEvent: BottomSheetEvents.bottom_sheet_error }]]);
    expect(world.log).toEqual(['open 2', 'event locker_event {"event":"locker_open"}']);
  });
});

describe('The courier PIN', () => {
  // The outer call fixes the reservation; the inner function is the answer the world runs for each
  // request.
  const reservationAnswer = (reservation: Reservation | null) => async () => succeeded(new GetLockersReserveResponse(new LockersReservation(null, reservation)));

  // The digits show only when `extraPinValid` is true. The same 482913 marked as not valid becomes
  // an empty PIN, just as a missing reservation does, and both offer the generate button.
  it.each([
    { state: 'a valid PIN as its digits', reservation: mine(COURIER_2, { extraPin: '482913', extraPinValid: true }), digits: '482913', disabled: false },
    { state: 'a used PIN as "deactivated" with the generate button', reservation: mine(COURIER_2, { extraPin: '482913', extraPinValid: false }), digits: null, disabled: true },
    { state: 'no reservation details as "deactivated"', reservation: null, digits: null, disabled: true },
  ])('shows $state', async ({ reservation, digits, disabled }) => {
    // This reservation makes the locker the user's, which shows the card; the PIN itself comes
    // from the separate answer set next.
    const world = selected(COURIER_2, { reservations: [mine(COURIER_2)] });
    world.answers.reservation = reservationAnswer(reservation);
    let roomAsked = 0;
    render(<ManageLockerWidget context={world.context} onNeedsRoom={() => void (roomAsked += 1)} />);
    await act(async () => {});
    // One entry means that showing the view asked for the details exactly once.
    expect(world.log).toEqual(['reservation 13']);
    expect(screen.queryByTestId(Keys.pinDigits)?.props.accessibilityLabel ?? null).toBe(digits);
    expect([!!screen.queryByTestId(Keys.pinDisabled), !!screen.queryByTestId(Keys.generatePin), !!screen.queryByTestId(Keys.courierNote)]).toEqual([disabled, disabled, true]);
    // The generate button asks the panel for room once, so that it does not end under the tab bar.
    expect(roomAsked).toBe(disabled ? 1 : 0);
  });

  it('generates a new PIN: six boxes while it loads, then its six digits in order; a failed answer offers generating again', async () => {
    const world = selected(COURIER_2, { reservations: [mine(COURIER_2)] });
    world.answers.reservation = reservationAnswer(mine(COURIER_2, { extraPinValid: false }));
    const pin = deferred<GetNewCourierLockerPinResponse>();
    world.answers.newPin = () => pin.promise;
    render(<ManageLockerWidget context={world.context} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId(Keys.generatePin));
    await act(async () => {});
    expect(screen.getByTestId(Keys.generatePin).props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => pin.resolve(succeeded(new GetNewCourierLockerPinResponse(new CourierLockerPin('705318')))));
    // Reads the text inside each box, so 705318 must arrive as six strings in order, with its zero
    // kept.
    expect(screen.getByTestId(Keys.pinDigits).props.children.map((box: { props: { children: { props: { children: string } } } }) => box.props.children.props.children)).toEqual(['7', '0', '5', '3', '1', '8']);

    // A refused answer carries no PIN, so the store holds an empty string, which means loaded but
    // not valid, unlike null before loading.
    world.answers.newPin = async () => refused(new GetNewCourierLockerPinResponse(), 'No');
    const logic = new ManageLockerLogic(world.context);
    await logic.generateCourierLockerPin();
    expect(logic.courierPin).toBe('');
  });

  it('shows shimmering boxes while the PIN loads, and forgets the PIN and the end date of one locker when another is shown', async () => {
    // The second locker is held too, so the PIN card must vanish because of its type and not for
    // want of a reservation.
    const world = selected(COURIER_2, { reservations: [mine(COURIER_2), mine(MINE_A)] });
    const details = deferred<GetLockersReserveResponse>();
    world.answers.reservation = () => details.promise;
    const logic = new ManageLockerLogic(world.context);
    // Not awaited, so the load is still pending when the shimmer is checked.
    const loading = logic.getCourierLockerPin();
    render(<ManageLockerWidget context={world.context} />);
    expect(screen.getByTestId(Keys.pinShimmer)).toBeTruthy();
    details.resolve(succeeded(new GetLockersReserveResponse(new LockersReservation(null, mine(COURIER_2, { extraPin: '111222', extraPinValid: true, endDate: new Date('2026-03-06T18:00:00') })))));
    await act(async () => loading);
    // The date above names no zone and is read as local time, so the expected 18:00Z needs the
    // tests to run in UTC.
    expect([logic.courierPin, logic.lockerReservationEndDate?.toISOString()]).toEqual(['111222', '2026-03-06T18:00:00.000Z']);

    // The change of the selected locker's id sets off the store's reaction, which clears the PIN,
    // the end date and the loading flag together.
    await act(async () => world.stores.lockersState.selectLocker(MINE_A, CABINET_A));
    expect([logic.courierPin, logic.lockerReservationEndDate, logic.isPinLoading]).toEqual([null, null, false]);
    expect(screen.queryByTestId(Keys.pinCard)).toBeNull();
  });
});

describe('The reservation line', () => {
  // The locale is shared by the whole module, so it goes back to English for later tests that
  // compare English text.
  afterEach(async () => {
    await act(async () => {
      await setLocale('en');
    });
  });

  const start = new Date('2026-03-05T14:30:00');
  const end = new Date('2026-03-06T18:00:00');

  // Only a courier locker loads its reservation's end, which gives the two-line form; the resident
  // rows keep the one-line form with the start alone. Without a start only the opening word
  // remains, with its trailing space.
  it.each([
    { locale: 'en', kind: 'a resident locker', chosen: MINE_A, reservation: mine(MINE_A, { startDate: start }), text: 'Reserved March 5 at 14:30' },
    { locale: 'ru', kind: 'a resident locker', chosen: MINE_A, reservation: mine(MINE_A, { startDate: start }), text: 'Зарезервирован 5 марта в 14:30' },
    { locale: 'en', kind: 'a courier locker', chosen: COURIER_2, reservation: mine(COURIER_2, { startDate: start, endDate: end, extraPinValid: false }), text: 'Reserved from 14:30 March 5\nuntil 18:00 March 6' },
    { locale: 'ru', kind: 'a courier locker', chosen: COURIER_2, reservation: mine(COURIER_2, { startDate: start, endDate: end, extraPinValid: false }), text: 'Зарезервирован с 14:30 5 марта\nдо 18:00 6 марта' },
    { locale: 'en', kind: 'a reservation without start', chosen: MINE_A, reservation: mine(MINE_A), text: 'Reserved ' },
  ])('reads in $locale for $kind: $text', async ({ locale, chosen, reservation, text }) => {
    await setLocale(locale);
    const world = selected(chosen, { reservations: [reservation] });
    // The same reservation feeds both sources: the start is read from the lockers store, the end
    // from this answer.
    world.answers.reservation = async () => succeeded(new GetLockersReserveResponse(new LockersReservation(null, reservation)));
    render(<ManageLockerWidget context={world.context} />);
    await act(async () => {});
    expect(screen.getByTestId(Keys.reservationTime).props.children).toBe(text);
  });

  it('titles a locker without a display number "Locker " and a courier locker by its kind', () => {
    // An empty display number leaves the title's trailing space in place, which the exact
    // comparison expects.
    const view = render(<ManageLockerWidget context={selected(locker(5, ''), {}).context} />);
    expect(screen.getByTestId(Keys.title).props.children).toBe('Locker ');
    view.unmount();
    render(<ManageLockerWidget context={selected(COURIER_1).context} />);
    expect(screen.getByTestId(Keys.title).props.children).toBe('Courier locker C-12');
  });
});
