import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/**
 * The place bookings of a person in a period (the booking area's request), for the calendar: the
 * composition root hands in the booking repository. Failures come back without `data`.
 */
export interface UserWorkplaceBookingsSource {
  getUserWorkplaceBookings(from: string, until: string, userId: string): Promise<{ readonly data?: readonly BookedWorkplace[] }>;
}
