import { parseIsoDateTime } from '@/core/utils/DateHelper';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * "2024-05-01 09:05:03.250": local date and time with milliseconds, no zone. Microseconds past
 * the millisecond (0–999), when given and not zero, follow as three more digits.
 */
export function localDateTimeText(date: Date, microseconds = 0): string {
  const micros = Number.isInteger(microseconds) && microseconds > 0 && microseconds < 1000 ? pad(microseconds, 3) : '';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${micros}`
  );
}

const localPattern = /^(\d{4,})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z)?$/;

/** A moment to the microsecond: the date (to the millisecond) and the microseconds past it. */
export interface PreciseDateTime {
  readonly date: Date;
  /** 0–999. */
  readonly microseconds: number;
}

/**
 * Reads `localDateTimeText`'s form (a "Z" at the end meaning UTC), with fewer or more fraction
 * digits, keeping the microseconds; any other ISO-8601 text with a zone is read as such (to the
 * millisecond). Undefined for anything else.
 */
export function parsePreciseLocalDateTimeText(text: string): PreciseDateTime | undefined {
  const match = localPattern.exec(text.trim());
  if (match) {
    const [, y, mo, d, h, mi, s = '0', fraction = '0', utc] = match;
    const digits = fraction.padEnd(6, '0');
    const millis = Number(digits.slice(0, 3));
    const microseconds = Number(digits.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis] as const;
    const date = utc ? new Date(Date.UTC(...parts)) : new Date(...parts);
    // Reject values that rolled over (month 13, day 32 and the like).
    const check = utc ? date.getUTCMonth() : date.getMonth();
    return Number.isNaN(date.getTime()) || check !== parts[1] ? undefined : { date, microseconds };
  }
  if (!/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) return undefined;
  // Our own ISO reader: the platform's date parser differs between engines.
  const date = parseIsoDateTime(text);
  return date ? { date, microseconds: 0 } : undefined;
}

/** `parsePreciseLocalDateTimeText` to the millisecond. */
export function parseLocalDateTimeText(text: string): Date | undefined {
  return parsePreciseLocalDateTimeText(text)?.date;
}
