/*
 * Supplies the home tests with domain stores and with small builders for the bookings, lockers,
 * cabinets and invites that fill them. The profile, calendar and cafe stores share one fixed
 * clock, so date-dependent results do not move with the real time. The world's constructor sets a
 * customer profile with the same id that the booking builder uses by default. The loaders write
 * through the stores' own setters and return the world, so a test can chain just the sources it
 * needs.
 */
import { FakeClock } from '@/core/utils/Clock';
import { booking } from '@/features/profile/testing/bookingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { CafeState } from '@/features/cafe/state/CafeState';
import { InviteListModel, InviteTypeModel } from '@/features/guests/domain/InviteModels';
import { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';
import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker } from '@/features/lockers/domain/Locker';
import { Reservation } from '@/features/lockers/domain/Reservation';
import { LockersState } from '@/features/lockers/state/LockersState';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { CalendarState } from '@/features/meetings/state/CalendarState';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';
import type { ServiceType } from '@/features/services/domain/ServiceType';
import { ZelmarService } from '@/features/services/domain/ZelmarService';
import { FavServicesState } from '@/features/services/state/FavServicesState';

import type { FavServiceStores } from '../screens/services/FavServiceLogic';

/** Tuesday 10 March 2026, 12:00 local time: "now" in the home tests. */
export const NOW = new Date(2026, 2, 10, 12, 0);
export const USER_ID = '1000';

/** A local wall-clock text on the test day, or `days` later. */
export function onDay(time: string, days = 0): string {
  // The Date constructor carries extra days into the next month: 10 March plus 22 days is day 32
  // and becomes 1 April.
  const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days);
  // Months count from zero and need padding, so March is 2, then 3, then "03"; `onDay('09:30', 1)`
  // gives 2026-03-11T09:30:00.
  const pad = (n: number) => String(n).padStart(2, '0');
  // There is no zone suffix, so Date parses the text as local time, in line with NOW. Seconds are
  // appended here, so `time` must be in the HH:MM form.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}:00`;
}

/** A booking of the signed-in user (or of `userId`). */
export function deskBooking(id: string, title: string, from: string, until: string, options: { type?: string; userId?: string } = {}): BookedWorkplace {
  // The place id is derived from the title, so two bookings with one title are at the same place.
  return booking(id, from, until, {
    place: { id: `wp-${title}`, title, type: options.type ?? 'flex' },
    extra: { user: { id: options.userId ?? USER_ID, name: 'Anna Orlova' } },
  });
}

export function lockerOf(id: number, displayNo: string | null, options: { cabinetId?: number; type?: number | null } = {}): Locker {
  // An omitted type becomes 1 but an explicit null is kept; `??` would turn that null into 1 as
  // well.
  return new Locker({ id, displayNo, cabinetId: options.cabinetId ?? 1, type: options.type === undefined ? 1 : options.type });
}

export function cabinetOf(id: number, name: string | null, workplaceId = `wp-cabinet-${id}`): Cabinet {
  return new Cabinet({ id, name, workplaceId });
}

/**
 * Leaving `target` out gives the default title, while null passes through for an invite without
 * one. The default start is 10:00 on the day after NOW.
 */
export function inviteOf(id: string, options: { address?: string; target?: string | null; start?: Date; building?: string; office?: string } = {}): InviteListModel {
  return new InviteListModel({
    id,
    status: 1,
    startDateTime: options.start ?? new Date(2026, 2, 11, 10, 0),
    target: options.target === undefined ? 'Design review' : options.target,
    address: options.address ?? '12 Embankment Street',
    building: options.building ?? 'Riverside Tower',
    office: options.office ?? 'Riverside, Tower, Floor 2',
    carsCount: 0,
  });
}

/** The domain stores of the home tab with a fixed clock, and loaders that end their loading states. */
export class HomeWorld implements FavServiceStores {
  /**
   * Must stay above the stores: field initializers run in order, and the ones below read
   * `this.clock` while they are built.
   */
  readonly clock = new FakeClock(NOW);
  readonly favServicesState = new FavServicesState();
  readonly profileState = new ProfileState({ clock: this.clock });
  readonly calendarState = new CalendarState({ clock: this.clock });
  readonly cafeState = new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }), clock: this.clock });
  readonly lockersState = new LockersState();
  readonly guestsInvitesState = new GuestsInvitesState();
  /**
   * Tests assign these two lists directly. They are plain fields, so a new array alone does not
   * notify observers.
   */
  cafes: readonly Sector[] = [];
  sectors: readonly Sector[] = [];
  readonly mapState: FavServiceStores['mapState'];

  constructor() {
    // Inside the getter below, `this` is the mapState object, so this arrow function keeps hold of
    // the world. Reading through it on each access also shows a cafe list assigned after
    // construction.
    const cafes = () => this.cafes;
    this.mapState = {
      // Searches the current `sectors` on each call; an unknown id gives undefined.
      sectorFromSectorId: (id: number) => this.sectors.find((sector) => sector.id === id),
      get allBuildingsCafes(): readonly Sector[] {
        return cafes();
      },
    };
    this.profileState.setCustomerProfile(CustomerProfile.fromJson({ id: USER_ID, name: 'Anna Orlova' }));
  }

  favourites(...types: ServiceType[]): this {
    this.favServicesState.setFavServices(types.map((type) => new ZelmarService(type)));
    return this;
  }

  /** Every source loaded, with nothing in it. */
  loadedEmpty(): this {
    // Favourites are left as they are, so `favourites(...)` can be called before or after this.
    return this.bookings([]).fixPlaces([]).meetings().orders().lockers([], [], []).invites([]);
  }

  bookings(bookings: readonly BookedWorkplace[]): this {
    this.profileState.setCustomerBookings(bookings);
    return this;
  }

  fixPlaces(places: readonly Workplace[]): this {
    this.profileState.setCustomerWorkplaces(places);
    return this;
  }

  meetings(...meetings: Parameters<CalendarState['setCurrentUserMeetings']>[0][number][]): this {
    this.calendarState.setCurrentUserMeetings(meetings);
    return this;
  }

  orders(...orders: Parameters<CafeState['setCafeAllOrders']>[0][number][]): this {
    this.cafeState.setCafeAllOrders(orders);
    return this;
  }

  lockers(lockers: readonly Locker[] | null, reservedIds: readonly number[], cabinets: readonly Cabinet[] | null = []): this {
    // Null skips the setter, which differs from an empty array: the store is then never given that
    // list.
    if (lockers) this.lockersState.setLockers(lockers);
    if (cabinets) this.lockersState.setCabinets(cabinets);
    this.lockersState.setCustomerLockers(reservedIds.map((lockerId) => new Reservation({ lockerId })));
    // Comes after the data is set, and also runs when a list was null, so a test can have
    // reservations whose lockers or cabinets were not supplied.
    this.lockersState.completePendingLockers();
    return this;
  }

  invites(invites: readonly InviteListModel[]): this {
    // Just the first of the three lists is filled; the other two stay empty.
    this.guestsInvitesState.setInvitesList(new InviteTypeModel(invites, [], []));
    return this;
  }
}
