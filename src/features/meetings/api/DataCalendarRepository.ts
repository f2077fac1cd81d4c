/*
 * Turns one calendar query into a POST and its answer into the list of meetings that could be
 * read. `readMeetingList` does the reading inside `ResponseMapper.request`, and the result is
 * repacked into a `MeetingResponse` that carries data, error and headers together.
 */
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { CalendarRepository } from '../domain/CalendarRepository';
import { MeetingEndpoint } from './meetingEndpoints';
import { MeetingResponse, readMeetingList } from './meetingResponses';

/** The calendar requests; a failed or unreadable answer comes back as a response with its error. */
export class DataCalendarRepository implements CalendarRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getUserMeetings(query: { startTime: string; endTime: string; userId?: string }): Promise<MeetingResponse> {
    const body: Record<string, string> = { startTime: query.startTime, endTime: query.endTime };
    // The key is left out altogether when no person is given, so the body then holds just the two
    // times.
    if (query.userId !== undefined) body.userId = query.userId;
    const read = await ResponseMapper.request(() => this.rest.post(new MeetingEndpoint(this.config).create(), body), (value) => readMeetingList(value), {
      withResponseData: true,
    });
    const response = new MeetingResponse(read.data, read.error);
    // The headers carry the server's trace id, which would be lost if only data and error were
    // passed on.
    response.headers = read.headers;
    return response;
  }
}
