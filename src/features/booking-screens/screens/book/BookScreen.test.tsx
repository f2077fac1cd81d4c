import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { AnalyticsTrackerToken, NavigationServiceToken, NotificationServiceToken, TimezoneUtilToken, UserConfigServiceToken } from '@/core/coreTokens';
import { BookingPolicyUseCaseToken, BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import type { AppState } from '@/features/root-store/state/AppState';
import { t } from '@/core/i18n';
import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { FakeClock } from '@/core/utils/Clock';
import { Locker } from '@/features/lockers/domain/Locker';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { bottomSheets } from '@/ui/sheets/BottomSheetController';
import { BookScreenEntries } from '@/features/booking/domain/BookScreenEntries';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { bookingOf, cabinet, FakeDevice, FakeServices, LEVEL_ID, makeContext, makeStores, place, policy, userPolicy, zones } from '../../testing/bookScreenFixtures';
import { BookingLogicContext } from './BookingLogicContext';
import { BookScreen, BookScreenView } from './BookScreen';
import { BookScreenKeys } from './components/BookScreenBodies';
import { BookingLogic } from './logic/BookingLogic';

beforeAll(() => zones.setUp());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    bottomSheets.dismissAll();
    // The host that would animate them away is already unmounted.
    for (const sheet of [...bottomSheets.sheets]) bottomSheets.remove(sheet.id);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const NOW = '2026-06-03T10:17:00';
const desk = place('wp-1', 'flex', 'T2-01');

function setUp(options: { workplace?: typeof desk; booked?: BookedWorkplace; advance?: string } = {}) {
  const clock = new FakeClock(NOW);
  const stores = makeStores(clock);
  const workplace = options.workplace ?? desk;
  stores.workplaceState.selectWorkplace(workplace);
  stores.profileState.setUserBookingPolicy(userPolicy(options.advance ?? 'P30D', true));
  stores.bookingPolicyState.setWorkplacePolicy(policy({ maxBookingInAdvance: options.advance ?? 'P14D' }), workplace.id);
  const services = new FakeServices(stores);
  services.bookAnswers = [[bookingOf(workplace, 'b-new', '2026-06-03T10:17:00', '2026-06-03T14:17:00', { checkin_required: false })]];
  return { clock, stores, services, context: makeContext(clock, stores) };
}

/** Draws the screen and lets the icon fonts settle. */
async function show(logic: BookingLogic) {
  render(
    <>
      <BookingLogicContext.Provider value={logic}>
        <BookScreenView />
      </BookingLogicContext.Provider>
      <OverlayHost />
    </>,
  );
  await act(async () => undefined);
}

describe('BookScreenView', () => {
  it('shows only the spinner while a policy loads, then the body', async () => {
    const { stores, services, context } = setUp();
    stores.bookingPolicyState.startLoadWorkplacePolicy();
    const logic = new BookingLogic(context, services, undefined);
    await show(logic);
    expect(screen.getByTestId(BookScreenKeys.loading)).toBeTruthy();
    expect(screen.queryByTestId(BookScreenKeys.multiBody)).toBeNull();
    fireEvent.press(screen.getByTestId(Keys.bookAndPayButton));
    expect(services.requests).toEqual([]);
    act(() => stores.bookingPolicyState.setWorkplacePolicy(undefined, desk.id));
    expect(screen.queryByTestId(BookScreenKeys.loading)).toBeNull();
    expect(screen.getByTestId(BookScreenKeys.multiBody)).toBeTruthy();
    expect(screen.getByTestId(Keys.placeNameText('')).props.children).toBe('Desk T2-01');
  });

  it('a grey Book button stays tappable and opens the sheet of the bookings in the way', async () => {
    const { stores, services, context } = setUp();
    const logic = new BookingLogic(context, services, undefined);
    await logic.ready;
    await show(logic);
    act(() => stores.bookingState.setLevelBookings(LEVEL_ID, [bookingOf(desk, 'b-x', '2026-06-03T12:00:00', '2026-06-03T13:00:00')]));
    fireEvent.press(screen.getByTestId(Keys.bookAndPayButton));
    expect(services.requests).toEqual([]);
    expect(services.lastBlock?.message).toBe(`${t('bookDeskUnavailable')} June 3 from 12:00 until 13:00 `);
  });

  it('the all-day switch hides the time tiles', async () => {
    const { services, context } = setUp();
    const logic = new BookingLogic(context, services, undefined);
    await logic.ready;
    await show(logic);
    expect(screen.getByTestId(Keys.startBookingTimeTextKey).props.children).toBe('10:17');
    expect(screen.getByTestId(Keys.endBookingTimeTextKey).props.children).toBe('14:17');
    fireEvent(screen.getByTestId(Keys.editBookingToAllDaySwitch), 'valueChange', true);
    expect(screen.queryByTestId(Keys.openStartTimePikerButton)).toBeNull();
    expect(screen.queryByTestId(Keys.openEndTimePikerButton)).toBeNull();
  });

  it('a booking that has started keeps its start: its tile opens nothing, the end tile opens the time sheet', async () => {
    const started = bookingOf(desk, 'b-1', '2026-06-03T09:00:00', '2026-06-03T13:00:00');
    const { services, context } = setUp();
    const logic = new BookingLogic(context, services, started);
    await logic.ready;
    await show(logic);
    expect(screen.getByTestId(BookScreenKeys.singleBody)).toBeTruthy();
    expect(screen.queryByTestId(Keys.openCalendarButton)).toBeNull();
    fireEvent.press(screen.getByTestId(Keys.openStartTimePikerButton));
    expect(screen.queryByTestId(Keys.timePickerDoneButton)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId(Keys.openEndTimePikerButton));
    });
    expect(screen.getByTestId(Keys.timePickerDoneButton)).toBeTruthy();
    expect(screen.getByTestId('timePicker_24')).toBeTruthy();
  });

  it('a time chosen on the wheels becomes the end once Done is pressed', async () => {
    const { services, context } = setUp();
    const logic = new BookingLogic(context, services, undefined);
    await logic.ready;
    await show(logic);
    await act(async () => {
      fireEvent.press(screen.getByTestId(Keys.openEndTimePikerButton));
    });
    fireEvent.press(screen.getByTestId('timePicker_24_item_16'));
    fireEvent.press(screen.getByTestId('timePicker_60_item_45'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(Keys.timePickerDoneButton));
    });
    expect(screen.getByTestId(Keys.endBookingTimeTextKey).props.children).toBe('16:45');
  });

  it('a courier locker shows the fixed period from now for the cabinet\'s hours and the closing note, no day or time choice', async () => {
    const { stores, services, context } = setUp({ workplace: place('wp-l', 'locker', 'L1-01') });
    stores.lockersState.setCabinets([cabinet(102, 4)]);
    stores.lockersState.setBookLocker(new Locker({ id: 31, displayNo: 'C1-3', type: 3, cabinetId: 102 }));
    const logic = new BookingLogic(context, services, undefined);
    await logic.ready;
    await show(logic);
    expect(screen.getByTestId(Keys.placeNameText('')).props.children).toBe('Locker C1-3');
    expect(screen.getByTestId('wpBookedItemPlaceInfoLabel_').props.children).toBe('COURIER');
    expect(screen.getByTestId(BookScreenKeys.courierPeriod).props.children).toBe('from 10:17 June 3 to 14:17 June 3');
    expect(screen.getByTestId(BookScreenKeys.courierNote).props.children).toBe(t('courierLockerBookForDescription'));
    expect(screen.queryByTestId(Keys.currentPassDate)).toBeNull();
    expect(screen.queryByTestId(Keys.editBookingToAllDaySwitch)).toBeNull();
  });

  it('a resident locker shows the day without a calendar and no time choice', async () => {
    const { stores, services, context } = setUp({ workplace: place('wp-l', 'locker', 'L1-01') });
    stores.lockersState.setBookLocker(new Locker({ id: 12, displayNo: '1-02', type: 1, cabinetId: 101 }));
    const logic = new BookingLogic(context, services, undefined);
    await logic.ready;
    await show(logic);
    expect(screen.getByTestId(Keys.currentPassDate).props.children).toBe('3 June, Wednesday');
    expect(screen.queryByTestId(Keys.openCalendarButton)).toBeNull();
    expect(screen.queryByTestId(Keys.openStartTimePikerButton)).toBeNull();
    expect(screen.queryByTestId(BookScreenKeys.courierNote)).toBeNull();
  });

  it('a long press in the several-day calendar chooses the run of days that Book sends', async () => {
    const { services, context } = setUp();
    const logic = new BookingLogic(context, services, undefined);
    await logic.ready;
    await show(logic);
    fireEvent(screen.getByTestId('calendarDay_2026-06-05'), 'longPress');
    await act(async () => {
      fireEvent.press(screen.getByTestId(Keys.bookAndPayButton));
    });
    expect(services.requests[0].periods.map((period) => period.from.slice(0, 10))).toEqual(['2026-06-03', '2026-06-04', '2026-06-05']);
    expect(services.log).toContain('close screen');
  });
});

describe('the "bookScreen" route', () => {
  afterEach(() => serviceLocator.reset());

  function register(stores: ReturnType<typeof makeStores>, services: FakeServices) {
    serviceLocator.reset();
    serviceLocator.registerSingleton(AppStateToken, stores as unknown as AppState);
    serviceLocator.registerSingleton(BookingUseCaseToken, services.bookingUseCase as never);
    serviceLocator.registerSingleton(BookingPolicyUseCaseToken, services.policyUseCase as never);
    serviceLocator.registerSingleton(ProfileUseCaseToken, services.profileUseCase as never);
    serviceLocator.registerSingleton(LockersUseCaseToken, services.lockersUseCase as never);
    serviceLocator.registerSingleton(UserConfigServiceToken, services.device as never);
    serviceLocator.registerSingleton(NotificationServiceToken, services.notifications as never);
    serviceLocator.registerSingleton(TimezoneUtilToken, zones);
    serviceLocator.registerSingleton(AnalyticsTrackerToken, services.analytics as never);
    serviceLocator.registerSingleton(NavigationServiceToken, { pop: () => services.navigation.pop() } as never);
  }

  it.each([
    ['a new booking of a desk that allows several days', undefined, BookScreenKeys.multiBody],
    ['the edit sheet\'s time change, for the same desk', 'booked', BookScreenKeys.singleBody],
  ])('%s opens its body', async (_case, mode, body) => {
    const clock = new FakeClock(Date.now());
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(desk);
    stores.profileState.setUserBookingPolicy(userPolicy('P30D'));
    stores.bookingPolicyState.setWorkplacePolicy(policy({ maxBookingInAdvance: 'P14D' }), desk.id);
    register(stores, new FakeServices(stores));
    const later = new Date(Date.now() + 86_400_000);
    const booked = mode ? bookingOf(desk, 'b-1', later.toISOString().slice(0, 19), new Date(later.getTime() + 3_600_000).toISOString().slice(0, 19)) : undefined;
    render(<BookScreen args={{ bookedWorkplace: booked }} locale="en" />);
    await act(async () => undefined);
    expect(screen.getByTestId(body)).toBeTruthy();
  });
});

describe('BookScreenEntries', () => {
  it('a parking place with the parking limit reached shows the limit sheet and opens no screen', async () => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.profileState.setUserBookingPolicy(userPolicy('P30D', true));
    const parkingPlace = (id: string) => place(id, 'parking');
    stores.profileState.setCustomerBookings([
      bookingOf(parkingPlace('wp-a'), 'b-a', '2026-06-04T09:00:00', '2026-06-04T12:00:00'),
      bookingOf(parkingPlace('wp-b'), 'b-b', '2026-06-05T09:00:00', '2026-06-05T12:00:00'),
    ]);
    const services = new FakeServices(stores, new FakeDevice());
    const opened: unknown[] = [];
    const entries = new BookScreenEntries({ stores: () => stores, device: services.device, sheets: services.sheets, openBookingScreen: async (args) => void opened.push(args) });
    await entries.bookPlace(parkingPlace('wp-c'));
    expect(services.lastBlock).toEqual({ title: t('errorTitle'), message: t('bookLimitReached'), buttonText: t('okay') });
    expect(opened).toEqual([]);
    expect(stores.workplaceState.selectedWorkplace).toBeUndefined();
    await entries.bookPlace(desk);
    expect(opened).toEqual([{}]);
    expect(stores.workplaceState.selectedWorkplace).toBe(desk);
  });

  it('a user who may not book from outside meets the location and Wi-Fi gates before the screen opens', async () => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.profileState.setUserBookingPolicy(userPolicy('P30D', false));
    const device = new FakeDevice();
    const services = new FakeServices(stores, device);
    const opened: unknown[] = [];
    const entries = new BookScreenEntries({ stores: () => stores, device, sheets: services.sheets, openBookingScreen: async (args) => void opened.push(args) });
    await entries.bookPlace(desk);
    expect(services.sheetsShown.map((sheet) => sheet.kind)).toEqual(['network']);
    device.onOfficeWifi();
    device.permission = 'deniedForever';
    await entries.bookPlace(desk);
    expect(services.sheetsShown.map((sheet) => sheet.kind)).toEqual(['network', 'location']);
    device.permission = 'whileInUse';
    await entries.bookPlace(desk);
    expect(opened).toEqual([{}]);
  });
});
