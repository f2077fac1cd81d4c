import type { ApiResponse } from '@/core/http/ApiResponse';
import type { HeaderResponse } from '@/core/http/HeaderResponse';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import { ServerCacheValidator } from '@/core/http/ServerCacheValidator';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { ProfileRepository } from '../domain/ProfileRepository';
import {
  CafeCentrifugeTokenEndpoint,
  CompanyInfoEndpoint,
  CurrentUserEndpoint,
  UpdatePasswordEndpoint,
  UpdateUserDeviceEndpoint,
} from './profileEndpoints';
import { companyInfoFromJson, customerProfileFromJson } from './profileReaders';
import {
  CafeCentrifugeTokenResponse,
  CompanyInfoResponse,
  CurrentUserResponse,
  UpdatePasswordResponse,
} from './profileResponses';

function withAnswerData<M extends HeaderResponse>(model: M, read: ApiResponse<unknown>): M {
  model.headers = read.headers;
  model.statusCode = read.statusCode;
  return model;
}

function tokenFromJson(value: unknown): { token?: string } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('"data" is not an object');
  const token = (value as Record<string, unknown>).token;
  if (token !== undefined && token !== null && typeof token !== 'string') throw new TypeError('"token" is not a text');
  return typeof token === 'string' ? { token } : {};
}

/** The signed-in user's requests: profile, company, device registration, password, live-event token. */
export class DataProfileRepository implements ProfileRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getCurrentUser(lastModified?: string): Promise<CurrentUserResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new CurrentUserEndpoint(this.remoteConfig).create(), { headers: ServerCacheValidator.modifiedHeader(lastModified) }),
      customerProfileFromJson,
      { withResponseData: true },
    );
    return withAnswerData(new CurrentUserResponse(read.data, read.error), read);
  }

  async getCompanyInfo(code: string): Promise<CompanyInfoResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new CompanyInfoEndpoint(this.remoteConfig, code).create()),
      companyInfoFromJson,
      { withResponseData: true },
    );
    return withAnswerData(new CompanyInfoResponse(read.data, read.error), read);
  }

  async updateUserDevice(deviceId: string, pushToken: string): Promise<boolean> {
    try {
      await this.rest.post(new UpdateUserDeviceEndpoint(this.remoteConfig, deviceId).create(), { IID: pushToken });
      return true;
    } catch {
      return false;
    }
  }

  async updatePassword(password: string): Promise<UpdatePasswordResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.post(new UpdatePasswordEndpoint(this.remoteConfig).create(), { password }),
      () => null,
      { withResponseData: true },
    );
    return withAnswerData(new UpdatePasswordResponse(read.error), read);
  }

  async getCafeCentrifugeToken(): Promise<CafeCentrifugeTokenResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new CafeCentrifugeTokenEndpoint(this.remoteConfig).create()),
      tokenFromJson,
      { withResponseData: true },
    );
    return withAnswerData(new CafeCentrifugeTokenResponse(read.data, read.error), read);
  }
}
