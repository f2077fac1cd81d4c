import { ApiResponse } from '@/core/http/ApiResponse';
import type { ErrorModel } from '@/core/http/ErrorModel';
import { errorDetailsText } from '@/core/http/errorDetails';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { JsonReadError, isJsonObject, type JsonMap } from '@/core/utils/jsonRead';

import { Meeting } from '../domain/Meeting';

/** The bookings of a set of rooms, or the failure. */
export class BookedSectorResponse extends ApiResponse<readonly Meeting[]> {
  toJson(): { data: unknown; error: unknown } {
    return { data: this.data?.map((meeting) => meeting.toJson()) ?? null, error: this.error?.toJson() ?? null };
  }
}

/** A person's meetings, or the failure; the answer's headers are kept. */
export class MeetingResponse extends BookedSectorResponse {}

/** "data" must be a list of readable meetings; one that is not fails the whole list. */
export function readMeetingList(value: unknown): readonly Meeting[] {
  if (!Array.isArray(value)) throw new JsonReadError('"data" must be a list');
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`item ${index} of "data" must be an object`);
    return Meeting.fromJson(item);
  });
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
 * true for a readable answer without an error; an answer that never came or could not be read
 * carries the app's own error and is no success.
 */
export class EditMeetingResponse extends HeaderResponse {
  constructor(readonly error?: ErrorModel) {
    super();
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
