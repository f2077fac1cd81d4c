import type { BookedSectorResponse } from '../api/meetingResponses';

/** The meeting requests (`DataMeetingRepository`); none of them throws for a failed request. */
export interface MeetingRepository {
  /** The meetings of the rooms between the two server date-time texts, cancelled ones left out. */
  getSectorsBooking(query: { sectorIds: readonly string[]; startTime: string; endTime: string }): Promise<BookedSectorResponse>;
}
