import { action, computed, makeObservable, observable, reaction, when } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { t } from '@/core/i18n';
import { argb, withOpacity, ZelmarTextStyles, type Color } from '@/core/theme';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { isTheSameDay } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { logger } from '@/core/utils/logger';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import type { CalendarFormat } from '@/ui/calendar/monthGrid';
import type { TextStyle } from 'react-native';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingCallbackDetails } from '@/features/booking/domain/BookingCallbackDetails';
import { BookingException } from '@/features/booking/domain/BookingException';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import { PermissionManager } from '@/features/booking/domain/PermissionManager';
import { UnconfirmedBookingNotifications } from '@/features/booking/domain/UnconfirmedBookingNotifications';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { bookTimeManagerOf, type BookScreenContext } from './BookScreenContext';
import type { BookScreenServices } from './BookScreenServices';
import { BookTimeLogic } from './BookTimeLogic';
import { EditBookLogic } from './EditBookLogic';
import { LockerBookLogic } from './LockerBookLogic';
import { ParkingBookLogic } from './ParkingBookLogic';
import { HOUR_MS, WorkplaceBookLogic, wholeHours } from './WorkplaceBookLogic';

const MINUTE_MS = 60_000;
const COURIER_TYPE = 3;
const courierColor = argb(0xff1698fd);
const residentColor = argb(0xff23e292);

/** How a drag on the several-day calendar ended: its speed in points per second. */
export interface DragEnd {
  readonly x: number;
  readonly y: number;
}

/** The place kinds the screen books. */
export type BookKind = 'desk' | 'parking' | 'locker' | 'other';

/**
 * The book screen's logic: it books the place selected on the map for the signed-in user, or
 * changes the time of one of the user's bookings. It owns the tap's loading flag, the format of
 * the several-day calendar and the position read for a request; days and times live in the time
 * logic, what depends on the kind of place in the kind logics.
 */
export class BookingLogic extends BaseLogic {
  isLoading = false;
  calendarFormat: CalendarFormat = 'week';
  private _lat: string | undefined = undefined;
  private _lon: string | undefined = undefined;

  readonly bookTimeLogic: BookTimeLogic;
  readonly editBookLogic: EditBookLogic;
  readonly lockerBookLogic: LockerBookLogic;
  readonly workplaceBookLogic: WorkplaceBookLogic;
  readonly parkingBookLogic: ParkingBookLogic;
  readonly permissionManager: PermissionManager;
  /** Settles once the policies are loaded and the times are set. */
  readonly ready: Promise<void>;

  constructor(
    private readonly context: BookScreenContext,
    private readonly services: BookScreenServices,
    /** The booking whose time is being changed; none for a new booking. */
    readonly bookedWorkplace: BookedWorkplace | undefined,
  ) {
    super();
    this.bookTimeLogic = new BookTimeLogic(context, bookedWorkplace);
    this.editBookLogic = new EditBookLogic(context, bookedWorkplace);
    this.lockerBookLogic = new LockerBookLogic(context, services);
    this.workplaceBookLogic = new WorkplaceBookLogic(context);
    this.parkingBookLogic = new ParkingBookLogic(context);
    this.permissionManager = new PermissionManager(services.device);
    for (const logic of [this.bookTimeLogic, this.editBookLogic, this.lockerBookLogic, this.workplaceBookLogic, this.parkingBookLogic]) {
      this.addDisposer(() => logic.dispose());
    }
    makeObservable<this, '_lat' | '_lon' | '_selectedWorkplace' | '_bookPolicy' | '_userPolicy' | '_editBooking' | '_kind' | 'setLoading' | '_getLocation'>(
      this,
      {
        isLoading: observable,
        calendarFormat: observable,
        _lat: observable,
        _lon: observable,
        _selectedWorkplace: computed,
        _bookPolicy: computed,
        _userPolicy: computed,
        _editBooking: computed,
        _kind: computed,
        isAllDay: computed,
        isCalendarVisible: computed,
        selectedDate: computed,
        selectedDateFormatted: computed,
        selectedDates: computed,
        startTime: computed,
        endTime: computed,
        maxAvailable: computed,
        workplaceName: computed,
        calendarEnabled: computed,
        allowEditStartTime: computed,
        bookLocker: computed,
        isCourierLocker: computed,
        courierLockerReserveDurationInHours: computed,
        bookTitle: computed,
        bookingRange: computed,
        policyLoading: computed,
        maxBookingDuration: computed,
        workplaceType: computed,
        levelName: computed,
        buildingName: computed,
        multiBooking: computed,
        bookingAvailable: computed,
        changeSelectedDay: action('_BookingLogic.changeSelectedDay'),
        changeCalendarVisibility: action('_BookingLogic.changeCalendarVisibility'),
        changeSwitchAllDay: action('_BookingLogic.changeSwitchAllDay'),
        setStartBookingTime: action('_BookingLogic.setStartBookingTime'),
        setFinishBookingTime: action('_BookingLogic.setFinishBookingTime'),
        onCalendarPressed: action('_BookingLogic.onCalendarPressed'),
        onCalendarLongPress: action('_BookingLogic.onCalendarLongPress'),
        onCalendarDrag: action('_BookingLogic.onCalendarDrag'),
        setLoading: action('_BookingLogic.setLoading'),
        _getLocation: action('_BookingLogic._getLocation'),
      },
      { name: 'BookingLogic' },
    );
    this.ready = this._initLogic();
  }

  private get stores() {
    return this.context.stores();
  }

  /** Dates and times in the screen's language. */
  get formatter(): DateFormatter {
    return this.context.formatter;
  }

  get clock(): Clock {
    return this.context.clock;
  }

  /** The fixed period of a courier locker: from now for the cabinet's reserve hours. */
  courierPeriod(): TimeRange {
    const start = this.context.clock.now();
    return { start, end: new Date(start.getTime() + (this.courierLockerReserveDurationInHours ?? 0) * HOUR_MS) };
  }

  // ---- what the screen shows

  /** The place being booked: that of the booking whose time changes, else the one selected on the map. */
  private get _selectedWorkplace(): Workplace | undefined {
    return this.bookedWorkplace?.workplace ?? this.stores.workplaceState.selectedWorkplace;
  }

  private get _workplaceId(): string {
    return this._selectedWorkplace?.id ?? '';
  }

  private get _bookPolicy(): WorkplaceBookingPolicy | undefined {
    return this.stores.bookingPolicyState.workplacesPolicy.get(this._workplaceId);
  }

  private get _userPolicy(): UserBookingPolicy | undefined {
    return this.stores.profileState.customerBookPolicy;
  }

  private get _editBooking(): BookedWorkplace | undefined {
    return this.stores.profileState.editBooking;
  }

  private get _kind(): BookKind {
    const type = this._selectedWorkplace?.type;
    if (type === undefined) return 'other';
    if (type === 'locker') return 'locker';
    if (type === 'parking' || type === 'guestParking') return 'parking';
    return this._selectedWorkplace?.isWorkplace ? 'desk' : 'other';
  }

  /** The place kind the screen books. */
  get kind(): BookKind {
    return this._kind;
  }

  private get _building(): Building | undefined {
    return this.stores.mapState.building;
  }

  private get _externalBooking(): boolean {
    return this._userPolicy?.allowBookWorkplaceFromOutside === true;
  }

  /** The phone is on the current building's Wi-Fi; no building counts as not. */
  private get _internalNetwork(): boolean {
    return this.stores.bookingPolicyState.connectedToInternalNetwork(this.permissionManager.networkInfo, this._building);
  }

  /** The access point's address when the place checks Wi-Fi. */
  private get _wifiMac(): string | undefined {
    return this._bookPolicy?.needWifi ? this.permissionManager.networkInfo?.mac : undefined;
  }

  /** What the place's check asks for is there: the position, or the access point. */
  private get _checkInCompleted(): boolean {
    const policy = this._bookPolicy;
    if (policy?.needGeo) return this._lat !== undefined && this._lon !== undefined;
    if (policy?.needWifi) return this._wifiMac !== undefined;
    return true;
  }

  get isAllDay(): boolean {
    return this.bookTimeLogic.isAllDay;
  }

  get isCalendarVisible(): boolean {
    return this.bookTimeLogic.isCalendarVisible;
  }

  get selectedDate(): Date {
    return this.bookTimeLogic.selectedDate;
  }

  get selectedDateFormatted(): string {
    return this.bookTimeLogic.selectedDateFormatted;
  }

  /** The chosen days, or the range's end alone when they reach or pass it (none without a range). */
  get selectedDates(): readonly Date[] {
    const range = this.bookingRange;
    const days = this.bookTimeLogic.selectedDates;
    const last = days[days.length - 1];
    if (range && last && range.end.getTime() > last.getTime()) return days;
    return range ? [range.end] : [];
  }

  get startTime(): Date {
    return this.bookTimeLogic.startTime;
  }

  /** The start the screen shows: the one the booking request will carry. */
  get shownStartTime(): Date {
    return this.bookTimeLogic.startTimeSent(this._internalNetwork);
  }

  get endTime(): Date {
    return this.bookTimeLogic.endTime;
  }

  /** The end the tiles show: never later than the start plus the longest booking. */
  get maxAvailable(): Date {
    const longest = this.maxBookingDuration;
    if (longest === undefined) return this.endTime;
    const latest = new Date(this.startTime.getTime() + longest);
    return this.endTime.getTime() >= latest.getTime() ? latest : this.endTime;
  }

  /** The shortest booking: one hour. */
  get minBookingDuration(): number {
    return HOUR_MS;
  }

  get workplaceName(): string {
    return this._selectedWorkplace?.title ?? '';
  }

  get calendarEnabled(): boolean {
    if (this._kind === 'locker') return false;
    if (this.bookedWorkplace || this._editBooking) return this.editBookLogic.calendarEnabled;
    const user = this._userPolicy ? wholeHours(this._userPolicy.maxWorkplaceBookingInAdvance.duration) : 0;
    const ahead = this._bookPolicy?.maxBookingInAdvance;
    const place = ahead ? wholeHours(ahead.duration) : 0;
    return user > 24 && place > 24;
  }

  get allowEditStartTime(): boolean {
    return !(this.bookedWorkplace && this.editBookLogic.bookStared);
  }

  get bookLocker(): boolean {
    return this._kind === 'locker';
  }

  get isCourierLocker(): boolean {
    return this.bookLocker && this.stores.lockersState.bookLocker?.type === COURIER_TYPE;
  }

  get courierLockerReserveDurationInHours(): number | undefined {
    if (!this.isCourierLocker) return undefined;
    return this.lockerBookLogic.reserveHours();
  }

  get bookTitle(): string {
    if (this._kind === 'locker') return this.lockerBookLogic.bookTitle;
    if (this._kind === 'parking') return this.parkingBookLogic.bookTitle;
    return t('commonNumberPlace', this.workplaceName);
  }

  get bookingRange(): TimeRange | undefined {
    if (this.bookedWorkplace) return this.editBookLogic.bookingRange;
    if (this._kind === 'parking') return this.parkingBookLogic.bookingRange;
    if (this._kind === 'locker') return undefined;
    return this.workplaceBookLogic.bookingRange;
  }

  get policyLoading(): boolean {
    return this.stores.profileState.loadUserPolicy || this.stores.bookingPolicyState.loadWorkplacePolicy || this.stores.bookingState.pendingLevelBookings;
  }

  /** The place policy's longest booking in milliseconds; none without one. */
  get maxBookingDuration(): number | undefined {
    const longest = this._bookPolicy?.maxBookingDuration?.duration;
    return longest !== undefined && longest > 0 ? longest : undefined;
  }

  get workplaceType(): string {
    if (this._kind === 'locker') return (this.isCourierLocker ? t('courier') : t('resident')).toUpperCase();
    const type = this._selectedWorkplace?.type;
    return this.stores.workplaceState.workplaceTypeDescription.find((description) => description.code === type)?.name ?? '';
  }

  get levelName(): string {
    const levelId = this._selectedWorkplace?.levelId;
    return this.stores.mapState.allLevels().find((level) => level.id === levelId)?.name ?? '';
  }

  get buildingName(): string {
    return this._building?.name ?? '';
  }

  get multiBooking(): boolean {
    if (this.bookedWorkplace || this._editBooking) return false;
    if (this._kind === 'locker') return false;
    if (this._kind === 'parking') return this.parkingBookLogic.multiBookingEnabled;
    return this.workplaceBookLogic.multiBooking;
  }

  get bookingAvailable(): boolean {
    return this.bookTimeLogic.bookingAvailable;
  }

  /** The label colour of a locker's type (other kinds have none). */
  getTypeLabelColor(): Color | undefined {
    if (!this.bookLocker) return undefined;
    return this.isCourierLocker ? withOpacity(courierColor, 0.1) : argb(0x1423e292);
  }

  /** The label text style of a locker's type (other kinds have none). */
  getTypeStyle(): TextStyle | undefined {
    if (!this.bookLocker) return undefined;
    return { ...ZelmarTextStyles.caption11Semibold, color: this.isCourierLocker ? courierColor : residentColor };
  }

  dayIsSelected(day: Date): boolean {
    return this.selectedDates.some((date) => isTheSameDay(date, day));
  }

  // ---- choices

  changeSelectedDay(day: Date): void {
    this.bookTimeLogic.changeSelectedDay(day);
  }

  changeCalendarVisibility(): void {
    this.bookTimeLogic.changeCalendarVisibility();
  }

  changeSwitchAllDay(): void {
    this.bookTimeLogic.changeSwitchAllDay();
  }

  onCalendarPressed(day: Date): void {
    this.bookTimeLogic.onCalendarPressed(day);
  }

  onCalendarLongPress(day: Date): void {
    this.bookTimeLogic.onCalendarLongPress(day);
  }

  /** A drag that ends with any speed switches week and month; one that ends still returns to the week. */
  onCalendarDrag(velocity: DragEnd): void {
    const speed = Math.hypot(velocity.x, velocity.y);
    this.calendarFormat = speed > 0 ? (this.calendarFormat === 'week' ? 'month' : 'week') : 'week';
  }

  /** Whether the period is within the place's longest booking (always, without one). */
  _periodAvailable(start: Date, end: Date): boolean {
    const longest = this.maxBookingDuration;
    if (longest === undefined) return true;
    return Math.trunc(longest / MINUTE_MS) >= Math.trunc((end.getTime() - start.getTime()) / MINUTE_MS);
  }

  /** A new start; when the current end would make the booking too long, the end moves to the start plus the longest booking. */
  setStartBookingTime(start: Date): void {
    if (this._periodAvailable(start, this.endTime)) {
      this.bookTimeLogic.setStartTime(start);
      return;
    }
    this.bookTimeLogic.setStartTime(start);
    this.bookTimeLogic.setEndTime(new Date(start.getTime() + (this.maxBookingDuration ?? 0)));
  }

  /** A new end, refused with a sheet when it makes the booking longer than the longest booking. */
  setFinishBookingTime(end: Date): void {
    if (this._periodAvailable(this.startTime, end)) {
      this.bookTimeLogic.setEndTime(end);
      return;
    }
    this.services.sheets.open([this.maxBookingDurationError]);
  }

  get maxBookingDurationError() {
    return { title: t('errorTitle'), message: t('bookMaxDurationError'), buttonText: t('commonThankYou') };
  }

  closeScreen(): void {
    this.services.navigation.pop();
  }

  /** The Book button while the chosen periods are taken: which bookings hold them. */
  onUnavailableBookTap(): void {
    const taken = bookTimeManagerOf(this.context).unavailablePeriods(this._selectedWorkplace, this.bookTimeLogic.selectedPeriods);
    this.services.sheets.open([{ title: t('errorTitle'), message: `${t('bookDeskUnavailable')} ${taken}`, buttonText: t('okay') }]);
  }

  showCalendarDescription(): void {
    this.services.sheets.open([
      { title: t('commonVeryImportant'), message: `${t('bookFirstDescription')}\n\n${t('bookSecondDescription')}`, buttonText: t('okay') },
    ]);
  }

  // ---- opening

  private async _initLogic(): Promise<void> {
    this.services.analytics.startFormTime();
    try {
      if (!this._userPolicy) await this.services.profileUseCase.getCustomerBookingPolicy();
      if (!this._bookPolicy && this._workplaceId !== '') await this.services.policyUseCase.getWorkplacePolicy(this._workplaceId);
    } catch (error) {
      // Without a policy the screen still opens: no limits, no several days.
      logger.error('A booking policy could not be loaded', error);
    }
    if (this.isDisposed) return;
    this.workplaceBookLogic.initBookingRange();
    this.bookTimeLogic.initTime();
    // The screen waits for the level's bookings; once they are in, the proposal takes them into account.
    if (this.stores.bookingState.pendingLevelBookings) {
      this.addDisposer(when(() => !this.stores.bookingState.pendingLevelBookings, () => this.bookTimeLogic.initTime()));
    }
    // Later changes of the level's bookings (a refresh, a live update) are checked against the choice at once.
    this.addDisposer(
      reaction(
        () => this.stores.bookingState.levelBookings.get(this._selectedWorkplace?.levelId ?? -1),
        () => this.bookTimeLogic.checkAvailability(),
      ),
    );
  }

  // ---- the Book tap

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** The Book tap: the checks, the request and the outcome. A tap while one runs, or while policies load, does nothing. */
  async onBookTap(): Promise<void> {
    if (this.isLoading || this.policyLoading) return;
    this.setLoading(true);
    try {
      if (this.bookLocker) {
        await this.lockerBookLogic.reserveLocker((message, details) => this._errorBookingBottomSheet(message, details));
        return;
      }
      await this.permissionManager.getLocationStatus();
      await this.permissionManager.getNetworkInfo();
      if (this.permissionManager.hasPermission || this._externalBooking) {
        await this._bookSelectedWorkplace(this.bookTimeLogic.getBookingPeriods(this._internalNetwork));
      } else {
        this.services.sheets.locationError(this.permissionManager.locationError);
      }
    } finally {
      this.setLoading(false);
    }
  }

  private async _bookSelectedWorkplace(periods: readonly BookingTimePeriod[]): Promise<void> {
    if (this._bookPolicy?.needGeo) await this._getLocation();
    if (!this._externalBooking) {
      if (!this._checkInCompleted) {
        this.services.sheets.locationError(this.permissionManager.locationError);
        return;
      }
      if (!this._internalNetwork) {
        const network = this.permissionManager.networkInfo;
        this.services.sheets.networkWarning({
          wifiNames: this.stores.mapState.uniqueWifiNames,
          showNetworkInfo: this.permissionManager.showNetworkInfo,
          ssid: network?.ssid,
          mac: network?.mac,
        });
        return;
      }
    }
    await this._bookingRequest(this._lat, this._lon, periods, this._wifiMac);
  }

  private async _getLocation(): Promise<void> {
    const position = await this.services.device.getUserLocation();
    this._lat = position ? String(position.latitude) : undefined;
    this._lon = position ? String(position.longitude) : undefined;
  }

  private async _bookingRequest(latitude: string | undefined, longitude: string | undefined, periods: readonly BookingTimePeriod[], wifiMac: string | undefined): Promise<void> {
    const moved = this._editBooking;
    const cancelled: BookedWorkplace[] = [];
    const workplaceId = this._workplaceId;
    const policy = this._bookPolicy;
    try {
      await this._cancelPreviousBooking(cancelled);
      const made = await this.services.bookingUseCase.bookWorkplace({ latitude, longitude, periods, wifiMac, workplaceId });
      await this._scheduleNotifications(made, policy);
      this.services.analytics.recordFormTime(AnalyticsEventType.booking_workplace);
      this.setLoading(false);
      const first = periods[0];
      const selected = first ? this.stores.profileState.getBookingByIdAndTime(workplaceId, first) : undefined;
      if (selected) this.stores.bookingState.selectBooking(selected);
      this.closeScreen();
      this._successBookingBottomSheet(made, moved);
    } catch (error) {
      if (!(error instanceof BookingException)) throw error;
      let message = this.callbackDetails().bookingError(error, policy);
      if (cancelled.length > 0) {
        const { lost, checkInLost } = await this.restoreCancelled(cancelled, { latitude, longitude, wifiMac });
        for (const booking of lost) message += `\n${t('bookPreviousBookingCancelled', booking.workplace.title)}`;
        for (const booking of checkInLost) message += `\n${t('bookRestoredCheckInLost', booking.workplace.title)}`;
        // The bookings this screen was opened on are gone (a restored one has a new id): it closes.
        this.setLoading(false);
        this.closeScreen();
      }
      this._errorBookingBottomSheet(message, error.errorDetails);
    }
  }

  /** Cancels the booking whose time changes, then the booking being moved; each cancelled one is listed in `cancelled`. */
  private async _cancelPreviousBooking(cancelled: BookedWorkplace[]): Promise<void> {
    const retimed = this.bookedWorkplace;
    if (retimed) {
      await this.services.bookingUseCase.cancelBookedWorkplace(retimed.id);
      cancelled.push(retimed);
    }
    const moved = this._editBooking;
    if (moved && moved.id !== retimed?.id) {
      await this.services.bookingUseCase.cancelBookedWorkplace(moved.id);
      cancelled.push(moved);
      this.stores.profileState.cancelEditBooking();
    }
  }

  /**
   * Books the cancelled bookings again for what is left of their periods, with their reminders,
   * after the new booking was refused, and checks in again where the cancelled one was checked
   * in; gives those that could not be booked again and those whose check-in the server refused.
   */
  private async restoreCancelled(
    cancelled: readonly BookedWorkplace[],
    request: { latitude?: string; longitude?: string; wifiMac?: string },
  ): Promise<{ lost: BookedWorkplace[]; checkInLost: BookedWorkplace[] }> {
    const lost: BookedWorkplace[] = [];
    const checkInLost: BookedWorkplace[] = [];
    const zone = this.stores.mapState.timezone;
    for (const booking of cancelled) {
      const now = this.context.clock.now();
      if (booking.until.getTime() <= now.getTime()) continue;
      const from = booking.from.getTime() < now.getTime() ? now : booking.from;
      const period = new BookingTimePeriod(serverFormatString(from, zone, this.context.zones), serverFormatString(booking.until, zone, this.context.zones));
      try {
        const restored = await this.services.bookingUseCase.bookWorkplace({ ...request, periods: [period], workplaceId: booking.workplaceId });
        await this._scheduleNotifications(restored, booking.policy ?? booking.workplace.occupancy);
        if (booking.checkinComplete && !(await this._checkInAgain(restored[0]))) checkInLost.push(booking);
      } catch (error) {
        if (!(error instanceof BookingException)) throw error;
        logger.error('A cancelled booking could not be booked again', error);
        lost.push(booking);
      }
    }
    return { lost, checkInLost };
  }

  /** The check-in of a restored booking; whether the server took it. */
  private async _checkInAgain(restored: BookedWorkplace | undefined): Promise<boolean> {
    if (!restored) return false;
    try {
      return (await this.services.bookingUseCase.bookingCheckin(restored)).accepted;
    } catch (error) {
      logger.error('A restored booking could not be checked in again', error);
      return false;
    }
  }

  private async _scheduleNotifications(bookings: readonly BookedWorkplace[], policy: WorkplaceBookingPolicy | null | undefined): Promise<void> {
    const reminders = new UnconfirmedBookingNotifications({
      notifications: this.services.notifications,
      timezone: () => this.stores.mapState.timezone,
      formatter: this.context.formatter,
      clock: this.context.clock,
    });
    await reminders.scheduleNotifications(bookings, policy);
  }

  private callbackDetails(): BookingCallbackDetails {
    return new BookingCallbackDetails(this.context.formatter);
  }

  private _successBookingBottomSheet(bookings: readonly BookedWorkplace[], moved: BookedWorkplace | undefined): void {
    const first = bookings[0];
    if (!first) return;
    const details = this.callbackDetails();
    this.services.sheets.open([
      {
        title: details.successBookTitle(first, { bookedWorkplace: this.bookedWorkplace }),
        message: details.successBookMessage(bookings, { bookedWorkplace: this.bookedWorkplace, editBooking: moved }),
        buttonText: t('commonThankYou'),
      },
    ]);
  }

  /** The error sheet; without a message the generic one, and the shown error is counted. */
  _errorBookingBottomSheet(message: string | undefined, errorDetails: string | undefined): void {
    this.services.sheets.open(
      [{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails }],
      message === undefined ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {},
    );
  }
}
