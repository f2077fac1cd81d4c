import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

import type { SearchRepository } from '../domain/SearchRepository';

/** The search's remote repository: every search runs on the device, so it sends nothing. */
export class DataSearchRepository implements SearchRepository {
  constructor(
    readonly config: ApiHostConfig,
    readonly rest: RestService,
  ) {}
}
