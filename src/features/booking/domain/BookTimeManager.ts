import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, inRange, isSameTime, isTheSameDay, localDateTime } from '@/core/utils/dateExtensions';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/** A local start and end. */
export interface TimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the time rules read of the stores, at every call. */
export interface BookTimeStores {
  readonly bookingState: {
    /** Per level, the known bookings from now to a week ahead, by start. */
    readonly levelBookings: ReadonlyMap<number, readonly BookedWorkplace[]>;
  };
  readonly profileState: {
    /** The booking the user is changing; it never blocks its own new times. */
    readonly editBooking: BookedWorkplace | undefined;
    /** The user's current parking and guest-parking bookings. */
    readonly customerParkings: readonly BookedWorkplace[];
    /** The user's current bookings. */
    readonly customerBookings: readonly BookedWorkplace[];
  };
}

/** What formats the blocking bookings' texts. */
export interface BookTimeFormatter {
  /** Day and month name. */
  dateWithMonthName(date: Date): string;
  /** Hours and minutes. */
  time(date: Date): string;
}

const MINUTE_MS = 60_000;
/** A proposed range on a day without bookings. */
const DEFAULT_LENGTH_MIN = 240;
/** A free gap is usable when it is longer than this. */
const MIN_GAP_MIN = 30;
/** A booking that starts within this many minutes starts soon. */
const START_SOON_MIN = 30;

const plusMinutes = (date: Date, minutes: number) => new Date(date.getTime() + minutes * MINUTE_MS);
const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);
/** Whole minutes from `a` to `b`, cut toward zero. */
const minutesBetween = (a: Date, b: Date) => Math.trunc((b.getTime() - a.getTime()) / MINUTE_MS);
/** The local midnight of the calendar day after `date`'s. */
const nextDay = (date: Date) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate() + 1);
const midnight = (date: Date) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
const endOfDay = (date: Date) => dateWithTime(date, 23, 59, 0);

/** Whether two ranges overlap, compared to the minute with both ends included. */
export function rangesOverlap(start: Date, end: Date, from: Date, until: Date): boolean {
  return inRange(start, from, until) || inRange(end, from, until) || inRange(from, start, end) || inRange(until, start, end);
}

/**
 * The time rules of place booking: the nearest free range of a place, whether chosen periods are
 * free, the bookings that block them and whether a booking starts soon. It keeps no state: each
 * call reads the stores anew, so a caller inside a reaction is re-run when the bookings change.
 */
export class BookTimeManager {
  constructor(
    private readonly stores: BookTimeStores,
    private readonly formatter: BookTimeFormatter,
    private readonly clock: Clock = systemClock,
  ) {}

  private get today(): Date {
    return this.clock.now();
  }

  /** The place's known bookings, without the one being changed, in the store's order. */
  private getBookings(workplace: Workplace | null | undefined): readonly BookedWorkplace[] {
    if (!workplace) return [];
    const bookings = this.stores.bookingState.levelBookings.get(workplace.levelId) ?? [];
    const editId = this.stores.profileState.editBooking?.id;
    return bookings.filter((booking) => booking.workplaceId === workplace.id && (editId === undefined || booking.id !== editId));
  }

  /** Now on today, else 08:00 of the day. */
  private startBookDay(date: Date): Date {
    const now = this.today;
    return isTheSameDay(date, now) ? now : dateWithTime(date, 8, 0, 0);
  }

  /** Start plus the minutes, or 23:59 of start's day when that falls on another day. */
  private endTime(start: Date, minutes: number): Date {
    const end = plusMinutes(start, minutes);
    return end.getDate() === start.getDate() ? end : endOfDay(start);
  }

  /** The first day from `date` on without a parking booking of the user; `date` when all are taken. */
  private customerParkingFreeDate(date: Date): Date {
    const parkings = this.stores.profileState.customerParkings;
    let candidate = midnight(date);
    for (let i = 0; i <= parkings.length; i += 1) {
      const day = candidate;
      if (!parkings.some((booking) => isTheSameDay(booking.from, day))) return day;
      candidate = nextDay(candidate);
    }
    return date;
  }

  /**
   * The range to propose for the place: the first free range of four hours at most (and of more
   * than 30 minutes) from now on, on the first day that has one. For parking and other places that
   * are not desk-like, days on which the user already holds a parking booking are skipped.
   */
  nearestBookRange(workplace: Workplace | null | undefined): TimeRange {
    const ranges = this.getBookings(workplace)
      .map((booking) => ({ start: booking.from, end: booking.until }))
      .sort((a, b) => a.start.getTime() - b.start.getTime());
    const deskLike = workplace?.isWorkplace ?? false;
    const now = this.today;
    // After the last booking's day no day has bookings, so the search ends there at the latest.
    const lastEnd = ranges.reduce((last, range) => Math.max(last, range.end.getTime()), Number.NEGATIVE_INFINITY);
    let day = deskLike ? now : this.customerParkingFreeDate(now);
    for (;;) {
      const dayStart = midnight(day);
      const dayAfter = nextDay(day);
      // Every booking that touches the day, also one that started before it and ends after it.
      const dayRanges =
        dayStart.getTime() > lastEnd
          ? []
          : ranges.filter((range) => range.start.getTime() < dayAfter.getTime() && range.end.getTime() >= dayStart.getTime());
      if (dayRanges.length === 0) {
        const start = isTheSameDay(day, now) ? now : dateWithTime(day, 8, 0, 0);
        return { start, end: this.endTime(start, DEFAULT_LENGTH_MIN) };
      }
      const free = this.getFreePeriod(dayRanges, day);
      if (free) return free;
      day = deskLike ? dayAfter : this.customerParkingFreeDate(dayAfter);
    }
  }

  /** The first usable gap of one day among its bookings (sorted by start), or none. */
  private getFreePeriod(ranges: readonly TimeRange[], day: Date): TimeRange | undefined {
    const dayStart = this.startBookDay(day);
    const dayEnd = endOfDay(day);
    const laterRanges = ranges.filter((r) => r.start.getTime() > dayStart.getTime() || r.end.getTime() > dayStart.getTime());
    let start = this.startBookDay(day);
    if (laterRanges.length === 0) return { start, end: this.endTime(start, DEFAULT_LENGTH_MIN) };
    for (let i = 0; i <= laterRanges.length; i += 1) {
      const ref = laterRanges[Math.min(i, laterRanges.length - 1)];
      const gapEnd = i < laterRanges.length ? plusMinutes(ref.start, -1) : dayEnd;
      const minutes = minutesBetween(start, gapEnd);
      if (gapEnd.getTime() > start.getTime() && minutes > MIN_GAP_MIN) {
        return { start, end: this.endTime(start, Math.min(minutes, DEFAULT_LENGTH_MIN)) };
      }
      // A booking inside an earlier, longer one must not move the start back into it.
      start = later(start, plusMinutes(ref.end, 1));
    }
    // No gap from the start of the booking day to its end: try the early hours.
    const earlierRanges = ranges.filter((r) => r.start.getTime() < dayStart.getTime() || r.end.getTime() < dayStart.getTime());
    const now = this.today;
    start = midnight(day);
    if (earlierRanges.length === 0 && start.getTime() > now.getTime()) return { start, end: dateWithTime(day, 4, 0, 0) };
    for (const ref of earlierRanges) {
      const gapEnd = plusMinutes(ref.start, -1);
      const minutes = minutesBetween(start, gapEnd);
      if (start.getTime() > now.getTime() && gapEnd.getTime() > start.getTime() && minutes > MIN_GAP_MIN) {
        return { start, end: plusMinutes(start, Math.min(minutes, DEFAULT_LENGTH_MIN)) };
      }
      start = later(start, plusMinutes(ref.end, 1));
    }
    return undefined;
  }

  /** Whether no booking of the place but the ignored one blocks the range. */
  private bookingRangeAvailable(workplace: Workplace | null | undefined, ignoreId: string | null | undefined, start: Date, end: Date): boolean {
    return !this.getBookings(workplace).some(
      (booking) => booking.id !== ignoreId && rangesOverlap(start, end, booking.from, booking.until),
    );
  }

  /** Whether every period is free of the place's bookings (the ignored one aside); no periods are free. */
  bookingAvailable(workplace: Workplace | null | undefined, periods: readonly TimeRange[], ignoreId?: string | null): boolean {
    return periods.every((period) => this.bookingRangeAvailable(workplace, ignoreId, period.start, period.end));
  }

  /** The bookings of the place that block any of the periods, as "March 2 from 09:00 until 10:00 " texts; "" for none. */
  unavailablePeriods(workplace: Workplace | null | undefined, periods: readonly TimeRange[]): string {
    let text = '';
    for (const booking of this.getBookings(workplace)) {
      if (!periods.some((period) => rangesOverlap(period.start, period.end, booking.from, booking.until))) continue;
      text +=
        `${this.formatter.dateWithMonthName(booking.from)} ` +
        `${t('meetingStartFrom', this.formatter.time(booking.from))} ` +
        `${t('meetingUntil', this.formatter.time(booking.until))} `;
    }
    return text;
  }

  /** The chosen periods are held by the user's own bookings alone (one at least). */
  unavailableByOwnBookings(workplace: Workplace | null | undefined, periods: readonly TimeRange[]): boolean {
    const own = new Set(this.stores.profileState.customerBookings.map((booking) => booking.id));
    const blocking = this.getBookings(workplace).filter((booking) => periods.some((period) => rangesOverlap(period.start, period.end, booking.from, booking.until)));
    return blocking.length > 0 && blocking.every((booking) => own.has(booking.id));
  }

  /** The start lies no later than the minute thirty minutes from now. */
  isBookingStartSoon(start: Date): boolean {
    const soon = plusMinutes(this.today, START_SOON_MIN);
    return start.getTime() < soon.getTime() || isSameTime(start, soon);
  }
}
