import { localDateTime } from '@/core/utils/dateExtensions';

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the day after the day of `date`. */
export function startOfNextDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/**
 * Whether a booking holds its place at some moment of the calendar day of `day` (local time):
 * it starts before the day ends and ends after the day begins. A booking from yesterday to
 * today holds the place today; one that ends at midnight does not hold the next day.
 */
export function bookingCoversDay(booking: { readonly from: Date; readonly until: Date }, day: Date): boolean {
  return booking.from.getTime() < startOfNextDay(day).getTime() && booking.until.getTime() > startOfDay(day).getTime();
}
