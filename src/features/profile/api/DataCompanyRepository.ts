import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import type { CompanyRepository } from '../domain/CompanyRepository';
import { SectorEquipmentsResponse, sectorEquipmentsFromJson } from './SectorEquipmentsResponse';

export class SectorEquipmentsEndpoint extends BaseEndpoint {
  protected get path(): string {
    return 'api/company/sectorEquipment';
  }
}

/** The company's dictionaries; never throws. */
export class DataCompanyRepository implements CompanyRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getSectorEquipments(): Promise<SectorEquipmentsResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new SectorEquipmentsEndpoint(this.remoteConfig).create()),
      sectorEquipmentsFromJson,
      { withResponseData: true },
    );
    const response = new SectorEquipmentsResponse(read.data, read.error);
    response.headers = read.headers;
    return response;
  }
}
