import { isAxiosError } from 'axios';
import { bodyOf, headersOf, responseTypeOf } from './httpAnswer';
import { endedSession } from './sessionEnd';
import { isReadMethod, neverLeftCodes } from './transportFailures';
import type { HttpMethod, HttpResponse } from './RestService';

function httpMethodOf(method: string | undefined): HttpMethod {
  const upper = (method ?? 'get').toUpperCase();
  return (['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'] as const).find((m) => m === upper) ?? 'GET';
}

/**
 * A failed request. For an HTTP failure: the status, body, headers and the whole answer (all
 * absent when no answer came, as for a connection error). For any other failure: no status and
 * the error object itself in `data`.
 */
export class ApiException extends Error {
  readonly statusCode: number | undefined;
  readonly data: unknown;
  readonly headers: Record<string, string> | undefined;
  readonly response: HttpResponse<unknown> | undefined;
  /** The transport's code for a failure without an answer, e.g. "ECONNREFUSED" or "ETIMEDOUT". */
  readonly transportCode: string | undefined;
  /** The method of the failed request, when it was a request of the HTTP client. */
  readonly method: HttpMethod | undefined;
  /** The server refused the session for good: the sign-out that follows speaks for this failure. */
  readonly sessionEnded: boolean;

  constructor(fields: {
    statusCode?: number;
    data?: unknown;
    headers?: Record<string, string>;
    response?: HttpResponse<unknown>;
    transportCode?: string;
    method?: HttpMethod;
    sessionEnded?: boolean;
    message?: string;
  }) {
    super(fields.message ?? (fields.statusCode !== undefined ? `Request failed with status ${fields.statusCode}` : 'Request failed'));
    this.name = 'ApiException';
    this.statusCode = fields.statusCode;
    this.data = fields.data;
    this.headers = fields.headers;
    this.response = fields.response;
    this.transportCode = fields.transportCode;
    this.method = fields.method;
    this.sessionEnded = fields.sessionEnded === true;
  }

  /**
   * A write that went out and got no answer (a dropped connection, a time-out): the server may
   * have filed it. A write that certainly never left (no route, refused connection) is not one.
   */
  get mayHaveBeenSent(): boolean {
    if (this.statusCode !== undefined || this.method === undefined || isReadMethod(this.method)) return false;
    return this.transportCode === undefined || !neverLeftCodes.has(this.transportCode);
  }

  /** The `ApiException` of whatever a request threw. */
  static fromRequest(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (isAxiosError(error)) {
      const answer = error.response;
      const transportCode = typeof error.code === 'string' ? error.code : undefined;
      const method = error.config ? httpMethodOf(error.config.method) : undefined;
      if (!answer) return new ApiException({ transportCode, method, message: error.message });
      const responseType = responseTypeOf(error.config);
      const data = bodyOf(answer.data, responseType);
      const headers = headersOf(answer.headers);
      const url = error.config?.url ?? '';
      const response: HttpResponse<unknown> = {
        status: answer.status,
        headers,
        data,
        url,
        request: { method: httpMethodOf(error.config?.method), url },
      };
      return new ApiException({ statusCode: answer.status, data, headers, response, transportCode, method, sessionEnded: endedSession(error), message: error.message });
    }
    const message = error instanceof Error ? error.message : undefined;
    return new ApiException({ data: error, message });
  }

  override toString(): string {
    const response = this.response ? `HttpResponse{status: ${this.response.status}, url: ${this.response.url}}` : 'null';
    const data = this.data instanceof Uint8Array ? `<${this.data.length} bytes>` : String(this.data);
    return `ApiException{statusCode: ${this.statusCode ?? 'null'}, data: ${data}, headers: ${
      this.headers ? JSON.stringify(this.headers) : 'null'
    }, response: ${response}}`;
  }
}
