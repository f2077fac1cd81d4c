import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/core/utils/logger';
import { cacheKeyOf, type CacheKey } from './CacheRequest';
import type { CacheRestHistory } from './CacheRestHistory';
import type { ConnectivityRetrier } from './ConnectivityRetrier';
import type { ConnectivitySource } from './ConnectivitySource';
import { toAxiosResponse } from './httpAnswer';
import { carriesIdempotencyKey } from './idempotencyKey';
import { markSessionEnded } from './sessionEnd';
import { isReadMethod, neverLeftCodes, unclearNetworkCode } from './transportFailures';
import type { RefreshTokenRetrier } from './RefreshTokenRetrier';
import type { SignInScope } from './signInScope';
import type { TokenSource } from './TokenSource';
import { isUnauthorizedAnswer } from './unauthorizedAnswer';

interface SentRequest {
  key: CacheKey;
  generation: number;
}

export interface AuthInterceptorDeps {
  tokens: TokenSource;
  connectivity: ConnectivitySource;
  history: CacheRestHistory;
  refreshTokenRetrier: RefreshTokenRetrier;
  connectivityRetrier: ConnectivityRetrier;
  /** The addresses that may carry the sign-in header (the API host). */
  signInScope: SignInScope;
  /** The app's current language ("ru" or "en"), sent to the API host so that its texts come in it. */
  language?: () => string;
}

/**
 * The one interceptor of the HTTP client. Before a request leaves it sets the common headers;
 * when a request fails it answers a 304 from the answer history, waits for a network and replays a
 * request that could not connect, or renews the token and replays a request refused as
 * unauthorised. The sign-in header goes only to the API host: a request to any other address
 * leaves without it, and its unauthorised answer starts no token refresh, nor does the refusal of a
 * request sent without a session.
 */
export class AuthInterceptor {
  private readonly sent = new WeakMap<InternalAxiosRequestConfig, SentRequest>();

  constructor(private readonly deps: AuthInterceptorDeps) {}

  /** Installs the request and the error hook as the client's only interceptors. */
  install(client: AxiosInstance): void {
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /**
   * Common headers: JSON content type, the bearer token and the app's language (to the API host
   * only), and "If-Modified-Since" from the history (never on HEAD), which replaces a value the
   * caller gave.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { tokens, history, signInScope, language } = this.deps;
    config.headers.set('Content-Type', 'application/json');
    const toApiHost = signInScope(config.url ?? '');
    const token = tokens.token;
    if (token !== undefined && token !== '' && toApiHost) config.headers.set('Authorization', `Bearer ${token}`);
    if (toApiHost && language) config.headers.set('Accept-Language', language());
    // The body is still the caller's value here; the transport encodes it later.
    const key = cacheKeyOf(config.url ?? '', config.data);
    this.sent.set(config, { key, generation: history.generation });
    const lastModified = history.getModifiedHeader(key.path, key.body, key.query);
    if (lastModified && lastModified.length > 0 && (config.method ?? 'get').toUpperCase() !== 'HEAD') {
      config.headers.set('If-Modified-Since', lastModified.join(', '));
    }
    return config;
  }

  /** Error handling; the first branch that applies decides. */
  async onError(error: unknown): Promise<AxiosResponse<unknown>> {
    if (!isAxiosError(error) || !error.config) throw error;
    const { tokens, refreshTokenRetrier, connectivityRetrier, signInScope } = this.deps;
    if (error.response?.status === 304) return this.answerNotModified(error);
    if (this.isConnectionError(error)) return connectivityRetrier.connectionRetry(error);
    // Only the API host's refusal is about our token; a refresh would send the new one elsewhere.
    // A request that carried no token had no session to renew: its refusal (a wrong password, a
    // wrong code) is the answer itself.
    const carriedToken = error.config.headers?.has?.('Authorization') === true;
    if (carriedToken && signInScope(error.config.url ?? '') && isUnauthorizedAnswer(error.response)) {
      if (!tokens.refreshFailed) return refreshTokenRetrier.refreshToken(error);
      // The session has ended already: a refusal of its sign-in is part of it.
      throw markSessionEnded(error);
    }
    throw error;
  }

  /** A 304 completes with the remembered answer of an equal request; without one the failure goes on. */
  private answerNotModified(error: AxiosError): AxiosResponse<unknown> {
    const remembered = this.rememberedAnswer(error.config as InternalAxiosRequestConfig);
    if (!remembered) throw error;
    return remembered;
  }

  /**
   * The remembered answer for a request that left through this interceptor, as the transport's
   * answer; undefined when there is none (or the history was cleared since the request left).
   */
  rememberedAnswer(config: InternalAxiosRequestConfig): AxiosResponse<unknown> | undefined {
    try {
      const sent = this.sent.get(config);
      const remembered = sent ? this.deps.history.getCachedResponse(sent.key, sent.generation) : undefined;
      return remembered ? toAxiosResponse(remembered, config) : undefined;
    } catch (lookupError) {
      logger.error('Looking up a remembered answer failed', lookupError);
      return undefined;
    }
  }

  /**
   * No answer, a connection failure, and the last known connectivity is not a network; and the
   * request is one that may go again: a read, a write carrying the key of its user action (the
   * server files it once), or a write that certainly never left the phone. A write without a key
   * whose connection failed in a way that does not tell (the browser's "network error" also
   * stands for an answer lost after the server acted) is not sent again.
   */
  private isConnectionError(error: AxiosError): boolean {
    if (this.deps.connectivity.isConnected()) return false;
    if (error.response) return false;
    const code = typeof error.code === 'string' ? error.code : '';
    if (!neverLeftCodes.has(code) && code !== unclearNetworkCode) return false;
    if (neverLeftCodes.has(code)) return true;
    return isReadMethod(error.config?.method) || carriesIdempotencyKey(error.config?.headers);
  }
}
