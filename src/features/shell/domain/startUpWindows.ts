import { TZDate } from '@date-fns/tz';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

/** How many days back and ahead start-up loading reads the user's bookings and meetings. */
export const START_UP_DAYS = 14;

/** The periods start-up loading asks for, as server texts in the building's zone. */
export interface StartUpWindows {
  /** Today 00:00 less 14 days (336 hours). */
  readonly bookingsFrom: string;
  /** Today 23:59 plus 14 days (336 hours). */
  readonly bookingsUntil: string;
  /** The last day the check-in reminders are planned up to (the end of the bookings' window). */
  readonly remindersUntil: Date;
  /** Today 00:00 less 14 days. */
  readonly lastMeetingsFrom: string;
  /** Today 23:59 less one day (24 hours). */
  readonly lastMeetingsUntil: string;
}

const HOUR_MS = 3_600_000;
/** A day of the windows is 24 hours of elapsed time: 14 days are 336 hours. */
const DAY_MS = 24 * HOUR_MS;

/** The date's day at `hours`:`minutes` on the device's clock (in a zoned date's own zone). */
function atTime(date: Date, hours: number, minutes: number): Date {
  const moved = date instanceof TZDate ? new TZDate(date.getTime(), date.timeZone) : new Date(date.getTime());
  moved.setHours(hours, minutes, 0, 0);
  return moved;
}

/**
 * The windows of start-up loading: today 00:00 and 23:59 on the device's clock, moved by whole
 * days of elapsed time (so across a clock change an end moves off its wall time by the hour of
 * the change); sent as texts in the building's zone.
 */
export function startUpWindows(now: Date, zone: string, zones: TimezoneUtilImpl): StartUpWindows {
  const text = (date: Date) => serverFormatString(date, zone, zones);
  const from = atTime(now, 0, 0).getTime();
  const until = atTime(now, 23, 59).getTime();
  const remindersUntil = new Date(until + START_UP_DAYS * DAY_MS);
  return {
    bookingsFrom: text(new Date(from - START_UP_DAYS * DAY_MS)),
    bookingsUntil: text(remindersUntil),
    remindersUntil,
    lastMeetingsFrom: text(new Date(from - START_UP_DAYS * DAY_MS)),
    lastMeetingsUntil: text(new Date(until - DAY_MS)),
  };
}
