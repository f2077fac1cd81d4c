import type { ErrorModel } from '@/core/http/ErrorModel';

import type { CreateMeetingResponse, EditMeetingResponse } from '../api/meetingResponses';
import type { ConferenceResponseModel, DefaultErrorResponse, MeetingNotStartedResponse } from './ConferenceResponseModel';
import type { Meeting } from './Meeting';
import type { MeetingRequestBody } from './MeetingRepository';

/** The meetings of rooms and the changes of one meeting. No operation throws for a failed request. */
export interface MeetingUseCase {
  /**
   * The meetings of the rooms (ids as decimal texts) from `start` to `end`, sent in the building's
   * zone; only those that end after they start. None when the answer held no list.
   */
  getSectorsBooking(start: Date, sectorIds: readonly string[], end: Date): Promise<Meeting[] | undefined>;
  /** One meeting, or why not: its conference has not started, or any other failure. */
  getMeeting(id: string): Promise<ConferenceResponseModel<Meeting>>;
  /** The failure a server error stands for; despite its name it throws nothing. */
  throwError(error: ErrorModel | undefined): MeetingNotStartedResponse | DefaultErrorResponse;
  /** Books a new meeting with the form's body; the answer as it came. */
  createMeeting(body: MeetingRequestBody): Promise<CreateMeetingResponse>;
  /** Changes a meeting with the form's body; the answer as it came. */
  editMeeting(id: string, body: MeetingRequestBody): Promise<EditMeetingResponse>;
  /** Cancels the meeting, or only the given occurrence of its series. */
  cancelMeeting(id: string, occurrenceId?: string | null): Promise<EditMeetingResponse>;
  /** Ends a running meeting. */
  completeMeeting(id: string): Promise<EditMeetingResponse>;
}
