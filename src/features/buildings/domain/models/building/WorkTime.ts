import { asObject, member, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface WorkTimeProps {
  /** Opening time, such as "08:00". */
  readonly open: string | null;
  /** Closing time, such as "20:00". */
  readonly close: string | null;
}

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The hours used for a day whose opening or closing time is missing or unreadable. */
export const DEFAULT_OPEN = '08:00';
export const DEFAULT_CLOSE = '20:00';

const twoDigits = /^\d{2}$/;

/**
 * Reads a clock text the way the app's time format places it: five or more characters give the
 * hour from the first two and the minute from the fourth and fifth; three or four characters
 * give the hour and minute 59; shorter texts give 23:59. A text whose hour or minute characters
 * are not digits, or name no time of day, gives none.
 */
export function readClockText(text: string): ClockTime | null {
  if (text.length < 3) return { hour: 23, minute: 59 };
  const hourText = text.slice(0, 2);
  if (!twoDigits.test(hourText)) return null;
  const hour = Number(hourText);
  let minute = 59;
  if (text.length >= 5) {
    const minuteText = text.slice(3, 5);
    if (!twoDigits.test(minuteText)) return null;
    minute = Number(minuteText);
  }
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

function clockOrDefault(text: string | null, fallback: string): ClockTime {
  return (text === null ? null : readClockText(text)) ?? (readClockText(fallback) as ClockTime);
}

function timeText(obj: JsonObject, key: string): string | null {
  const value = member(obj, key);
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The opening hours of one day. */
export class WorkTime implements WorkTimeProps {
  readonly open: string | null;
  readonly close: string | null;

  constructor(props: Partial<WorkTimeProps> = {}) {
    this.open = props.open ?? null;
    this.close = props.close ?? null;
  }

  static revive(props: WorkTimeProps): WorkTime {
    return props instanceof WorkTime ? props : new WorkTime(props);
  }

  /** A time that is absent, empty or of another type is none. */
  static fromJson(json: unknown): WorkTime {
    const obj = asObject(json, 'WorkTime');
    return new WorkTime({ open: timeText(obj, 'open'), close: timeText(obj, 'close') });
  }

  toJson(): JsonMap {
    return { open: this.open, close: this.close };
  }

  /** The opening time; 08:00 when it is missing or unreadable. */
  get openTime(): ClockTime {
    return clockOrDefault(this.open, DEFAULT_OPEN);
  }

  /** The closing time; 20:00 when it is missing or unreadable. */
  get closeTime(): ClockTime {
    return clockOrDefault(this.close, DEFAULT_CLOSE);
  }

  /** The opening hours placed on the calendar day of `day` (local time). */
  rangeOn(day: Date): { start: Date; end: Date } {
    const at = (time: ClockTime) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
    return { start: at(this.openTime), end: at(this.closeTime) };
  }

  equals(other: unknown): boolean {
    return other instanceof WorkTime && other.open === this.open && other.close === this.close;
  }

  hashCode(): number {
    return hashFields(this.open, this.close);
  }

  toString(): string {
    return recordText('WorkTime', [
      ['open', this.open],
      ['close', this.close],
    ]);
  }
}
