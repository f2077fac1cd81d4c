import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';

import type { PassRepository } from '../domain/PassRepository';
import { passIdentifierFromJson, PassResponse } from './PassResponse';

/** POST "/api/acs/identity/": the encrypted pass of one device. */
export class GetPassEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/acs/identity/';
  }
}

/** The pass type the app asks for: the phone's Bluetooth pass. */
const MOBILE_PASS_TYPE = 1;

export class DataPassRepository implements PassRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getPass(deviceName: string, deviceId: string): Promise<PassResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.post(new GetPassEndpoint(this.remoteConfig).create(), { type: MOBILE_PASS_TYPE, device_id: deviceId, device_name: deviceName }),
      passIdentifierFromJson,
      { withResponseData: true },
    );
    const response = new PassResponse(read.data, read.error);
    response.headers = read.headers;
    response.statusCode = read.statusCode;
    return response;
  }
}
