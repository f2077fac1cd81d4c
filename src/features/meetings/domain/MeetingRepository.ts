import type { BookedSectorResponse, CreateMeetingResponse, EditMeetingResponse } from '../api/meetingResponses';

/** A request body as the meeting form builds it. */
export type MeetingRequestBody = Record<string, unknown>;

/** The bookings of a set of rooms: what the map's and the booking's readers of rooms need. */
export interface SectorBookingsSource {
  /** The meetings of the rooms between the two server date-time texts, cancelled ones left out. */
  getSectorsBooking(query: { sectorIds: readonly string[]; startTime: string; endTime: string }): Promise<BookedSectorResponse>;
}

/** The meeting requests (`DataMeetingRepository`); none of them throws for a failed request. */
export interface MeetingRepository extends SectorBookingsSource {
  /** One meeting by id. */
  getMeeting(id: string): Promise<CreateMeetingResponse>;
  /** Books a new meeting; the answer's headers are kept for the error details. */
  createMeeting(body: MeetingRequestBody): Promise<CreateMeetingResponse>;
  /** Changes a meeting (or a series, or one occurrence, as the body says). */
  editMeeting(id: string, body: MeetingRequestBody): Promise<EditMeetingResponse>;
  /** Cancels a meeting, a whole series included. */
  cancelMeeting(id: string): Promise<EditMeetingResponse>;
  /** Cancels one occurrence of a series. */
  cancelRecurrenceMeeting(id: string, occurrenceId: string): Promise<EditMeetingResponse>;
  /** Ends a running meeting. */
  completeMeeting(id: string): Promise<EditMeetingResponse>;
}
