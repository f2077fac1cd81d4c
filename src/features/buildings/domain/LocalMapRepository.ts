import type { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import type { Building } from './models/building/Building';
import type { Level } from './models/level/Level';
import type { Location } from './models/location/Location';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import type { WorkplaceTypeDescription } from './models/workplace/WorkplaceTypeDescription';

/** A cached floor plan: the background and every path element, seats included, in document order. */
export interface CachedLevelMap {
  readonly svg: string;
  readonly svgShapes: readonly SvgPathShape[];
}

/**
 * The map's cache on the device. Reads give data only while it is fresh under its age rule, and
 * none for a missing or stale record or any failure, so the caller goes to the server. Saves
 * complete once written, or, on a failure, write nothing; none of them ever fails. Saves write over
 * the records of the same key and delete none; only the clears delete.
 */
export interface LocalMapRepository {
  getBuilding(buildingId: number): Promise<Building | null>;
  /** The building with all its levels, replacing the cached one. */
  saveBuilding(building: Building | null | undefined): Promise<void>;
  /** One level of a cached building, judged by the level's own saved date. */
  getLevel(buildingId: number, levelId: number): Promise<Level | null>;
  /** Puts the level into its cached building (nothing when that building is not cached). */
  saveLevel(level: Level | null | undefined): Promise<void>;
  /** All cached locations, when fresh and every location has a building with a position or a picture. */
  getLocations(): Promise<Location[] | null>;
  /** Writes these locations over the cached ones of the same id. */
  saveLocations(locations: readonly Location[] | null | undefined): Promise<void>;
  /** The cached floor plan of a level, when fresh; with `anyAge`, however old it is. */
  getLevelMap(levelId: number, options?: { anyAge?: boolean }): Promise<CachedLevelMap | null>;
  saveLocalMap(levelId: number, shapes: readonly SvgPathShape[], svg: string): Promise<void>;
  getSectorEquipments(): Promise<Equipment[] | null>;
  /** Writes this equipment over the cached records of the same id. */
  saveSectorEquipments(equipments: readonly Equipment[] | null | undefined): Promise<void>;
  /** All cached workplace types in stored order, when fresh. */
  getWorkplaceTypes(): Promise<WorkplaceTypeDescription[] | null>;
  /** Writes these workplace types over the cached ones of the same type id. */
  saveWorkplaceTypes(types: readonly WorkplaceTypeDescription[] | null | undefined): Promise<void>;
  /**
   * Forgets the cached records whose texts the server writes in the language of the request (the
   * buildings with their levels and places, the sector equipment, the workplace types), so that
   * none of them is served after a change of language.
   */
  clearLanguageTexts(): Promise<void>;
}
