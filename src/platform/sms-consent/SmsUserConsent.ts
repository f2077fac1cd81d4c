/**
 * Reading a one-time code from an incoming SMS through the platform's user-consent prompt: the
 * platform asks the user whether the application may read one message, and hands over its text
 * only when the user allows it.
 */
export interface SmsUserConsent {
  /**
   * Waits for messages (again after each one) and calls the listener with the text of every
   * message the user allowed; answers the way to stop. Never throws.
   */
  listen(onMessage: (text: string) => void): () => void;
}

/** The code in a message: a run of 4 to 7 digits; only a code of exactly `length` digits counts. */
export function codeFromMessage(text: string, length = 6): string | undefined {
  const match = /(?<![0-9])[0-9]{4,7}(?![0-9])/.exec(text);
  const code = match?.[0];
  return code !== undefined && code.length === length ? code : undefined;
}
