import { TZDate } from '@date-fns/tz';

import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter, languageCodeOf } from '@/core/utils/DateFormatter';
import { DateParseError } from '@/core/utils/DateHelper';

// Jest runs in UTC, so plain dates below are UTC wall times; zoned values name their zone.
const friday = new Date(2026, 5, 5, 9, 5);
const february = new Date(2026, 1, 3, 18, 40);
const en = new DateFormatter('en');
const ruFormatter = new DateFormatter('ru');

type Operation = (formatter: DateFormatter, date: Date) => string;

describe('DateFormatter display formats', () => {
  it.each<[string, Operation, Date, string, string]>([
    ['time', (f, d) => f.time(d), friday, '09:05', '09:05'],
    ['date', (f, d) => f.date(d), friday, '6/5', '05.06'],
    ['dateWithMonthName', (f, d) => f.dateWithMonthName(d), friday, 'June 5', '5 июня'],
    ['fullDate', (f, d) => f.fullDate(d), friday, 'June 5, 2026', '5 июня 2026 г.'],
    ['monthFormat', (f, d) => f.monthFormat(d), friday, 'June 2026', 'июнь 2026 г.'],
    ['fullDateDotSeparated', (f, d) => f.fullDateDotSeparated(d), friday, '6/5/2026', '05.06.2026'],
    ['fullDateRu', (f, d) => f.fullDateRu(d), friday, '05.06.26', '05.06.26'],
    ['dateWithWeekDay', (f, d) => f.dateWithWeekDay(d), friday, '5 June, Friday', '5 июня, пятница'],
    ['dateNumberWithMonth', (f, d) => f.dateNumberWithMonth(d), friday, 'Fri, 5 Jun', 'пт, 5 июн.'],
    ['dateWithMonthName in February', (f, d) => f.dateWithMonthName(d), february, 'February 3', '3 февраля'],
    ['monthFormat in February', (f, d) => f.monthFormat(d), february, 'February 2026', 'февраль 2026 г.'],
    ['dateNumberWithMonth in February', (f, d) => f.dateNumberWithMonth(d), february, 'Tue, 3 Feb', 'вт, 3 февр.'],
    ['dateDuration', (f, d) => f.dateDuration(d, new Date(2026, 5, 5, 10, 30)), friday, '09:05—10:30', '09:05—10:30'],
  ])('%s', (_name, operation, date, english, russian) => {
    expect(operation(en, date)).toBe(english);
    expect(operation(ruFormatter, date)).toBe(russian);
  });

  it('reads a zoned value in its own zone', () => {
    // 20:00 UTC is 01:30 the next day in Kolkata (UTC+05:30).
    const kolkata = new TZDate(Date.UTC(2026, 5, 5, 20, 0), 'Asia/Kolkata');
    expect(ruFormatter.time(kolkata)).toBe('01:30');
    expect(ruFormatter.dateWithWeekDay(kolkata)).toBe('6 июня, суббота');
    expect(en.dateNumberWithMonth(kolkata)).toBe('Sat, 6 Jun');
  });

  it.each([
    ['ru_RU', 'ru', '5 июня'],
    ['ru-RU', 'ru', '5 июня'],
    ['EN', 'en', 'June 5'],
    ['iw', 'he', 'June 5'],
    ['de', 'de', 'June 5'],
  ])('locale %s reads as language %s', (locale, code, monthName) => {
    const formatter = new DateFormatter(locale);
    expect(languageCodeOf(locale)).toBe(code);
    expect(formatter.languageCode).toBe(code);
    expect(formatter.dateWithMonthName(friday)).toBe(monthName);
  });

  it('writes the server pattern with ASCII digits whatever the language', () => {
    expect(DateFormatter.serverFormat(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02T03:04:05');
  });
});

describe('DateFormatter.timeFormat', () => {
  const clock = new FakeClock(new Date(2026, 5, 5, 14, 12, 33));
  const formatter = new DateFormatter('en', clock);
  const march5 = new Date(2026, 2, 5, 17, 45, 10);

  it.each<[string, string | null | undefined, Date | undefined, Date]>([
    ['a full clock text on the given day', '09:30', march5, new Date(2026, 2, 5, 9, 30, 0)],
    ['no text: today 23:59', undefined, undefined, new Date(2026, 5, 5, 23, 59, 0)],
    ['null text on a given day', null, march5, new Date(2026, 2, 5, 23, 59, 0)],
    ['three characters: hour only', '09:', undefined, new Date(2026, 5, 5, 9, 59, 0)],
    ['four characters: hour only', '07:3', undefined, new Date(2026, 5, 5, 7, 59, 0)],
    ['two characters: neither part', '09', undefined, new Date(2026, 5, 5, 23, 59, 0)],
    ['longer texts read the first five characters', '08:15:59', march5, new Date(2026, 2, 5, 8, 15, 0)],
  ])('%s', (_name, text, date, expected) => {
    expect(formatter.timeFormat(text, date)).toEqual(expected);
  });

  it.each(['ab:30', '09:xy', '9:30', '24:00', '12:60', '-1:30'])('rejects %s', (text) => {
    expect(() => formatter.timeFormat(text, march5)).toThrow(DateParseError);
  });
});
