import type { Day, Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

/** The interface languages the calendar writes its month and weekday names in. */
export type CalendarLanguage = 'en' | 'ru';

const locales: Record<CalendarLanguage, Locale> = { en: enUS, ru };

/** The language for a language code; anything other than Russian is written in English. */
export function calendarLanguage(code: string | null | undefined): CalendarLanguage {
  return code?.toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

/**
 * The page title: month and year, "September 2024" or "Сентябрь 2024 г." (the Russian stand-alone
 * month name, capitalised because it opens the title).
 */
export function calendarTitle(date: Date, language: CalendarLanguage): string {
  const text =
    language === 'ru' ? format(date, "LLLL y 'г.'", { locale: ru }) : format(date, 'LLLL y', { locale: enUS });
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

/** Short weekday names, Monday first: "Mon" … "Sun", "пн" … "вс". */
export function weekdayNames(language: CalendarLanguage): string[] {
  const width = language === 'ru' ? 'short' : 'abbreviated';
  // localize.day counts from Sunday (0); the calendar's weeks start on Monday.
  const mondayFirst: Day[] = [1, 2, 3, 4, 5, 6, 0];
  return mondayFirst.map((day) => locales[language].localize.day(day, { width }));
}

/** The full date of a day for accessibility labels: "Monday, September 2, 2024". */
export function accessibleDate(date: Date, language: CalendarLanguage): string {
  return format(date, language === 'ru' ? 'EEEE, d MMMM y' : 'EEEE, MMMM d, y', { locale: locales[language] });
}
