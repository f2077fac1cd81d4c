import { defineWorkerTask } from '@/core/workers/WorkerTask';
import type { Clock } from '@/core/utils/Clock';
import { Building, type BuildingProps } from '../domain/models/building/Building';
import { Location, type LocationProps } from '../domain/models/location/Location';
import { LocalBuilding } from './LocalBuilding';
import { LocalLocation } from './LocalLocation';
import { packShapes, unpackShapes, type PackedShapes } from '@/features/floor-plans/domain/packedPlan';
import { LocalMap, LocalSvgShapes } from './LocalMap';
import type { LocalBuildingRow, LocalLocationRow, LocalMapRow } from './mapTables';
import { recordListOf } from './storedForm';

// The map cache's large conversions for the worker threads: whole buildings, location lists and
// floor plans. Values come in and go out as plain data; records are rebuilt on each side.

const fixedClock = (savedAt: number): Clock => ({ now: () => new Date(savedAt) });

/** A building as its cached row; the building and each level stamped with `savedAt`. */
export const toLocalBuildingTask = defineWorkerTask(
  'mapCache.toLocalBuilding',
  (building: BuildingProps, savedAt: number): LocalBuildingRow => LocalBuilding.fromEntity(Building.revive(building), fixedClock(savedAt)).toRow(),
);

/** A cached building row back as a building. */
export const fromLocalBuildingTask = defineWorkerTask(
  'mapCache.fromLocalBuilding',
  (row: LocalBuildingRow): BuildingProps => LocalBuilding.fromRow(row).toEntity(),
);

/** Locations as their cached rows, each stamped with `savedAt`. */
export const toLocalLocationsTask = defineWorkerTask(
  'mapCache.toLocalLocations',
  (locations: readonly LocationProps[], savedAt: number): LocalLocationRow[] =>
    locations.map((location) => LocalLocation.fromEntity(Location.revive(location), fixedClock(savedAt)).toRow()),
);

/** Cached location rows back as locations, in order. */
export const fromLocalLocationsTask = defineWorkerTask(
  'mapCache.fromLocalLocations',
  (rows: readonly LocalLocationRow[]): LocationProps[] => rows.map((row) => LocalLocation.fromRow(row).toEntity()),
);

/** A floor plan as the page sends it to be stored: its background, and its shapes packed (quick to copy into a message). */
export interface PlanToStore {
  readonly svg: string;
  readonly shapes: PackedShapes;
}

/** The floor plan of a level as its cached row, stamped with `savedAt`. */
export const toLocalMapTask = defineWorkerTask(
  'mapCache.toLocalMap',
  (levelId: number, plan: PlanToStore, savedAt: number): LocalMapRow => LocalMap.fromData(levelId, unpackShapes(plan.shapes), plan.svg, fixedClock(savedAt)).toRow(),
);

/** A floor plan kept beside the database: its background and its shapes as JSON text, stamped with when it was saved. */
export interface LocalMapBody {
  readonly savedAt: number;
  readonly svg: string;
  readonly shapes: string;
}

/**
 * The floor plan of a level for a store of large records: the row without the plan's texts, and
 * the texts as one body (plain strings, which go to the page and to IndexedDB without rebuilding
 * thousands of objects).
 */
export const toLocalMapBodyTask = defineWorkerTask(
  'mapCache.toLocalMapBody',
  (levelId: number, plan: PlanToStore, savedAt: number): { row: LocalMapRow; body: LocalMapBody } => {
    const row = LocalMap.fromData(levelId, unpackShapes(plan.shapes), plan.svg, fixedClock(savedAt)).toRow();
    return { row: { ...row, svg: '', svgShapes: null }, body: { savedAt, svg: row.svg ?? '', shapes: JSON.stringify(row.svgShapes) } };
  },
);

/**
 * A floor plan's shapes kept beside the database (JSON text) read back and checked, packed so
 * that the page unpacks them quickly; fails when the text is no JSON list; a shape's missing
 * texts read as empty texts.
 */
export const fromLocalMapShapesTask = defineWorkerTask(
  'mapCache.fromLocalMapShapes',
  (text: string): PackedShapes => packShapes(recordListOf(JSON.parse(text) as unknown, LocalSvgShapes.fromStored) ?? []),
);
