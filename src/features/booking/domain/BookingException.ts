/** A booking or a cancellation that failed: the server's error and the technical details of the answer. */
export class BookingException extends Error {
  constructor(
    /** The server error's code. */
    readonly code: string | undefined,
    /** The server error's details. */
    readonly details: Record<string, unknown> | undefined,
    /** The text to show: the translation of a known code, else the server's message. */
    readonly errorMessage: string | undefined,
    /** The error's text and the server's trace id, offered as the detail under a message. */
    readonly errorDetails: string,
  ) {
    super(errorMessage ?? code ?? 'The booking request failed');
    this.name = 'BookingException';
  }
}
