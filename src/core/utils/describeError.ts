/**
 * A failure as one line of a log message: "Name: message" for an error, the message of an
 * error-like object, the text of anything else.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return errorMessage(error);
}

/** A failure's own message, without its kind: for texts that reach the user's error details. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

/** Only the kind of a failure, never its message: for failures around secrets (the PIN). */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
