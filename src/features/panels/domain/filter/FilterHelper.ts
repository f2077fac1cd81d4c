import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { compareByCodeUnits } from '@/core/utils/math';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { WorkplaceBookingRules } from '@/features/booking/domain/WorkplaceBookingRules';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Amenitie } from '@/features/buildings/domain/models/workplace/Amenitie';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import type { ClockTextFormatter, TimeRange } from '@/features/buildings/state/MapState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';

import { Filter, FilterType, timeFilters, workplaceFilters } from './Filter';
import { TimeFilter } from './TimeFilter';

const HOUR_MS = 3_600_000;
/** Hours ahead the user may book when no policy is known. */
const DEFAULT_HOURS_AHEAD = 24;

/** What the filter rules read of the stores. */
export interface FilterStores {
  readonly workplaceState: { readonly workplaceTypeDescription: readonly WorkplaceTypeDescription[] };
  readonly profileState: {
    readonly customerProfile: CustomerProfile | undefined;
    readonly lastCustomerBookings: readonly BookedWorkplace[];
    readonly customerBookPolicy: UserBookingPolicy | undefined;
  };
  readonly bookingState: { readonly levelBookings: ReadonlyMap<number, readonly BookedWorkplace[]> };
  readonly mapState: { buildingsWorkTime(formatter: ClockTextFormatter): TimeRange };
  readonly lockersState: { readonly cabinets: readonly Cabinet[] | null; readonly lockers: readonly Locker[] | null };
}

export interface FilterHelperOptions {
  clock?: Clock;
  translate?: (key: 'servicesLastBooking' | 'workplaceFilterNearlyTime' | 'workplaceFilterAllDay' | 'workplaceFilterFutureDay') => string;
}

export interface KindChipOptions {
  /** Only the parking kinds. */
  onlyParkings?: boolean;
  /** Only the desk kinds the user may book, with the last-bookings chip first when it applies. */
  onlyWorkplaces?: boolean;
}

const byTitle = (a: Filter, b: Filter) => compareByCodeUnits(a.title, b.title);

/** Keeps the first of every group of records equal by value, in order. */
function distinct<T extends { equals(other: unknown): boolean }>(records: Iterable<T>): T[] {
  const kept: T[] = [];
  for (const record of records) if (!kept.some((known) => known.equals(record))) kept.push(record);
  return kept;
}

/**
 * The filter rules: a level's places become chips, and chosen chips become the matching places.
 * Reads the stores at the moment of each call and keeps nothing.
 */
export class FilterHelper {
  private readonly clock: Clock;
  private readonly translate: NonNullable<FilterHelperOptions['translate']>;

  constructor(
    private readonly stores: FilterStores,
    options: FilterHelperOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.translate = options.translate ?? ((key) => t(key));
  }

  private get customerTeam(): string {
    return this.stores.profileState.customerProfile?.teamId ?? '';
  }

  private get userRoles(): readonly string[] | undefined {
    return this.stores.profileState.customerProfile?.roles;
  }

  /** The places of the user's past bookings of desk-like places, each once. */
  private get lastCustomerPlaces(): Workplace[] {
    const desks = this.stores.profileState.lastCustomerBookings.filter((booking) => booking.workplace.isWorkplace);
    return distinct(desks.map((booking) => booking.workplace));
  }

  /** Chips of the place kinds present on the level, sorted by title. */
  workplaceTypeFilters(level: Level, options: KindChipOptions = {}): Set<Filter> {
    const { onlyParkings = false, onlyWorkplaces = false } = options;
    const places = level.workplaces;
    const present = new Set<WorkplaceType>(places.map((place) => place.type));
    const kinds = distinct(this.stores.workplaceState.workplaceTypeDescription).filter(
      (description) => present.has(description.code) && this.typeCondition(description, places, onlyParkings, onlyWorkplaces),
    );
    const chips = kinds
      .map((description) => new Filter({ title: description.name, type: FilterType.workplaceType, value: description.code }))
      .sort(byTitle);
    if (onlyWorkplaces && this.lastCustomerPlaces.some((place) => place.levelId === level.id)) {
      chips.unshift(new Filter({ title: this.translate('servicesLastBooking'), type: FilterType.workplaceType, value: 'lastBooking' }));
    }
    return new Set(chips);
  }

  private typeCondition(description: WorkplaceTypeDescription, places: readonly Workplace[], onlyParkings: boolean, onlyWorkplaces: boolean): boolean {
    if (onlyWorkplaces) return WorkplaceBookingRules.filterPlaceBookable(description.code, places, this.userRoles, this.customerTeam);
    if (!onlyParkings) return description.isWorkplace;
    return description.code === 'parking' || description.code === 'guestParking';
  }

  /** One chip per distinct amenity of the places, sorted by title. */
  equipmentFilters(places: readonly Workplace[]): Set<Filter> {
    const amenities = distinct<Amenitie>(places.flatMap((place) => place.amenities));
    return new Set(
      amenities.map((amenitie) => new Filter({ title: amenitie.name, type: FilterType.workplaceEquipment, value: amenitie })).sort(byTitle),
    );
  }

  /** The time windows: the next two hours, the rest of today and, when the policy reaches past a day, tomorrow's working hours. */
  workplaceTimeFilters(formatter: ClockTextFormatter): Set<Filter> {
    const policy = this.stores.profileState.customerBookPolicy;
    const hoursAhead = policy ? Math.trunc(policy.maxWorkplaceBookingInAdvance.duration / HOUR_MS) : DEFAULT_HOURS_AHEAD;
    const workTime = this.stores.mapState.buildingsWorkTime(formatter);
    const chip = (key: Parameters<FilterHelper['translate']>[0], window: TimeFilter) =>
      new Filter({ title: this.translate(key), type: FilterType.timeFilter, value: window });
    const chips = [chip('workplaceFilterNearlyTime', TimeFilter.nearly(this.clock)), chip('workplaceFilterAllDay', TimeFilter.allDay(this.clock))];
    if (hoursAhead > DEFAULT_HOURS_AHEAD) chips.push(chip('workplaceFilterFutureDay', TimeFilter.futureDay(workTime)));
    return new Set(chips);
  }

  /**
   * The level's places that match the filter panel's choice: the first place-kind chip picks the
   * candidates, and every time chip keeps those that no booking of the level crosses (a booking
   * touching the window's start or end crosses it).
   */
  fetchFilteredWorkplaces(level: Level | undefined | null, filters: readonly Filter[]): Workplace[] {
    if (!level) return [];
    const places = level.workplaces;
    let candidates: Workplace[];
    const kind = workplaceFilters(filters)[0]?.workplaceType;
    if (kind === undefined) {
      candidates = [...places];
    } else if (kind === 'teamFlex') {
      const team = this.customerTeam;
      candidates = places.filter((place) => place.teamId === team);
    } else if (kind === 'lastBooking') {
      const levelId = places[0]?.levelId;
      candidates = levelId === undefined ? [] : this.lastCustomerPlaces.filter((place) => place.levelId === levelId);
    } else {
      candidates = places.filter((place) => place.type === kind);
    }
    const windows = timeFilters(filters)
      .map((filter) => filter.timeFilter)
      .filter((window): window is TimeFilter => window !== undefined);
    if (windows.length === 0) return candidates;
    const bookingsByPlace = new Map<string, BookedWorkplace[]>();
    for (const booking of this.stores.bookingState.levelBookings.get(level.id) ?? []) {
      const list = bookingsByPlace.get(booking.workplaceId);
      if (list) list.push(booking);
      else bookingsByPlace.set(booking.workplaceId, [booking]);
    }
    return candidates.filter((place) => {
      const bookings = bookingsByPlace.get(place.id);
      if (!bookings) return true;
      return windows.every((window) => bookings.every((booking) => !crosses(booking, window)));
    });
  }

  /**
   * The places that match the main filter screen's choice, in the given order: a place has the
   * chosen equipment when as many of its amenity names occur among the chosen equipment titles as
   * there are chosen equipment chips, and must be of one of the chosen kinds. Without any chosen
   * chip nothing matches.
   */
  fetchGlobalFilters(places: readonly Workplace[], chosen: Iterable<Filter>): Workplace[] {
    const chips = [...chosen];
    const titles = chips.filter((chip) => chip.type === FilterType.workplaceEquipment).map((chip) => chip.title);
    const kinds = new Set(chips.map((chip) => chip.workplaceType).filter((kind): kind is WorkplaceType => kind !== undefined));
    if (titles.length === 0 && kinds.size === 0) return [];
    const hasAmenities = (place: Workplace) => place.amenities.filter((amenitie) => titles.includes(amenitie.name)).length === titles.length;
    return places.filter((place) => (kinds.size === 0 || kinds.has(place.type)) && (titles.length === 0 || hasAmenities(place)));
  }

  /** The cabinets that stand on the given places, by name (an absent name counts as ""). */
  cabinetsOn(places: readonly Workplace[]): Cabinet[] {
    const ids = new Set(places.map((place) => place.id));
    return (this.stores.lockersState.cabinets ?? [])
      .filter((cabinet) => cabinet.workplaceId !== null && ids.has(cabinet.workplaceId))
      .sort((a, b) => compareByCodeUnits(a.name ?? '', b.name ?? ''));
  }

  /** Courier lockers, or every other kind of locker. */
  lockersOfKind(courier: boolean): Locker[] {
    return (this.stores.lockersState.lockers ?? []).filter((locker) => locker.isCourier === courier);
  }
}

/** The booking overlaps the window; touching either end counts. */
function crosses(booking: BookedWorkplace, window: TimeFilter): boolean {
  return !(booking.from.getTime() > window.endTime.getTime() || booking.until.getTime() < window.startTime.getTime());
}
