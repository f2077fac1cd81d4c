import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { dateWithTime, isSameTime, isTheSameDay, localDateTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { logger } from '@/core/utils/logger';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkTime } from '@/features/buildings/domain/models/building/WorkTime';
import { FilterList } from '@/features/panels/domain/filter/Filter';
import { TimeType } from '@/features/panels/domain/filter/TimeFilter';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { bookTimeManagerOf, type BookScreenContext } from './BookScreenContext';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** A new start proposes this long a booking. */
const DEFAULT_LENGTH_MS = 4 * HOUR_MS;
const DEFAULT_OPEN = '08:00';
const DEFAULT_CLOSE = '20:00';

/** Monday 1 … Sunday 7. */
const weekdayOf = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());
const plus = (date: Date, ms: number) => new Date(date.getTime() + ms);
/** The same calendar day `days` later (or earlier), at the same time of day. */
const plusDays = (date: Date, days: number) =>
  localDateTime(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());
const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
const byTime = (a: Date, b: Date) => a.getTime() - b.getTime();

/** `time` plus four hours, or 23:59 of its day when that falls on a later day. */
function fourHoursOn(time: Date): Date {
  const end = plus(time, DEFAULT_LENGTH_MS);
  return isTheSameDay(end, time) ? end : dateWithTime(time, 23, 59, 0);
}

/**
 * The time part of the book screen: the chosen day or days, the start and end of the day's
 * period, the all-day switch, whether the day calendar is open and whether the chosen periods are
 * free of the place's bookings. The end never lies further after the start than the place's
 * longest booking, so the end the time tiles show is the end that is booked.
 */
export class BookTimeLogic extends BaseLogic {
  isAllDay = false;
  isCalendarVisible = false;
  selectedDate: Date;
  /** The days of a several-day booking, earliest first. */
  selectedDates: Date[];
  private _startTime: Date;
  private _endTime: Date;
  bookingAvailable = true;

  constructor(
    private readonly context: BookScreenContext,
    /** The booking whose time is being changed; never changes. */
    readonly bookedWorkplace: BookedWorkplace | undefined,
  ) {
    super();
    const now = context.clock.now();
    this.selectedDate = now;
    this.selectedDates = [now];
    this._startTime = now;
    this._endTime = now;
    makeObservable<this, '_startTime' | '_endTime' | '_checkAvailableBook' | '_updateBookingTime' | '_selectedWorkplace' | '_bookPolicy' | '_multiBooking' | '_timezone' | '_editBooking' | '_workplaceId'>(
      this,
      {
        isAllDay: observable,
        isCalendarVisible: observable,
        selectedDate: observableRef,
        selectedDates: observableRef,
        _startTime: observableRef,
        _endTime: observableRef,
        bookingAvailable: observable,
        _selectedWorkplace: computed,
        _workplaceId: computed,
        _editBooking: computed,
        _bookPolicy: computed,
        _multiBooking: computed,
        startTime: computed,
        endTime: computed,
        selectedDateFormatted: computed,
        _timezone: computed,
        initTime: action('_BookTimeLogic.initTime'),
        changeSelectedDay: action('_BookTimeLogic.changeSelectedDay'),
        changeCalendarVisibility: action('_BookTimeLogic.changeCalendarVisibility'),
        setStartTime: action('_BookTimeLogic.setStartTime'),
        setEndTime: action('_BookTimeLogic.setEndTime'),
        changeSwitchAllDay: action('_BookTimeLogic.changeSwitchAllDay'),
        onCalendarPressed: action('_BookTimeLogic.onCalendarPressed'),
        onCalendarLongPress: action('_BookTimeLogic.onCalendarLongPress'),
        getBookingPeriods: action('_BookTimeLogic.getBookingPeriods'),
        _checkAvailableBook: action('_BookTimeLogic._checkAvailableBook'),
        _updateBookingTime: action('_BookTimeLogic._updateBookingTime'),
      },
      { name: 'BookTimeLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  /** The place being booked: the one selected on the map. */
  private get _selectedWorkplace(): Workplace | undefined {
    return this.stores.workplaceState.selectedWorkplace;
  }

  private get _workplaceId(): string {
    return this._selectedWorkplace?.id ?? '';
  }

  private get _editBooking(): BookedWorkplace | undefined {
    return this.stores.profileState.editBooking;
  }

  private get _bookPolicy(): WorkplaceBookingPolicy | undefined {
    return this.stores.bookingPolicyState.workplacesPolicy.get(this._workplaceId);
  }

  /** Several days may be chosen: a new booking of a desk-like or parking place. */
  private get _multiBooking(): boolean {
    if (this.bookedWorkplace || this._editBooking) return false;
    const place = this._selectedWorkplace;
    if (!place) return false;
    return place.type === 'parking' || place.type === 'guestParking' || place.isWorkplace;
  }

  private get _firstDay(): Date {
    return this._multiBooking ? (this.selectedDates[0] ?? this.selectedDate) : this.selectedDate;
  }

  private get _today(): Date {
    return this.context.clock.now();
  }

  /** The place policy's longest booking in milliseconds; none without one (or a zero one). */
  private get _longestMs(): number | undefined {
    const longest = this._bookPolicy?.maxBookingDuration?.duration;
    return longest !== undefined && longest > 0 ? longest : undefined;
  }

  /** The policy's longest booking counts for all-day periods from one whole hour on. */
  private get _hasBookingLimit(): boolean {
    return (this._longestMs ?? 0) >= HOUR_MS;
  }

  get startTime(): Date {
    return dateWithTime(this._firstDay, this._startTime.getHours(), this._startTime.getMinutes(), 0);
  }

  /** The chosen end, no later than the start plus the place's longest booking. */
  get endTime(): Date {
    const end = dateWithTime(this._firstDay, this._endTime.getHours(), this._endTime.getMinutes(), 0);
    const longest = this._longestMs;
    if (longest === undefined) return end;
    const latest = plus(this.startTime, longest);
    return end.getTime() > latest.getTime() ? latest : end;
  }

  get selectedDateFormatted(): string {
    return this.context.formatter.dateWithWeekDay(this.selectedDate);
  }

  private get _timezone(): string {
    return this.stores.mapState.timezone;
  }

  /** One period per chosen day. */
  get selectedPeriods(): TimeRange[] {
    return this.selectedDates.map((day) => ({ start: this._bookingStartTime(day), end: this._bookingFinishTime(day) }));
  }

  /** The building's opening hours on the day's weekday (each chosen day has its own). */
  private workTimeOf(day: Date): WorkTime {
    return this.stores.mapState.weekdayWorkTime(weekdayOf(day));
  }

  /** The clock text on the day; the default hour when the building gives none or it cannot be read. */
  private clockOn(text: string | null, fallback: string, day: Date): Date {
    if (text === null) return this.context.formatter.timeFormat(fallback, day);
    try {
      return this.context.formatter.timeFormat(text, day);
    } catch (error) {
      logger.error('The building\'s opening hours could not be read', error);
      return this.context.formatter.timeFormat(fallback, day);
    }
  }

  initTime(): void {
    const place = this._selectedWorkplace;
    let range = bookTimeManagerOf(this.context).nearestBookRange(place);
    const timeFilter = FilterList.timeFilter(this.stores.filterState.selectedWorkplaceFilter)[0]?.timeFilter;
    if (timeFilter?.type === TimeType.futureDay) range = { start: timeFilter.startTime, end: timeFilter.endTime };
    const booked = this.bookedWorkplace;
    if (booked) {
      this.selectedDate = booked.from;
      this._startTime = booked.from;
      this._endTime = booked.until;
    } else {
      const dated = place !== undefined && (place.isWorkplace || place.type === 'parking' || place.type === 'guestParking');
      this.selectedDate = dated ? range.start : this._today;
      this._startTime = range.start;
      this._endTime = range.end;
    }
    this.selectedDates = [this.selectedDate];
    this._checkAvailableBook();
  }

  changeSelectedDay(day: Date): void {
    this.selectedDate = day;
    this.selectedDates = [day];
    if (isTheSameDay(day, this._today)) this._updateBookingTime();
    this._checkAvailableBook();
  }

  private _updateBookingTime(): void {
    const now = this._today;
    this._startTime = now;
    this._endTime = fourHoursOn(now);
  }

  changeCalendarVisibility(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }

  setStartTime(time: Date): void {
    this._startTime = time;
    this._endTime = fourHoursOn(time);
    this._checkAvailableBook();
  }

  setEndTime(time: Date): void {
    this._endTime = time;
    this._checkAvailableBook();
  }

  changeSwitchAllDay(): void {
    this.isAllDay = !this.isAllDay;
    this._checkAvailableBook();
  }

  /** A tap in the several-day calendar adds the day, or removes it unless it is the only one. */
  onCalendarPressed(day: Date): void {
    const onDay = this.selectedDates.filter((date) => isTheSameDay(date, day));
    if (onDay.length > 0) {
      if (this.selectedDates.length > 1) this.selectedDates = this.selectedDates.filter((date) => !isTheSameDay(date, day));
    } else {
      this.selectedDates = [...this.selectedDates, day];
    }
    this.selectedDates = [...this.selectedDates].sort(byTime);
    this._checkAvailableBook();
  }

  /** A long press chooses every day from the nearest end of the chosen days to the pressed day. */
  onCalendarLongPress(day: Date): void {
    const sorted = [...this.selectedDates].sort(byTime);
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    if (!first || !last) return;
    const anchor = day.getTime() < first.getTime() ? last : first;
    if (isTheSameDay(anchor, day)) return;
    // Days are compared by their calendar date, so the run holds each date once whatever the times of day.
    const forward = dayNumber(anchor) < dayNumber(day);
    const run = [anchor];
    for (let step = 1; ; step += 1) {
      const next = plusDays(anchor, forward ? step : -step);
      if (forward ? dayNumber(next) >= dayNumber(day) : dayNumber(next) <= dayNumber(day)) break;
      run.push(next);
    }
    run.push(day);
    this.selectedDates = run.sort(byTime);
    this._checkAvailableBook();
  }

  /** The periods of the booking request, one per chosen day (the chosen day only when a booking's time changes). */
  getBookingPeriods(internalNetwork: boolean): BookingTimePeriod[] {
    const days = this.bookedWorkplace ? [this.selectedDate] : this.selectedDates;
    return days.map((day) => {
      const start = this._startSent(day, internalNetwork);
      const end = this._bookingFinishTime(day);
      return new BookingTimePeriod(serverFormatString(start, this._timezone, this.context.zones), serverFormatString(end, this._timezone, this.context.zones));
    });
  }

  private _startSent(day: Date, internalNetwork: boolean): Date {
    const start = this._bookingStartTime(day);
    // A check-in is asked from the office: a booking made elsewhere that starts this minute starts the next one.
    if (isSameTime(start, this._today) && !internalNetwork && this._bookPolicy?.checkInRequired === true) return plus(start, MINUTE_MS);
    return start;
  }

  private _checkAvailableBook(): void {
    this.bookingAvailable = bookTimeManagerOf(this.context).bookingAvailable(this._selectedWorkplace, this.selectedPeriods, this.bookedWorkplace?.id);
  }

  /** Re-reads whether the chosen periods are free (the place's bookings changed). */
  checkAvailability(): void {
    this._checkAvailableBook();
  }

  _bookingStartTime(day: Date): Date {
    const now = this._today;
    if (this.isAllDay) {
      return isTheSameDay(day, now) ? now : this.clockOn(this.workTimeOf(day).open, DEFAULT_OPEN, day);
    }
    const start = this.startTime;
    const time = dateWithTime(day, start.getHours(), start.getMinutes(), 0);
    if (isTheSameDay(time, now) && time.getTime() < now.getTime()) return dateWithTime(day, now.getHours(), now.getMinutes(), now.getSeconds());
    return time;
  }

  _bookingFinishTime(day: Date): Date {
    if (!this.isAllDay) {
      const end = this.endTime;
      return dateWithTime(day, end.getHours(), end.getMinutes(), 0);
    }
    const close = this.clockOn(this.workTimeOf(day).close, DEFAULT_CLOSE, day);
    if (!this._hasBookingLimit) return close;
    const start = this._bookingStartTime(day);
    const longestMinutes = Math.trunc((this._longestMs ?? 0) / MINUTE_MS);
    const untilClose = Math.trunc((close.getTime() - start.getTime()) / MINUTE_MS);
    return plus(start, Math.min(longestMinutes, untilClose) * MINUTE_MS);
  }
}
