import { errorDetailsText } from '@/core/http/errorDetails';
import { ErrorModel } from '@/core/http/ErrorModel';

/** Codes the app gives failures of its own (no answer, an unreadable one): their texts are not for the user. */
const clientCodes: ReadonlySet<string | undefined> = new Set([ErrorModel.malformedAnswerCode, ErrorModel.noAnswerCode, ErrorModel.invalidRequestCode]);

/** What an error sheet shows of a refused request: the server's most specific text, and the details to send on. */
export interface RequestError {
  /** The first detail of the server's error, else its message; none when the server said nothing. */
  message: string | undefined;
  details: string;
}

export function requestError(response: { readonly error?: ErrorModel; readonly headers?: Readonly<Record<string, string>> }): RequestError {
  const error = response.error && !clientCodes.has(response.error.code) ? response.error : undefined;
  const first = error?.details ? Object.values(error.details)[0] : undefined;
  const detail = typeof first === 'string' && first.trim() !== '' ? first : undefined;
  // A request whose answer was lost may have been filed: the user is told so.
  const lost = response.error?.answerLost === true ? response.error.localizationMessage : undefined;
  const message = lost ?? detail ?? (error?.localizationMessage?.trim() ? error.localizationMessage : undefined);
  return { message, details: errorDetailsText(response) };
}
