import { action, computed, makeObservable, observable } from 'mobx';

import { currentLocale, plural, t } from '@/core/i18n';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Order } from '@/features/cafe/domain/Order';
import type { CafeState } from '@/features/cafe/state/CafeState';
import type { InviteListModel } from '@/features/guests/domain/InviteModels';
import type { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { LockersState } from '@/features/lockers/state/LockersState';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapState } from '@/features/buildings/state/MapState';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CalendarState } from '@/features/meetings/state/CalendarState';
import { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import { ServiceType } from '@/features/services/domain/ServiceType';
import type { ZelmarService } from '@/features/services/domain/ZelmarService';
import type { FavServicesUseCase } from '@/features/services/domain/FavServicesUseCase';
import type { FavServicesState } from '@/features/services/state/FavServicesState';

/** The domain stores the tiles read. */
export interface FavServiceStores {
  readonly favServicesState: FavServicesState;
  readonly profileState: ProfileState;
  readonly calendarState: CalendarState;
  readonly cafeState: CafeState;
  readonly lockersState: LockersState;
  readonly guestsInvitesState: GuestsInvitesState;
  readonly mapState: Pick<MapState, 'sectorFromSectorId' | 'allBuildingsCafes'>;
}

export interface FavServiceLogicOptions {
  stores: () => FavServiceStores;
  favServicesUseCase: () => Pick<FavServicesUseCase, 'removeService'>;
  /** The display language of the screen; the current one when not given. */
  locale?: () => string;
  /** Loads the user's bookings and places again after a failed load; no retry is offered without it. */
  reloadBookings?: () => Promise<void>;
}

const derived = [
  'customerServices',
  '_bookedWorkplaces',
  '_customerFixPlaces',
  '_bookedParking',
  'nearestMeetings',
  '_orders',
  '_lockers',
  '_lockersReserve',
  'guestInvites',
  'esmartIsEnable',
  'totalCustomerWorkplaces',
  'workplaceTitle',
  'workplaceServiceSubtitle',
  'workplaceServiceName',
  'customerBookedPlaces',
  'hasMeetings',
  'meetingTitle',
  'meetingServiceName',
  'bookedParking',
  'ordersWithCafeInfo',
  'reservedLockers',
  'reservedLockerWithCabinet',
  'hasLockers',
  'lockerTitle',
  'lockerServiceName',
  'hasActiveGuestInvites',
  'guestServiceTitle',
  'guestServiceName',
  '_pendingBookings',
  '_pendingMeetingsData',
  '_pendingCafeData',
  '_pendingLockersData',
  '_pendingInvites',
  'pendingData',
  'bookingsLoadFailed',
] as const;

type Derived = (typeof derived)[number];

/**
 * The store behind the favourite-service tiles. It owns no data: every value is worked out from
 * the domain stores when read, and kept while something observes it.
 */
export class FavServiceLogic {
  constructor(private readonly options: FavServiceLogicOptions) {
    const annotations: Record<string, unknown> = {
      onServiceDeleteTap: action('_FavServiceLogic.onServiceDeleteTap'),
      reloading: observable,
      reloadBookings: action('_FavServiceLogic.reloadBookings'),
      _setReloading: action('_FavServiceLogic._setReloading'),
    };
    for (const name of derived) annotations[name] = computed({ name: `_FavServiceLogic.${name}` });
    makeObservable<this, Derived>(this, annotations as never, { name: 'FavServiceLogic' });
  }

  private get stores(): FavServiceStores {
    return this.options.stores();
  }

  private get formatter(): DateFormatter {
    return new DateFormatter(this.options.locale?.() ?? currentLocale());
  }

  // Inputs

  /** The chosen tiles in kind order; none before they are restored. */
  get customerServices(): readonly ZelmarService[] | undefined {
    return this.stores.favServicesState.favServices;
  }

  private get _bookedWorkplaces(): readonly BookedWorkplace[] {
    return this.stores.profileState.customerWorkplaceBookings;
  }

  private get _customerFixPlaces(): readonly Workplace[] {
    return this.stores.profileState.customerFixPlaces ?? [];
  }

  private get _bookedParking(): readonly BookedWorkplace[] {
    return this.stores.profileState.customerParkings;
  }

  /** The user's meetings about to start or under way. */
  get nearestMeetings(): readonly Meeting[] {
    return this.stores.calendarState.thisUserClosestMeetings ?? [];
  }

  private get _orders(): readonly Order[] {
    return this.stores.cafeState.activeOrders;
  }

  private get _lockers(): readonly Locker[] | null {
    return this.stores.lockersState.lockers;
  }

  private get _lockersReserve(): readonly { lockerId: number | null }[] {
    return this.stores.lockersState.customerLockers;
  }

  get guestInvites(): readonly InviteListModel[] {
    return this.stores.guestsInvitesState.activeInvites;
  }

  get esmartIsEnable(): boolean {
    return this.stores.profileState.esmartEnabled;
  }

  // Desks

  get totalCustomerWorkplaces(): number {
    return this._bookedWorkplaces.length + this._customerFixPlaces.length;
  }

  get workplaceTitle(): string | undefined {
    const total = this.totalCustomerWorkplaces;
    if (total === 0) return undefined;
    if (total === 1) return this._bookedWorkplaces[0]?.workplace.title ?? this._customerFixPlaces[0]?.title;
    return t('commonMyPlaces');
  }

  get workplaceServiceSubtitle(): string | undefined {
    if (this.totalCustomerWorkplaces !== 1) return undefined;
    const booking = this._bookedWorkplaces[0];
    if (booking) return t('meetingUntil', this.formatter.time(booking.until));
    return t('bookAllDay');
  }

  get workplaceServiceName(): string | undefined {
    const total = this.totalCustomerWorkplaces;
    return total < 2 ? undefined : plural('workplaceCount', total);
  }

  /** The assigned places (no period), then the desk bookings with their periods. */
  get customerBookedPlaces(): readonly CustomerWorkplace[] {
    return [...this._customerFixPlaces.map((place) => CustomerWorkplace.fromFixPlace(place)), ...this._bookedWorkplaces.map((booking) => CustomerWorkplace.fromBooking(booking))];
  }

  // Meetings

  get hasMeetings(): boolean {
    return this.nearestMeetings.length > 0;
  }

  get meetingTitle(): string | undefined {
    const count = this.nearestMeetings.length;
    if (count === 0) return undefined;
    return count === 1 ? t('meetingMyMeeting') : t('meetingMyMeetings');
  }

  get meetingServiceName(): string | undefined {
    const meetings = this.nearestMeetings;
    if (meetings.length === 0) return undefined;
    if (meetings.length > 1) return plural('meetingCount', meetings.length);
    return this.stores.mapState.sectorFromSectorId(meetings[0].sectorId ?? -1)?.name ?? '';
  }

  // Parking

  /** The first parking booking that is the user's own; none when every one is for someone else. */
  get bookedParking(): BookedWorkplace | undefined {
    const userId = this.stores.profileState.customerProfile?.id;
    return this._bookedParking.find((booking) => booking.user.id === userId);
  }

  // Cafe

  /** Each current order with its cafe, when the cafe is loaded. */
  get ordersWithCafeInfo(): readonly Pair<Order, Sector | undefined>[] {
    const cafes = this.stores.mapState.allBuildingsCafes;
    return this._orders.map((order) => new Pair(order, cafes.find((cafe) => String(cafe.id) === order.sector)));
  }

  // Lockers

  get reservedLockers(): readonly Locker[] {
    const lockers = this._lockers;
    if (!lockers || lockers.length === 0) return [];
    const reserved = new Set(this._lockersReserve.map((reservation) => reservation.lockerId));
    return lockers.filter((locker) => reserved.has(locker.id));
  }

  get reservedLockerWithCabinet(): readonly Pair<Locker, Cabinet | undefined>[] {
    const cabinets = this.stores.lockersState.cabinets;
    return this.reservedLockers.map((locker) => new Pair(locker, cabinets?.find((cabinet) => cabinet.id === locker.cabinetId)));
  }

  get hasLockers(): boolean {
    if (!this._lockers) return false;
    return this._lockersReserve.length > 0;
  }

  get lockerTitle(): string | undefined {
    const count = this.reservedLockers.length;
    if (count === 0) return undefined;
    return count === 1 ? t('lockersMyLocker') : t('lockersMyLockers');
  }

  get lockerServiceName(): string | undefined {
    const lockers = this.reservedLockers;
    if (lockers.length === 0) return undefined;
    if (lockers.length > 1) return t('lockersCount', lockers.length);
    return lockers[0].displayNo ?? '';
  }

  // Guests

  get hasActiveGuestInvites(): boolean {
    return this.guestInvites.length > 0;
  }

  get guestServiceTitle(): string | undefined {
    const count = this.guestInvites.length;
    if (count === 0) return undefined;
    return count === 1 ? t('inviteMyInviteTitle') : t('inviteMyInvitesTitle');
  }

  get guestServiceName(): string | undefined {
    const invites = this.guestInvites;
    if (invites.length === 0) return undefined;
    return invites.length === 1 ? invites[0].buildingAndLevel : plural('inviteCount', invites.length);
  }

  // Loading

  /** The user's bookings and places are still loading; a failed load of the bookings ends the wait. */
  private get _pendingBookings(): boolean {
    const profile = this.stores.profileState;
    return profile.pendingBookings || (profile.customerFixPlaces === undefined && !profile.bookingsLoadFailed);
  }

  /** The last load of the user's bookings failed: the tiles show what was stored, with a message. */
  get bookingsLoadFailed(): boolean {
    return this.stores.profileState.bookingsLoadFailed;
  }

  /** The retry of the message is offered. */
  get canReloadBookings(): boolean {
    return this.options.reloadBookings !== undefined;
  }

  /** A retry of the failed load is running. */
  reloading = false;

  /** Loads the user's bookings again (the message's retry); one at a time. */
  async reloadBookings(): Promise<void> {
    const reload = this.options.reloadBookings;
    if (!reload || this.reloading) return;
    this._setReloading(true);
    try {
      await reload();
    } catch (error) {
      logger.error('Loading the bookings again failed', error);
    } finally {
      this._setReloading(false);
    }
  }

  private _setReloading(value: boolean): void {
    this.reloading = value;
  }

  private get _pendingMeetingsData(): boolean {
    return this.stores.calendarState.pendingCurrentUserMeetings;
  }

  private get _pendingCafeData(): boolean {
    return this.stores.cafeState.pendingOrders;
  }

  private get _pendingLockersData(): boolean {
    return this.stores.lockersState.pendingLockersReservations;
  }

  private get _pendingInvites(): boolean {
    const withGuests = (this.customerServices ?? []).some((service) => service.type === ServiceType.guests);
    return withGuests && this.stores.guestsInvitesState.pendingInvites;
  }

  /** The tiles wait while any of the five sources is still loading (tested in this order). */
  get pendingData(): boolean {
    return this._pendingBookings || this._pendingMeetingsData || this._pendingCafeData || this._pendingLockersData || this._pendingInvites;
  }

  // Actions

  /** Removes the tile's kind from the favourites and saves them. */
  async onServiceDeleteTap(service: ZelmarService): Promise<void> {
    await this.options.favServicesUseCase().removeService(service);
  }

  /** For logs: every derived value, one per line. */
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return derived
      .filter((name) => !name.startsWith('_'))
      .map((name) => `${name}: ${describe(self[name])}`)
      .join('\n');
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => String(item)).join(', ')}]`;
  return String(value);
}
