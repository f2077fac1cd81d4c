import type {
  BuildingResponse,
  LevelResponse,
  LocationsResponse,
  MapObjectsResponse,
  SectorResponse,
  WorkplaceResponse,
  WorkplaceTypeDescriptionResponse,
} from '../api/mapResponses';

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
