import { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { decodeUtf8 } from '@/core/http/utf8';
import { LoginResponse } from './LoginResponse';

/** The answer of the two code requests (e-mail code, guest SMS code). */
export class GetCodeResponse extends HeaderResponse {
  constructor(
    /** The answer decoded and carried no error. */
    readonly isSuccess: boolean,
    /** The server's error, when it sent one. */
    readonly error?: ErrorModel,
  ) {
    super();
  }

  /** A failure without a readable answer: not a success, and no error. */
  static failed(): GetCodeResponse {
    return new GetCodeResponse(false);
  }

  /** Reads an answer body; a body that is no JSON object (or an unreadable "error") gives `failed()`. */
  static fromBody(body: unknown): GetCodeResponse {
    const text = body instanceof Uint8Array ? decodeUtf8(body) : typeof body === 'string' ? body : undefined;
    if (text === undefined || text.trim() === '') return GetCodeResponse.failed();
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return GetCodeResponse.failed();
      const raw = (decoded as Record<string, unknown>).error;
      if (raw === undefined || raw === null) return new GetCodeResponse(true);
      if (typeof raw !== 'object' || Array.isArray(raw)) return GetCodeResponse.failed();
      return new GetCodeResponse(false, ErrorModel.fromJson(raw as Record<string, unknown>));
    } catch {
      return GetCodeResponse.failed();
    }
  }

  /** The error's text form and the server's trace id, shown as the details of an error sheet. */
  get errorDetails(): string | undefined {
    if (!this.error) return undefined;
    return `${this.error.toString()}\nheader trace id: ${this.headers?.[LoginResponse.traceIdHeader] ?? ''}`;
  }
}
