import { errorMessage } from '@/core/utils/describeError';
import type { JsonObject } from '@/core/utils/jsonRead';
import { ErrorModel } from './ErrorModel';

/** An answer read elsewhere (on a worker thread): why it could not be read, or its raw error and whether its "data" was read. */
export type ReadAnswer =
  | { readonly readable: false; readonly reason: string }
  | { readonly readable: true; readonly error: JsonObject | null; readonly dataFailure: string | null };

const malformed = (message: string) => ErrorModel.client(ErrorModel.malformedAnswerCode, message);

/**
 * What a response carries for an answer read elsewhere: the records `revive` rebuilds and the
 * server's error, or no records and an error that says why the answer could not be used (the
 * server's own error, when it sent one, wins over a "data" that could not be read).
 */
export function answerOutcome<T>(answer: ReadAnswer, revive: () => T | undefined): { data: T | undefined; error: ErrorModel | undefined } {
  if (!answer.readable) return { data: undefined, error: malformed(answer.reason) };
  let error: ErrorModel | undefined;
  if (answer.error !== null) {
    try {
      error = ErrorModel.fromJson({ ...answer.error });
    } catch (cause) {
      return { data: undefined, error: malformed(`The answer's "error" could not be read: ${errorMessage(cause)}`) };
    }
  }
  if (answer.dataFailure !== null) return { data: undefined, error: error ?? malformed(`The answer's "data" could not be read: ${answer.dataFailure}`) };
  return { data: revive(), error };
}
