import { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import type { CompanyInfo } from '../domain/CompanyInfo';
import type { CustomerProfile } from '../domain/CustomerProfile';

/** The server's trace-id header, quoted in error details. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** An answer with data or an error, and the answer's headers and status. */
export class DataResponse<T> extends HeaderResponse {
  constructor(
    readonly data?: T,
    readonly error?: ErrorModel,
  ) {
    super();
  }
}

/** The signed-in user; a 304 comes back without data and with status 304. */
export class CurrentUserResponse extends DataResponse<CustomerProfile> {}

export class CompanyInfoResponse extends DataResponse<CompanyInfo> {}

/** The live-event token. */
export class CafeCentrifugeTokenResponse extends DataResponse<{ readonly token?: string }> {}

/** The answer of a password change: only an error, when there is one. */
export class UpdatePasswordResponse extends HeaderResponse {
  constructor(readonly error?: ErrorModel) {
    super();
  }

  /** The error's text form and the server's trace id, for the details of an error sheet. */
  get errorDetails(): string | undefined {
    if (!this.error) return undefined;
    return `${this.error.toString()}\nheader trace id: ${this.headers?.[TRACE_ID_HEADER] ?? ''}`;
  }
}
