import type { ApiResponse } from '@/core/http/ApiResponse';
import type { Building } from './models/building/Building';
import type { Level } from './models/level/Level';
import type { Location } from './models/location/Location';
import type { MapObject } from './models/location/MapObject';
import type { Sector } from './models/sector/Sector';
import type { Workplace } from './models/workplace/Workplace';
import type { WorkplaceTypeDescription } from './models/workplace/WorkplaceTypeDescription';

/** The answers of the map requests: the record(s) under `data`, or the failure under `error`. */
export type BuildingResponse = ApiResponse<Building>;
export type LevelResponse = ApiResponse<Level>;
export type SectorResponse = ApiResponse<Sector>;
export type MapObjectsResponse = ApiResponse<readonly MapObject[]>;
export type LocationsResponse = ApiResponse<readonly Location[]>;
export type WorkplaceResponse = ApiResponse<readonly Workplace[]>;
export type WorkplaceTypeDescriptionResponse = ApiResponse<readonly WorkplaceTypeDescription[]>;


export interface WorkplacesQuery {
  /** The places assigned to this person. */
  userId?: string | null;
  /** The places with these ids. */
  workplacesUidList?: readonly string[] | null;
}

/** The map's server requests. A failed request comes back as a response, never as an error. */
export interface MapRepository {
  getBuilding(buildingId: number): Promise<BuildingResponse>;
  getLevel(levelId: number): Promise<LevelResponse>;
  /** The id may come from a scanned code; anything but an integer is refused with an error. */
  getSector(sectorId: number | string): Promise<SectorResponse>;
  getLocations(): Promise<LocationsResponse>;
  getMapObjects(): Promise<MapObjectsResponse>;
  getWorkplaces(query: WorkplacesQuery): Promise<WorkplaceResponse>;
  getWorkplaceTypeDescription(): Promise<WorkplaceTypeDescriptionResponse>;
  /** The bytes of a picture at an absolute address, or none on any failure or a status other than 200. */
  downloadMapImage(url: string): Promise<Uint8Array | null>;
}
