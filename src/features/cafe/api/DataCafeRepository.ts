import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';

import { readMenuCategories } from '../domain/Category';
import type { AllOrdersResponse, CafeRepository, MenuCategoriesResponse } from '../domain/CafeRepository';
import { readOrders } from '../domain/Order';

/** The menu of one cafe: GET "/api/cafe/v3/menu?sectorId=…". */
export class CafeMenuEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly sectorId: number,
  ) {
    super(config);
  }

  protected get path(): string {
    return '/api/cafe/v3/menu';
  }

  protected override get queryParameters(): QueryParameters {
    if (!Number.isSafeInteger(this.sectorId)) throw new Error(`A cafe sector id must be a whole number, not ${this.sectorId}`);
    return { sectorId: String(this.sectorId) };
  }
}

/** Every order of the user: GET "api/cafe/v2/orders/all". */
export class AllOrdersEndpoint extends BaseEndpoint {
  protected get path(): string {
    return 'api/cafe/v2/orders/all';
  }
}

/** The cafe's remote repository; a failed or unreadable answer comes back as the response's error. */
export class DataCafeRepository implements CafeRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  getMenu(sectorId: number): Promise<MenuCategoriesResponse> {
    return ResponseMapper.request(() => this.rest.get(new CafeMenuEndpoint(this.config, sectorId).create()), readMenuCategories);
  }

  getAllOrders(): Promise<AllOrdersResponse> {
    return ResponseMapper.request(() => this.rest.get(new AllOrdersEndpoint(this.config).create()), readOrders);
  }
}
