/*
 * Sends the meeting requests and wraps each answer in a response object. Reads and the creation go
 * through `ResponseMapper.request` with a reader for "data", while edits, cancellations and
 * completions share `change`, which looks only at the answer's "error". Endpoints are built inside
 * the callbacks, so an id that is refused while its address is built ends up as an error in the
 * response and not as an exception.
 */
import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import { HeadersExt } from '@/core/http/HeadersExt';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

import type { MeetingRepository, MeetingRequestBody } from '../domain/MeetingRepository';
import {
  BookedSectorEndpoint,
  CancelMeetingEndpoint,
  CancelReccurrenceMeetingEndpoint,
  CompleteMeetingEndpoint,
  CreateMeetingEndpoint,
  EditMeetingEndpoint,
} from './meetingEndpoints';
import { BookedSectorResponse, CreateMeetingResponse, EditMeetingResponse, readMeetingList, readSingleMeeting } from './meetingResponses';

/**
 * The meeting requests. None throws: a failed or unreadable answer comes back as a response with
 * its error, and an id that cannot be a path segment fails before anything is sent.
 */
export class DataMeetingRepository implements MeetingRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getSectorsBooking(query: { sectorIds: readonly string[]; startTime: string; endTime: string }): Promise<BookedSectorResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new BookedSectorEndpoint(this.config, query.sectorIds, query.startTime, query.endTime).create()),
      (value) => readMeetingList(value),
    );
    return new BookedSectorResponse(read.data, read.error);
  }

  async getMeeting(id: string): Promise<CreateMeetingResponse> {
    // The `false` picks the reading address. An empty meeting in the answer leaves both `data` and
    // `error` undefined, so a caller can't take a missing error as proof of a meeting.
    const read = await ResponseMapper.request(() => this.rest.get(new EditMeetingEndpoint(this.config, id, false).create()), readSingleMeeting);
    return new CreateMeetingResponse(read.data, read.error);
  }

  async createMeeting(body: MeetingRequestBody): Promise<CreateMeetingResponse> {
    // Made once per call and outside the callback: if the callback were run again, it would send
    // the same key, while a new call gets its own.
    const once = { idempotencyKey: newIdempotencyKey() };
    const read = await ResponseMapper.request(() => this.rest.post(new CreateMeetingEndpoint(this.config).create(), body, once), readSingleMeeting, {
      withResponseData: true,
    });
    // The answer's headers go with the response, so that its error details can quote the trace id.
    return HeadersExt.withHeadersOf(new CreateMeetingResponse(read.data, read.error), read);
  }

  editMeeting(id: string, body: MeetingRequestBody): Promise<EditMeetingResponse> {
    const once = { idempotencyKey: newIdempotencyKey() };
    // The `true` picks the change address, which differs from the one `getMeeting` reads.
    return this.change(() => this.rest.patch(new EditMeetingEndpoint(this.config, id, true).create(), body, once));
  }

  cancelMeeting(id: string): Promise<EditMeetingResponse> {
    return this.change(() => this.rest.post(new CancelMeetingEndpoint(this.config, id).create()));
  }

  cancelRecurrenceMeeting(id: string, occurrenceId: string): Promise<EditMeetingResponse> {
    return this.change(() => this.rest.delete(new CancelReccurrenceMeetingEndpoint(this.config, id, occurrenceId).create()));
  }

  completeMeeting(id: string): Promise<EditMeetingResponse> {
    return this.change(() => this.rest.post(new CompleteMeetingEndpoint(this.config, id).create()));
  }

  /** Sends a change; its answer's headers stay with the response, also when it failed. */
  private async change(send: () => Promise<HttpResponse<unknown>>): Promise<EditMeetingResponse> {
    try {
      // Awaited inside the `try`, so it catches a rejected request as well as an address that
      // could not be built.
      const answer = await send();
      // `fromBody` parses the text itself, so even an answer with a good status can come back with
      // an error.
      const response = EditMeetingResponse.fromBody(answer.data);
      response.headers = { ...answer.headers };
      return response;
    } catch (failure) {
      // Tells apart a request that was never made, a lost answer, no answer and an error status;
      // only the last has headers to keep.
      return EditMeetingResponse.fromFailure(failure);
    }
  }
}

