import { ErrorModel } from '@/core/http/ErrorModel';

/** The codes of errors the app makes itself (no answer, an answer it could not read): they carry no text for people. */
const CLIENT_CODES: readonly string[] = [ErrorModel.malformedAnswerCode, ErrorModel.noAnswerCode, ErrorModel.invalidRequestCode];

/**
 * What the server said about a refusal, for a sheet: the first value of the details when it is a
 * text, else the message; none for an error of the app's own making or an empty text.
 */
export function serverText(error: Pick<ErrorModel, 'code' | 'message' | 'details'> | undefined): string | undefined {
  if (!error || (error.code !== undefined && CLIENT_CODES.includes(error.code))) return undefined;
  const first = error.details ? Object.values(error.details)[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  return error.message ? error.message : undefined;
}
