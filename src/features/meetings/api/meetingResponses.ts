import { ApiResponse } from '@/core/http/ApiResponse';
import { JsonReadError, isJsonObject } from '@/core/utils/jsonRead';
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
