export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

export type RequestBody = Record<string, unknown> | unknown[] | string;

/** The request an answer belongs to, as the caller made it (before any header was added). */
export interface HttpRequestInfo {
  method: HttpMethod;
  /** The full address. */
  url: string;
  body?: RequestBody;
}

/** The HTTP answer every `RestService` operation returns. */
export interface HttpResponse<T = unknown> {
  status: number;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  data: T;
  /** The address the answer belongs to. */
  url: string;
  /** The request it answers. */
  request: HttpRequestInfo;
}

export type ResponseType = 'text' | 'bytes';

export interface GetOptions {
  headers?: Record<string, string>;
  /** Plain text when not given; byte downloads (floor-plan images) ask for 'bytes'. */
  responseType?: ResponseType;
  enableLog?: boolean;
}

export interface BodyOptions {
  headers?: Record<string, string>;
  enableLog?: boolean;
  /**
   * The key of the user action this write belongs to (`newIdempotencyKey()`, made once per tap).
   * It leaves as "Idempotency-Key" and stays on every resend of the request, so the server files
   * the action once however often it arrives; the client's own replay repeats a write only with it.
   */
  idempotencyKey?: string;
}

/**
 * The single HTTP client of the app. Every address is a full URI; every failure is thrown as
 * an `ApiException`.
 */
export interface RestService {
  get(url: string, options?: GetOptions): Promise<HttpResponse<string | Uint8Array>>;
  post(url: string, body?: RequestBody, options?: BodyOptions): Promise<HttpResponse<string>>;
  put(url: string, body: RequestBody, options?: BodyOptions): Promise<HttpResponse<string>>;
  delete(url: string, options?: { enableLog?: boolean }): Promise<HttpResponse<string>>;
  patch(url: string, body: RequestBody, options?: BodyOptions): Promise<HttpResponse<string>>;
  /**
   * Forgets every remembered answer and its Last-Modified value. Runs at sign-out and whenever the
   * API host changes, so one user's or one company's answer is never handed to another.
   */
  clearHistory(): void;
}
