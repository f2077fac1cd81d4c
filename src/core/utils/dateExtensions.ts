/**
 * Everyday constructions and comparisons on date-time values. Fields are read in the value's own
 * zone (the device's for a plain `Date`, the named zone's for a `TZDate`); values made here are
 * local to the device.
 */

/** A local date-time; unlike `new Date(y, …)` it keeps years 0–99 as written. */
export function localDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(year, monthIndex, day, hour, minute, second, millisecond);
  if (year >= 0 && year < 100) date.setFullYear(year, monthIndex, day);
  return date;
}

/** The same year, month and day at the given hour, minute and seconds. */
export function dateWithTime(date: Date, hour: number, minute: number, seconds = 0): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, seconds);
}

/** The same year, month and day at 00:00. */
export function dateWithoutTime(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The year, month and day of `other` with the hour, minute and second of `date`. */
export function setNewDate(date: Date, other: Date): Date {
  return localDateTime(
    other.getFullYear(),
    other.getMonth(),
    other.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/** Year, month and day are equal. */
export function isTheSameDay(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** The same day, hour and minute (seconds ignored). */
export function isSameTime(date: Date, other: Date): boolean {
  return isTheSameDay(date, other) && date.getHours() === other.getHours() && date.getMinutes() === other.getMinutes();
}

/** From `start` to `end`, both ends included to the minute. */
export function inRange(date: Date, start: Date, end: Date): boolean {
  const afterStart = date.getTime() > start.getTime() || isSameTime(date, start);
  const beforeEnd = date.getTime() < end.getTime() || isSameTime(date, end);
  return afterStart && beforeEnd;
}

/** Strictly after `start` and strictly before `end`. */
export function isDateBetween(date: Date, start: Date, end: Date): boolean {
  return date.getTime() > start.getTime() && date.getTime() < end.getTime();
}

/** After `other` or the same instant. */
export function isAfterOrAtTheSameMoment(date: Date, other: Date): boolean {
  return date.getTime() >= other.getTime();
}

/** "HH:mm" of the value's hour and minute. */
export function convertTime(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
