import type { ApiResponse } from '@/core/http/ApiResponse';
import type { HeaderResponse } from '@/core/http/HeaderResponse';
import { ResponseMapper, type DataReader } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { ServerCacheValidator } from '@/core/http/ServerCacheValidator';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { asObject, isJsonObject, JsonReadError, optString } from '@/core/utils/jsonRead';
import { companyInfoFromJson } from '../domain/CompanyInfo';
import { CustomerProfile } from '../domain/CustomerProfile';
import { PinCode } from '../domain/PinCode';
import type { ProfileRepository } from '../domain/ProfileRepository';
import { RavocoinsPersonalAccount, RavocoinsTransaction } from '../domain/Ravocoins';
import {
  CafeCentrifugeTokenEndpoint,
  CompanyInfoEndpoint,
  CurrentUserEndpoint,
  CustomerStatusEndpoint,
  GeneratePinCodeEndpoint,
  RavocoinsAccountsEndpoint,
  RavocoinsTransactionsEndpoint,
  UpdatePasswordEndpoint,
  UpdateUserDeviceEndpoint,
  UserPinCodeEndpoint,
} from './profileEndpoints';
import {
  CafeCentrifugeTokenResponse,
  CompanyInfoResponse,
  CurrentUserResponse,
  CustomerStatusResponse,
  RavocoinsResponse,
  RavocoinsTransactionsResponse,
  UpdateDeviceResponse,
  UpdatePasswordResponse,
  UserPinCodeResponse,
} from './profileResponses';

/** What of the answer the response keeps besides data and error. */
type Copied = 'headersAndStatus' | 'headers' | 'nothing';

/** Every item of the list must be an object read by `read`; one bad item fails the whole list. */
function listOf<T>(read: (item: unknown) => T): DataReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new JsonReadError('"data" must be a list');
    return value.map((item, index) => {
      if (!isJsonObject(item)) throw new JsonReadError(`"data[${index}]" must be an object`);
      return read(item);
    });
  };
}

function tokenFromJson(value: unknown): { token?: string } {
  const token = optString(asObject(value, 'token answer'), 'token');
  return token === null ? {} : { token };
}

/** An answer without data: its "data" member is not read. */
const noData = () => undefined;

function copyAnswer<M extends HeaderResponse>(model: M, read: ApiResponse<unknown>, copied: Copied): M {
  if (copied !== 'nothing') model.headers = read.headers;
  if (copied === 'headersAndStatus') model.statusCode = read.statusCode;
  return model;
}

/**
 * The signed-in user's requests: profile, company, device registration, display status, password,
 * personal PIN, billing and the live-event token. None of them throws: a failure comes back as a
 * response with the server's error, or the app's own error when the answer could not be used.
 */
export class DataProfileRepository implements ProfileRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getCurrentUser(lastModified?: string): Promise<CurrentUserResponse> {
    const read = await this.send(
      () => this.rest.get(new CurrentUserEndpoint(this.remoteConfig).create(), { headers: ServerCacheValidator.modifiedHeader(lastModified) }),
      CustomerProfile.fromJson,
    );
    return copyAnswer(new CurrentUserResponse(read.data, read.error), read, 'headersAndStatus');
  }

  async getCompanyInfo(code: string): Promise<CompanyInfoResponse> {
    const read = await this.send(() => this.rest.get(new CompanyInfoEndpoint(this.remoteConfig, code).create()), companyInfoFromJson);
    return copyAnswer(new CompanyInfoResponse(read.data, read.error), read, 'headersAndStatus');
  }

  async updateUserDevice(deviceId: string, pushToken: string): Promise<UpdateDeviceResponse> {
    const read = await this.send(() => this.rest.post(new UpdateUserDeviceEndpoint(this.remoteConfig, deviceId).create(), { IID: pushToken }), noData);
    return copyAnswer(new UpdateDeviceResponse(read.error), read, 'nothing');
  }

  async updateCustomerStatus(emoji: string, text: string): Promise<CustomerStatusResponse> {
    const read = await this.send(
      () => this.rest.put(new CustomerStatusEndpoint(this.remoteConfig).create(), { text, emoji, showUntil: null }),
      CustomerProfile.fromJson,
    );
    return copyAnswer(new CustomerStatusResponse(read.data, read.error), read, 'nothing');
  }

  async updatePassword(password: string): Promise<UpdatePasswordResponse> {
    const read = await this.send(() => this.rest.post(new UpdatePasswordEndpoint(this.remoteConfig).create(), { password }), noData);
    // The password screens tell a taken change by its status.
    return copyAnswer(new UpdatePasswordResponse(read.error), read, 'headersAndStatus');
  }

  async getUserPinCode(): Promise<UserPinCodeResponse> {
    const read = await this.send(() => this.rest.get(new UserPinCodeEndpoint(this.remoteConfig).create()), PinCode.fromJson);
    return copyAnswer(new UserPinCodeResponse(read.data, read.error), read, 'nothing');
  }

  async generatePinCode(userId: string): Promise<UserPinCodeResponse> {
    const read = await this.send(() => this.rest.post(new GeneratePinCodeEndpoint(this.remoteConfig, userId).create()), PinCode.fromJson);
    return copyAnswer(new UserPinCodeResponse(read.data, read.error), read, 'nothing');
  }

  async getUserRavocoinsAccounts(userId: string): Promise<RavocoinsResponse> {
    const read = await this.send(
      () => this.rest.get(new RavocoinsAccountsEndpoint(this.remoteConfig, userId).create()),
      listOf(RavocoinsPersonalAccount.fromJson),
    );
    return copyAnswer(new RavocoinsResponse(read.data, read.error), read, 'nothing');
  }

  async getUserRavocoinsTransactions(userId: string): Promise<RavocoinsTransactionsResponse> {
    const read = await this.send(
      () => this.rest.get(new RavocoinsTransactionsEndpoint(this.remoteConfig, userId).create()),
      listOf(RavocoinsTransaction.fromJson),
    );
    return copyAnswer(new RavocoinsTransactionsResponse(read.data, read.error), read, 'nothing');
  }

  async getCafeCentrifugeToken(): Promise<CafeCentrifugeTokenResponse> {
    const read = await this.send(() => this.rest.get(new CafeCentrifugeTokenEndpoint(this.remoteConfig).create()), tokenFromJson);
    return copyAnswer(new CafeCentrifugeTokenResponse(read.data, read.error), read, 'headers');
  }

  /** Sends a request (an address that cannot be built fails inside) and reads its answer or failure; never throws. */
  private send<T>(request: () => Promise<HttpResponse<unknown>>, read: DataReader<T>): Promise<ApiResponse<T>> {
    return ResponseMapper.request(request, read, { withResponseData: true });
  }
}
