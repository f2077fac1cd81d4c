import { answerEnvelope, decodeAnswerText } from './answerEnvelope';
import { ApiException } from './ApiException';
import { ApiResponse } from './ApiResponse';
import { ErrorModel } from './ErrorModel';
import { HeadersExt } from './HeadersExt';
import type { HttpResponse } from './RestService';
import { decodeUtf8 } from './utf8';
import { errorMessage } from '@/core/utils/describeError';

/** Reads the "data" member of an answer; throws when it does not fit. */
export type DataReader<T> = (data: unknown) => T | Promise<T>;

/** The outcome of reading an answer body: its members, or the reason it could not be read. */
type Envelope =
  | { readable: true; hasData: boolean; data: unknown; error: ErrorModel | undefined }
  | { readable: false; error: ErrorModel };

const malformed = (message: string): Envelope => ({
  readable: false,
  error: ErrorModel.client(ErrorModel.malformedAnswerCode, message),
});

/** Decodes an answer body (text, bytes or an already decoded value) into its envelope. */
function decodeEnvelope(body: unknown): Envelope {
  const value = body instanceof Uint8Array ? decodeUtf8(body) : body;
  const members = typeof value === 'string' ? decodeAnswerText(value) : answerEnvelope(value);
  if (!members.readable) return malformed(members.reason);
  let error: ErrorModel | undefined;
  if (members.error !== null) {
    try {
      error = ErrorModel.fromJson({ ...members.error });
    } catch (cause) {
      return malformed(`The answer's "error" could not be read: ${errorMessage(cause)}`);
    }
  }
  return { readable: true, hasData: members.hasData, data: members.data, error };
}

function unreadableData(cause: unknown): ErrorModel {
  return ErrorModel.client(ErrorModel.malformedAnswerCode, `The answer's "data" could not be read: ${errorMessage(cause)}`);
}

/**
 * How remote repositories read answers: the body is decoded as a JSON object with "data" and
 * "error" members and "data" is read by the area's reader. Failures (`ApiException`) are read
 * the same way. An answer that cannot be used never passes as a success: it gives a model whose
 * `error` says why (`ErrorModel.malformedAnswerCode`, or `noAnswerCode` when nothing came back).
 * A 304 failure is the one exception: it reads as an empty model, for callers that keep their
 * cached copy then.
 */
export const ResponseMapper = {
  /** Reads a successful answer's body. */
  read<T>(body: unknown, readData: (data: unknown) => T): ApiResponse<T> {
    const envelope = decodeEnvelope(body);
    if (!envelope.readable) return new ApiResponse<T>(undefined, envelope.error);
    if (!envelope.hasData || envelope.data === null || envelope.data === undefined) {
      return new ApiResponse<T>(undefined, envelope.error);
    }
    try {
      return new ApiResponse<T>(readData(envelope.data), envelope.error);
    } catch (cause) {
      return new ApiResponse<T>(undefined, envelope.error ?? unreadableData(cause));
    }
  },

  /** `read` with a reader that may run elsewhere (worker threads). */
  async readAsync<T>(body: unknown, readData: DataReader<T>): Promise<ApiResponse<T>> {
    const envelope = decodeEnvelope(body);
    if (!envelope.readable) return new ApiResponse<T>(undefined, envelope.error);
    if (!envelope.hasData || envelope.data === null || envelope.data === undefined) {
      return new ApiResponse<T>(undefined, envelope.error);
    }
    try {
      return new ApiResponse<T>(await readData(envelope.data), envelope.error);
    } catch (cause) {
      return new ApiResponse<T>(undefined, envelope.error ?? unreadableData(cause));
    }
  },

  /** Reads whatever a request threw. */
  fromFailure<T>(failure: unknown): ApiResponse<T> {
    const read = ResponseMapper.readFailure<T>(failure);
    // One ending for every area: the session is over, and the error's text says so.
    if (failure instanceof ApiException && failure.sessionEnded && read.error) return new ApiResponse<T>(undefined, read.error.asSessionEnded());
    return read;
  },

  /** Reads whatever a request threw, as the server or the transport put it. */
  readFailure<T>(failure: unknown): ApiResponse<T> {
    if (!(failure instanceof ApiException)) {
      return new ApiResponse<T>(undefined, ErrorModel.client(ErrorModel.invalidRequestCode, `The request could not be made: ${errorMessage(failure)}`));
    }
    if (failure.statusCode === 304) return new ApiResponse<T>();
    if (failure.mayHaveBeenSent) {
      const reason = failure.transportCode ? `${failure.transportCode}: ${failure.message}` : failure.message;
      return new ApiResponse<T>(undefined, ErrorModel.lostAnswer(`The write went out and its answer was lost (${reason})`));
    }
    if (failure.statusCode === undefined) {
      const reason = failure.transportCode ? `${failure.transportCode}: ${failure.message}` : failure.message;
      return new ApiResponse<T>(undefined, ErrorModel.client(ErrorModel.noAnswerCode, `No answer from the server (${reason})`));
    }
    const envelope = decodeEnvelope(failure.data);
    if (envelope.readable && envelope.error) return new ApiResponse<T>(undefined, envelope.error);
    const reason = envelope.readable ? 'without an error object' : envelope.error.message;
    return new ApiResponse<T>(
      undefined,
      ErrorModel.client(ErrorModel.malformedAnswerCode, `The server answered with status ${failure.statusCode} (${reason})`),
    );
  },

  /**
   * Sends a request and reads its answer or its failure; never throws. With `withResponseData`
   * the model also gets the answer's headers and status (on failure those of the failed answer).
   */
  async request<T>(
    send: () => Promise<HttpResponse<unknown>>,
    readData: DataReader<T>,
    options: { withResponseData?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    try {
      const answer = await send();
      const model = await ResponseMapper.readAsync(answer.data, readData);
      return options.withResponseData ? HeadersExt.addResponseData(model, answer) : model;
    } catch (failure) {
      const model = ResponseMapper.fromFailure<T>(failure);
      return options.withResponseData && failure instanceof ApiException ? HeadersExt.addResponseData(model, failure.response) : model;
    }
  },
} as const;
