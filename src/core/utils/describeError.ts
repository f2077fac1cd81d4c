/**
 * A failure as one line of a log message: "Name: message" for an error, the message of an
 * error-like object, the text of anything else.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
