import { notJsonAnswer, unreadableAnswerText } from '@/core/http/answerEnvelope';
import { ApiException } from '@/core/http/ApiException';
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { errorDetailsText } from '@/core/http/errorDetails';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { errorMessage } from '@/core/utils/describeError';
import { logger, type Logger } from '@/core/utils/logger';
import { asObject, JsonReadError, isJsonObject, member, type JsonMap } from '@/core/utils/jsonRead';

import { Meeting } from '../domain/Meeting';

/** The bookings of a set of rooms, or the failure. */
export class BookedSectorResponse extends ApiResponse<readonly Meeting[]> {
  toJson(): { data: unknown; error: unknown } {
    return { data: this.data?.map((meeting) => meeting.toJson()) ?? null, error: this.error?.toJson() ?? null };
  }
}

/** A person's meetings, or the failure; the answer's headers are kept. */
export class MeetingResponse extends BookedSectorResponse {}

/**
 * "data" must be a list; its readable meetings, in order. A meeting that cannot be read is left out
 * and logged, so that one broken entry does not take the day's other meetings with it.
 */
export function readMeetingList(value: unknown, log: Pick<Logger, 'error'> = logger): readonly Meeting[] {
  if (!Array.isArray(value)) throw new JsonReadError('"data" must be a list');
  const meetings: Meeting[] = [];
  value.forEach((item: unknown, index) => {
    try {
      if (!isJsonObject(item)) throw new JsonReadError(`item ${index} of "data" must be an object`);
      meetings.push(Meeting.fromJson(item));
    } catch (error) {
      const id = isJsonObject(item) ? member(item, 'id') : undefined;
      log.error(`Meeting ${index} of a list cannot be read and is left out${typeof id === 'string' || typeof id === 'number' ? ` (id ${String(id)})` : ''}`, error);
    }
  });
  return meetings;
}

const isEmptyValue = (value: unknown) => value === '' || (isJsonObject(value) && Object.keys(value).length === 0);

/** "data" of a single meeting: an empty value ({} or "") gives no meeting; anything else must be a readable meeting. */
export function readSingleMeeting(value: unknown): Meeting | undefined {
  if (isEmptyValue(value)) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError('"data" must be a meeting object');
  return Meeting.fromJson(value);
}

/** One meeting (a created one, or one read by id), or the failure; `errorDetails` quotes the trace id. */
export class CreateMeetingResponse extends ApiResponse<Meeting> {
  /** The error's text form and the server's trace id, for the details of an error sheet. */
  get errorDetails(): string {
    return errorDetailsText(this);
  }

  toJson(): { data: unknown; error: unknown } {
    return { data: this.data?.toJson() ?? null, error: this.error?.toJson() ?? null };
  }
}

/**
 * The answer to an edit, a cancellation or a completion: only its "error" counts. `isSuccess` is
 * true for an answer that is a JSON object without an error; an answer that never came, could not
 * be read or came with an error status carries an error and is no success.
 */
export class EditMeetingResponse extends HeaderResponse {
  constructor(readonly error?: ErrorModel) {
    super();
  }

  /**
   * Reads a change's answer body: any JSON object, of which only "error" counts. A body that is
   * no JSON object, or whose "error" cannot be read, is no success.
   */
  static fromBody(body: unknown): EditMeetingResponse {
    const unreadable = unreadableAnswerText(body);
    if (unreadable) return new EditMeetingResponse(ErrorModel.client(ErrorModel.malformedAnswerCode, unreadable.reason));
    let json: unknown;
    try {
      json = JSON.parse(body as string);
    } catch {
      return new EditMeetingResponse(ErrorModel.client(ErrorModel.malformedAnswerCode, notJsonAnswer.reason));
    }
    if (!isJsonObject(json)) return new EditMeetingResponse(ErrorModel.client(ErrorModel.malformedAnswerCode, 'The answer is not a JSON object'));
    const error = member(json, 'error');
    if (error === undefined || error === null) return new EditMeetingResponse();
    try {
      return new EditMeetingResponse(ErrorModel.fromJson({ ...asObject(error, '"error"') }));
    } catch (cause) {
      return new EditMeetingResponse(ErrorModel.client(ErrorModel.malformedAnswerCode, `The answer's "error" could not be read: ${errorMessage(cause)}`));
    }
  }

  /** Reads what a change request threw: the error answer's "error", else why there is none. */
  static fromFailure(failure: unknown): EditMeetingResponse {
    if (!(failure instanceof ApiException)) {
      return new EditMeetingResponse(ErrorModel.client(ErrorModel.invalidRequestCode, `The request could not be made: ${errorMessage(failure)}`));
    }
    if (failure.mayHaveBeenSent) return new EditMeetingResponse(ErrorModel.lostAnswer(`The change went out and its answer was lost (${failure.message})`));
    if (failure.statusCode === undefined) {
      return new EditMeetingResponse(ErrorModel.client(ErrorModel.noAnswerCode, `No answer from the server (${failure.message})`));
    }
    const read = EditMeetingResponse.fromBody(failure.data);
    // An error status is never a success, whatever its body says.
    const error = read.error ?? ErrorModel.client(ErrorModel.malformedAnswerCode, `The server answered with status ${failure.statusCode} without an error object`);
    const response = new EditMeetingResponse(failure.sessionEnded ? error.asSessionEnded() : error);
    response.headers = failure.headers;
    return response;
  }

  get isSuccess(): boolean {
    return this.error === undefined;
  }

  /** The error's text form and the server's trace id, for the details of an error sheet. */
  get errorDetails(): string {
    return errorDetailsText(this);
  }

  toJson(): JsonMap {
    return { error: this.error?.toJson() ?? null };
  }
}
