import type { BookingCheckinResponse } from '../api/bookingResponses';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookWorkplaceRequest } from './BookingRepository';

/**
 * What the server says of a booking now: it holds it (its present copy), it no longer lists it,
 * or there is no definite answer (the request failed or could not be read).
 */
export type BookingServerStatus =
  | { readonly kind: 'held'; readonly booking: BookedWorkplace }
  | { readonly kind: 'absent' }
  | { readonly kind: 'unknown' };

/** Loads, makes, cancels and checks in place bookings, and keeps the booking and profile stores current. */
export interface BookingUseCase {
  /** The current level's bookings of today, then of the coming week; pending first unless told otherwise. */
  getLevelBookings(options?: { setLoadData?: boolean }): Promise<void>;
  /**
   * The user's bookings between two server date-time texts, stored in the profile. False when the
   * answer failed or could not be read: the stored list is then kept as it was.
   */
  getCustomerBookings(from: string, until: string): Promise<boolean>;
  /** The booking as the server has it now (its own period, one minute either side), or absent. */
  checkBookingStatus(booking: BookedWorkplace, timezone: string): Promise<BookedWorkplace | undefined>;
  /** The same reading, telling a booking the server no longer holds from an answer that failed. */
  bookingServerStatus(booking: BookedWorkplace, timezone: string): Promise<BookingServerStatus>;
  getCustomerLastMeetings(start: string, end: string, userId?: string): Promise<void>;
  /** A colleague's booked places; kept as they were when the answer has none. */
  getUserBookedWorkplaces(from: string, until: string, userId: string): Promise<void>;
  getCurrentMapLevelMeetings(options?: { setLoadData?: boolean }): Promise<void>;
  getLevelMeeting(level: Level | undefined): Promise<void>;
  /** Books; the new bookings, sorted by start, are added to both stores. Throws `BookingException`. */
  bookWorkplace(request: BookWorkplaceRequest): Promise<BookedWorkplace[]>;
  /** Cancels; the booking leaves both stores and its reminders are cancelled. Throws `BookingException`. */
  cancelBookedWorkplace(bookingId: string): Promise<void>;
  /**
   * Checks in and returns the server's answer; an answer without an error cancels the booking's
   * reminders. Whether the check-in holds is for the caller to read again (`checkBookingStatus`).
   */
  bookingCheckin(bookingId: string): Promise<BookingCheckinResponse>;
  /** The current level's bookings of one chosen day beyond the loaded week. */
  getFutureBookings(date: Date): Promise<void>;
}
