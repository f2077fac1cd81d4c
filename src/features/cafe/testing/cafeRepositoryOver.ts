import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

import { DataCafeRepository } from '../api/DataCafeRepository';
import type { CafeRepository } from '../domain/CafeRepository';

/** The cafe's real server requests over a given HTTP client (tests of other areas run them against the stand-in). */
export function cafeRepositoryOver(config: ApiHostConfig, rest: RestService): CafeRepository {
  return new DataCafeRepository(config, rest);
}
