/**
 * Renews the access token (the sign-in use case): true when the token store now holds the token to
 * send, false when no new tokens were stored. Only one renewal runs at a time; a caller that
 * arrives meanwhile waits for it and is answered true. Never throws.
 */
export interface TokenRefresher {
  refreshToken(): Promise<boolean>;
}
