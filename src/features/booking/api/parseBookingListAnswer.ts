import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonRead';
import { BookedWorkplace } from '../domain/BookedWorkplace';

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

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Reads a booking list answer from its body text, all or nothing: "data" must be a list whose
 * every item is a readable booking. A pure function of the text, run on a worker thread.
 */
export function parseBookingListAnswer(body: unknown): BookingListAnswer {
  if (typeof body !== 'string') return { readable: false, reason: 'The answer is not a text' };
  if (body.trim() === '') return { readable: false, reason: 'The answer is empty' };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // The parser's message quotes the body; it is not kept.
    return { readable: false, reason: 'The answer is not valid JSON' };
  }
  if (!isJsonObject(json)) return { readable: false, reason: 'The answer is not a JSON object' };
  const data = member(json, 'data');
  const error = member(json, 'error');
  const hasError = error !== undefined && error !== null;
  if (data === undefined && !hasError) return { readable: false, reason: 'The answer carries neither data nor error' };
  if (hasError && !isJsonObject(error)) return { readable: false, reason: 'The answer\'s "error" is not an object' };
  const errorObject = hasError ? (error as JsonObject) : null;
  if (data === null || data === undefined) return { readable: true, bookings: null, error: errorObject, dataFailure: null };
  try {
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    const bookings = data.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new TypeError(`item ${index} of "data" must be an object`);
      return BookedWorkplace.fromJson(item);
    });
    return { readable: true, bookings, error: errorObject, dataFailure: null };
  } catch (cause) {
    return { readable: true, bookings: null, error: errorObject, dataFailure: describe(cause) };
  }
}
