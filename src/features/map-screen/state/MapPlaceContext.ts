import { action, computed, makeObservable, observable, reaction, untracked, type IObservableValue } from 'mobx';

import { systemClock, type Clock } from '@/core/utils/Clock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { bookingCoversDay, startOfDay } from '@/features/booking/domain/bookingDays';
import type { CentrifugeParkingPlace } from '@/features/booking/domain/ParkingPayload';
import type { BookingState } from '@/features/booking/state/BookingState';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { LockersState } from '@/features/lockers/state/LockersState';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import type { MapLoadFailure } from '@/features/buildings/state/MapState';
import type { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { FilterType } from '@/features/panels/domain/filter/Filter';
import { TimeFilter, TimeType } from '@/features/panels/domain/filter/TimeFilter';
import type { FilterState } from '@/features/panels/state/FilterState';
import type { WorkplaceState } from '@/features/panels/state/WorkplaceState';
import type { ProfileState } from '@/features/profile/state/ProfileState';

import type { LevelMap, LevelPlace } from '@/features/buildings/domain/models/LevelMap';
import { zelmarMapTheme, type MapTheme } from '../domain/MapPlaceColors';
import type { PathShape } from '@/features/floor-plans/domain/PathShape';
import type { PeopleLayerState } from '@/features/buildings/state/PeopleLayerState';
import { MinuteTicker } from './MinuteTicker';

/** What the places and areas of a floor map read in the domain stores. */
export interface MapPlaceStores {
  readonly profileState: Pick<ProfileState, 'customerProfile' | 'customerBookings' | 'bookedFeelColor' | 'bookedStrokeColor'>;
  readonly bookingState: Pick<BookingState, 'levelBookings' | 'pendingBookings' | 'centrifugeParkings' | 'levelMeetings' | 'pendingLevelMeetings' | 'failedLevelMeetings'>;
  readonly mapState: { readonly currentLevel: { readonly id: number } | undefined; readonly loadFailure?: MapLoadFailure };
  readonly workplaceState: Pick<WorkplaceState, 'selectedWorkplace' | 'workplaceColors' | 'workplaceTypeDescription'>;
  readonly filterState: Pick<FilterState, 'filterMode' | 'filteredMapPlaces' | 'selectedWorkplaceFilter'>;
  readonly peopleLayerState: Pick<PeopleLayerState, 'initialized' | 'peopleLayerActive' | 'teamThemes' | 'workplaceTeamTheme'>;
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'selectedTeam' | 'selectedUserBooking'>;
  readonly contactState: Pick<ContactState, 'pendingColleagues' | 'fetchCustomerProfileById'>;
  readonly lockersState: Pick<LockersState, 'cabinets' | 'lockers' | 'customerLockers'>;
}

/** The modes of a floor map view. */
export interface MapModeFlags {
  /** The home map of a signed-in user, or the guest map. */
  readonly isMainMap: boolean;
  /** A screen that shows one team's places. */
  readonly isTeamOnMap: boolean;
  /** A screen that shows where one colleague sits. */
  readonly isUserOnMap: boolean;
}

export interface MapPlaceContextOptions {
  stores: () => MapPlaceStores;
  map: LevelMap;
  flags: MapModeFlags;
  /** Whether the signed-in user is a guest. */
  isGuest: () => boolean;
  /** The API host, for area icons and photos. */
  host: MapHostConfig;
  /** The access token, sent with photos from the API host only. */
  accessToken: () => string | undefined;
  clock?: Clock;
  ticker?: MinuteTicker;
  theme?: MapTheme;
}

const NO_BOOKINGS: readonly BookedWorkplace[] = Object.freeze([]);

/**
 * What every place and area of one level map shares: the stores, the mode, the present minute
 * and the values that every place would otherwise work out again from the same lists (the
 * bookings by place, the filtered places, the live parking states, the reserved lockers). Each
 * shared value is computed once per change of what it reads; a place reads its own entry.
 */
export class MapPlaceContext {
  readonly stores: () => MapPlaceStores;
  readonly map: LevelMap;
  readonly flags: MapModeFlags;
  readonly isGuest: () => boolean;
  readonly host: MapHostConfig;
  readonly accessToken: () => string | undefined;
  readonly clock: Clock;
  readonly ticker: MinuteTicker;
  readonly theme: MapTheme;
  private readonly ownsTicker: boolean;
  /** The map's shapes by id, each list in document order, with each shape's place in the document. */
  private shapeIndex: Map<string, { shape: PathShape; position: number }[]> | undefined;
  /** The first single place of each map id that has a workplace; made with the context, so that a tap finds its place at once. */
  private readonly placeById = new Map<string, LevelPlace>();
  /** Per workplace asked about, whether it is the selected one: a new selection changes two of them. */
  private readonly selectedFlags = new Map<string, IObservableValue<boolean>>();
  private readonly stopSelectionWatch: () => void;

  constructor(options: MapPlaceContextOptions) {
    this.stores = options.stores;
    this.map = options.map;
    this.flags = options.flags;
    this.isGuest = options.isGuest;
    this.host = options.host;
    this.accessToken = options.accessToken;
    this.clock = options.clock ?? systemClock;
    this.ownsTicker = options.ticker === undefined;
    this.ticker = options.ticker ?? new MinuteTicker(this.clock);
    this.theme = options.theme ?? zelmarMapTheme;
    for (const place of this.map.workplaces) {
      if (place.workplace !== null && !this.placeById.has(place.id)) this.placeById.set(place.id, place);
    }
    makeObservable(
      this,
      {
        levelId: computed,
        customerId: computed,
        filterDay: computed,
        othersBookingsOnFilterDay: computed,
        customerBookedOnFilterDay: computed,
        customerBookedToday: computed,
        filteredPlaceIds: computed,
        liveParking: computed,
        reservedLockerPlaces: computed,
        selectedWorkplaceId: computed,
      },
      { name: 'MapPlaceContext' },
    );
    this.stopSelectionWatch = reaction(
      () => this.selectedWorkplaceId,
      action('_MapPlaceContext.moveSelection', (selected: string | undefined, previous: string | undefined) => {
        if (previous !== undefined) this.selectedFlags.get(previous)?.set(false);
        if (selected !== undefined) this.selectedFlags.get(selected)?.set(true);
      }),
    );
  }

  /** The id of the level shown, 0 without one. */
  get levelId(): number {
    return this.stores().mapState.currentLevel?.id ?? 0;
  }

  /** The signed-in user's id, "" before the profile is loaded. */
  get customerId(): string {
    return this.stores().profileState.customerProfile?.id ?? '';
  }

  /**
   * Midnight of the day looked at: the start of a chosen future day's time window, else today.
   * It changes only when that day changes.
   */
  get filterDay(): number {
    const timeFilter = this.stores().filterState.selectedWorkplaceFilter.find((filter) => filter.type === FilterType.timeFilter);
    const value = timeFilter?.value;
    const day = value instanceof TimeFilter && value.type === TimeType.futureDay ? value.startTime : this.ticker.now;
    return startOfDay(day).getTime();
  }

  /** Per place, the level's bookings by other people that hold it on the day looked at, in the level's order. */
  get othersBookingsOnFilterDay(): ReadonlyMap<string, readonly BookedWorkplace[]> {
    const day = new Date(this.filterDay);
    const customerId = this.customerId;
    const byPlace = new Map<string, BookedWorkplace[]>();
    for (const booking of this.stores().bookingState.levelBookings.get(this.levelId) ?? NO_BOOKINGS) {
      if (booking.user.id === customerId || !bookingCoversDay(booking, day)) continue;
      const list = byPlace.get(booking.workplace.id);
      if (list) list.push(booking);
      else byPlace.set(booking.workplace.id, [booking]);
    }
    return byPlace;
  }

  /** The places the user holds on the day looked at. */
  get customerBookedOnFilterDay(): ReadonlySet<string> {
    const day = new Date(this.filterDay);
    return new Set(this.stores().profileState.customerBookings.filter((booking) => bookingCoversDay(booking, day)).map((booking) => booking.workplace.id));
  }

  /** The places the user holds today, whatever day is looked at. */
  get customerBookedToday(): ReadonlySet<string> {
    const today = this.ticker.now;
    return new Set(this.stores().profileState.customerBookings.filter((booking) => bookingCoversDay(booking, today)).map((booking) => booking.workplace.id));
  }

  /** The ids of the places that match the active filter; none outside filter mode. */
  get filteredPlaceIds(): ReadonlySet<string> {
    const filter = this.stores().filterState;
    return filter.filterMode ? new Set(filter.filteredMapPlaces.map((place) => place.id)) : new Set();
  }

  /** The first live parking state of each watched place. */
  get liveParking(): ReadonlyMap<string, CentrifugeParkingPlace> {
    const byPlace = new Map<string, CentrifugeParkingPlace>();
    for (const entry of this.stores().bookingState.centrifugeParkings) {
      const id = entry.sensor?.workplaceId;
      if (id !== undefined && !byPlace.has(id)) byPlace.set(id, entry);
    }
    return byPlace;
  }

  /** The places whose cabinet holds a locker the user has reserved. */
  get reservedLockerPlaces(): ReadonlySet<string> {
    const { cabinets, lockers, customerLockers } = this.stores().lockersState;
    const places = new Set<string>();
    if (customerLockers.length === 0 || !cabinets || !lockers) return places;
    const reserved = new Set(customerLockers.map((reservation) => reservation.lockerId));
    const cabinetsWithReservation = new Set(lockers.filter((locker) => reserved.has(locker.id)).map((locker) => locker.cabinetId));
    const firstCabinetOfPlace = new Map<string, number>();
    for (const cabinet of cabinets) {
      if (cabinet.workplaceId !== null && !firstCabinetOfPlace.has(cabinet.workplaceId)) firstCabinetOfPlace.set(cabinet.workplaceId, cabinet.id);
    }
    for (const [placeId, cabinetId] of firstCabinetOfPlace) if (cabinetsWithReservation.has(cabinetId)) places.add(placeId);
    return places;
  }

  get selectedWorkplaceId(): string | undefined {
    return this.stores().workplaceState.selectedWorkplace?.id;
  }

  /**
   * Whether the workplace is the selected one. Each place watches only its own flag, so a new
   * selection recomputes the two places it concerns, not every place of the level.
   */
  isSelected(workplaceId: string): boolean {
    let flag = this.selectedFlags.get(workplaceId);
    if (!flag) {
      const selected = untracked(() => this.selectedWorkplaceId) === workplaceId;
      flag = observable.box(selected, { name: `_MapPlaceContext.selected.${workplaceId}` });
      this.selectedFlags.set(workplaceId, flag);
    }
    return flag.get();
  }

  /** The colours of a kind of place; follows the catalogue of kinds when it arrives. */
  typeColors(type: WorkplaceType): WorkplaceColors | undefined {
    const workplaceState = this.stores().workplaceState;
    // Read the catalogue so that a computed value asking before it arrives asks again after.
    void workplaceState.workplaceTypeDescription;
    return workplaceState.workplaceColors(type);
  }

  othersBookingsOf(workplaceId: string): readonly BookedWorkplace[] {
    return this.othersBookingsOnFilterDay.get(workplaceId) ?? NO_BOOKINGS;
  }

  /** The map's shapes whose id is one of `ids`, in document order. */
  shapesWithIds(ids: readonly string[]): PathShape[] {
    if (!this.shapeIndex) {
      const index = new Map<string, { shape: PathShape; position: number }[]>();
      this.map.pathShapes.forEach((shape, position) => {
        const list = index.get(shape.id);
        if (list) list.push({ shape, position });
        else index.set(shape.id, [{ shape, position }]);
      });
      this.shapeIndex = index;
    }
    const found = [...new Set(ids)].flatMap((id) => this.shapeIndex?.get(id) ?? []);
    found.sort((a, b) => a.position - b.position);
    return found.map((entry) => entry.shape);
  }

  /** The first single place of the map with that map id that has a workplace. */
  placeWithId(id: string): LevelPlace | undefined {
    return this.placeById.get(id);
  }

  dispose(): void {
    this.stopSelectionWatch();
    if (this.ownsTicker) this.ticker.dispose();
  }
}
