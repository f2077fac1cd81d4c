/**
 * How a token renewal ended: new tokens stored; the server refused the refresh token (the session
 * is over); or the server could not be reached or failed (time-out, no connection, 5xx), which
 * says nothing about the session, so the tokens stay.
 */
export type RefreshOutcome = 'refreshed' | 'rejected' | 'unavailable';

/**
 * Renews the access token (the sign-in use case): true when the token store now holds the token to
 * send, false when no new tokens were stored. Only one renewal runs at a time; a caller that
 * arrives meanwhile waits for it and is answered true. Never throws.
 */
export interface TokenRefresher {
  refreshToken(): Promise<boolean>;
  /**
   * The same renewal, telling why it failed. A caller that waited for another renewal gets that
   * renewal's outcome, except that a rejection is answered 'refreshed' (the waiter replays with
   * whatever token the store holds, and a refusal of that replay ends the session).
   */
  renewToken?(): Promise<RefreshOutcome>;
}
