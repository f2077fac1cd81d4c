import { localDateTime } from '@/core/utils/dateExtensions';

/** A date or clock text that could not be read. */
export class DateParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateParseError';
  }
}

/**
 * ISO 8601 date-time texts as the server writes them: "2026-06-05", "2026-06-05T09:30",
 * "2026-06-05T09:30:00.123456Z", "2026-06-05 09:30:00+05:30", "20260605T093000+0530".
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return new Date(Date.UTC(2001, month, 0)).getUTCDate();
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The instant of an ISO 8601 text, or undefined when it is not one. A text without an offset is a
 * local wall time; fields out of range (month 13, 30 February, 25 o'clock) make the text invalid
 * instead of rolling over into another date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu, sign, offsetHours, offsetMinutes] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = hourText ? Number(hourText) : 0;
  const minute = minuteText ? Number(minuteText) : 0;
  const second = secondText ? Number(secondText) : 0;
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (!zulu && !sign) {
    return localDateTime(year, month - 1, day, hour, minute, second, millisecond);
  }
  let offset = 0;
  if (sign) {
    const hours = Number(offsetHours);
    const minutes = offsetMinutes ? Number(offsetMinutes) : 0;
    if (hours > 23 || minutes > 59) return undefined;
    offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

/** The shared conversions of server dates. */
export const DateHelper = {
  /** The instant of an ISO 8601 text (with or without offset) as a local date-time; throws on anything else. */
  fromJson(text: string): Date {
    const date = typeof text === 'string' ? parseIsoDateTime(text) : undefined;
    if (!date) throw new DateParseError(`Invalid date: "${String(text).slice(0, 40)}"`);
    return date;
  },

  /** Like `fromJson`, but none for none and for a value whose text does not parse. */
  fromNullableJson(value: unknown): Date | undefined {
    if (value === null || value === undefined) return undefined;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
    if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') return undefined;
    return parseIsoDateTime(String(value));
  },

  /** The same local day at 23:59:00. */
  endOfDay(date: Date): Date {
    return localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 0);
  },

  /**
   * Whether two intervals are apart: the first starts strictly after the second ends, or ends
   * strictly before the second starts; touching intervals cross. Each interval is given end first.
   */
  isDateIntervalsNotCrossing(firstEnd: Date, firstStart: Date, secondEnd: Date, secondStart: Date): boolean {
    return firstStart.getTime() > secondEnd.getTime() || firstEnd.getTime() < secondStart.getTime();
  },
};
