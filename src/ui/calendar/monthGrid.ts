/**
 * Date arithmetic of the month calendar: the day grid of a page, paging inside the offered range
 * and the event-marker rule. Days are local dates at 00:00; two days are compared by their calendar
 * date only, so daylight-saving changes never shift a cell.
 */

/** How many rows a page shows: a whole month, two weeks or one week. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** First and last day a calendar offers, both included. */
export interface CalendarDayRange {
  readonly first: Date;
  readonly last: Date;
}

/** One cell of the grid. `inMonth` is false for the leading and trailing days of a month page. */
export interface CalendarDay {
  readonly date: Date;
  readonly inMonth: boolean;
}

/** Seven days, Monday first. */
export type CalendarWeek = readonly CalendarDay[];

/** The range offered when the caller gives none: 1 January 2022 to 14 March 2030. */
export const defaultCalendarRange: CalendarDayRange = Object.freeze({
  first: new Date(2022, 0, 1),
  last: new Date(2030, 2, 14),
});

const DAYS_PER_WEEK = 7;
const MS_PER_DAY = 86_400_000;

/** The local date of `date` at 00:00. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A running number of the calendar date of `date`, one per day, independent of the time zone's offset. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayNumber(a) === dayNumber(b);
}

/** The lookup key of a day in an events-by-day map: the time value of the local date at 00:00. */
export function dayKey(date: Date): number {
  return startOfLocalDay(date).getTime();
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** 0 for Monday … 6 for Sunday. */
function mondayIndex(date: Date): number {
  return (date.getDay() + 6) % DAYS_PER_WEEK;
}

/** The Monday of the week that holds `date`. */
export function startOfWeek(date: Date): Date {
  return addDays(startOfLocalDay(date), -mondayIndex(date));
}

function week(monday: Date, month: number | null): CalendarWeek {
  return Array.from({ length: DAYS_PER_WEEK }, (_, i) => {
    const date = addDays(monday, i);
    return { date, inMonth: month === null || date.getMonth() === month };
  });
}

/**
 * The weeks of a month page, Monday first: the month's days with the days of the neighbouring
 * months that complete its first and last week. `month` counts from 0 (January) as in `Date`.
 */
export function monthGrid(year: number, month: number): CalendarWeek[] {
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  const weeks: CalendarWeek[] = [];
  for (let monday = startOfWeek(first); dayNumber(monday) <= dayNumber(last); monday = addDays(monday, DAYS_PER_WEEK)) {
    weeks.push(week(monday, first.getMonth()));
  }
  return weeks;
}

/** The first day of the page that shows `day`: the first of its month, or the Monday of its week. */
export function pageStart(format: CalendarFormat, day: Date): Date {
  return format === 'month' ? new Date(day.getFullYear(), day.getMonth(), 1) : startOfWeek(day);
}

/** The weeks shown on the page that starts on `start` (see `pageStart`). */
export function pageWeeks(format: CalendarFormat, start: Date): CalendarWeek[] {
  switch (format) {
    case 'month':
      return monthGrid(start.getFullYear(), start.getMonth());
    case 'twoWeeks':
      return [week(start, null), week(addDays(start, DAYS_PER_WEEK), null)];
    case 'week':
      return [week(start, null)];
  }
}

/** The first and last day that belong to a page (a month page without its neighbours' days). */
export function pagePeriod(format: CalendarFormat, start: Date): CalendarDayRange {
  switch (format) {
    case 'month':
      return { first: start, last: new Date(start.getFullYear(), start.getMonth() + 1, 0) };
    case 'twoWeeks':
      return { first: start, last: addDays(start, 2 * DAYS_PER_WEEK - 1) };
    case 'week':
      return { first: start, last: addDays(start, DAYS_PER_WEEK - 1) };
  }
}

/** The start of the page `delta` pages after (or, negative, before) the page starting on `start`. */
export function shiftPage(format: CalendarFormat, start: Date, delta: number): Date {
  switch (format) {
    case 'month':
      return new Date(start.getFullYear(), start.getMonth() + delta, 1);
    case 'twoWeeks':
      return addDays(start, 2 * DAYS_PER_WEEK * delta);
    case 'week':
      return addDays(start, DAYS_PER_WEEK * delta);
  }
}

/** Whether a neighbouring page (direction -1 or +1) still holds a day of the range. */
export function canPage(format: CalendarFormat, start: Date, direction: -1 | 1, range: CalendarDayRange): boolean {
  const period = pagePeriod(format, start);
  return direction < 0
    ? dayNumber(period.first) > dayNumber(range.first)
    : dayNumber(period.last) < dayNumber(range.last);
}

export function isDayInRange(day: Date, range: CalendarDayRange): boolean {
  const n = dayNumber(day);
  return n >= dayNumber(range.first) && n <= dayNumber(range.last);
}

/** `day` moved into the range: before it gives its first day, after it its last day. */
export function clampDay(day: Date, range: CalendarDayRange): Date {
  if (dayNumber(day) < dayNumber(range.first)) return startOfLocalDay(range.first);
  if (dayNumber(day) > dayNumber(range.last)) return startOfLocalDay(range.last);
  return startOfLocalDay(day);
}

/** What the marker rule looks at besides the day itself. */
export interface EventMarkerContext<E> {
  readonly focusedDay: Date;
  readonly today: Date;
  readonly eventsByDay?: ReadonlyMap<number, readonly E[]> | null;
}

/**
 * The events drawn as markers under `day`: none without a map, on the focused day and on today;
 * otherwise the first event stored under the day's `dayKey`, so a day shows at most one marker.
 */
export function eventMarkers<E>(day: Date, context: EventMarkerContext<E>): readonly E[] {
  const { eventsByDay, focusedDay, today } = context;
  if (!eventsByDay || isSameDay(day, focusedDay) || isSameDay(day, today)) return [];
  const events = eventsByDay.get(dayKey(day));
  return events && events.length > 0 ? [events[0]] : [];
}
