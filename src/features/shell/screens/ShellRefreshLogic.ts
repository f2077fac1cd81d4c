import { action, computed, makeObservable } from 'mobx';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { ConfirmBookingLogic } from '@/features/booking/domain/ConfirmBookingLogic';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { ShellCalls, ShellReport, ShellSession, ShellStores } from './ShellDependencies';

export const BOOKINGS_REFRESH_MS = 60_000;
export const CAFE_ORDERS_POLL_MS = 10_000;
/** A booking that needs a check-in is checked with the server once its start is this far past. */
export const EXPIRED_CHECK_IN_MS = 60_000;

export interface ShellRefreshDependencies {
  stores(): ShellStores;
  calls: Pick<
    ShellCalls,
    | 'activeOrdersCount'
    | 'getAllOrders'
    | 'loadCustomerMeetings'
    | 'getCurrentMapLevelMeetings'
    | 'getLevelBookings'
    | 'getUserLockerReservations'
    | 'updateLockersReserve'
    | 'getBuilding'
    | 'bookingServerStatus'
  >;
  session: Pick<ShellSession, 'centrifugeToken'>;
  /** Loads again what start-up loading could not load. */
  reloadFailed(): Promise<void>;
  report: ShellReport;
  clock?: Clock;
}

/**
 * The shell's timers of the user's lists: every minute the ended bookings drop out and the lists
 * are refreshed together (never two refreshes at once), today's bookings that were never checked
 * in are checked with the server, and every 10 s the cafe orders are polled while orders are
 * active and no live token is held.
 */
export class ShellRefreshLogic {
  private readonly clock: Clock;
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private started = false;
  private disposed = false;
  /** A bookings refresh is running. */
  updating = false;

  constructor(private readonly deps: ShellRefreshDependencies) {
    this.clock = deps.clock ?? systemClock;
    makeObservable<this, '_needOrderUpdate' | '_todayBookings' | '_level' | '_checkCustomerBookings' | '_checkExpiredCheckIn' | '_cancelExpiredCheckIn' | '_checkCafeOrders'>(
      this,
      {
        _needOrderUpdate: computed({ name: '_ShellRefreshLogic._needOrderUpdate' }),
        _todayBookings: computed({ name: '_ShellRefreshLogic._todayBookings' }),
        _level: computed({ name: '_ShellRefreshLogic._level' }),
        start: action('_ShellRefreshLogic.start'),
        updateBookings: action('_ShellRefreshLogic.updateBookings'),
        _checkCustomerBookings: action('_ShellRefreshLogic._checkCustomerBookings'),
        _checkExpiredCheckIn: action('_ShellRefreshLogic._checkExpiredCheckIn'),
        _cancelExpiredCheckIn: action('_ShellRefreshLogic._cancelExpiredCheckIn'),
        _checkCafeOrders: action('_ShellRefreshLogic._checkCafeOrders'),
      },
      { name: 'ShellRefreshLogic' },
    );
  }

  private get stores(): ShellStores {
    return this.deps.stores();
  }
  /** Orders are active and no live-event token is held, so the live order channel cannot tell. */
  private get _needOrderUpdate(): boolean {
    return this.deps.calls.activeOrdersCount() > 0 && !this.deps.session.centrifugeToken;
  }
  private get _todayBookings(): readonly BookedWorkplace[] {
    return this.stores.profileState.customerTodayBookings;
  }
  private get _level(): Level | undefined {
    return this.stores.mapState.currentLevel;
  }

  /** Starts the minute's refresh and the cafe-order poll. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.timers.push(
      setInterval(() => {
        this._checkCustomerBookings();
        void this.updateBookings();
      }, BOOKINGS_REFRESH_MS),
    );
    this.timers.push(setInterval(() => this._checkCafeOrders(), CAFE_ORDERS_POLL_MS));
  }

  /** Stops both timers. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const id of this.timers.splice(0)) clearInterval(id);
  }

  /** Ended bookings drop out of the user's list. */
  private _checkCustomerBookings(): void {
    const now = this.clock.now().getTime();
    const profile = this.stores.profileState;
    profile.updateCustomerBookings(profile.customerBookings.filter((booking) => booking.until.getTime() > now));
  }

  /** Refreshes the user's lists together; a refresh already running makes this one return at once. */
  async updateBookings(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const calls = this.deps.calls;
    const loads: Promise<unknown>[] = [
      this._checkExpiredCheckIn(),
      calls.loadCustomerMeetings(),
      calls.getCurrentMapLevelMeetings(),
      calls.getLevelBookings(),
      calls.getUserLockerReservations(),
      calls.updateLockersReserve(this._level),
      this.deps.reloadFailed(),
    ];
    if (this._needOrderUpdate) loads.push(calls.getAllOrders());
    const results = await Promise.allSettled(loads);
    this.updating = false;
    for (const result of results) if (result.status === 'rejected') this.deps.report('Refreshing the bookings failed', result.reason);
  }

  /**
   * Every booking of today that still needs a check-in and started more than a minute ago is
   * checked with the server, earliest first; only a definite answer removes one.
   */
  private async _checkExpiredCheckIn(): Promise<void> {
    const now = this.clock.now().getTime();
    const confirm = new ConfirmBookingLogic(this.clock);
    const due = [...this._todayBookings]
      .sort((a, b) => a.from.getTime() - b.from.getTime())
      .filter((booking) => confirm.needCheckin(booking) && now > booking.from.getTime() + EXPIRED_CHECK_IN_MS);
    for (const booking of due) await this._cancelExpiredCheckIn(booking);
  }

  /** Removes the booking locally once the server no longer holds it as active; nothing is cancelled on the server. */
  private async _cancelExpiredCheckIn(booking: BookedWorkplace): Promise<void> {
    if (this.clock.now().getTime() <= booking.from.getTime() + EXPIRED_CHECK_IN_MS) return;
    const timezone = await this._timezone(booking.workplace.buildingId);
    const status = await this.deps.calls.bookingServerStatus(booking, timezone);
    // An answer that failed says nothing about the booking: it stays.
    if (status.kind === 'unknown') return;
    if (status.kind === 'held' && status.booking.bookingEnabled) return;
    this.stores.profileState.cancelBooking(booking.id);
    this.stores.bookingState.removeBooking(booking.id);
  }

  private async _timezone(buildingId: number | undefined): Promise<string> {
    if (buildingId === undefined) return '';
    const building = await this.deps.calls.getBuilding(buildingId);
    return building?.timeZone ?? '';
  }

  /** One tick of the cafe-order poll: only while orders are active and no live token is held. */
  private _checkCafeOrders(): void {
    if (!this._needOrderUpdate) return;
    void this.deps.calls.getAllOrders().catch((error: unknown) => this.deps.report('Reloading the cafe orders failed', error));
  }
}
