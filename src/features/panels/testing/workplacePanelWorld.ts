/*
 * Builds the stores, phone and services that a workplace panel test needs, and wires them to share
 * state. panelWorld creates the stores around one clock, hands the same objects to the fake
 * services and to the panel's context, and returns the lot as a PanelWorld. A test then adds
 * bookings with withBookings, sets answers on the fakes, acts through the context and reads back
 * the recorded calls, sheets and panel moves. A successful cancel also changes the shared stores;
 * the other fake calls leave them alone.
 */
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { NetworkWarningOptions } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { OpenBottomSheetOptions } from '@/ui/sheets/openBottomSheet';
import type { LocationPermission } from '@/platform/location/LocationAdapter';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';

import type { BookingException } from '@/features/booking/domain/BookingException';
import { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import { BookingState } from '@/features/booking/state/BookingState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Team } from '@/features/buildings/domain/models/team/Team';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { MapState } from '@/features/buildings/state/MapState';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import { ProfileState } from '@/features/profile/state/ProfileState';

import { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import type { PanelWorkplaceContext, PanelWorkplaceServices, PanelWorkplaceStores } from '../screens/workplace/PanelWorkplaceContext';
import { FilterState } from '../state/FilterState';
import { PanelControlState } from '../state/PanelControlState';
import { WorkplaceState } from '../state/WorkplaceState';

/** The answer of a check-in, as the booking use case gives it. */
type BookingCheckinResponse = Awaited<ReturnType<BookingUseCase['bookingCheckin']>>;

/**
 * A small office for the workplace panel's tests: one building with one level and its office
 * Wi-Fi, the signed-in user "me" of company "kodra", colleagues, and recording fakes of the phone,
 * the booking use case, the sheets and the routes.
 */

export const LEVEL_ID = 1012;
export const ME = 'me';
export const OFFICE_MAC = 'A4:2B:B0:10:01:01';
export const OFFICE_WIFI = 'Kodra-Office';

/**
 * The default company code equals the one panelWorld gives the signed-in user's company, so a
 * person is a co-worker unless companyCode says otherwise. Contact details and team stay undefined
 * when not given.
 */
export function person(id: string, fields: { name?: string; phone?: string; email?: string; position?: string; department?: string; companyCode?: string; roles?: string[]; teamId?: string } = {}): CustomerProfile {
  return new CustomerProfile({
    id,
    fullName: fields.name ?? `Person ${id}`,
    phone: fields.phone,
    email: fields.email,
    position: fields.position,
    department: fields.department,
    companyCode: fields.companyCode ?? 'kodra',
    roles: fields.roles ?? [],
    teamId: fields.teamId,
    serviceAccount: false,
    isPhoneContact: false,
    isGuest: false,
  });
}

export function checkInPolicy(fields: { required?: boolean; beforeMinutes?: number; methods?: string[] } = {}): WorkplaceBookingPolicy {
  // Turns minutes into an ISO 8601 duration: 15 becomes 'P0Y0M0DT0H15M'. Only undefined becomes
  // null, so 0 still gives an explicit zero-length duration.
  const minutes = (value: number | undefined) => (value === undefined ? null : `P0Y0M0DT0H${value}M`);
  return WorkplaceBookingPolicy.fromJson({
    checkin_required: fields.required ?? null,
    checkin_timeout_before_booking_begin: minutes(fields.beforeMinutes),
    outside_booking_check_methods: fields.methods ?? null,
  });
}

/**
 * The building and location ids match the building made in panelWorld, and the level defaults to
 * its single level. The id also feeds the title and the shape: 'a' gives the title 'A' and the
 * shape 'seat_a'. Passing another levelId puts the place on a level that the building does not
 * have.
 */
export function place(
  id: string,
  type: WorkplaceType,
  fields: { userId?: string; teamId?: string; title?: string; occupancy?: WorkplaceBookingPolicy; levelId?: number } = {},
): Workplace {
  return new Workplace({
    id,
    levelId: fields.levelId ?? LEVEL_ID,
    buildingId: 1,
    locationId: 7,
    teamId: fields.teamId ?? null,
    userId: fields.userId ?? null,
    title: fields.title ?? id.toUpperCase(),
    shapes: [`seat_${id}`],
    type,
    cabinetId: null,
    amenities: [],
    occupancy: fields.occupancy ?? null,
    companies: null,
    team: null,
    tags: null,
  });
}

/** A booking of the place by a person, times as local wall-clock texts. */
export function booked(workplace: Workplace, holder: CustomerProfile, from: string, until: string, fields: { id?: string; checkedIn?: boolean } = {}): BookedWorkplace {
  // The default id joins place, holder and start text, such as 'b-a-me-2026-03-02T09:00:00', so a
  // second booking with the same three needs its own id. A checked-in booking gets one check-in
  // entry dated at its start, and one without has null, not an empty list. The policy is taken
  // from the place, so a check-in rule must be set on the place first.
  return new BookedWorkplace({
    id: fields.id ?? `b-${workplace.id}-${holder.id}-${from}`,
    workplaceId: workplace.id,
    from: new Date(from),
    until: new Date(until),
    checkIn: fields.checkedIn ? [{ date: from }] : null,
    status: ['booked'],
    workplace,
    user: holder,
    policy: workplace.occupancy,
  });
}

/**
 * The buildingId must agree with the id in buildingJson. The level lists no workplaces: tests make
 * theirs with place and pass them on directly.
 */
const levelJson = {
  id: LEVEL_ID,
  name: 'Level 12',
  number: 12,
  mapAspectRatioToMeters: 50,
  mapRotationFromWorld: 0,
  mapOriginGeocode: { latitude: 59.9, longitude: 30.3 },
  boundingPolygon: [],
  buildingId: 1,
  mapMaxX: 2000,
  mapMaxY: 1200,
  mapUrl: '/files/plans/l12.svg',
  sectors: [],
  workplaces: [],
};

/**
 * The coordinate and the Wi-Fi name and MAC equal the defaults of FakePhone, so an untouched phone
 * is at the office and on its network. Change both sides together, or tests that rely on that
 * match will see the phone as elsewhere.
 */
const buildingJson = {
  id: 1,
  name: 'Riverside Tower',
  description: null,
  address: '12 Embankment Street',
  boundingPolygon: [],
  locationId: 7,
  levels: [levelJson],
  workTime: null,
  images: [],
  timeZone: 'UTC',
  coordinate: { latitude: 59.9, longitude: 30.3 },
  wifiNetworks: [OFFICE_WIFI],
  wifiMacNetworks: [{ ssid: OFFICE_WIFI, mac: OFFICE_MAC }],
  managerPhoneNumbers: [],
};

/** The phone: location service, permission, accuracy, position and Wi-Fi, each settable; it records what was asked. */
export class FakePhone {
  locationEnabled = true;
  permission: LocationPermission = 'whileInUse';
  precise = true;
  position: { latitude: number; longitude: number } | undefined = { latitude: 59.9, longitude: 30.3 };
  network = WifiMacNetworks.fromLocal(OFFICE_MAC, OFFICE_WIFI);
  /** Makes the next reading of the location fail. */
  failLocation = false;
  readonly calls: string[] = [];

  /**
   * The question is recorded before the failure is thrown, so a failed reading still appears in
   * calls.
   */
  checkEnabledLocation = async () => {
    this.calls.push('location on?');
    if (this.failLocation) throw new Error('the location service failed');
    return this.locationEnabled;
  };
  getLocationPermission = async () => (this.calls.push('permission?'), this.permission);
  /**
   * Answers with the same permission field as the plain reading; asking does not grant anything by
   * itself. To imitate a user's choice, a test has to change the field.
   */
  requestLocationPermission = async () => (this.calls.push('ask permission'), this.permission);
  getLocationAccuracy = async () => (this.calls.push('precise?'), this.precise);
  getNetworkInfo = async () => (this.calls.push('network?'), this.network);
  getUserLocation = async () => {
    this.calls.push('position?');
    // Hands out a copy, so the caller cannot alter the phone's position; the timestamp is fixed at
    // 0. An undefined position stands for a phone that gives no location.
    return this.position ? { ...this.position, timestamp: 0 } : undefined;
  };

  offTheOfficeWifi(): void {
    // Neither the MAC nor the name is among the building's networks, so a match by either one
    // fails.
    this.network = WifiMacNetworks.fromLocal('02:00:00:00:00:00', 'Cafe-Guest');
  }
}

/**
 * The kind decides which other fields are filled: 'blocks' has blocks and perhaps options,
 * 'location' has message, 'network' has network and 'edit' has booking.
 */
export interface RecordedSheet {
  readonly kind: 'blocks' | 'location' | 'network' | 'edit';
  readonly blocks?: readonly BottomSheetBlock[];
  readonly options?: OpenBottomSheetOptions;
  readonly message?: string;
  readonly network?: NetworkWarningOptions;
  readonly booking?: BookedWorkplace;
}

type CheckinAnswer = BookingCheckinResponse | Error;

/** The booking use case, sheets and routes, recording every call. */
export class FakePanelServices implements PanelWorkplaceServices {
  /**
   * Booking calls, chats, equipment and the booking screen share this list, so a test can check
   * their relative order. Sheets and opened addresses are kept in their own lists.
   */
  readonly log: string[] = [];
  readonly sheetsShown: RecordedSheet[] = [];
  readonly opened: string[] = [];
  cancelAnswer: BookingException | Error | undefined = undefined;
  checkinAnswer: CheckinAnswer | undefined = undefined;
  /** The booking as the server lists it when it is read again; absent: not listed. */
  readBack: BookedWorkplace | undefined = undefined;
  /** Makes a cancel, a check-in or the equipment screen wait until the test lets it go. */
  hold: Promise<void> | undefined;

  /**
   * Must be the same store objects that the panel reads, because a successful cancel changes them
   * directly.
   */
  constructor(
    private readonly stores: PanelWorkplaceStores,
    readonly device: FakePhone = new FakePhone(),
  ) {}

  readonly bookingUseCase = {
    cancelBookedWorkplace: async (bookingId: string) => {
      this.log.push(`cancel ${bookingId}`);
      // The call is logged before the wait, so a test can see that it has started and inspect the
      // panel while it is pending.
      if (this.hold) await this.hold;
      // A set answer is thrown before any store is touched, so after a failed cancel the booking
      // and the edit remain.
      if (this.cancelAnswer) throw this.cancelAnswer;
      this.stores.profileState.cancelEditBooking();
      // The casts rely on panelWorld passing real BookingState and ProfileState objects. The
      // booking is dropped from both, as withBookings puts the user's own bookings in both.
      (this.stores.bookingState as BookingState).removeBooking(bookingId);
      (this.stores.profileState as ProfileState).cancelBooking(bookingId);
    },
    bookingCheckin: async (bookingId: string): Promise<BookingCheckinResponse> => {
      this.log.push(`check in ${bookingId}`);
      if (this.hold) await this.hold;
      // Read after the wait, so a test may still choose the answer while the check-in is held.
      const answer = this.checkinAnswer;
      if (answer instanceof Error) throw answer;
      // An unset answer rejects the call instead of passing undefined on as a response.
      if (answer === undefined) throw new Error('no check-in answer set');
      return answer;
    },
    checkBookingStatus: async (booking: BookedWorkplace, timezone: string): Promise<BookedWorkplace | undefined> => {
      this.log.push(`read ${booking.id} in ${timezone}`);
      // The same readBack is given whichever booking is asked for; only the log shows the id and
      // time zone.
      return this.readBack;
    },
    getFutureBookings: async (date: Date) => {
      this.log.push(`future ${date.toISOString()}`);
    },
  };

  readonly sheets = {
    // The void operator drops the new length that push returns, so the caller gets undefined.
    open: (blocks: readonly BottomSheetBlock[], options?: OpenBottomSheetOptions) => void this.sheetsShown.push({ kind: 'blocks', blocks, options }),
    locationError: (message: string) => void this.sheetsShown.push({ kind: 'location', message }),
    networkWarning: (network: NetworkWarningOptions) => void this.sheetsShown.push({ kind: 'network', network }),
    editBooking: (booking: BookedWorkplace) => void this.sheetsShown.push({ kind: 'edit', booking }),
  };

  openUrl = async (url: string) => void this.opened.push(url);

  openChat = (profileId: string) => void this.log.push(`chat ${profileId}`);

  openHardwareControl = async (cabinet: Workplace) => {
    this.log.push(`equipment ${cabinet.id}`);
    if (this.hold) await this.hold;
  };

  openBookingScreen = async (booking: BookedWorkplace) => void this.log.push(`book screen ${booking.id}`);

  /** The title and message of the last block sheet. */
  get lastSheet(): { kind: RecordedSheet['kind']; title?: string; message?: string; details?: string; logged: boolean } | undefined {
    const sheet = this.sheetsShown.at(-1);
    if (!sheet) return undefined;
    // Only the first block is looked at. For a location sheet there are no blocks, so the message
    // comes from the sheet itself; network and edit sheets give just their kind.
    const block = sheet.blocks?.[0];
    return { kind: sheet.kind, title: block?.title, message: block?.message ?? sheet.message, details: block?.errorDetails, logged: sheet.options?.logEvent !== undefined };
  }
}

export interface PanelWorld {
  readonly clock: FakeClock;
  readonly stores: {
    profileState: ProfileState;
    bookingState: BookingState;
    bookingPolicyState: BookingPolicyState;
    contactState: ContactState;
    mapState: MapState;
    filterState: FilterState;
    workplaceState: WorkplaceState;
    panelControlState: PanelControlState;
  };
  readonly services: FakePanelServices;
  readonly context: PanelWorkplaceContext;
  readonly me: CustomerProfile;
  /** The panel moves asked of the panel store (no panel is on screen in these tests). */
  readonly moves: unknown[][];
}

/** The stores at `now` with the level's bookings loaded (none), the user signed in and the catalogue of kinds. */
export function panelWorld(now: string, options: { locale?: string; roles?: string[]; teamId?: string; chats?: boolean } = {}): PanelWorld {
  // The stores that take a clock, the formatter and the context all share this one, so moving it
  // moves time for them together.
  const clock = new FakeClock(now);
  const me = person(ME, { name: 'Maria Ivanova', roles: options.roles, teamId: options.teamId });
  const profileState = new ProfileState({ clock });
  profileState.setCustomerProfile(me);
  const company: CompanyInfo = { id: 'c1', name: 'Kodra', code: 'kodra', data: { features: { chatsFeatureToggle: options.chats ?? true } } };
  profileState.setCompanyInfo(company);
  const bookingState = new BookingState(clock);
  bookingState.setActualBookings(LEVEL_ID, []);
  bookingState.setLevelBookings(LEVEL_ID, []);
  const mapState = new MapState();
  const building = Building.fromJson(buildingJson);
  mapState.setBuilding(building);
  mapState.setLastBuildingLevel(building.id, LEVEL_ID);
  const workplaceState = new WorkplaceState();
  // The sort follows the list order, from 0 for 'flex' to 6 for 'locker'. No kind has colours, so
  // workplaceColors answers undefined here.
  workplaceState.setWorkplaceTypeDescriptions(
    (['flex', 'fix', 'parking', 'teamFlex', 'cabinetFlex', 'cabinetFix', 'locker'] as const).map(
      (code, index) => new WorkplaceTypeDescription({ id: `wt-${code}`, code, name: `Kind ${code}`, description: null, colors: null, tags: [], sort: index, icon: null }),
    ),
  );
  const stores = {
    profileState,
    bookingState,
    bookingPolicyState: new BookingPolicyState(),
    contactState: new ContactState(),
    mapState,
    filterState: new FilterState(),
    workplaceState,
    panelControlState: new PanelControlState(),
  };
  const moves: unknown[][] = [];
  // Replaces the method on this instance before the panel can use it, so a resize adds an entry of
  // kind, position and expand and resolves at once, without reaching a controller. The store's
  // other methods stay real and are not recorded in moves.
  stores.panelControlState.updatePanelHeight = async (kind, position, expand) => void moves.push([kind, position, expand]);
  const services = new FakePanelServices(stores);
  const context: PanelWorkplaceContext = { stores: () => stores, clock, formatter: new DateFormatter(options.locale ?? 'en', clock), services };
  return { clock, stores, services, context, me, moves };
}

/** Puts bookings into the level's known bookings; the user's own go into the profile too. */
export function withBookings(world: PanelWorld, bookings: readonly BookedWorkplace[]): void {
  world.stores.bookingState.setLevelBookings(LEVEL_ID, bookings);
  // Ownership goes by the holder's id, so a separately built person with the id 'me' counts as the
  // user too.
  const mine = bookings.filter((booking) => booking.user.id === ME);
  // Without bookings of the user's own, the profile is left as it was rather than given an empty
  // list.
  if (mine.length > 0) world.stores.profileState.setCustomerBookings(mine);
}

/**
 * The member count is taken from the list, so the two cannot disagree.
 */
export function team(id: string, name: string, members: readonly string[]): Team {
  return Team.fromJson({ id, name, teamlead_id: null, company: 'kodra', planned_vacancies: null, fix_workplaces: null, flex_workplaces: null, members, workplaces: null, number_members: members.length });
}
