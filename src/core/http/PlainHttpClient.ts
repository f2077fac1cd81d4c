import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';
import { ApiException } from './ApiException';
import { toHttpResponse } from './httpAnswer';
import type { HttpMethod, HttpResponse, RequestBody } from './RestService';

/** The client's time limits. */
export interface TimeLimits {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export const defaultTimeLimits: TimeLimits = { connectMs: 20_000, sendMs: 20_000, receiveMs: 40_000 };

function isPlainJson(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (data === null || typeof data !== 'object') return false;
  const prototype = Object.getPrototypeOf(data) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Maps and lists leave as JSON; a text leaves as it is (already the body the caller wants sent). */
function encodeBody(data: unknown): unknown {
  return isPlainJson(data) ? JSON.stringify(data) : data;
}

/**
 * The transport's time limit. Its adapters offer one limit only (on the device and in the browser a
 * bound on the whole exchange, in Node on socket inactivity) and no separate connect or upload
 * phase, so the receive limit bounds everything: a request that cannot connect or send within it
 * fails with a time-out like one whose answer is late.
 */
export function transportTimeout(limits: TimeLimits): number {
  return Math.max(limits.connectMs, limits.sendMs, limits.receiveMs);
}

/** A new transport with the app's base options and no interceptor: no base address, 2xx is success, bodies untouched. */
export function createTransport(limits: TimeLimits = defaultTimeLimits): AxiosInstance {
  return create({
    timeout: transportTimeout(limits),
    validateStatus: (status) => status >= 200 && status <= 299,
    transformRequest: [encodeBody],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    // Requests carry the sign-in token, never a header copied from a cookie. In the browser axios
    // would otherwise look for an XSRF cookie before every same-origin request, through the
    // browser's asynchronous cookie store where it has one, and send only once the browser
    // answered: each request then waits behind whatever the page is busy with.
    withXSRFToken: false,
  });
}

/** A request as it is sent again: method, headers as they left, response type, time limit, address, body, query. */
export interface PlainRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  responseType?: AxiosRequestConfig['responseType'];
  timeout?: number;
  data?: unknown;
  params?: unknown;
}

/**
 * Requests that bypass the app's interceptor: replays after a refresh or after connectivity
 * returned, and the token refresh itself. Each request gets its own short-lived transport, so
 * no common headers, no 304 answer from memory, no refresh and no wait are added.
 */
export class PlainHttpClient {
  constructor(private readonly limits: TimeLimits = defaultTimeLimits) {}

  /** Sends the request through a fresh transport; rejects with the transport's error. */
  send(request: PlainRequest): Promise<AxiosResponse<unknown>> {
    const transport = createTransport(this.limits);
    return transport.request({
      method: request.method as Method,
      url: request.url,
      headers: request.headers,
      responseType: request.responseType ?? 'text',
      timeout: request.timeout ?? transportTimeout(this.limits),
      data: request.data,
      params: request.params,
    });
  }

  /** A JSON request answered as text; throws `ApiException`. */
  async sendJson(
    method: HttpMethod,
    url: string,
    body?: RequestBody,
    headers: Record<string, string> = {},
  ): Promise<HttpResponse<string>> {
    try {
      const response = await this.send({
        method,
        url,
        headers: { ...headers, 'Content-Type': 'application/json' },
        responseType: 'text',
        data: body,
      });
      return toHttpResponse<string>(response, { method, url, body }, 'text');
    } catch (error) {
      throw ApiException.fromRequest(error);
    }
  }
}
