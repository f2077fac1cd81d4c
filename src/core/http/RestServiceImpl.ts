import { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { logger } from '@/core/utils/logger';
import { ApiException } from './ApiException';
import { AuthInterceptor } from './AuthInterceptor';
import { CacheRestHistory } from './CacheRestHistory';
import { ConnectivityRetrier } from './ConnectivityRetrier';
import type { ConnectivitySource } from './ConnectivitySource';
import { headersOf, toHttpResponse } from './httpAnswer';
import { withIdempotencyKey } from './idempotencyKey';
import { createTransport, defaultTimeLimits, PlainHttpClient, type TimeLimits } from './PlainHttpClient';
import { RefreshTokenRetrier } from './RefreshTokenRetrier';
import { apiHostScope, noSignInScope } from './signInScope';
import type {
  BodyOptions,
  GetOptions,
  HttpMethod,
  HttpResponse,
  RequestBody,
  ResponseType,
  RestService,
} from './RestService';
import type { TokenRefresher } from './TokenRefresher';
import type { TokenSource } from './TokenSource';

export interface RestServiceDeps {
  /** The sign-in token store. */
  tokens: TokenSource;
  /** The connectivity watch. */
  connectivity: ConnectivitySource;
  /** The sign-in use case's token refresh, looked up when needed (the use case itself sends through this client). */
  refresher: () => TokenRefresher;
  /**
   * The API host (`RemoteConfig`), read at every request: only requests to it carry the sign-in
   * token. Without it no request carries one.
   */
  apiHost?: Pick<ApiHostConfig, 'zelmarApiUrl' | 'origin'>;
  /** The API host's changes (`RemoteConfig`); the history is forgotten at each. */
  hostChanges?: { onHostChange(listener: (host: string) => void): () => void };
  /** The app's current language, read at every request and sent to the API host as "Accept-Language". */
  language?: () => string;
  timeLimits?: TimeLimits;
  history?: CacheRestHistory;
}

interface Call {
  method: HttpMethod;
  url: string;
  body?: RequestBody;
  headers?: Record<string, string>;
  responseType?: ResponseType;
}

/**
 * The HTTP client of the app over axios: one transport with the base time limits and the
 * `AuthInterceptor` as its only interceptor, and the answer history for conditional requests.
 */
export class RestServiceImpl implements RestService {
  readonly history: CacheRestHistory;
  private readonly client: AxiosInstance;
  private readonly plain: PlainHttpClient;
  private interceptor: AuthInterceptor | undefined;
  /** The language of the requests whose answers the history holds. */
  private historyLanguage: string | undefined;

  constructor(private readonly deps: RestServiceDeps) {
    const limits = deps.timeLimits ?? defaultTimeLimits;
    this.history = deps.history ?? new CacheRestHistory();
    this.client = createTransport(limits);
    this.plain = new PlainHttpClient(limits);
    this._interceptRequest();
    deps.hostChanges?.onHostChange(() => this.clearHistory());
    deps.tokens.errorStream?.subscribe({
      next: (refreshFailure) => {
        // false announces a sign-out.
        if (!refreshFailure) this.clearHistory();
      },
    });
  }

  get(url: string, options: GetOptions = {}): Promise<HttpResponse<string | Uint8Array>> {
    return this.send<string | Uint8Array>(
      { method: 'GET', url, headers: options.headers, responseType: options.responseType ?? 'text' },
      true,
    );
  }

  post(url: string, body?: RequestBody, options: BodyOptions = {}): Promise<HttpResponse<string>> {
    return this.send<string>({ method: 'POST', url, body, headers: withIdempotencyKey(options) }, true);
  }

  put(url: string, body: RequestBody, options: BodyOptions = {}): Promise<HttpResponse<string>> {
    return this.send<string>({ method: 'PUT', url, body, headers: withIdempotencyKey(options) }, false);
  }

  delete(url: string, _options?: { enableLog?: boolean }): Promise<HttpResponse<string>> {
    return this.send<string>({ method: 'DELETE', url }, false);
  }

  patch(url: string, body: RequestBody, options: BodyOptions = {}): Promise<HttpResponse<string>> {
    return this.send<string>({ method: 'PATCH', url, body, headers: withIdempotencyKey(options) }, false);
  }

  clearHistory(): void {
    this.history.clear();
  }

  /**
   * The server's texts follow the request's language, but a remembered answer is found by address
   * and body: after a change of language the remembered answers (and their Last-Modified values,
   * which would bring a 304 and the old answer back) are forgotten.
   */
  private forgetOtherLanguage(): void {
    const language = this.deps.language?.();
    if (language === this.historyLanguage) return;
    if (this.historyLanguage !== undefined) this.clearHistory();
    this.historyLanguage = language;
  }

  /**
   * Sends a failed request once more through a fresh transport without interceptor, with the
   * headers it left with. When that replay is answered 304 (it carried "If-Modified-Since" from
   * the history) it completes with the remembered answer, as the request itself would have.
   */
  async _retryRequest(failed: InternalAxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    try {
      return await this.plain.send({
        method: failed.method ?? 'get',
        url: failed.url ?? '',
        headers: headersOf(failed.headers),
        responseType: failed.responseType,
        timeout: failed.timeout,
        data: failed.data,
        params: failed.params,
      });
    } catch (error) {
      const remembered = isAxiosError(error) && error.response?.status === 304 ? this.interceptor?.rememberedAnswer(failed) : undefined;
      if (remembered) return remembered;
      throw error;
    }
  }

  private _interceptRequest(): void {
    try {
      const retry = (failed: InternalAxiosRequestConfig) => this._retryRequest(failed);
      const interceptor = new AuthInterceptor({
        tokens: this.deps.tokens,
        connectivity: this.deps.connectivity,
        history: this.history,
        refreshTokenRetrier: new RefreshTokenRetrier(this.deps.refresher, this.deps.tokens, retry),
        connectivityRetrier: new ConnectivityRetrier(this.deps.connectivity, retry),
        signInScope: this.deps.apiHost ? apiHostScope(this.deps.apiHost) : noSignInScope,
        language: this.deps.language,
      });
      interceptor.install(this.client);
      this.interceptor = interceptor;
    } catch (error) {
      logger.error('Installing the HTTP interceptor failed', error);
    }
  }

  private async send<T extends string | Uint8Array>(call: Call, remember: boolean): Promise<HttpResponse<T>> {
    this.forgetOtherLanguage();
    const generation = this.history.generation;
    const responseType = call.responseType ?? 'text';
    const config: AxiosRequestConfig = {
      method: call.method,
      url: call.url,
      headers: call.headers ? { ...call.headers } : undefined,
      data: call.body,
      responseType: responseType === 'bytes' ? 'arraybuffer' : 'text',
    };
    try {
      const response = await this.client.request<unknown>(config);
      const answer = toHttpResponse<T>(response, { method: call.method, url: call.url, body: call.body }, responseType);
      if (remember) this.history.cacheResponse(answer, generation);
      return answer;
    } catch (error) {
      throw ApiException.fromRequest(error);
    }
  }
}
