import { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { decodeUtf8 } from '@/core/http/utf8';
import { AuthDataModel } from '/work/main/src/features/auth/api/AuthDataModel';

/** The answer of the sign-in requests and of the token refresh. */
export class LoginResponse extends HeaderResponse {
  /** The response header in which the server returns its trace id. */
  static readonly traceIdHeader = 'x-trace-id';

  /** Set when the answer could not be decoded (or there was none): it says nothing about the credentials. */
  readonly unreadable?: true;

  constructor(
    readonly data?: AuthDataModel,
    readonly error?: ErrorModel,
  ) {
    super();
  }

  /** A response without data whose error has the text as its code. */
  static fromError(text: string): LoginResponse {
    return new LoginResponse(undefined, new ErrorModel(text));
  }

  /** `fromError` for an answer that could not be read, marked as such. */
  private static unreadableAnswer(text: string): LoginResponse {
    const response = LoginResponse.fromError(text);
    (response as { unreadable?: true }).unreadable = true;
    return response;
  }

  /** Reads the decoded answer object; throws when a member does not fit. */
  static fromJson(map: Record<string, unknown>): LoginResponse {
    const data = map.data === undefined || map.data === null ? undefined : AuthDataModel.fromJson(map.data);
    let error: ErrorModel | undefined;
    if (map.error !== undefined && map.error !== null) {
      if (typeof map.error !== 'object' || Array.isArray(map.error)) throw new TypeError('"error" is not an object');
      error = ErrorModel.fromJson(map.error as Record<string, unknown>);
    }
    return new LoginResponse(data, error);
  }

  /**
   * Reads an answer body. A body that is no JSON object of the expected shape gives `fromError`
   * of the body text (of `failureText` when there is no body at all).
   */
  static fromBody(body: unknown, failureText = ''): LoginResponse {
    const text = body instanceof Uint8Array ? decodeUtf8(body) : typeof body === 'string' ? body : undefined;
    if (text === undefined || text === '') return LoginResponse.unreadableAnswer(text || failureText);
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('not a JSON object');
      return LoginResponse.fromJson(decoded as Record<string, unknown>);
    } catch {
      return LoginResponse.unreadableAnswer(text);
    }
  }

  /** The error's text form and the server's trace id, shown as the details of an error sheet. */
  get errorDetails(): string | undefined {
    if (!this.error) return undefined;
    return `${this.error.toString()}\nheader trace id: ${this.headers?.[LoginResponse.traceIdHeader] ?? ''}`;
  }
}
