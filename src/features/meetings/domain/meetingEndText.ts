import { t } from '@/core/i18n';
import { isTheSameDay } from '@/core/utils/dateExtensions';
import type { DateFormatter } from '@/core/utils/DateFormatter';

/**
 * The end of a meeting as its time range shows it: the time alone on the start's day (a meeting
 * that ends at the following midnight, "24:00", included), the time and "next day" for a meeting
 * that runs on into the next day, and the date and time for a later day.
 */
export function meetingEndText(start: Date, end: Date, formatter: Pick<DateFormatter, 'time' | 'dateWithMonthName'>): string {
  const time = formatter.time(end);
  if (isTheSameDay(start, end)) return time;
  const nextDay = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  if (end.getTime() === nextDay.getTime()) return time;
  if (isTheSameDay(end, nextDay)) return t('meetingEndsNextDay', time);
  return `${formatter.dateWithMonthName(end)}, ${time}`;
}
