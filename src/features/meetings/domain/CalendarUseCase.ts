import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

import type { Meeting } from './Meeting';

/** The calendars of the signed-in user and of colleagues. Texts are server date-times. */
export interface CalendarUseCase {
  /** The user's meetings between two server date-time texts; an empty list when the request fails. */
  getCurrentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[]>;
  /**
   * Loads the user's meetings from today 00:00 to 23:59 two days later (days of the building's
   * zone) into the calendar store. A failed load keeps the meetings held so far.
   */
  loadCustomerMeetings(): Promise<void>;
  /** Loads another person's meetings into the calendar store under their id; a failed load keeps what was held. */
  loadUserMeetings(startTime: string, endTime: string, userId: string): Promise<void>;
  /** The user's place bookings between two server date-time texts; an empty list when the request fails. */
  getCurrentUserWorkplace(startTime: string, endTime: string): Promise<readonly BookedWorkplace[]>;
  /** The user's meetings between two server date-time texts; undefined when the request failed. */
  findCurrentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[] | undefined>;
  /** The user's place bookings between two server date-time texts; undefined when the request failed. */
  findCurrentUserWorkplace(startTime: string, endTime: string): Promise<readonly BookedWorkplace[] | undefined>;
}
