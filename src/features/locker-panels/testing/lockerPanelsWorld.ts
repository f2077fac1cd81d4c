/*
 * Builds an in-memory world in which locker panels can run without a server, a map or real sheets.
 * lockerWorld fills real LockersState and FilterState objects and small observable objects for the
 * other stores, then wires fake services to them. A call from the code under test is written to a
 * shared record, may change the stores, and takes its result from the answers object. A test
 * therefore builds the world, replaces answers where it needs to, runs the screen with the
 * context, and reads the stores and records afterwards.
 */
import { observable } from 'mobx';

import type { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { currentLocale } from '@/core/i18n';
import { ErrorModel } from '@/core/http/ErrorModel';
import { DateFormatter } from '@/core/utils/DateFormatter';
import {
  CancelLockerReserveResponse,
  CourierLockerPin,
  GetLockersReserveResponse,
  GetNewCourierLockerPinResponse,
  LockersReservation,
  OpenLockerResponse,
} from '@/features/lockers/domain/LockersUseCase';
import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker, type LockerProps } from '@/features/lockers/domain/Locker';
import { Reservation } from '@/features/lockers/domain/Reservation';
import { LockersState } from '@/features/lockers/state/LockersState';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { description, level, place } from '@/features/buildings/testing/placeFixtures';
import { FilterState } from '@/features/panels/state/FilterState';
import { CustomerProfile, SplitName } from '@/features/profile/domain/CustomerProfile';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { OpenBottomSheetOptions } from '@/ui/sheets/openBottomSheet';

import type { LockerPanelServices, LockerPanelsContext, LockerPanelStores } from '../screens/LockerPanelsContext';

/**
 * A lobby floor for the locker panels' tests: cabinet A (resident lockers) and cabinet C (resident
 * and courier lockers) on two locker places, a parking row, the signed-in user "me", and recording
 * fakes of the locker actions, the map, the sheets and the routes.
 */

export const ME = 'me';
/**
 * The workplaceId is the key that PLACE_A below is made with; the two have to stay equal for the
 * cabinet's place to be found on the level.
 */
export const CABINET_A = new Cabinet({ id: 1, name: 'A', workplaceId: 'wp-a', floor: 'T1' });
/**
 * The only one of the two with courierLockerReserveDuration, and the cabinet that courierLocker
 * puts its lockers in.
 */
export const CABINET_C = new Cabinet({ id: 3, name: 'C', workplaceId: 'wp-c', floor: 'T1', courierLockerReserveDuration: 4 });
export const PLACE_A = place('wp-a', 'locker', { title: 'L1-01' });
export const PLACE_C = place('wp-c', 'locker', { title: 'L1-03' });

/**
 * The given fields are spread last, so they win over the defaults: locker(5, 'A-05', {
 * reserveStatus: 1 }) is reserved but still active and in cabinet A.
 */
export function locker(id: number, displayNo: string, fields: Partial<LockerProps> = {}): Locker {
  return new Locker({ id, displayNo, type: 0, cabinetId: CABINET_A.id, reserveStatus: 0, isActive: 1, ...fields });
}

/** A courier locker of cabinet C. */
export const courierLocker = (id: number, displayNo: string, fields: Partial<LockerProps> = {}) => locker(id, displayNo, { type: 3, cabinetId: CABINET_C.id, ...fields });

/**
 * Only the roles vary. The id is fixed to ME, so a reservation that a test makes for ME belongs to
 * the signed-in profile.
 */
export function me(roles: string[] = []): CustomerProfile {
  return new CustomerProfile({ id: ME, fullName: 'Anna Petrova', splitName: new SplitName({ firstName: 'Anna', lastName: 'Petrova' }), companyCode: 'kodra', roles, serviceAccount: false, isPhoneContact: false, isGuest: false });
}

/** A recording confirmation sheet: the user answers it with `yes()` or `no()`. */
export interface SeenConfirmation {
  text: string;
  /**
   * The handler passed to confirm, unchanged. Calling it doesn't set closed; that happens only
   * when the code under test closes the sheet.
   */
  yes(): void;
  /**
   * Kept as a function, so a test gets the value at the moment it asks and not the one at opening.
   */
  busy(): boolean;
  closed: boolean;
}

/**
 * Defaults are filled in with ??, so only an omitted option gets one: leaving out cabinets gives A
 * and C, while an empty array gives a world without cabinets.
 */
export interface LockerWorldOptions {
  lockers?: readonly Locker[];
  cabinets?: readonly Cabinet[];
  reservations?: readonly Reservation[];
  lockersEnabled?: boolean;
  guest?: boolean;
  roles?: string[];
  /** The map place selected when the locker's view opens. */
  selectedPlace?: Workplace;
}

/**
 * Each call makes new stores, records and parkings, so tests don't see each other's changes. The
 * exported cabinets and places are shared between worlds and should not be mutated.
 */
export function lockerWorld(options: LockerWorldOptions = {}) {
  const lockersState = new LockersState();
  lockersState.setCabinets(options.cabinets ?? [CABINET_A, CABINET_C]);
  lockersState.setLockers(options.lockers ?? []);
  lockersState.setCustomerLockers(options.reservations ?? []);
  // Deliberately out of title order (P-02, G-01, P-01), so a sorted list can be told from the
  // stored one.
  const parkings = [place('p-2', 'parking', { title: 'P-02' }), place('g-1', 'guestParking', { title: 'G-01' }), place('p-1', 'parking', { title: 'P-01' })];
  const shownLevel = level([PLACE_A, PLACE_C, place('d-1', 'flex'), ...parkings]);
  // satisfies checks the stores against LockerPanelStores but keeps their narrower types, so tests
  // can set fields directly. With deep: false, MobX holds the values by reference: replacing
  // selectedWorkplace notifies observers, a change inside the workplace does not.
  const stores = {
    lockersState,
    mapState: observable({ building: { name: 'Riverside Tower' }, currentLevel: shownLevel, currentLevelWorkplaces: shownLevel.workplaces }, {}, { deep: false }),
    profileState: observable({ lockersEnabled: options.lockersEnabled ?? true, customerProfile: me(options.roles) as CustomerProfile | undefined }, {}, { deep: false }),
    authState: observable({ isGuest: options.guest ?? false }),
    workplaceState: observable(
      {
        selectedWorkplace: options.selectedPlace as Workplace | undefined,
        workplaceTypeDescription: [description('parking', 'Parking space'), description('guestParking', 'Guest parking')],
        // Writes through `this`, so it has to be called as a method of the store. Passing
        // undefined clears the selection.
        selectWorkplace(chosen: Workplace | undefined) {
          this.selectedWorkplace = chosen;
        },
      },
      {},
      { deep: false },
    ),
    filterState: new FilterState(),
  } satisfies LockerPanelStores;

  // One list for all services, so a test can check the order between, say, a selection and a map
  // movement.
  const log: string[] = [];
  const opened: { blocks: readonly BottomSheetBlock[]; options?: OpenBottomSheetOptions }[] = [];
  const confirmations: SeenConfirmation[] = [];
  const notices: string[] = [];
  // The services look these functions up when they are called, so a test may replace one after
  // building the world. Setting answers.release to return a refused response affects the next
  // release; returning a pending promise holds the action in its loading state.
  const answers = {
    release: (): Promise<CancelLockerReserveResponse> => Promise.resolve(succeeded(new CancelLockerReserveResponse())),
    open: (): Promise<OpenLockerResponse> => Promise.resolve(succeeded(new OpenLockerResponse())),
    reservation: (): Promise<GetLockersReserveResponse> => Promise.resolve(succeeded(new GetLockersReserveResponse(new LockersReservation(null, null)))),
    newPin: (): Promise<GetNewCourierLockerPinResponse> => Promise.resolve(succeeded(new GetNewCourierLockerPinResponse(new CourierLockerPin(null)))),
    place: (id: string): Promise<Workplace | null> => Promise.resolve(shownLevel.workplaces.find((candidate) => candidate.id === id) ?? null),
    bookScreen: (): Promise<void> => Promise.resolve(),
  };

  const services: LockerPanelServices = {
    lockersUseCase: {
      selectLocker: (cabinet, chosen) => {
        log.push(`select ${cabinet.name} ${chosen.displayNo}`);
        lockersState.selectLocker(chosen, cabinet);
      },
      // The stores change only after a successful answer: the locker is swapped for a copy with
      // reserveStatus 0 and its reservation is dropped. A refusal or a rejected promise leaves
      // both as they were.
      cancelLockerReserve: async (released) => {
        log.push(`release ${released.displayNo}`);
        const response = await answers.release();
        if (response.succeeded) {
          lockersState.updateLockerList([released.copyWith({ reserveStatus: 0 })]);
          lockersState.setCustomerLockers(lockersState.customerLockers.filter((reservation) => reservation.lockerId !== released.id));
        }
        return response;
      },
      // Logs the locker's id, not its displayNo as select and release do: locker 7 named A-07
      // gives "open 7" but "release A-07".
      openLocker: (lockerId) => {
        log.push(`open ${lockerId}`);
        return answers.open();
      },
      getLockerReservationInfo: (lockerId) => {
        log.push(`reservation ${lockerId}`);
        return answers.reservation();
      },
      getNewCourierLockerPin: (lockerId) => {
        log.push(`new pin ${lockerId}`);
        return answers.newPin();
      },
    },
    mapUseCase: {
      // The answer uses null for an unknown place, and the service turns it into undefined.
      getWorkplaceById: (id) => {
        log.push(`place ${id}`);
        return answers.place(id).then((found) => found ?? undefined);
      },
    },
    mapInteraction: {
      resetZoom: (zoom) => void log.push(`reset zoom${zoom?.animate ? ' animated' : ''}`),
      zoomToFilters: (places) => void log.push(`zoom to ${places.map((shown) => shown.id).join(', ')}`),
      zoomOnLocker: (cabinet, chosen, shown) => void log.push(`locker on map ${cabinet.name} ${chosen.displayNo} ${shown.id}`),
    },
    sheets: {
      open: (blocks, sheetOptions) => void opened.push({ blocks, options: sheetOptions }),
      notice: (title, text) => void notices.push(`${title}: ${text}`),
      confirm(text, onYes, busy) {
        // The test and the returned close function share this one object, so closing the sheet
        // shows up in the confirmations list.
        const seen: SeenConfirmation = { text, yes: onYes, busy, closed: false };
        confirmations.push(seen);
        return {
          close: () => {
            seen.closed = true;
          },
        };
      },
    },
    // The params are logged as JSON text, so an expected entry has to list the keys in the same
    // order.
    recordEvent: async (event: AnalyticsEvent) => void log.push(`event ${event.type} ${JSON.stringify(event.params)}`),
    openBookingScreen: () => {
      // Reads both stores at the moment of the call, so the entry proves that locker and place
      // were set beforehand; a value not set yet is logged as "undefined".
      log.push(`book screen ${stores.lockersState.bookLocker?.displayNo} at ${stores.workplaceState.selectedWorkplace?.id}`);
      return answers.bookScreen();
    },
    pinCodePage: { open: () => void log.push('pin page') },
    photoUrl: () => undefined,
    formatter: () => new DateFormatter(currentLocale()),
  };
  const context: LockerPanelsContext = { stores: () => stores, panelStores: () => ({}) as never, services };
  // stores is the same object that context.stores() returns, so a change made by the test reaches
  // the screen.
  return { context, stores, services, answers, log, opened, confirmations, notices, shownLevel, parkings };
}

/** An answer the server accepted. */
export function succeeded<R extends { statusCode?: number }>(response: R): R {
  // Changes the given response and returns the same object, which keeps its concrete type for the
  // answers.
  response.statusCode = 200;
  return response;
}

/** An answer the server refused with a message, whose trace id the details quote. */
export function refused<R extends { error?: ErrorModel; statusCode?: number; headers?: Record<string, string> }>(response: R, message: string): R {
  response.error = new ErrorModel('forbidden', message);
  response.statusCode = 403;
  response.headers = { 'x-trace-id': 'lockers-trace-7' };
  return response;
}

export { Reservation };
