import type { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import type { JsonMap } from '@/core/utils/jsonRead';
import { companyInfoToJson, type CompanyInfo } from '../domain/CompanyInfo';
import type { CustomerProfile } from '../domain/CustomerProfile';
import type { PinCode } from '../domain/PinCode';
import type { RavocoinsPersonalAccount, RavocoinsTransaction } from '../domain/Ravocoins';

/** The server's trace-id header, quoted in error details. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** The error's text form, a line break and the server's trace id ("" when the answer has none). */
export function errorDetailsOf(response: HeaderResponse & { readonly error?: ErrorModel }): string | undefined {
  if (!response.error) return undefined;
  return `${response.error.toString()}\nheader trace id: ${response.headers?.[TRACE_ID_HEADER] ?? ''}`;
}

/** An answer with data or an error, and the answer's headers and status. */
export abstract class DataResponse<T> extends HeaderResponse {
  constructor(
    readonly data?: T,
    readonly error?: ErrorModel,
  ) {
    super();
  }

  /** The data's JSON form. */
  protected abstract dataToJson(data: T): unknown;

  toJson(): JsonMap {
    return { data: this.data === undefined ? null : this.dataToJson(this.data), error: this.error?.toJson() ?? null };
  }

  get errorDetails(): string | undefined {
    return errorDetailsOf(this);
  }
}

/** The signed-in user; a 304 comes back without data and with status 304. */
export class CurrentUserResponse extends DataResponse<CustomerProfile> {
  protected dataToJson(data: CustomerProfile): unknown {
    return data.toJson();
  }
}

export class CompanyInfoResponse extends DataResponse<CompanyInfo> {
  protected dataToJson(data: CompanyInfo): unknown {
    return companyInfoToJson(data);
  }
}

/** The user after a display-status change. */
export class CustomerStatusResponse extends DataResponse<CustomerProfile> {
  protected dataToJson(data: CustomerProfile): unknown {
    return data.toJson();
  }
}

export class UserPinCodeResponse extends DataResponse<PinCode> {
  protected dataToJson(data: PinCode): unknown {
    return data.toJson();
  }
}

/** The billing sub-accounts. */
export class RavocoinsResponse extends DataResponse<readonly RavocoinsPersonalAccount[]> {
  protected dataToJson(data: readonly RavocoinsPersonalAccount[]): unknown {
    return data.map((account) => account.toJson());
  }
}

/** The events of a billing sub-account. */
export class RavocoinsTransactionsResponse extends DataResponse<readonly RavocoinsTransaction[]> {
  protected dataToJson(data: readonly RavocoinsTransaction[]): unknown {
    return data.map((transaction) => transaction.toJson());
  }
}

/** The live-event token. */
export class CafeCentrifugeTokenResponse extends DataResponse<{ readonly token?: string }> {
  protected dataToJson(data: { readonly token?: string }): unknown {
    return { token: data.token ?? null };
  }
}

/** An answer that carries no data, only an error when there is one. */
abstract class ErrorOnlyResponse extends HeaderResponse {
  constructor(readonly error?: ErrorModel) {
    super();
  }

  toJson(): JsonMap {
    return { error: this.error?.toJson() ?? null };
  }

  /** The error's text form and the server's trace id, for the details of an error sheet. */
  get errorDetails(): string | undefined {
    return errorDetailsOf(this);
  }
}

/** The answer of the device registration. */
export class UpdateDeviceResponse extends ErrorOnlyResponse {}

/** The answer of a password change. */
export class UpdatePasswordResponse extends ErrorOnlyResponse {}
