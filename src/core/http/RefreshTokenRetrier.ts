import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { logger } from '@/core/utils/logger';
import type { RetryRequest } from './RetryRequest';
import type { RefreshOutcome, TokenRefresher } from './TokenRefresher';
import type { TokenSource } from './TokenSource';
import { markSessionEnded } from './sessionEnd';
import { isUnauthorizedAnswer } from './unauthorizedAnswer';

/** Renews the access token after an unauthorised answer and sends the request again once with the new token. */
export class RefreshTokenRetrier {
  constructor(
    /** The sign-in use case, looked up when a refresh is needed. */
    private readonly refresher: () => TokenRefresher,
    private readonly tokens: TokenSource,
    private readonly retry: RetryRequest,
  ) {}

  /**
   * Refreshes, then replays with "Authorization: Bearer" and the token now held. When the server
   * refuses the refresh token, or refuses the replay as unauthorised again, the token store
   * announces the failure (which signs the user out). When the refresh could not reach the server
   * (time-out, no connection, 5xx) nothing is announced and the tokens stay. In every failure case
   * the caller gets the answer that started the refresh, marked as the end of the session when
   * the session ended.
   */
  async refreshToken(failure: AxiosError): Promise<AxiosResponse<unknown>> {
    const config = failure.config;
    if (!config) throw failure;
    let outcome: RefreshOutcome = 'unavailable';
    try {
      const refresher = this.refresher();
      if (refresher.renewToken) outcome = await refresher.renewToken();
      else outcome = (await refresher.refreshToken()) ? 'refreshed' : 'rejected';
    } catch (error) {
      logger.error('The token refresh failed', error);
    }
    if (outcome === 'rejected') {
      this.tokens.sinkErrorRefreshToken();
      // A request that carried no sign-in ends no session.
      throw config.headers.has('Authorization') ? markSessionEnded(failure) : failure;
    }
    if (outcome !== 'refreshed') throw failure;
    const token = this.tokens.token;
    if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    try {
      return await this.retry(config);
    } catch (replayError) {
      // Refused again with the fresh token: the session is over, whatever the request and its area.
      if (isAxiosError(replayError) && isUnauthorizedAnswer(replayError.response)) {
        this.tokens.sinkErrorRefreshToken();
        throw markSessionEnded(failure);
      }
      throw failure;
    }
  }
}
