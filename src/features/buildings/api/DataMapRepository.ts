import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { buildingResponseFromAnswer, type BuildingAnswerParser } from './buildingAnswerParser';
import {
  BuildingEndpoint,
  LevelEndpoint,
  LocationsEndpoint,
  ObjectsEndpoint,
  SectorEndpoint,
  WorkplaceEndpoint,
  WorkplaceTypeDescriptionEndpoint,
} from './mapEndpoints';
import {
  readLevelData,
  readLocationsData,
  readMapObjectsData,
  readSectorData,
  readWorkplacesData,
  readWorkplaceTypesData,
} from './mapResponses';
import type {
  BuildingResponse,
  LevelResponse,
  LocationsResponse,
  MapObjectsResponse,
  MapRepository,
  SectorResponse,
  WorkplaceResponse,
  WorkplacesQuery,
  WorkplaceTypeDescriptionResponse,
} from '../domain/MapRepository';

const noCache = { headers: { 'Cache-Control': 'no-cache' } };

const absoluteAddress = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The map's remote repository. Each request builds its address, sends a GET through the app's
 * HTTP client and reads the answer all or nothing: one unreadable record fails the whole answer.
 * A failed request comes back as a response with its error, never as a thrown error. The
 * building answer, by far the largest, is read off the UI thread by `parseBuilding`.
 */
export class DataMapRepository implements MapRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
    private readonly parseBuilding: BuildingAnswerParser,
  ) {}

  async getBuilding(buildingId: number): Promise<BuildingResponse> {
    const url = new BuildingEndpoint(this.config, buildingId).create();
    let body: unknown;
    try {
      body = (await this.rest.get(url, noCache)).data;
    } catch (failure) {
      return ResponseMapper.fromFailure(failure);
    }
    return buildingResponseFromAnswer(await this.parseBuilding(typeof body === 'string' ? body : null));
  }

  getLevel(levelId: number): Promise<LevelResponse> {
    const url = new LevelEndpoint(this.config, levelId).create();
    return ResponseMapper.request(() => this.rest.get(url, noCache), readLevelData);
  }

  /** Refuses (with a `PathParameterError`, before any request) an id that is not a whole number. */
  async getSector(sectorId: number | string): Promise<SectorResponse> {
    const url = new SectorEndpoint(this.config, sectorId).create();
    return ResponseMapper.request(() => this.rest.get(url), readSectorData);
  }

  getLocations(): Promise<LocationsResponse> {
    const url = new LocationsEndpoint(this.config).create();
    return ResponseMapper.request(() => this.rest.get(url, noCache), readLocationsData);
  }

  getMapObjects(): Promise<MapObjectsResponse> {
    const url = new ObjectsEndpoint(this.config).create();
    return ResponseMapper.request(() => this.rest.get(url), readMapObjectsData);
  }

  getWorkplaces(query: WorkplacesQuery): Promise<WorkplaceResponse> {
    const url = new WorkplaceEndpoint(this.config, query.workplacesUidList ?? null, query.userId ?? null).create();
    return ResponseMapper.request(() => this.rest.get(url), readWorkplacesData);
  }

  getWorkplaceTypeDescription(): Promise<WorkplaceTypeDescriptionResponse> {
    const url = new WorkplaceTypeDescriptionEndpoint(this.config).create();
    return ResponseMapper.request(() => this.rest.get(url), readWorkplaceTypesData);
  }

  async downloadMapImage(url: string): Promise<Uint8Array | null> {
    if (typeof url !== 'string' || !absoluteAddress.test(url)) return null;
    try {
      const response = await this.rest.get(url, { responseType: 'bytes' });
      if (response.status !== 200 || !(response.data instanceof Uint8Array)) return null;
      return response.data;
    } catch {
      return null;
    }
  }
}
