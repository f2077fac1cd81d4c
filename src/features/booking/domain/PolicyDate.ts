import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface PolicyDateProps {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

/** `_parseValue`: the whole number between the first `open` (or the start) and the first `close`. */
function parseValue(text: string, open: string, close: string): number {
  const openAt = text.indexOf(open);
  const start = openAt < 0 ? 0 : openAt + open.length;
  const end = text.indexOf(close);
  if (end < 0 || end < start) return 0;
  const digits = text.slice(start, end);
  return /^[+-]?\d+$/.test(digits) ? Number(digits) : 0;
}

/** `_splitString`: the rest of the text from the first occurrence of the letter on. */
function splitString(text: string, letter: string): string {
  const at = text.indexOf(letter);
  if (at < 0) throw new RangeError(`The duration text has no "${letter}" where one is expected`);
  return text.slice(at);
}

const fullForm = /^(?=.*Y)(?=.*D)(?=(.*M){2}).*$/;

/**
 * A booking-policy duration in whole years, months, days, hours and minutes, read from the
 * server's duration text ("P0Y0M1DT2H30M", or a single unit such as "P1D" or "PT8H").
 */
export class PolicyDate implements PolicyDateProps {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;

  constructor(props: Partial<PolicyDateProps> = {}) {
    this.years = props.years ?? 0;
    this.months = props.months ?? 0;
    this.days = props.days ?? 0;
    this.hours = props.hours ?? 0;
    this.minutes = props.minutes ?? 0;
  }

  static readonly zero = new PolicyDate();

  static revive(props: PolicyDateProps): PolicyDate {
    return props instanceof PolicyDate ? props : new PolicyDate(props);
  }

  /** Reads a duration text; a null or empty text gives the zero duration. */
  static fromJson(text: string | null | undefined): PolicyDate {
    const source = text ?? '';
    let rest = source.replace(/T/g, '');
    if (!fullForm.test(rest)) return PolicyDate.fromShortJson(source);
    const years = parseValue(rest, 'P', 'Y');
    rest = splitString(rest, 'Y');
    const months = parseValue(rest, 'Y', 'M');
    rest = splitString(rest, 'M');
    const days = parseValue(rest, 'M', 'D');
    rest = splitString(rest, 'D');
    const hours = parseValue(rest, 'D', 'H');
    rest = splitString(rest, 'H');
    const minutes = parseValue(rest, 'H', 'M');
    return new PolicyDate({ years, months, days, hours, minutes });
  }

  /** A single-unit text: its digits give one number, used for each unit letter it holds. */
  static fromShortJson(text: string | null | undefined): PolicyDate {
    const source = text ?? '';
    const digits = source.replace(/[^0-9]/g, '');
    const value = digits.length > 0 ? Number(digits) : 0;
    const number = Number.isFinite(value) ? value : 0;
    return new PolicyDate({
      years: source.includes('Y') ? number : 0,
      months: source.includes('M') ? number : 0,
      days: source.includes('D') ? number : 0,
      hours: source.includes('H') ? number : 0,
      minutes: 0,
    });
  }

  /** The duration text that `fromJson` reads back to an equal value, e.g. "P0Y0M1DT2H30M". */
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
