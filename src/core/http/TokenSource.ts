/** A stream of truth values (the token store's error stream is one). */
export interface BooleanStream {
  subscribe(observer: { next: (value: boolean) => void }): { unsubscribe(): void };
}

/** What the HTTP client reads of the sign-in token store (`SessionManager` has this shape). */
export interface TokenSource {
  /** The access token held in memory; absent when nobody is signed in. */
  readonly token: string | undefined;
  /** Whether a refresh failure was announced since the tokens were last stored. */
  readonly refreshFailed: boolean;
  /** Announces a refresh failure; the store announces at most one between two sign-ins. */
  sinkErrorRefreshToken(): void;
  /** Announces refresh failures (true) and sign-outs (false); the client forgets its answers at a sign-out. */
  readonly errorStream?: BooleanStream;
}
