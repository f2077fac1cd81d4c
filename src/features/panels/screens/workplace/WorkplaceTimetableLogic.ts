import { action, computed, makeObservable, observableRef } from 'mobx';

import { currentLocale } from '@/core/i18n';
import { dateWithoutTime, isTheSameDay } from '@/core/utils/dateExtensions';
import { logger } from '@/core/utils/logger';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import type { PanelWorkplaceContext, PanelWorkplaceStores } from './PanelWorkplaceContext';
import type { WorkplaceOccupancyLogic } from './WorkplaceOccupancyLogic';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** The last day the timetable calendar offers. */
export const TIMETABLE_LAST_DAY = new Date(Date.UTC(2030, 2, 14));

/**
 * The timetable tab of the workplace panel of one place: the day it shows, its month's title, the
 * days the user has booked the place, and the bookings of the day shown, from the level's known
 * week or, for a day beyond it, loaded on their own.
 */
export class WorkplaceTimetableLogic {
  /** The day the timetable tab shows. */
  bookingsDate: Date;

  constructor(
    private readonly context: PanelWorkplaceContext,
    readonly workplace: Workplace,
    private readonly occupancy: WorkplaceOccupancyLogic,
  ) {
    this.bookingsDate = context.clock.now();
    makeObservable<this, '_futureBookings' | '_futureBookDay'>(
      this,
      {
        bookingsDate: observableRef,
        calendarTitle: computed,
        customerBookingGroupByDate: computed,
        _futureBookings: computed,
        _futureBookDay: computed,
        futureBookings: computed,
        changeDate: action('_WorkplaceTimetableLogic.changeDate'),
      },
      { name: 'WorkplaceTimetableLogic' },
    );
  }

  private get stores(): PanelWorkplaceStores {
    return this.context.stores();
  }

  get calendarTitle(): string {
    const text = this.context.formatter.monthFormat(this.bookingsDate);
    return text.length === 0 ? text : text[0].toLocaleUpperCase(currentLocale()) + text.slice(1);
  }

  /** The user's bookings of this place by the day they start (local midnight); the calendar marks these days. */
  get customerBookingGroupByDate(): ReadonlyMap<number, readonly BookedWorkplace[]> {
    const groups = new Map<number, BookedWorkplace[]>();
    for (const booking of this.occupancy.customerBookings) {
      if (booking.workplaceId !== this.workplace.id) continue;
      const key = dateWithoutTime(booking.from).getTime();
      const list = groups.get(key);
      if (list) list.push(booking);
      else groups.set(key, [booking]);
    }
    return groups;
  }

  private get _futureBookings(): readonly BookedWorkplace[] | undefined {
    return this.stores.bookingState.getFutureBookings(this.bookingsDate, this.workplace.levelId);
  }

  /** The last day the level's known bookings cover. */
  private get _futureBookDay(): Date {
    return dateWithoutTime(new Date(this.context.clock.now().getTime() + WEEK_MS));
  }

  /** The bookings of the timetable's day: of the level's known week, or of a day loaded on its own. */
  get futureBookings(): readonly BookedWorkplace[] {
    if (this.bookingsDate.getTime() > this._futureBookDay.getTime()) return this._futureBookings ?? [];
    const day = this.bookingsDate;
    return this.occupancy.placeBookings.filter((booking) => isTheSameDay(booking.from, day));
  }

  /** Shows another day in the timetable; a day beyond the known week is loaded on its own. */
  changeDate(day: Date): void {
    const date = dateWithoutTime(day);
    if (date.getTime() > this._futureBookDay.getTime()) {
      this.context.services.bookingUseCase.getFutureBookings(date).catch((error: unknown) => logger.error('The bookings of a chosen day could not be loaded', error));
    }
    this.bookingsDate = date;
  }
}
