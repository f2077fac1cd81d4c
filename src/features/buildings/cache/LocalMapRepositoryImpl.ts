import { asc, eq } from 'drizzle-orm';
import { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { putAll } from '@/core/db/putAll';
import { packShapes, unpackShapes } from '@/features/floor-plans/domain/packedPlan';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger, type Logger } from '@/core/utils/logger';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import type { LocalMapRepository } from '../domain/LocalMapRepository';
import { Building } from '../domain/models/building/Building';
import type { Level } from '../domain/models/level/Level';
import { Location } from '../domain/models/location/Location';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import type { WorkplaceTypeDescription } from '../domain/models/workplace/WorkplaceTypeDescription';
import { LocalBuilding } from './LocalBuilding';
import { LocalLevel } from './LocalLevel';
import { LocalMap, LocalSvgShapes } from './LocalMap';
import { LocalSectorEquipment } from './LocalSectorEquipment';
import { LocalWorkplaceType } from './LocalWorkplaceType';
import {
  fromLocalBuildingTask,
  fromLocalLocationsTask,
  fromLocalMapShapesTask,
  toLocalBuildingTask,
  toLocalLocationsTask,
  toLocalMapBodyTask,
  toLocalMapTask,
  type LocalMapBody,
} from './mapCacheWorkerTasks';
import { localBuildings, localLocations, localMaps, localSectorEquipments, localWorkplaceTypes } from './mapTables';
import { storedObject } from './storedForm';

/** The age rules the map cache applies. */
export type MapCacheRules = Pick<CacheValidation, 'validColleagues' | 'validLevel' | 'validMap' | 'validSectorEquipments'>;

/** The worker pool, for the conversions of whole buildings, location lists and floor plans. */
export type MapCacheWorkers = Pick<IsolateManagerImpl, 'executeFun1' | 'executeFun2' | 'executeFun3'>;

export interface LocalMapRepositoryOptions {
  cache: Pick<CacheService, 'read' | 'write' | 'largeRecords'>;
  clock?: Clock;
  /** The age rules; by default those of `clock`. */
  rules?: MapCacheRules;
  workers: MapCacheWorkers;
  log?: Pick<Logger, 'error'>;
}

/**
 * A location list is complete when every location has a building that has a position or a
 * picture; a list with a location of bare buildings only (or none) is treated as not cached.
 */
export function locationValidator(locations: Location[] | null): Location[] | null {
  if (!locations || locations.length === 0) return null;
  for (const location of locations) {
    const allBare = location.buildings.every((building) => !building.coordinate.haveData && building.images.length === 0);
    if (allBare) return null;
  }
  return locations;
}

/** The key of a level's floor plan among the large records. */
const planRecordKey = (levelId: number) => `floorPlan/${levelId}`;

/**
 * The map's cache in the object database: buildings with their levels, locations, floor plans,
 * sector equipment and workplace types, each judged by its age rule. A read gives none for a
 * missing or stale record and for any failure; a save writes in one transaction or, on a
 * failure, not at all. Failures are logged and never reach the caller. Where the database keeps
 * large records beside it, a floor plan's texts are kept there, and its row holds none of them:
 * the plan counts as cached when both are there and were saved together.
 */
export class LocalMapRepositoryImpl implements LocalMapRepository {
  private readonly cache: Pick<CacheService, 'read' | 'write' | 'largeRecords'>;
  private readonly clock: Clock;
  private readonly rules: MapCacheRules;
  private readonly workers: MapCacheWorkers;
  private readonly log: Pick<Logger, 'error'>;
  /** Floor plans being saved, by level: a read of the level waits for its save. */
  private readonly savingPlans = new Map<number, Promise<void>>();

  constructor(options: LocalMapRepositoryOptions) {
    this.cache = options.cache;
    this.clock = options.clock ?? systemClock;
    this.rules = options.rules ?? new CacheValidation({ clock: this.clock });
    this.workers = options.workers;
    this.log = options.log ?? logger;
  }

  /** Runs a step whose failure (already logged where it happened) means "no data". */
  private async orNull<T>(work: () => Promise<T | null> | T | null): Promise<T | null> {
    try {
      return await work();
    } catch {
      return null;
    }
  }

  /** Runs a conversion on this thread; its failure is logged and means "no data". */
  private convert<T>(what: string, work: () => T): T | null {
    try {
      return work();
    } catch (error) {
      this.log.error(`Map cache conversion failed: ${what}`, error);
      return null;
    }
  }

  // Buildings and levels

  async getBuilding(buildingId: number): Promise<Building | null> {
    const row = this.cache.read(
      'map building',
      (db) => db.select().from(localBuildings).where(eq(localBuildings.buildingId, buildingId)).get(),
      undefined,
    );
    if (!row || !this.rules.validColleagues(row.savedDate)) return null;
    return this.orNull(async () => Building.revive(await this.workers.executeFun1(row, fromLocalBuildingTask)));
  }

  async saveBuilding(building: Building | null | undefined): Promise<void> {
    if (!building) return;
    const row = await this.orNull(() => this.workers.executeFun2(building, this.clock.now().getTime(), toLocalBuildingTask));
    if (!row) return;
    this.cache.write('save map building', (tx) => putAll(tx, localBuildings, localBuildings.buildingId, [row]));
  }

  async getLevel(buildingId: number, levelId: number): Promise<Level | null> {
    const levels = this.cache.read(
      'map building levels',
      (db) => db.select({ levels: localBuildings.levels }).from(localBuildings).where(eq(localBuildings.buildingId, buildingId)).get(),
      undefined,
    );
    if (!levels || !Array.isArray(levels.levels)) return null;
    const stored = levels.levels.map(storedObject).find((level) => level !== null && level.id === levelId);
    if (!stored) return null;
    const level = this.convert('cached level', () => LocalLevel.fromStored(stored));
    if (!level || !this.rules.validLevel(level.savedDate)) return null;
    return this.convert('cached level', () => level.toEntity());
  }

  /** Puts the level, stamped now, at the end of its cached building's levels; the building's own saved date stays. */
  async saveLevel(level: Level | null | undefined): Promise<void> {
    if (!level) return;
    const local = this.convert('level', () => LocalLevel.fromEntity(level, this.clock));
    if (!local) return;
    // The building is read inside the write, so a building saved meanwhile is not overwritten by an older copy.
    this.cache.write('save map level', (tx) => {
      const row = tx.select().from(localBuildings).where(eq(localBuildings.buildingId, level.buildingId)).get();
      if (!row) return;
      const building = LocalBuilding.fromRow(row);
      const levels = [...building.levels.filter((known) => known.id !== level.id), local];
      putAll(tx, localBuildings, localBuildings.buildingId, [building.copyWith({ levels }).toRow()]);
    });
  }

  // Locations

  async getLocations(): Promise<Location[] | null> {
    const rows = this.cache.read('map locations', (db) => db.select().from(localLocations).orderBy(asc(localLocations.id)).all(), []);
    if (rows.length === 0 || !this.rules.validColleagues(rows[0].savedDate)) return null;
    const locations = await this.orNull(async () => (await this.workers.executeFun1(rows, fromLocalLocationsTask)).map(Location.revive));
    return locationValidator(locations);
  }

  /** Writes these locations over the stored ones of the same id; other stored locations stay. */
  async saveLocations(locations: readonly Location[] | null | undefined): Promise<void> {
    if (!locations) return;
    const rows = await this.orNull(() => this.workers.executeFun2(locations, this.clock.now().getTime(), toLocalLocationsTask));
    if (!rows) return;
    this.cache.write('save map locations', (tx) => putAll(tx, localLocations, localLocations.locationId, rows));
  }

  // Floor plans

  async getLevelMap(levelId: number, options: { anyAge?: boolean } = {}): Promise<LocalMap | null> {
    await this.savingPlans.get(levelId);
    const row = this.cache.read('map floor plan', (db) => db.select().from(localMaps).where(eq(localMaps.levelId, levelId)).get(), undefined);
    if (!row || (!options.anyAge && !this.rules.validMap(row.savedDate))) return null;
    // A row without its texts has them among the large records.
    const records = this.cache.largeRecords;
    if ((row.svg ?? '') !== '' || !records) return this.convert('cached floor plan', () => LocalMap.fromRow(row));
    const body = await records.get<LocalMapBody>(planRecordKey(levelId)).catch((error: unknown) => {
      this.log.error('Cached floor plan could not be read', error);
      return undefined;
    });
    // A body of another save (or none) leaves the row without its plan: the plan is downloaded again.
    if (!body || typeof body.svg !== 'string' || typeof body.shapes !== 'string' || body.savedAt !== row.savedDate?.getTime()) return null;
    // The shapes' text is read and checked on a worker: thousands of shapes take the page's thread a while.
    const shapes = await this.orNull(() => this.workers.executeFun1(body.shapes, fromLocalMapShapesTask));
    if (!shapes) return null;
    return this.convert('cached floor plan', () => {
      const map = LocalMap.fromRow({ ...row, svg: body.svg, svgShapes: null });
      return new LocalMap({ ...map, svgShapes: unpackShapes(shapes, (id, path, fillColor) => new LocalSvgShapes(id, path, fillColor)) });
    });
  }

  saveLocalMap(levelId: number, shapes: readonly SvgPathShape[], svg: string): Promise<void> {
    const saving = this.storeLocalMap(levelId, shapes, svg).finally(() => {
      if (this.savingPlans.get(levelId) === saving) this.savingPlans.delete(levelId);
    });
    this.savingPlans.set(levelId, saving);
    return saving;
  }

  private async storeLocalMap(levelId: number, shapes: readonly SvgPathShape[], svg: string): Promise<void> {
    const savedAt = this.clock.now().getTime();
    const records = this.cache.largeRecords;
    if (records) {
      const made = await this.orNull(() => this.workers.executeFun3(levelId, { svg, shapes: packShapes(shapes) }, savedAt, toLocalMapBodyTask));
      if (!made) return;
      // The texts first: a row is only written once its texts are stored.
      const stored = await records.put(planRecordKey(levelId), made.body).then(
        () => true,
        (error: unknown) => {
          this.log.error('Floor plan could not be stored beside the cache database', error);
          return false;
        },
      );
      if (stored) {
        this.cache.write('save map floor plan', (tx) => putAll(tx, localMaps, localMaps.levelId, [made.row]));
        return;
      }
    }
    const row = await this.orNull(() => this.workers.executeFun3(levelId, { svg, shapes: packShapes(shapes) }, savedAt, toLocalMapTask));
    if (!row) return;
    this.cache.write('save map floor plan', (tx) => putAll(tx, localMaps, localMaps.levelId, [row]));
  }

  // Sector equipment

  async getSectorEquipments(): Promise<Equipment[] | null> {
    const rows = this.cache.read(
      'sector equipment',
      (db) => db.select().from(localSectorEquipments).orderBy(asc(localSectorEquipments.id)).all(),
      [],
    );
    if (rows.length === 0 || !this.rules.validSectorEquipments(rows[0].savedDate)) return null;
    return this.convert('cached sector equipment', () => rows.map((row) => LocalSectorEquipment.fromRow(row).toEntity()));
  }

  /** Writes this equipment over the stored records of the same id; other stored records stay. */
  async saveSectorEquipments(equipments: readonly Equipment[] | null | undefined): Promise<void> {
    const rows = this.convert('sector equipment', () => (equipments as readonly Equipment[]).map((item) => LocalSectorEquipment.fromEntity(item, this.clock).toRow()));
    if (!rows) return;
    this.cache.write('save sector equipment', (tx) => putAll(tx, localSectorEquipments, localSectorEquipments.equipmentId, rows));
  }

  // Workplace types

  async getWorkplaceTypes(): Promise<WorkplaceTypeDescription[] | null> {
    const rows = this.cache.read(
      'workplace types',
      (db) => db.select().from(localWorkplaceTypes).orderBy(asc(localWorkplaceTypes.id)).all(),
      [],
    );
    if (rows.length === 0 || !this.rules.validMap(rows[0].savedDate)) return null;
    // A stored kind that names no kind makes the whole list count as not cached.
    return this.convert('cached workplace types', () => rows.map((row) => LocalWorkplaceType.fromRow(row).toEntity()));
  }

  /** Writes these workplace types over the stored ones of the same type id; other stored kinds stay. */
  async saveWorkplaceTypes(types: readonly WorkplaceTypeDescription[] | null | undefined): Promise<void> {
    const rows = this.convert('workplace types', () =>
      (types as readonly WorkplaceTypeDescription[]).map((type) => LocalWorkplaceType.fromEntity(type, this.clock).toRow()),
    );
    if (!rows) return;
    this.cache.write('save workplace types', (tx) => putAll(tx, localWorkplaceTypes, localWorkplaceTypes.typeId, rows));
  }

  // Texts of the request's language

  async clearLanguageTexts(): Promise<void> {
    this.cache.write('clear map texts of a language', (tx) => {
      tx.delete(localBuildings).run();
      tx.delete(localSectorEquipments).run();
      tx.delete(localWorkplaceTypes).run();
    });
  }
}
