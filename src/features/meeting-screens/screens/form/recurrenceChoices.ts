import { recurrenceIntervals, type RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';

/** How far ahead a series may reach when the room's policy says nothing. */
export const DEFAULT_RECURRENT_BOOKING_DAYS = 90;

const DAY_MS = 86_400_000;

/** The days between two occurrences of each kind of series. */
const stepDays: Readonly<Record<RecurrenceInterval, number>> = {
  never: 0,
  everyDay: 1,
  everyWeek: 7,
  everyWorkdays: 1,
  everyMonth: 30,
  everyYear: 365,
};

/**
 * The repetitions a room allows whose step is shorter than the days a series may cover, in order.
 * A single meeting is always offered, also when the room allows no series at all.
 */
export function recurrenceChoices(maxRecurrentBookingDays: number | null | undefined): RecurrenceInterval[] {
  const days = maxRecurrentBookingDays ?? DEFAULT_RECURRENT_BOOKING_DAYS;
  return recurrenceIntervals.filter((interval) => interval === 'never' || stepDays[interval] < days);
}

/** The last day a series may reach: now plus the policy's days. */
export function recurrenceEndDate(now: Date, maxRecurrentBookingDays: number | null | undefined): Date {
  return new Date(now.getTime() + (maxRecurrentBookingDays ?? DEFAULT_RECURRENT_BOOKING_DAYS) * DAY_MS);
}
