import type { Meeting } from './Meeting';

/** The signed-in user's calendar of meetings. */
export interface CalendarUseCase {
  /** The user's meetings between two server date-time texts; an empty list when the request fails. */
  getCurrentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[]>;
  /** Loads the user's meetings from today 00:00 to 23:59 two days later into the calendar store. */
  loadCustomerMeetings(): Promise<void>;
}
