import { action, computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { isTheSameDay } from '@/core/utils/dateExtensions';
import type { CalendarFormat } from '@/ui/calendar/monthGrid';

import { bookTimeManagerOf, type BookScreenContext } from './BookScreenContext';
import type { BookScreenServices } from './BookScreenServices';
import type { BookPlaceLogic } from './BookPlaceLogic';
import type { BookTimeLogic } from './BookTimeLogic';

const MINUTE_MS = 60_000;

/** How a drag on the several-day calendar ended: its speed in points per second. */
export interface DragEnd {
  readonly x: number;
  readonly y: number;
}

/**
 * The chosen period within the place's limits: the days the calendar marks (never past the
 * range's end), the start and end held to the longest booking, the format of the several-day
 * calendar, and the sheets that explain the calendar and the periods that are taken.
 */
export class BookPeriodLogic extends BaseLogic {
  calendarFormat: CalendarFormat = 'week';

  constructor(
    private readonly context: BookScreenContext,
    private readonly services: Pick<BookScreenServices, 'sheets'>,
    private readonly place: BookPlaceLogic,
    private readonly time: BookTimeLogic,
  ) {
    super();
    makeObservable(
      this,
      {
        calendarFormat: observable,
        selectedDates: computed,
        maxAvailable: computed,
        onCalendarDrag: action('_BookPeriodLogic.onCalendarDrag'),
        setStartBookingTime: action('_BookPeriodLogic.setStartBookingTime'),
        setFinishBookingTime: action('_BookPeriodLogic.setFinishBookingTime'),
      },
      { name: 'BookPeriodLogic' },
    );
  }

  /** The chosen days, or the range's end alone when they reach or pass it (none without a range). */
  get selectedDates(): readonly Date[] {
    const range = this.place.bookingRange;
    const days = this.time.selectedDates;
    const last = days[days.length - 1];
    if (range && last && range.end.getTime() > last.getTime()) return days;
    return range ? [range.end] : [];
  }

  dayIsSelected(day: Date): boolean {
    return this.selectedDates.some((date) => isTheSameDay(date, day));
  }

  /** The end the tiles show: never later than the start plus the longest booking. */
  get maxAvailable(): Date {
    const longest = this.place.maxBookingDuration;
    const { startTime, endTime } = this.time;
    if (longest === undefined) return endTime;
    const latest = new Date(startTime.getTime() + longest);
    return endTime.getTime() >= latest.getTime() ? latest : endTime;
  }

  /** A drag that ends with any speed switches week and month; one that ends still returns to the week. */
  onCalendarDrag(velocity: DragEnd): void {
    const speed = Math.hypot(velocity.x, velocity.y);
    this.calendarFormat = speed > 0 ? (this.calendarFormat === 'week' ? 'month' : 'week') : 'week';
  }

  /** Whether the period is within the place's longest booking (always, without one). */
  periodAvailable(start: Date, end: Date): boolean {
    const longest = this.place.maxBookingDuration;
    if (longest === undefined) return true;
    return Math.trunc(longest / MINUTE_MS) >= Math.trunc((end.getTime() - start.getTime()) / MINUTE_MS);
  }

  /** A new start; when the current end would make the booking too long, the end moves to the start plus the longest booking. */
  setStartBookingTime(start: Date): void {
    if (this.periodAvailable(start, this.time.endTime)) {
      this.time.setStartTime(start);
      return;
    }
    this.time.setStartTime(start);
    this.time.setEndTime(new Date(start.getTime() + (this.place.maxBookingDuration ?? 0)));
  }

  /** A new end, refused with a sheet when it makes the booking longer than the longest booking. */
  setFinishBookingTime(end: Date): void {
    if (this.periodAvailable(this.time.startTime, end)) {
      this.time.setEndTime(end);
      return;
    }
    this.services.sheets.open([this.maxBookingDurationError]);
  }

  get maxBookingDurationError() {
    return { title: t('errorTitle'), message: t('bookMaxDurationError'), buttonText: t('commonThankYou') };
  }

  /** The Book button while the chosen periods are taken: which bookings hold them. */
  onUnavailableBookTap(): void {
    const manager = bookTimeManagerOf(this.context);
    const taken = manager.unavailablePeriods(this.place.selectedWorkplace, this.time.selectedPeriods);
    // The user's own booking in the way is told as such (an earlier booking of this place may have been filed unseen).
    const holder = manager.unavailableByOwnBookings(this.place.selectedWorkplace, this.time.selectedPeriods) ? t('bookDeskYours') : t('bookDeskUnavailable');
    this.services.sheets.open([{ title: t('errorTitle'), message: `${holder} ${taken}`, buttonText: t('okay') }]);
  }

  showCalendarDescription(): void {
    this.services.sheets.open([
      { title: t('commonVeryImportant'), message: `${t('bookFirstDescription')}\n\n${t('bookSecondDescription')}`, buttonText: t('okay') },
    ]);
  }
}
