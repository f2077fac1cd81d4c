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
 * The full form of an ISO 8601 duration: "P", then years, months, weeks and days, then after "T"
 * hours, minutes and seconds, each part optional. A sign may stand before the "P" (the whole
 * duration) and before each number, as some servers write them ("P-1Y0M0DT0H0M"). Only seconds
 * may carry a fraction; they are read and dropped, the record having no seconds.
 */
const durationPattern =
  /^([+-])?P(?:([+-]?\d+)Y)?(?:([+-]?\d+)M)?(?:([+-]?\d+)W)?(?:([+-]?\d+)D)?(?:T(?:([+-]?\d+)H)?(?:([+-]?\d+)M)?(?:([+-]?\d+(?:[.,]\d+)?)S)?)?$/i;

/** A text that names years, days and at least two "M" once its "T"s are gone is in the full form. */
const fullFormPattern = /^(?=.*Y)(?=.*D)(?=(.*M){2}).*$/;

/** A time of day alone: "PT30M" is thirty minutes and "PT2H30M" two and a half hours, never months. */
const timeOnlyPattern = /^PT(?:(\d+)H)?(?:(\d+)M)?(?:\d+(?:[.,]\d+)?S)?$/;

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
   * Reads a duration text. A text in the full form ("P0Y0M1DT2H30M") is read part by part, and
   * one that cannot be read so gives none, so that one odd value does not cost the record and the
   * list that hold it; a time alone ("PT2H30M") is read as hours and minutes; anything else is
   * read by `fromShortJson`. A value that is not a text gives none.
   */
  static fromJson(text: string | null | undefined): PolicyDate | null {
    if (typeof text !== 'string') return null;
    if (fullFormPattern.test(text.replaceAll('T', ''))) return PolicyDate.fromFullText(text);
    const time = timeOnlyPattern.exec(text);
    if (time && (time[1] !== undefined || time[2] !== undefined)) {
      const hours = part(time[1]);
      const minutes = part(time[2]);
      if (hours !== null && minutes !== null) return new PolicyDate({ hours, minutes });
    }
    return PolicyDate.fromShortJson(text);
  }

  /**
   * The short reading of a single-unit duration ("P1D", "PT8H", "P2M"): the digits of the text
   * make one number, which goes to each of years, months, days and hours whose letter the text
   * holds ("M" is months); minutes are 0. No digits, or a number beyond the safe range, give 0.
   */
  static fromShortJson(text: string | null | undefined): PolicyDate {
    const source = text ?? '';
    const digits = source.replace(/[^0-9]/g, '');
    const parsed = digits === '' ? 0 : Number(digits);
    const value = Number.isSafeInteger(parsed) ? parsed : 0;
    return new PolicyDate({
      years: source.includes('Y') ? value : 0,
      months: source.includes('M') ? value : 0,
      days: source.includes('D') ? value : 0,
      hours: source.includes('H') ? value : 0,
      minutes: 0,
    });
  }

  private static fromFullText(text: string): PolicyDate | null {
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

  /** The five numbers as an object (not a duration text). */
  toJson(): { years: number; months: number; days: number; hours: number; minutes: number } {
    return { years: this.years, months: this.months, days: this.days, hours: this.hours, minutes: this.minutes };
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
