import { decodeAnswerText } from '@/core/http/answerEnvelope';
import { errorMessage } from '@/core/utils/describeError';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonRead';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/**
 * What reading a booking list answer gives: the bookings and the raw "error" object of a readable
 * answer, or the reason it could not be read. Plain data, so that it can be copied out of a worker.
 */
export type BookingListAnswer =
  | {
      readonly readable: true;
      readonly bookings: readonly BookedWorkplace[] | null;
      readonly error: JsonObject | null;
      readonly dataFailure: string | null;
    }
  | { readonly readable: false; readonly reason: string };

/**
 * Reads a booking list answer from its body text, all or nothing: "data" must be a list whose
 * every item is a readable booking. A pure function of the text, run on a worker thread.
 */
export function parseBookingListAnswer(body: unknown): BookingListAnswer {
  const envelope = decodeAnswerText(body);
  if (!envelope.readable) return envelope;
  const { data, error } = envelope;
  if (data === null || data === undefined) return { readable: true, bookings: null, error, dataFailure: null };
  try {
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    const bookings = data.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new TypeError(`item ${index} of "data" must be an object`);
      return BookedWorkplace.fromJson(item);
    });
    return { readable: true, bookings, error, dataFailure: null };
  } catch (cause) {
    return { readable: true, bookings: null, error, dataFailure: errorMessage(cause) };
  }
}
