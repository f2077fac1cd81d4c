import { t, type TranslationKey } from '@/core/i18n';

/**
 * How a meeting repeats, in this order. A series on work days keeps its own value: it is read
 * from "every_workdays" and written back so, never turned into a weekly one.
 */
export const recurrenceIntervals = ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth', 'everyYear'] as const;

export type RecurrenceInterval = (typeof recurrenceIntervals)[number];

const wireTexts: Readonly<Record<RecurrenceInterval, string>> = {
  never: 'single',
  everyDay: 'every_day',
  everyWeek: 'every_week',
  everyWorkdays: 'every_workdays',
  everyMonth: 'every_month',
  everyYear: 'every_year',
};

const displayKeys: Readonly<Record<RecurrenceInterval, TranslationKey>> = {
  never: 'meetingNever',
  everyDay: 'meetingEveryDay',
  everyWeek: 'meetingEveryWeek',
  everyWorkdays: 'meetingEveryWorkdays',
  everyMonth: 'meetingEveryMonth',
  everyYear: 'meetingEveryYear',
};

/** The value the server's "type" text names; any other text ("single" among them) is `never`. */
export function recurrenceIntervalFromWire(text: string): RecurrenceInterval {
  return recurrenceIntervals.find((interval) => interval !== 'never' && wireTexts[interval] === text) ?? 'never';
}

/** The server's text of the value; `never` is "single". */
export function recurrenceIntervalToWire(interval: RecurrenceInterval): string {
  return wireTexts[interval];
}

/** The translation key of the value's name ("Every week"). */
export function recurrenceTextKey(interval: RecurrenceInterval): TranslationKey {
  return displayKeys[interval];
}

/** The value's name in the user's language ("Every week"). */
export function recurrenceText(interval: RecurrenceInterval, translate: (key: TranslationKey) => string = t): string {
  return translate(recurrenceTextKey(interval));
}
