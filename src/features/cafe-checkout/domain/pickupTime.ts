/** The bounds of the time wheel of the order-time panel. */

/** The closing time used when the cafe names no interval for today. */
export const FALLBACK_CLOSE_AT = '19:45:00';

/**
 * Today's date at the hour and minute of an "HH:mm:ss" text (seconds ignored); none when the
 * hour or the minute is not a number in range.
 */
export function todayAt(now: Date, text: string): Date | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const day = new Date(now);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** The latest time of today: the close of the last interval in list order, else 19:45. */
export function latestTime(now: Date, todayIntervals: readonly { readonly closeAt: string }[]): Date | undefined {
  const last = todayIntervals[todayIntervals.length - 1];
  return todayAt(now, last ? last.closeAt : FALLBACK_CLOSE_AT);
}

export type TimeWheelBounds =
  | { readonly kind: 'open'; readonly minimum: Date; readonly maximum: Date; readonly current: Date }
  /** No time of today can be chosen: the earliest time lies after the closing time. */
  | { readonly kind: 'closed' };

/**
 * What the wheel may offer: from the earliest time to the closing time, with the current value
 * brought inside them. A closing time that cannot be read counts as the end of the day.
 */
export function timeWheelBounds(minimum: Date, maximum: Date | undefined, current: Date): TimeWheelBounds {
  const end = maximum ?? endOfDay(minimum);
  if (minimum.getTime() > end.getTime()) return { kind: 'closed' };
  const clamped = Math.min(Math.max(current.getTime(), minimum.getTime()), end.getTime());
  return { kind: 'open', minimum, maximum: end, current: new Date(clamped) };
}

function endOfDay(day: Date): Date {
  const end = new Date(day);
  end.setHours(23, 59, 0, 0);
  return end;
}
