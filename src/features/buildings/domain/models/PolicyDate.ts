import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface PolicyDateProps {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * An ISO 8601 duration: "P", then years, months, weeks and days, then after "T" hours, minutes
 * and seconds, each part optional. A sign may stand before the "P" (the whole duration) and
 * before each number, as some servers write them ("P-1Y0M0DT0H0M"). Only seconds may carry a
 * fraction; they are read and dropped, the record having no seconds.
 */
const durationPattern =
  /^([+-])?P(?:([+-]?\d+)Y)?(?:([+-]?\d+)M)?(?:([+-]?\d+)W)?(?:([+-]?\d+)D)?(?:T(?:([+-]?\d+)H)?(?:([+-]?\d+)M)?(?:([+-]?\d+(?:[.,]\d+)?)S)?)?$/i;

function part(text: string | undefined): number | null {
  if (text === undefined) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Zero for a negative zero, so that equal durations write the same text. */
const plain = (value: number) => (value === 0 ? 0 : value);

/**
 * A booking-policy duration in whole years, months, days, hours and minutes, read from the
 * server's ISO 8601 duration text ("P0Y0M1DT2H30M", "PT30M", "P1D").
 */
export class PolicyDate implements PolicyDateProps {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;

  constructor(props: Partial<PolicyDateProps> = {}) {
    this.years = plain(props.years ?? 0);
    this.months = plain(props.months ?? 0);
    this.days = plain(props.days ?? 0);
    this.hours = plain(props.hours ?? 0);
    this.minutes = plain(props.minutes ?? 0);
  }

  static readonly zero = new PolicyDate();

  static revive(props: PolicyDateProps): PolicyDate {
    return props instanceof PolicyDate ? props : new PolicyDate(props);
  }

  /**
   * Reads a duration text. Absent, empty and unusable texts (no "P", no part at all, a "T"
   * without a time part, letters out of order, numbers beyond the safe range) give none, so
   * that one odd value does not cost the record and the list that hold it.
   */
  static fromJson(text: string | null | undefined): PolicyDate | null {
    if (typeof text !== 'string') return null;
    const match = durationPattern.exec(text.trim());
    if (!match) return null;
    const [, sign, y, mo, w, d, h, mi, s] = match;
    if ([y, mo, w, d, h, mi, s].every((value) => value === undefined)) return null;
    const timeStart = text.toUpperCase().indexOf('T');
    if (timeStart >= 0 && [h, mi, s].every((value) => value === undefined)) return null;
    const values = [part(y), part(mo), part(w), part(d), part(h), part(mi)];
    if (values.some((value) => value === null)) return null;
    const [years, months, weeks, days, hours, minutes] = values as number[];
    const factor = sign === '-' ? -1 : 1;
    const allDays = days + 7 * weeks;
    if (!Number.isSafeInteger(allDays)) return null;
    return new PolicyDate({
      years: factor * years,
      months: factor * months,
      days: factor * allDays,
      hours: factor * hours,
      minutes: factor * minutes,
    });
  }

  /**
   * The length in milliseconds: 365 days a year and 30 a month plus the days (no fewer than 0
   * days in all), then the hours and minutes (which are not clamped).
   */
  get duration(): number {
    const totalDays = Math.max(0, 365 * this.years + 30 * this.months + this.days);
    return totalDays * DAY_MS + this.hours * HOUR_MS + this.minutes * MINUTE_MS;
  }

  /** Hours and minutes, each at least two digits: "02:30", "230:00". */
  get timeForm(): string {
    return `${String(this.hours).padStart(2, '0')}:${String(this.minutes).padStart(2, '0')}`;
  }

  /** The full duration text, which `fromJson` reads back to an equal value: "P0Y0M1DT2H30M". */
  toJson(): string {
    return `P${this.years}Y${this.months}M${this.days}DT${this.hours}H${this.minutes}M`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PolicyDate &&
      other.years === this.years &&
      other.months === this.months &&
      other.days === this.days &&
      other.hours === this.hours &&
      other.minutes === this.minutes
    );
  }

  hashCode(): number {
    return hashFields(this.years, this.months, this.days, this.hours, this.minutes);
  }

  toString(): string {
    return recordText('PolicyDate', [
      ['years', this.years],
      ['months', this.months],
      ['days', this.days],
      ['hours', this.hours],
      ['minutes', this.minutes],
    ]);
  }
}
