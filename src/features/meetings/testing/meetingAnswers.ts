import type { ErrorModel } from '@/core/http/ErrorModel';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { DataCalendarRepository } from '../api/DataCalendarRepository';
import { DataMeetingRepository } from '../api/DataMeetingRepository';
import { BookedSectorResponse, CreateMeetingResponse, EditMeetingResponse, MeetingResponse } from '../api/meetingResponses';
import type { Meeting } from '../domain/Meeting';

/** What the rooms' bookings request answers, for fakes of the meeting repository: the meetings or the failure. */
export function sectorMeetingsAnswer(meetings?: readonly Meeting[], error?: ErrorModel): BookedSectorResponse {
  return new BookedSectorResponse(meetings, error);
}

/** What a person's meetings request answers, for fakes of the calendar repository: the meetings or the failure. */
export function personMeetingsAnswer(meetings?: readonly Meeting[], error?: ErrorModel): MeetingResponse {
  return new MeetingResponse(meetings, error);
}

/** What booking (or reading) one meeting answers, for fakes of the meeting use case: the meeting or the failure. */
export function meetingAnswer(meeting?: Meeting, error?: ErrorModel): CreateMeetingResponse {
  return new CreateMeetingResponse(meeting, error);
}

/** What a change, cancellation or completion answers: a success without an error. */
export function changeAnswer(error?: ErrorModel): EditMeetingResponse {
  return new EditMeetingResponse(error);
}

/** The meeting area's requests over a real HTTP client, for other areas' tests against the stand-in. */
export function meetingRepositories(config: ApiHostConfig, rest: RestService) {
  return { meetings: new DataMeetingRepository(config, rest), calendar: new DataCalendarRepository(config, rest) };
}
