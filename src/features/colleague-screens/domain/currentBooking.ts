import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/** The first booking that is under way at the moment: begun strictly before it and ending strictly after it. */
export function currentBookingOf(bookings: readonly BookedWorkplace[], now: Date): BookedWorkplace | undefined {
  const at = now.getTime();
  return bookings.find((booking) => booking.from.getTime() < at && booking.until.getTime() > at);
}
