import { Building } from '../domain/models/building/Building';
import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonRead';

/**
 * What the reading of a building answer gives: the building and the raw "error" object of a
 * readable answer, or the reason it could not be read. Plain data, so that it can be copied out
 * of a worker; the error object is read into an `ErrorModel` on the calling side.
 */
export type BuildingAnswer =
  | { readonly readable: true; readonly building: Building | null; readonly error: JsonObject | null; readonly dataFailure: string | null }
  | { readonly readable: false; readonly reason: string };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Reads the answer of the building request (a building with all its levels, sectors and places)
 * from its body text. A pure function of the text, run on a worker thread: decoding the JSON and
 * reading every record are the expensive part.
 */
export function parseBuildingAnswer(body: unknown): BuildingAnswer {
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
  const hasData = data !== undefined;
  const hasError = error !== undefined && error !== null;
  if (!hasData && !hasError) return { readable: false, reason: 'The answer carries neither data nor error' };
  if (hasError && !isJsonObject(error)) return { readable: false, reason: 'The answer\'s "error" is not an object' };
  const errorObject = hasError ? (error as JsonObject) : null;
  if (data === null || data === undefined) return { readable: true, building: null, error: errorObject, dataFailure: null };
  try {
    if (!isJsonObject(data)) throw new TypeError('"data" must be an object');
    return { readable: true, building: Building.fromJson(data), error: errorObject, dataFailure: null };
  } catch (cause) {
    return { readable: true, building: null, error: errorObject, dataFailure: describe(cause) };
  }
}
