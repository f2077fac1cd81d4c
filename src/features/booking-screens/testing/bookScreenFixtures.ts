/*
 * Builds the in-memory stores, sample places, policies and server-style JSON that the book
 * screen's logic runs on in tests, together with fakes of the phone and the use cases. makeStores
 * parses one building and makes its level the current one, and makeContext joins such stores with
 * a fake clock, a formatter and the zones. FakeServices has to get the same stores as the context,
 * because its successful bookings and cancellations are written into them. The fakes keep arrays
 * of recorded calls, so a test sets the answers first, runs the logic and then reads the arrays.
 */
import type { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { NetworkWarningOptions } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import type { NotificationPayload } from '@/core/notifications/NotificationPayload';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { LockerReserveData, LockerReserveResponse } from '@/features/lockers/domain/LockersUseCase';
import { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import { LockersState } from '@/features/lockers/state/LockersState';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { workplaceTypeToJson, type WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import { MapState } from '@/features/buildings/state/MapState';
import { FilterState } from '@/features/panels/state/FilterState';
import { WorkplaceState } from '@/features/panels/state/WorkplaceState';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';
import { ProfileState } from '@/features/profile/state/ProfileState';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { OpenBottomSheetOptions } from '@/ui/sheets/openBottomSheet';
import type { LocationPermission } from '@/platform/location/LocationAdapter';
import { ErrorModel } from '@/core/http/ErrorModel';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingException } from '@/features/booking/domain/BookingException';
import type { BookWorkplaceRequest } from '@/features/booking/domain/BookingRepository';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';

import { checkInAnswer } from '@/features/booking/testing/bookingAnswers';
import { WorkplaceBookingPolicy, type WorkplaceBookingPolicyProps } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import type { BookScreenContext, BookScreenStores } from '../screens/book/logic/BookScreenContext';
import type { BookScreenServices } from '../screens/book/logic/BookScreenServices';
import { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import { BookingState } from '@/features/booking/state/BookingState';
import { booking as bookingFixture } from '@/features/profile/testing/bookingFixtures';

/** The answer of a check-in, as the booking use case gives it. */
type BookingCheckinResponse = Awaited<ReturnType<BookingUseCase['bookingCheckin']>>;

/** Stores, places, policies and recording fakes of the device and the use cases, for the book screen's tests. */

export const LEVEL_ID = 1012;
export const ZONE = 'UTC';
/**
 * One value serves both the building's access point list and FakeDevice.onOfficeWifi, so that the
 * phone's network can match the building's.
 */
export const OFFICE_MAC = 'A4:2B:B0:10:01:01';

export const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);

/** A reservation the server accepted, with its data. */
export function reserved(data: LockerReserveData): LockerReserveResponse {
  // The status is set apart from the data, so a reservation whose four fields are null, the
  // default in FakeServices, still carries 200.
  const response = new LockerReserveResponse(data);
  response.statusCode = 200;
  return response;
}

/**
 * With only an id and a type, place('wp-1', 'flex') gets the title WP-1 and the shape seat_wp-1.
 * The level, building and location ids agree with levelJson and buildingJson, which ties the place
 * to the building in the stores.
 */
export function place(id: string, type: WorkplaceType, title = id.toUpperCase(), occupancy: WorkplaceBookingPolicyProps | null = null): Workplace {
  return new Workplace({
    id,
    levelId: LEVEL_ID,
    buildingId: 1,
    locationId: 7,
    teamId: null,
    userId: null,
    title,
    shapes: [`seat_${id}`],
    type,
    cabinetId: null,
    amenities: [],
    occupancy,
    companies: null,
    team: null,
    tags: null,
  });
}

/** A booking of the place by somebody, times as local wall-clock texts. */
export function bookingOf(workplace: Workplace, id: string, from: string, until: string, policy: object | null = null): BookedWorkplace {
  // The fixture takes the place under the server's field names, so levelId becomes level_id and
  // the type goes back to its JSON form.
  return bookingFixture(id, from, until, {
    place: { id: workplace.id, level_id: workplace.levelId, type: workplaceTypeToJson(workplace.type), title: workplace.title },
    extra: { policy },
  });
}

/**
 * The two durations are given as texts such as 'P14D' and parsed here; a value of these keys that
 * is not a string becomes null. They stand after the spread so that the parsed values replace the
 * raw texts.
 */
export const policy = (props: Partial<Record<keyof WorkplaceBookingPolicyProps, unknown>>) =>
  new WorkplaceBookingPolicy({
    ...props,
    maxBookingDuration: typeof props.maxBookingDuration === 'string' ? PolicyDate.fromJson(props.maxBookingDuration) : null,
    maxBookingInAdvance: typeof props.maxBookingInAdvance === 'string' ? PolicyDate.fromJson(props.maxBookingInAdvance) : null,
  } as WorkplaceBookingPolicyProps);

/**
 * A text for which fromJson gives nothing becomes PolicyDate.zero. Booking from outside is off
 * unless asked for, so userPolicy('P30D') means 30 days ahead without that right.
 */
export const userPolicy = (advance: string, fromOutside = false) =>
  new UserBookingPolicy({ maxWorkplaceBookingInAdvance: PolicyDate.fromJson(advance) ?? PolicyDate.zero, allowBookWorkplaceFromOutside: fromOutside });

/** A level in the server's JSON form: a few places are enough here. */
export function levelJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and shallowly: a new mapOriginGeocode replaces the whole coordinate
  // and is not merged into it.
  return {
    id: LEVEL_ID,
    name: 'Level 12',
    number: 12,
    mapAspectRatioToMeters: 50,
    mapRotationFromWorld: 0,
    mapOriginGeocode: { latitude: 59.9386, longitude: 30.3141 },
    boundingPolygon: [],
    buildingId: 1,
    mapMaxX: 2000,
    mapMaxY: 1200,
    mapUrl: '/files/plans/l12.svg',
    sectors: [],
    workplaces: [],
    ...overrides,
  };
}

/** A building in the server's JSON form, in the zone of the suite, with one level and the office Wi-Fi. */
export function buildingJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The coordinate equals the default position of FakeDevice, which puts the phone at the
  // building. An override of id, locationId or levels can break the match with the ids used in
  // place().
  return {
    id: 1,
    name: 'Riverside Tower',
    description: null,
    address: '12 Embankment Street',
    boundingPolygon: [],
    locationId: 7,
    levels: [levelJson()],
    workTime: null,
    images: [],
    timeZone: ZONE,
    coordinate: { latitude: 59.9386, longitude: 30.3141 },
    wifiNetworks: ['Kodra-Office'],
    wifiMacNetworks: [{ ssid: 'Kodra-Office', mac: OFFICE_MAC }],
    managerPhoneNumbers: [],
    ...overrides,
  };
}

/**
 * Gives a new set of stores on each call, so tests do not share state through them. The clock
 * should be the one given to makeContext, or the stores and the screen would disagree on the
 * current time.
 */
export function makeStores(clock: FakeClock): BookScreenStores {
  const mapState = new MapState();
  const building = Building.fromJson(buildingJson());
  mapState.setBuilding(building);
  mapState.setLastBuildingLevel(building.id, LEVEL_ID);
  const bookingState = new BookingState(clock);
  // No request for level bookings runs here, so the pending state is ended by hand.
  bookingState.finishPendingLevelBookings();
  const workplaceState = new WorkplaceState();
  workplaceState.setWorkplaceTypeDescriptions([
    new WorkplaceTypeDescription({ id: 'wt-flex', code: 'flex', name: 'Flexible desk', description: null, colors: null, tags: [], sort: 1, icon: null }),
    new WorkplaceTypeDescription({ id: 'wt-parking', code: 'parking', name: 'Parking space', description: null, colors: null, tags: [], sort: 2, icon: null }),
  ]);
  return {
    profileState: new ProfileState({ clock }),
    bookingState,
    bookingPolicyState: new BookingPolicyState(),
    mapState,
    workplaceState,
    filterState: new FilterState(),
    lockersState: new LockersState(),
  };
}

/**
 * The default creates new stores. A caller that also builds FakeServices must pass its own stores,
 * or the bookings made by the fakes would land in a set that the context does not show.
 */
export function makeContext(clock: FakeClock, stores: BookScreenStores = makeStores(clock)): BookScreenContext {
  return { stores: () => stores, clock, formatter: new DateFormatter('en', clock), zones };
}

/** The phone: location service, permission, accuracy, position and Wi-Fi, each settable. */
export class FakeDevice {
  /**
   * By default the phone can be located at the building with precise accuracy, but its network is
   * not the office one until onOfficeWifi is called.
   */
  locationEnabled = true;
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission = 'whileInUse';
  precise = true;
  position: { latitude: number; longitude: number } | undefined = { latitude: 59.9386, longitude: 30.3141 };
  network = WifiMacNetworks.fromLocal('Unknown', 'Unknown');
  readonly calls: string[] = [];

  /**
   * The comma expression notes the question first and then gives the field's current value, so a
   * field changed during a test counts from the next call.
   */
  checkEnabledLocation = async () => (this.calls.push('location on?'), this.locationEnabled);
  getLocationPermission = async () => (this.calls.push('permission?'), this.permission);
  /**
   * Asking also changes the phone: the answer is stored as the permission, so a later
   * getLocationPermission returns it. To play a user who first has no permission and then grants
   * it, set only permission and leave requestAnswer.
   */
  requestLocationPermission = async () => (this.calls.push('ask permission'), (this.permission = this.requestAnswer));
  getLocationAccuracy = async () => (this.calls.push('precise?'), this.precise);
  getNetworkInfo = async () => (this.calls.push('network?'), this.network);
  getUserLocation = async () => {
    this.calls.push('position?');
    // The caller gets a copy, so changing it does not move the phone. An undefined position is
    // passed on as undefined.
    return this.position ? { ...this.position, timestamp: 0 } : undefined;
  };

  onOfficeWifi(): void {
    this.network = WifiMacNetworks.fromLocal(OFFICE_MAC, 'Kodra-Office');
  }
}

/**
 * One shape for three ways of opening a sheet, where kind tells which fields are filled: 'blocks'
 * comes with blocks and options, 'location' with message, 'network' with network.
 */
export interface RecordedSheet {
  kind: 'blocks' | 'location' | 'network';
  blocks?: readonly BottomSheetBlock[];
  options?: OpenBottomSheetOptions;
  message?: string;
  network?: NetworkWarningOptions;
}

/**
 * A list books, an exception refuses, and a function decides from the request itself.
 */
type BookAnswer = BookedWorkplace[] | BookingException | ((request: BookWorkplaceRequest) => BookedWorkplace[] | BookingException);

/** Recording use cases, notifications, analytics, sheets and navigation. */
export class FakeServices implements BookScreenServices {
  /**
   * The use cases share this list, so a test can check the order between, say, a policy read and a
   * booking.
   */
  readonly log: string[] = [];
  readonly sheetsShown: RecordedSheet[] = [];
  readonly requests: BookWorkplaceRequest[] = [];
  readonly events: AnalyticsEventType[] = [];
  readonly planned: { bookingId: string; moment: Date }[] = [];
  /** The answers of the booking requests, in order; the last one repeats. */
  bookAnswers: BookAnswer[] = [];
  /**
   * Undefined lets the cancellation succeed, and so does an empty list. Entries are used in order
   * and the last one repeats.
   */
  cancelAnswers: (BookingException | undefined)[] = [];
  /** Whether the server takes a check-in. */
  checkInAccepted = true;
  reserveAnswer = reserved(new LockerReserveData(null, null, null, null));
  /** Makes a booking request wait until the test lets it go. */
  holdBooking: Promise<void> | undefined;
  device: FakeDevice;

  constructor(
    private readonly stores: BookScreenStores,
    device = new FakeDevice(),
  ) {
    this.device = device;
  }

  /**
   * The methods are arrow functions, so `this` stays the FakeServices even when the logic passes a
   * method on by itself.
   */
  readonly bookingUseCase = {
    bookWorkplace: async (request: BookWorkplaceRequest) => {
      this.log.push(`book ${request.workplaceId} ${request.periods.map((p) => `${p.from}..${p.until}`).join(', ')}`);
      this.requests.push(request);
      // The request is already recorded when the wait begins, and the stores are still untouched,
      // so a test can look at the state in between.
      if (this.holdBooking) await this.holdBooking;
      // With the answers A and B, the first request takes A out and the later ones read B, because
      // a single entry is not removed. An empty list gives undefined, which is thrown below as the
      // 'NONE' exception.
      const answer = this.bookAnswers.length > 1 ? this.bookAnswers.shift() : this.bookAnswers[0];
      const result = typeof answer === 'function' ? answer(request) : answer;
      if (result instanceof BookingException || result === undefined) throw result ?? new BookingException('NONE', undefined, undefined, '');
      // Both stores are filled before the answer is returned, so the new booking is there as soon
      // as the caller's await ends. A refusal has thrown above and changes neither.
      this.stores.bookingState.addCustomerBookings(result);
      this.stores.profileState.addCustomerBookings(result);
      return result;
    },
    bookingCheckin: async (bookingId: string): Promise<BookingCheckinResponse> => {
      this.log.push(`check in ${bookingId}`);
      // A refused check-in comes back as an answer with an error, whereas refused bookings and
      // cancellations are thrown.
      return checkInAnswer(this.checkInAccepted ? undefined : new ErrorModel('CHECK_IN_CLOSED', 'closed'));
    },
    cancelBookedWorkplace: async (bookingId: string) => {
      this.log.push(`cancel ${bookingId}`);
      const answer = this.cancelAnswers.length > 1 ? this.cancelAnswers.shift() : this.cancelAnswers[0];
      if (answer) throw answer;
      this.stores.profileState.cancelBooking(bookingId);
      this.stores.bookingState.removeBooking(bookingId);
    },
  };

  readonly policyUseCase = {
    // Only the call is noted. A test that needs a policy puts it into bookingPolicyState itself,
    // as setUp does.
    getWorkplacePolicy: async (workplaceId: string) => {
      this.log.push(`policy ${workplaceId}`);
    },
  };

  readonly profileUseCase = {
    getCustomerBookingPolicy: async () => {
      this.log.push('user policy');
    },
  };

  readonly lockersUseCase = {
    reserveLocker: async (locker: Locker) => {
      this.log.push(`reserve ${locker.id}`);
      return this.reserveAnswer;
    },
  };

  readonly notifications = {
    // Stays empty even after scheduleNotification; what was scheduled is found in planned, without
    // title and body.
    get plannedPayloads(): readonly NotificationPayload[] {
      return [];
    },
    haveNotification: () => false,
    scheduleNotification: async (_title: string, _body: string, bookingId: string, moment: Date) => {
      this.planned.push({ bookingId, moment });
    },
    cancelScheduledNotification: async () => undefined,
  };

  readonly analytics = {
    startFormTime: () => this.log.push('form opened'),
    recordFormTime: (type: AnalyticsEventType) => this.events.push(type),
  };

  readonly sheets = {
    // The three openers write into one list, which keeps the order across the kinds.
    open: (blocks: readonly BottomSheetBlock[], options?: OpenBottomSheetOptions) => this.sheetsShown.push({ kind: 'blocks', blocks, options }),
    locationError: (message: string) => this.sheetsShown.push({ kind: 'location', message }),
    networkWarning: (network: NetworkWarningOptions) => this.sheetsShown.push({ kind: 'network', network }),
  };

  readonly navigation = { pop: () => this.log.push('close screen') };

  /** The last sheet's first block. */
  get lastBlock(): BottomSheetBlock | undefined {
    // Undefined when no sheet was shown, when the last one was a location or network sheet, or
    // when its blocks are empty.
    return this.sheetsShown[this.sheetsShown.length - 1]?.blocks?.[0];
  }
}

export const cabinet = (id: number, hours: number | null) => new Cabinet({ id, courierLockerReserveDuration: hours });

/**
 * Passed on so that tests build refusals with the same class that bookWorkplace checks by
 * instanceof.
 */
export { BookingException };
