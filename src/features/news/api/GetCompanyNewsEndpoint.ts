/*
 * Supplies the path and query of the news search and leaves building the address to the base
 * class.
 */
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';

/** GET "api/news/news/search": "limit" when given, then "order[id]" = "desc" (newest first). */
export class GetCompanyNewsEndpoint extends BaseEndpoint {
  readonly order = 'desc';

  constructor(
    remoteConfig: ApiHostConfig,
    readonly limit?: number,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return 'api/news/news/search';
  }

  protected override get queryParameters(): QueryParameters {
    // Only undefined omits the limit: 0 is still sent as "0", and 5 as "5" ahead of the order.
    return {
      ...(this.limit !== undefined ? { limit: String(this.limit) } : {}),
      'order[id]': this.order,
    };
  }
}
