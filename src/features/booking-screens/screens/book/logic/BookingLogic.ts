import { action, computed, makeObservable, reaction, when } from 'mobx';
import type { TextStyle } from 'react-native';

import { BaseLogic } from '@/core/BaseLogic';
import type { Color } from '@/core/theme';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { CalendarFormat } from '@/ui/calendar/monthGrid';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import type { PermissionManager } from '@/features/booking/domain/PermissionManager';
import type { BookScreenContext } from './BookScreenContext';
import type { BookScreenServices } from './BookScreenServices';
import { BookPeriodLogic, type DragEnd } from './BookPeriodLogic';
import { BookPlaceLogic, type BookKind } from './BookPlaceLogic';
import { BookSubmitLogic } from './BookSubmitLogic';
import { BookTimeLogic } from './BookTimeLogic';
import { EditBookLogic } from './EditBookLogic';
import { LockerBookLogic } from './LockerBookLogic';
import { ParkingBookLogic } from './ParkingBookLogic';
import { HOUR_MS, WorkplaceBookLogic } from './WorkplaceBookLogic';

export type { DragEnd } from './BookPeriodLogic';
export type { BookKind } from './BookPlaceLogic';

/**
 * The book screen's logic: it books the place selected on the map for the signed-in user, or
 * changes the time of one of the user's bookings. It composes the screen's parts: the place and
 * its rules (`place`), the chosen period within its limits and the calendar's format (`period`),
 * the Book tap with its checks and outcome (`submit`); days and times live in the time logic,
 * what depends on the kind of place in the kind logics. Itself it loads the missing policies on
 * opening and keeps the proposal in step with the level's bookings.
 */
export class BookingLogic extends BaseLogic {
  readonly bookTimeLogic: BookTimeLogic;
  readonly editBookLogic: EditBookLogic;
  readonly lockerBookLogic: LockerBookLogic;
  readonly workplaceBookLogic: WorkplaceBookLogic;
  readonly parkingBookLogic: ParkingBookLogic;
  readonly place: BookPlaceLogic;
  readonly period: BookPeriodLogic;
  readonly submit: BookSubmitLogic;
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
    this.place = new BookPlaceLogic(context, bookedWorkplace, {
      editBookLogic: this.editBookLogic,
      lockerBookLogic: this.lockerBookLogic,
      parkingBookLogic: this.parkingBookLogic,
      workplaceBookLogic: this.workplaceBookLogic,
    });
    this.period = new BookPeriodLogic(context, services, this.place, this.bookTimeLogic);
    this.submit = new BookSubmitLogic(context, services, this.place, this.bookTimeLogic, this.lockerBookLogic);
    for (const logic of [this.bookTimeLogic, this.editBookLogic, this.lockerBookLogic, this.workplaceBookLogic, this.parkingBookLogic, this.place, this.period, this.submit]) {
      this.addDisposer(() => logic.dispose());
    }
    makeObservable(
      this,
      {
        isAllDay: computed,
        isCalendarVisible: computed,
        selectedDate: computed,
        selectedDateFormatted: computed,
        startTime: computed,
        endTime: computed,
        bookingAvailable: computed,
        changeSelectedDay: action('_BookingLogic.changeSelectedDay'),
        changeCalendarVisibility: action('_BookingLogic.changeCalendarVisibility'),
        changeSwitchAllDay: action('_BookingLogic.changeSwitchAllDay'),
        onCalendarPressed: action('_BookingLogic.onCalendarPressed'),
        onCalendarLongPress: action('_BookingLogic.onCalendarLongPress'),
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

  // ---- the place and its rules

  /** The place kind the screen books. */
  get kind(): BookKind {
    return this.place.kind;
  }
  courierPeriod(): TimeRange {
    return this.place.courierPeriod();
  }
  get workplaceName(): string {
    return this.place.workplaceName;
  }
  get calendarEnabled(): boolean {
    return this.place.calendarEnabled;
  }
  get allowEditStartTime(): boolean {
    return this.place.allowEditStartTime;
  }
  get bookLocker(): boolean {
    return this.place.bookLocker;
  }
  get isCourierLocker(): boolean {
    return this.place.isCourierLocker;
  }
  get courierLockerReserveDurationInHours(): number | undefined {
    return this.place.courierLockerReserveDurationInHours;
  }
  get bookTitle(): string {
    return this.place.bookTitle;
  }
  get bookingRange(): TimeRange | undefined {
    return this.place.bookingRange;
  }
  get policyLoading(): boolean {
    return this.place.policyLoading;
  }
  get maxBookingDuration(): number | undefined {
    return this.place.maxBookingDuration;
  }
  get workplaceType(): string {
    return this.place.workplaceType;
  }
  get levelName(): string {
    return this.place.levelName;
  }
  get buildingName(): string {
    return this.place.buildingName;
  }
  get multiBooking(): boolean {
    return this.place.multiBooking;
  }
  getTypeLabelColor(): Color | undefined {
    return this.place.getTypeLabelColor();
  }
  getTypeStyle(): TextStyle | undefined {
    return this.place.getTypeStyle();
  }

  // ---- days and times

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
  get startTime(): Date {
    return this.bookTimeLogic.startTime;
  }

  get endTime(): Date {
    return this.bookTimeLogic.endTime;
  }
  get bookingAvailable(): boolean {
    return this.bookTimeLogic.bookingAvailable;
  }
  /** The shortest booking: one hour. */
  get minBookingDuration(): number {
    return HOUR_MS;
  }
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

  // ---- the chosen period

  get calendarFormat(): CalendarFormat {
    return this.period.calendarFormat;
  }
  get selectedDates(): readonly Date[] {
    return this.period.selectedDates;
  }
  get maxAvailable(): Date {
    return this.period.maxAvailable;
  }
  dayIsSelected(day: Date): boolean {
    return this.period.dayIsSelected(day);
  }
  onCalendarDrag(velocity: DragEnd): void {
    this.period.onCalendarDrag(velocity);
  }
  _periodAvailable(start: Date, end: Date): boolean {
    return this.period.periodAvailable(start, end);
  }
  setStartBookingTime(start: Date): void {
    this.period.setStartBookingTime(start);
  }
  setFinishBookingTime(end: Date): void {
    this.period.setFinishBookingTime(end);
  }
  get maxBookingDurationError() {
    return this.period.maxBookingDurationError;
  }
  onUnavailableBookTap(): void {
    this.period.onUnavailableBookTap();
  }
  showCalendarDescription(): void {
    this.period.showCalendarDescription();
  }

  // ---- the Book tap

  get isLoading(): boolean {
    return this.submit.isLoading;
  }
  get permissionManager(): PermissionManager {
    return this.submit.permissionManager;
  }
  closeScreen(): void {
    this.submit.closeScreen();
  }
  onBookTap(): Promise<void> {
    return this.submit.onBookTap();
  }
  _errorBookingBottomSheet(message: string | undefined, errorDetails: string | undefined): void {
    this.submit.errorBookingBottomSheet(message, errorDetails);
  }

  // ---- opening

  private async _initLogic(): Promise<void> {
    this.services.analytics.startFormTime();
    const place = this.place;
    try {
      if (!place.userPolicy) await this.services.profileUseCase.getCustomerBookingPolicy();
      if (!place.bookPolicy && place.workplaceId !== '') await this.services.policyUseCase.getWorkplacePolicy(place.workplaceId);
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
        () => this.stores.bookingState.levelBookings.get(place.selectedWorkplace?.levelId ?? -1),
        () => this.bookTimeLogic.checkAvailability(),
      ),
    );
  }
}
