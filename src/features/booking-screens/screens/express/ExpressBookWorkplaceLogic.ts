import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { DateHelper } from '@/core/utils/DateHelper';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { inRange, isTheSameDay } from '@/core/utils/dateExtensions';
import { logger } from '@/core/utils/logger';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';

import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingCallbackDetails } from '@/features/booking/domain/BookingCallbackDetails';
import { BookingException } from '@/features/booking/domain/BookingException';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { PermissionManager } from '@/features/booking/domain/PermissionManager';
import { UnconfirmedBookingNotifications } from '@/features/booking/domain/UnconfirmedBookingNotifications';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { WorkplaceBookingRules } from '@/features/booking/domain/WorkplaceBookingRules';
import type { BookScreenContext } from '../book/logic/BookScreenContext';
import type { BookScreenServices } from '../book/logic/BookScreenServices';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** At least this long must remain until the end of the day, and until the next booking of the place. */
const SHORTEST_MINUTES = 120;
/** The first end time lies this far ahead (then rounded up to the next half or full hour). */
const FIRST_END_MS = 2 * HOUR_MS;

/** What the express sheet works through: the book screen's services, and closing the sheet itself. */
export type ExpressBookServices = Pick<BookScreenServices, 'bookingUseCase' | 'policyUseCase' | 'profileUseCase' | 'device' | 'notifications' | 'analytics' | 'sheets'> & {
  /** Closes the express sheet. */
  closeSheet(): void;
};

const wholeMinutes = (ms: number) => Math.trunc(ms / MINUTE_MS);

/**
 * The express booking of a scanned desk: from the moment of the tap until an end time later the
 * same day, chosen on a short wheel, or until the all-day end. The end times are worked out once,
 * when the sheet opens; the place is the one selected on the map.
 */
export class ExpressBookWorkplaceLogic extends BaseLogic {
  _initialized = false;
  _bookingEndTimes: readonly Date[] = [];
  _allDay = false;
  _pendingRequest = false;
  /** The end picked on the wheel. */
  _selectedEndTime: Date;
  /** The index of the end picked on the wheel. */
  selectedIndex = 0;
  readonly _endOfDay: Date;
  readonly _permissionManager: PermissionManager;
  private _latitude: string | undefined = undefined;
  private _longitude: string | undefined = undefined;

  constructor(
    private readonly context: BookScreenContext,
    private readonly services: ExpressBookServices,
  ) {
    super();
    const now = context.clock.now();
    this._selectedEndTime = now;
    this._endOfDay = DateHelper.endOfDay(now);
    this._permissionManager = new PermissionManager(services.device);
    makeObservable<this, '_setPendingRequest'>(
      this,
      {
        _initialized: observable,
        _bookingEndTimes: observableRef,
        _allDay: observable,
        _pendingRequest: observable,
        _selectedEndTime: observableRef,
        selectedIndex: observable,
        initialized: computed,
        allDay: computed,
        pendingRequest: computed,
        _workplace: computed,
        workplaceTitle: computed,
        _userPolicy: computed,
        _bookPolicy: computed,
        _pendingBookings: computed,
        _activeBookings: computed,
        _activeCustomerBookings: computed,
        _weekBookings: computed,
        _nearestBooking: computed,
        bookingEndTimes: computed,
        canBook: computed,
        initialize: action('_ExpressBookWorkplaceLogic.initialize'),
        _initBookIntervals: action('_ExpressBookWorkplaceLogic._initBookIntervals'),
        selectTime: action('_ExpressBookWorkplaceLogic.selectTime'),
        switchAllDay: action('_ExpressBookWorkplaceLogic.switchAllDay'),
        _setPendingRequest: action('_ExpressBookWorkplaceLogic._setPendingRequest'),
      },
      { name: 'ExpressBookWorkplaceLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  private get now(): Date {
    return this.context.clock.now();
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get allDay(): boolean {
    return this._allDay;
  }

  get pendingRequest(): boolean {
    return this._pendingRequest;
  }

  get _workplace(): Workplace | undefined {
    return this.stores.workplaceState.selectedWorkplace;
  }

  get workplaceTitle(): string {
    return this._workplace?.title ?? '';
  }

  get _userPolicy(): UserBookingPolicy | undefined {
    return this.stores.profileState.customerBookPolicy;
  }

  get _bookPolicy(): WorkplaceBookingPolicy | undefined {
    const place = this._workplace;
    return place ? this.stores.bookingPolicyState.workplacesPolicy.get(place.id) : undefined;
  }

  get _timezone(): string {
    return this.stores.mapState.timezone;
  }

  get _pendingBookings(): boolean {
    return this.stores.bookingState.pendingBookings || this.stores.profileState.pendingBookings;
  }

  get _deskId(): string {
    return this._workplace?.id ?? '';
  }

  get _levelId(): number {
    return this._workplace?.levelId ?? -1;
  }

  /** Somebody's bookings of the place in progress at the last load of the level. */
  get _activeBookings(): readonly BookedWorkplace[] {
    const id = this._deskId;
    return (this.stores.bookingState.actualLevelBookings.get(this._levelId) ?? []).filter((booking) => booking.workplaceId === id);
  }

  /** The user's own bookings of the place whose period holds the present minute. */
  get _activeCustomerBookings(): readonly BookedWorkplace[] {
    const id = this._deskId;
    const now = this.now;
    return this.stores.profileState.customerBookings.filter((booking) => booking.workplace.id === id && inRange(now, booking.from, booking.until));
  }

  /** The level's known bookings of the place from now to a week ahead; none when the level is not loaded. */
  get _weekBookings(): readonly BookedWorkplace[] | undefined {
    const id = this._deskId;
    return this.stores.bookingState.levelBookings.get(this._levelId)?.filter((booking) => booking.workplaceId === id);
  }

  /**
   * The place's next booking of today: of those starting today and not yet over, the earliest.
   * (A booking that is over no longer limits the end time, even when the list still holds it.)
   */
  get _nearestBooking(): BookedWorkplace | undefined {
    const now = this.now;
    return [...(this._weekBookings ?? [])]
      .filter((booking) => isTheSameDay(booking.from, now) && booking.until.getTime() > now.getTime())
      .sort((a, b) => a.from.getTime() - b.from.getTime())[0];
  }

  /** The user may book this kind of place at all. */
  get _canBook(): boolean {
    const place = this._workplace;
    if (!place) return false;
    const profile = this.stores.profileState.customerProfile;
    return WorkplaceBookingRules.workplaceBookable(profile?.roles, profile?.teamId, place);
  }

  /** The first end time: two hours ahead, rounded up to the half or full hour; the next booking's start when that is earlier. */
  get _minBookingTime(): Date {
    const ahead = new Date(this.now.getTime() + FIRST_END_MS);
    const rounded = new Date(ahead);
    if (ahead.getMinutes() > 30) rounded.setHours(ahead.getHours() + 1, 0, 0, 0);
    else rounded.setMinutes(30, 0, 0);
    const nearest = this._nearestBooking;
    return nearest && nearest.from.getTime() < rounded.getTime() ? nearest.from : rounded;
  }

  /** The all-day end: the next booking's start; else now plus the longest booking (2 hours without one), at most 23:59 today. */
  get _maxBookingTime(): Date {
    const nearest = this._nearestBooking;
    if (nearest) return nearest.from;
    const longest = this._bookPolicy?.maxBookingDuration?.duration;
    const end = new Date(this.now.getTime() + (longest ?? FIRST_END_MS));
    return isTheSameDay(end, this._endOfDay) ? end : this._endOfDay;
  }

  /** The end times offered, as "until 12:30". */
  get bookingEndTimes(): readonly string[] {
    return this._bookingEndTimes.map((end) => t('meetingUntil', this.context.formatter.time(end)));
  }

  /** Whether the sheet offers booking: while loading yes; not while a booking of the place is in progress; else when end times are offered. */
  get canBook(): boolean {
    if (!this._initialized) return true;
    if (this._activeBookings.length > 0) return false;
    if (this._activeCustomerBookings.length > 0) return false;
    return this._bookingEndTimes.length > 0;
  }

  private get _externalBooking(): boolean {
    return this._userPolicy?.allowBookWorkplaceFromOutside === true;
  }

  private get _wifiMac(): string | undefined {
    return this._bookPolicy?.needWifi ? this._permissionManager.networkInfo?.mac : undefined;
  }

  /** What the place's presence check asks for is there (always, for a user allowed to book from outside). */
  private get _checkInCompleted(): boolean {
    if (this._externalBooking) return true;
    const policy = this._bookPolicy;
    if (policy?.needGeo) return this._latitude !== undefined && this._longitude !== undefined;
    if (policy?.needWifi) return this._wifiMac !== undefined;
    return true;
  }

  private get _internalNetwork(): boolean {
    return this.stores.bookingPolicyState.connectedToInternalNetwork(this._permissionManager.networkInfo, this.stores.mapState.building);
  }

  // ---- opening

  /** Loads the missing policies, then works out the end times once the bookings are in. */
  async initialize(): Promise<void> {
    if (!this._userPolicy) {
      try {
        await this.services.profileUseCase.getCustomerBookingPolicy();
      } catch (error) {
        logger.error('The user booking policy could not be loaded', error);
      }
    }
    const place = this._workplace;
    if (!this._bookPolicy && place) {
      try {
        await this.services.policyUseCase.getWorkplacePolicy(place.id);
      } catch (error) {
        logger.error('The place booking policy could not be loaded', error);
      }
    }
    if (this.isDisposed) return;
    if (this._pendingBookings) {
      this.addDisposer(when(() => !this._pendingBookings, () => this._initBookIntervals()));
    } else {
      this._initBookIntervals();
    }
  }

  /**
   * The end times, worked out once: none unless the user may book the place and at least two hours
   * remain until 23:59 and until the place's next booking; else the first end time and every full
   * hour after it before the all-day end. The first end time is offered as it is, also when it lies
   * past the all-day end.
   */
  _initBookIntervals(): void {
    const ends: Date[] = [];
    const now = this.now;
    const nearest = this._nearestBooking;
    const gap = nearest ? nearest.from.getTime() - now.getTime() : FIRST_END_MS;
    if (this._canBook && wholeMinutes(this._endOfDay.getTime() - now.getTime()) >= SHORTEST_MINUTES && wholeMinutes(gap) >= SHORTEST_MINUTES) {
      const max = this._maxBookingTime.getTime();
      const first = this._minBookingTime.getTime();
      for (let end = first; end === first || end < max; end += HOUR_MS) ends.push(new Date(end));
    }
    this._bookingEndTimes = ends;
    if (ends.length > 0) this.selectTime(0);
    this._initialized = true;
  }

  selectTime(index: number): void {
    const end = this._bookingEndTimes[index];
    if (!end) return;
    this.selectedIndex = index;
    this._selectedEndTime = end;
  }

  switchAllDay(value: boolean): void {
    this._allDay = value;
  }

  // ---- booking

  private _setPendingRequest(value: boolean): void {
    this._pendingRequest = value;
  }

  /**
   * The Book tap: the device's location and Wi-Fi are read, then the place is booked when its
   * presence check is met and the phone is on the office network, also for a user allowed to book
   * from outside. What is missing is shown: the location sheet, or the Wi-Fi sheet when the network
   * is what fails.
   */
  async expressBook(): Promise<void> {
    if (!this._initialized || this._pendingRequest) return;
    if (this._bookingEndTimes.length === 0) {
      this._closeBottomSheet();
      return;
    }
    this._setPendingRequest(true);
    try {
      await this._permissionManager.getLocationStatus();
      await this._permissionManager.getNetworkInfo();
      if (this._bookPolicy?.needGeo) {
        const position = await this.services.device.getUserLocation();
        runInAction(() => {
          this._latitude = position ? String(position.latitude) : undefined;
          this._longitude = position ? String(position.longitude) : undefined;
        });
      }
      if (!this._checkInCompleted) {
        this.services.sheets.locationError(this._permissionManager.locationError);
        return;
      }
      if (!this._internalNetwork) {
        const network = this._permissionManager.networkInfo;
        this.services.sheets.networkWarning({
          wifiNames: this.stores.mapState.uniqueWifiNames,
          showNetworkInfo: this._permissionManager.showNetworkInfo,
          ssid: network?.ssid,
          mac: network?.mac,
        });
        return;
      }
      const zone = this._timezone;
      const until = this._allDay ? this._maxBookingTime : this._selectedEndTime;
      const period = new BookingTimePeriod(serverFormatString(this.now, zone, this.context.zones), serverFormatString(until, zone, this.context.zones));
      await this._bookingRequest(this._latitude, this._longitude, period, this._wifiMac);
    } finally {
      this._setPendingRequest(false);
    }
  }

  async _bookingRequest(latitude: string | undefined, longitude: string | undefined, period: BookingTimePeriod, wifiMac: string | undefined): Promise<void> {
    const workplaceId = this._deskId;
    let made: BookedWorkplace[];
    try {
      made = await this.services.bookingUseCase.bookWorkplace({ latitude, longitude, periods: [period], wifiMac, workplaceId });
    } catch (error) {
      if (!(error instanceof BookingException)) throw error;
      // Whatever the server said, the sheet says the desk is taken or unavailable.
      this._setPendingRequest(false);
      this._closeBottomSheet();
      this.services.sheets.open([{ title: t('oops'), message: t('qrWorkplaceError'), buttonText: t('okay') }]);
      return;
    }
    await this._scheduleNotifications(made);
    this._setPendingRequest(false);
    const selected = this.stores.profileState.getBookingByIdAndTime(workplaceId, period);
    if (selected) this.stores.bookingState.selectBooking(selected);
    this._closeBottomSheet();
    this._successBookingBottomSheet(made);
  }

  _successBookingBottomSheet(bookings: readonly BookedWorkplace[]): void {
    const first = bookings[0];
    if (!first) return;
    const details = new BookingCallbackDetails(this.context.formatter);
    this.services.sheets.open([{ title: details.successBookTitle(first), message: details.successBookMessage(bookings), buttonText: t('commonThankYou') }]);
  }

  /** The check-in reminders of the new bookings; the booking stands even when they cannot be planned. */
  async _scheduleNotifications(bookings: readonly BookedWorkplace[]): Promise<void> {
    try {
      await new UnconfirmedBookingNotifications({
        notifications: this.services.notifications,
        timezone: () => this._timezone,
        formatter: this.context.formatter,
        clock: this.context.clock,
      }).scheduleNotifications(bookings, this._bookPolicy);
    } catch (error) {
      logger.error('The check-in reminders of an express booking could not be planned', error);
    }
  }

  _closeBottomSheet(): void {
    this.services.closeSheet();
  }
}
