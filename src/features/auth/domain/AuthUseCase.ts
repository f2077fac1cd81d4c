/** The sign-in use case. */
export interface AuthUseCase {
  /**
   * Renews the access token: true when the token store now holds a fresh access token, false
   * otherwise. One renewal runs at a time; a caller that arrives meanwhile waits for it to end and
   * is answered true. Never throws.
   */
  refreshToken(): Promise<boolean>;
}
