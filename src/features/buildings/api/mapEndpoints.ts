import { BaseEndpoint, fixedPathEndpoint, valuePathEndpoint } from '@/core/urls/BaseEndpoint';
import { integerSegment, type PathValue } from '@/core/urls/PathSegment';
import { urls } from '@/core/urls/urls';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

/**
 * The map's request addresses. Path parameters are checked when `create()` runs: an id that
 * must be a whole number and is not throws `PathParameterError` before any request is made.
 */

export class BuildingEndpoint extends valuePathEndpoint<number>((buildingId) => urls.building(buildingId)) {}

export class LevelEndpoint extends valuePathEndpoint<number>((levelId) => urls.level(levelId)) {}

/** A sector id may come from a scanned code: only a whole number (or its decimal text) is taken. */
export class SectorEndpoint extends valuePathEndpoint<PathValue>((sectorId) => `/api/map/sector/${integerSegment(sectorId, 'sectorId')}`) {}

export class ObjectsEndpoint extends fixedPathEndpoint('/api/map/object') {}

/** Written without its leading "/"; the address puts one between host and path. */
export class LocationsEndpoint extends fixedPathEndpoint('api/map/location') {}

export class WorkplaceTypeDescriptionEndpoint extends fixedPathEndpoint('/api/map/workplace-types') {}

/** Writes a query component the standard way: "+" for a blank, every reserved character escaped. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The places of a person ("user_id[]") or with the given ids ("id[]"). */
export class WorkplaceEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly workplacesUidList: readonly string[] | null = null,
    readonly userId: string | null = null,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/map/workplaces';
  }

  /** "id[]" once per listed id, then "user_id[]"; a pair with an empty value is its bare key. */
  get _queryParams(): string {
    const pairs: [string, string][] = [];
    for (const id of this.workplacesUidList ?? []) pairs.push(['id[]', id]);
    if (this.userId !== null) pairs.push(['user_id[]', this.userId]);
    return pairs
      .map(([key, value]) => (value === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`))
      .join('&');
  }

  override create(): string {
    const query = this._queryParams;
    return query === '' ? super.create() : `${super.create()}?${query}`;
  }
}
