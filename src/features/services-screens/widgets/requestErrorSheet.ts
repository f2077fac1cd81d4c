import { errorDetailsText } from '@/core/http/errorDetails';
import { ErrorModel } from '@/core/http/ErrorModel';

/** Codes the app gives failures of its own (no answer, an unreadable one): their texts are not for the user. */
const clientCodes: ReadonlySet<string | undefined> = new Set([ErrorModel.malformedAnswerCode, ErrorModel.noAnswerCode, ErrorModel.invalidRequestCode]);

/** What an error sheet shows of a refused request, and the details to send on. */
export interface RequestError {
  /** The text of the sheet; the general error text when none. */
  message: string | undefined;
  details: string;
  /** The sheet is recorded as a shown error even when it carries a message. */
  recordAlways?: boolean;
}

type Answer = { readonly error?: ErrorModel; readonly headers?: Readonly<Record<string, string>> };

/** A request whose answer was lost may have been filed: the user is told so. */
function lostAnswerText(response: Answer): string | undefined {
  return response.error?.answerLost === true ? response.error.localizationMessage : undefined;
}

/** A refused drinks order: the first detail of the server's error (when it is a text); none when there is none. */
export function requestError(response: Answer): RequestError {
  const error = response.error && !clientCodes.has(response.error.code) ? response.error : undefined;
  const first = error?.details ? Object.values(error.details)[0] : undefined;
  const detail = typeof first === 'string' && first.trim() !== '' ? first : undefined;
  return { message: lostAnswerText(response) ?? detail, details: errorDetailsText(response) };
}

/**
 * A refused assistant call: the general error text, the server's error in the details, and the
 * sheet recorded every time.
 */
export function assistantRequestError(response: Answer): RequestError {
  return { message: lostAnswerText(response), details: errorDetailsText(response), recordAlways: true };
}
