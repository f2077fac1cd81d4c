import type { ErrorModel } from '@/core/http/ErrorModel';

/** What a password change answers: the server's error, and the HTTP status when known. */
export interface PasswordChangeAnswer {
  readonly error?: ErrorModel;
  readonly statusCode?: number;
  /** The error's text form with the server's trace id, when the answer carries one. */
  readonly errorDetails?: string;
}

/**
 * A password change went through only when an answer came back without an error and, when its
 * status is known, with a 2xx status. No answer at all is a failure, never a success.
 */
export function isPasswordChangeAccepted(answer: PasswordChangeAnswer | undefined): boolean {
  if (answer === undefined || answer === null) return false;
  if (answer.error !== undefined) return false;
  if (answer.statusCode !== undefined && (answer.statusCode < 200 || answer.statusCode > 299)) return false;
  return true;
}

/** The technical text of a failed change, for the sheet's details. */
export function passwordChangeDetails(answer: PasswordChangeAnswer | undefined): string | undefined {
  if (answer?.errorDetails) return answer.errorDetails;
  if (answer?.error) return answer.error.toString();
  if (answer?.statusCode !== undefined) return `HTTP status ${answer.statusCode}`;
  return undefined;
}
