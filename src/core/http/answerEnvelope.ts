import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonRead';

/**
 * The members of a decoded answer, or why it is not an answer: "data" (with whether the answer
 * has that member at all) and the raw "error" object. Plain data, so that a worker can hand it
 * back; the caller reads "data" with its area's reader and "error" into an `ErrorModel`.
 */
export type AnswerEnvelope =
  | { readonly readable: true; readonly hasData: boolean; readonly data: unknown; readonly error: JsonObject | null }
  | { readonly readable: false; readonly reason: string };

/** The envelope of a decoded answer body: a JSON object with "data", an "error" object, or both. */
export function answerEnvelope(json: unknown): AnswerEnvelope {
  if (!isJsonObject(json)) return { readable: false, reason: 'The answer is not a JSON object' };
  const data = member(json, 'data');
  const error = member(json, 'error');
  const hasData = data !== undefined;
  const hasError = error !== undefined && error !== null;
  if (!hasData && !hasError) return { readable: false, reason: 'The answer carries neither data nor error' };
  if (hasError && !isJsonObject(error)) return { readable: false, reason: 'The answer\'s "error" is not an object' };
  return { readable: true, hasData, data, error: hasError ? (error as JsonObject) : null };
}

/** Why an answer body cannot be decoded at all (not a text, or an empty one); none for a text worth decoding. */
export function unreadableAnswerText(body: unknown): { readonly readable: false; readonly reason: string } | null {
  if (typeof body !== 'string') return { readable: false, reason: 'The answer is not a text' };
  if (body.trim() === '') return { readable: false, reason: 'The answer is empty' };
  return null;
}

/** A body that is not JSON; the parser's own message quotes the body, which may hold credentials, so it is not kept. */
export const notJsonAnswer = { readable: false, reason: 'The answer is not valid JSON' } as const;

/** Decodes an answer body text into its envelope, in one go. */
export function decodeAnswerText(body: unknown): AnswerEnvelope {
  const unreadable = unreadableAnswerText(body);
  if (unreadable) return unreadable;
  let json: unknown;
  try {
    json = JSON.parse(body as string);
  } catch {
    return notJsonAnswer;
  }
  return answerEnvelope(json);
}
