import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { systemClock } from '@/core/utils/Clock';
import type { Clock } from '@/core/utils/Clock';
import { DateParseError } from '@/core/utils/DateHelper';
import { localDateTime } from '@/core/utils/dateExtensions';

/**
 * Russian short names as the common locale data writes them ("пт", "февр."); date-fns has its
 * own abbreviations ("птн", "фев.").
 */
const ruShortWeekdays = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];
const ruShortMonthsFormatting = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];
const ruShortMonthsStandalone = ['янв.', 'февр.', 'март', 'апр.', 'май', 'июнь', 'июль', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];

const ruLocale: Locale = {
  ...ru,
  localize: {
    ...ru.localize,
    day: (day, options) =>
      options?.width === 'abbreviated' ? ruShortWeekdays[day] : ru.localize.day(day, options),
    month: (month, options) => {
      if (options?.width !== 'abbreviated') return ru.localize.month(month, options);
      return (options.context === 'standalone' ? ruShortMonthsStandalone : ruShortMonthsFormatting)[month];
    },
  },
};

type DisplayFormat =
  | 'time'
  | 'date'
  | 'dateWithMonthName'
  | 'fullDate'
  | 'monthFormat'
  | 'fullDateDotSeparated'
  | 'fullDateRu'
  | 'dateWithWeekDay'
  | 'dateNumberWithMonth';

interface LanguageFormats {
  locale: Locale;
  patterns: Record<DisplayFormat, string>;
}

const english: LanguageFormats = {
  locale: enUS,
  patterns: {
    time: 'HH:mm',
    date: 'M/d',
    dateWithMonthName: 'MMMM d',
    fullDate: 'MMMM d, y',
    monthFormat: 'MMMM y',
    fullDateDotSeparated: 'M/d/y',
    fullDateRu: 'dd.MM.yy',
    dateWithWeekDay: 'd MMMM, EEEE',
    dateNumberWithMonth: 'EE, d MMM',
  },
};

const russian: LanguageFormats = {
  locale: ruLocale,
  patterns: {
    time: 'HH:mm',
    date: 'dd.MM',
    // "MMMM" is the genitive month name in Russian ("5 июня"), "LLLL" the standalone one ("июнь").
    dateWithMonthName: 'd MMMM',
    fullDate: "d MMMM y 'г'.",
    monthFormat: "LLLL y 'г'.",
    fullDateDotSeparated: 'dd.MM.y',
    fullDateRu: 'dd.MM.yy',
    dateWithWeekDay: 'd MMMM, EEEE',
    dateNumberWithMonth: 'EE, d MMM',
  },
};

const formatsByLanguage: Record<string, LanguageFormats> = { en: english, ru: russian };

/** Old language codes that some platforms still report, mapped to the current ones. */
const legacyLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale text ("ru_RU", "en-US", "iw" → "ru", "en", "he"). */
export function languageCodeOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').trim().toLowerCase();
  return legacyLanguageCodes[code] ?? code;
}

const serverPattern = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The display formats of one language. Languages without their own table use the English one.
 * Every operation reads the date's fields in the date's own zone: a plain `Date` in the device's
 * zone, a zoned date (`TZDate`) in its zone.
 */
export class DateFormatter {
  readonly languageCode: string;
  private readonly formats: LanguageFormats;
  private readonly clock: Clock;

  constructor(locale: string | { languageCode: string }, clock: Clock = systemClock) {
    this.languageCode = languageCodeOf(typeof locale === 'string' ? locale : locale.languageCode);
    this.formats = formatsByLanguage[this.languageCode] ?? english;
    this.clock = clock;
  }

  /** "yyyy-MM-dd'T'HH:mm:ss" with ASCII digits, whatever the language. */
  static serverFormat(date: Date): string {
    return format(date, serverPattern);
  }

  private apply(kind: DisplayFormat, date: Date): string {
    return format(date, this.formats.patterns[kind], { locale: this.formats.locale });
  }

  /** 09:30 */
  time(date: Date): string {
    return this.apply('time', date);
  }

  /** 6/5 · 05.06 */
  date(date: Date): string {
    return this.apply('date', date);
  }

  /** June 5 · 5 июня */
  dateWithMonthName(date: Date): string {
    return this.apply('dateWithMonthName', date);
  }

  /** June 5, 2026 · 5 июня 2026 г. */
  fullDate(date: Date): string {
    return this.apply('fullDate', date);
  }

  /** June 2026 · июнь 2026 г. */
  monthFormat(date: Date): string {
    return this.apply('monthFormat', date);
  }

  /** 6/5/2026 · 05.06.2026 */
  fullDateDotSeparated(date: Date): string {
    return this.apply('fullDateDotSeparated', date);
  }

  /** 05.06.26 in every language. */
  fullDateRu(date: Date): string {
    return this.apply('fullDateRu', date);
  }

  /** 5 June, Friday · 5 июня, пятница */
  dateWithWeekDay(date: Date): string {
    return this.apply('dateWithWeekDay', date);
  }

  /** Fri, 5 Jun · пт, 5 июн. */
  dateNumberWithMonth(date: Date): string {
    return this.apply('dateNumberWithMonth', date);
  }

  /** 09:00—10:30 */
  dateDuration(start: Date, end: Date): string {
    return `${this.time(start)}—${this.time(end)}`;
  }

  /**
   * The local date-time of a clock text "HH:mm" on the day of `date` (today when not given).
   * A missing hour reads as 23 and a missing minute as 59: "09:30" → 09:30, "09:" → 09:59,
   * nothing → 23:59. A part that is not a clock number is an error.
   */
  timeFormat(text?: string | null, date?: Date | null): Date {
    const source = text ?? '';
    let hourPart: string | undefined;
    let minutePart: string | undefined;
    if (source.length >= 5) {
      hourPart = source.slice(0, 2);
      minutePart = source.slice(3, 5);
    } else if (source.length >= 3) {
      hourPart = source.slice(0, 2);
    }
    const day = date ?? this.clock.now();
    const hour = hourPart ? clockNumber(hourPart, 23, source) : 23;
    const minute = minutePart ? clockNumber(minutePart, 59, source) : 59;
    return localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
  }
}

function clockNumber(part: string, max: number, source: string): number {
  if (!/^\d{1,2}$/.test(part)) throw new DateParseError(`Not a clock time: "${source.slice(0, 40)}"`);
  const value = Number(part);
  if (value > max) throw new DateParseError(`Clock time out of range: "${source.slice(0, 40)}"`);
  return value;
}
