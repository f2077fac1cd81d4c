import type { MeetingResponse } from '../api/meetingResponses';

/** The calendar requests (`DataCalendarRepository`); none of them throws for a failed request. */
export interface CalendarRepository {
  /** A person's meetings (the signed-in user's without an id) between the two server date-time texts; headers kept. */
  getUserMeetings(query: { startTime: string; endTime: string; userId?: string }): Promise<MeetingResponse>;
}
