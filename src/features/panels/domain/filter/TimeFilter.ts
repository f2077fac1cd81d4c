import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, setNewDate } from '@/core/utils/dateExtensions';

/** The kinds of time window a filter chip offers. */
export enum TimeType {
  /** The next two hours. */
  nearly = 'nearly',
  /** From now to the end of today. */
  allDay = 'allDay',
  /** The buildings' working hours tomorrow (a day the user may move). */
  futureDay = 'futureDay',
}

const SECOND = 1000;
const NEARLY_SECONDS = 7_200;
const DAY_SECONDS = 86_400;

/** A window of local date-times; compared by identity only. */
export class TimeFilter {
  constructor(
    readonly type: TimeType,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  /** Now to two hours later. */
  static nearly(clock: Clock = systemClock): TimeFilter {
    const start = clock.now();
    return new TimeFilter(TimeType.nearly, start, new Date(clock.now().getTime() + NEARLY_SECONDS * SECOND));
  }

  /**
   * Now to 23:59 today. Built in the last minute of the day, the window ends where it starts
   * rather than before it.
   */
  static allDay(clock: Clock = systemClock): TimeFilter {
    const start = clock.now();
    const endOfDay = dateWithTime(clock.now(), 23, 59);
    return new TimeFilter(TimeType.allDay, start, endOfDay.getTime() < start.getTime() ? new Date(start.getTime()) : endOfDay);
  }

  /** The given work time of today, moved one day (86,400 s) ahead. */
  static futureDay(workTime: { readonly start: Date; readonly end: Date }): TimeFilter {
    return new TimeFilter(
      TimeType.futureDay,
      new Date(workTime.start.getTime() + DAY_SECONDS * SECOND),
      new Date(workTime.end.getTime() + DAY_SECONDS * SECOND),
    );
  }

  /** The same kind with a new end, and a new start when given. */
  copyWithTime(endTime: Date, options: { newStartTime?: Date } = {}): TimeFilter {
    return new TimeFilter(this.type, options.newStartTime ?? this.startTime, endTime);
  }

  /** Both times moved to the day of `date`, each keeping its hour, minute and second. */
  copyWithDate(date: Date): TimeFilter {
    return new TimeFilter(this.type, setNewDate(this.startTime, date), setNewDate(this.endTime, date));
  }

  toString(): string {
    return `TimeFilter(type: ${this.type}, startTime: ${this.startTime.toISOString()}, endTime: ${this.endTime.toISOString()})`;
  }
}
