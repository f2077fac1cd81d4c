import { TZDate } from '@date-fns/tz';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

/** How many days back and ahead start-up loading reads the user's bookings and meetings. */
export const START_UP_DAYS = 14;

/** The periods start-up loading asks for, as server texts in the building's zone. */
export interface StartUpWindows {
  /** Today 00:00 less 14 days. */
  readonly bookingsFrom: string;
  /** Today 23:59 plus 14 days. */
  readonly bookingsUntil: string;
  /** The last day the check-in reminders are planned up to (the end of the bookings' window). */
  readonly remindersUntil: Date;
  /** Today 00:00 less 14 days. */
  readonly lastMeetingsFrom: string;
  /** Yesterday 23:59. */
  readonly lastMeetingsUntil: string;
}

/** The same wall time `days` calendar days later, at `hours`:`minutes`, in the date's own zone. */
function atDay(date: Date, days: number, hours: number, minutes: number): Date {
  const moved = date instanceof TZDate ? new TZDate(date.getTime(), date.timeZone) : new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  moved.setHours(hours, minutes, 0, 0);
  return moved;
}

/**
 * The windows of start-up loading, counted in calendar days of the building's zone (of the
 * device without a known zone), so a window keeps its midnight and 23:59 across a clock change.
 */
export function startUpWindows(now: Date, zone: string, zones: TimezoneUtilImpl): StartUpWindows {
  const today = zones.convertToLocationTime(now, zone);
  const text = (date: Date) => serverFormatString(date, zone, zones);
  const remindersUntil = atDay(today, START_UP_DAYS, 23, 59);
  return {
    bookingsFrom: text(atDay(today, -START_UP_DAYS, 0, 0)),
    bookingsUntil: text(remindersUntil),
    remindersUntil: new Date(remindersUntil.getTime()),
    lastMeetingsFrom: text(atDay(today, -START_UP_DAYS, 0, 0)),
    lastMeetingsUntil: text(atDay(today, -1, 23, 59)),
  };
}
