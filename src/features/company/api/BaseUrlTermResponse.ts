import { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { textOf } from '@/core/http/httpAnswer';
import { BaseUrlTerm } from './BaseUrlTerm';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The discovery answer: the entry for the login, or the server's error. */
export class BaseUrlTermResponse extends HeaderResponse {
  constructor(
    readonly data?: BaseUrlTerm,
    readonly error?: ErrorModel,
  ) {
    super();
  }

  /**
   * Reads an answer body (text or bytes). A body that is no JSON object gives neither data nor
   * error; a member that does not read is left absent, so a broken entry never passes as a server.
   */
  static fromBody(body: unknown): BaseUrlTermResponse {
    let decoded: unknown;
    try {
      decoded = JSON.parse(textOf(body));
    } catch {
      return new BaseUrlTermResponse();
    }
    if (!isMap(decoded)) return new BaseUrlTermResponse();
    let data: BaseUrlTerm | undefined;
    let error: ErrorModel | undefined;
    try {
      data = isMap(decoded.data) ? BaseUrlTerm.fromJson(decoded.data) : undefined;
    } catch {
      data = undefined;
    }
    try {
      error = isMap(decoded.error) ? ErrorModel.fromJson(decoded.error) : undefined;
    } catch {
      error = undefined;
    }
    return new BaseUrlTermResponse(data, error);
  }

  /** The discovered base address, "" when there is none. */
  get base(): string {
    return this.data?.base ?? '';
  }
}
