import { buildingJson, levelJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import { Location } from '@/features/buildings/domain/models/location/Location';

// Small maps for the map screens' tests: buildings with numbered levels and locations over them.

/** A level of a building; `number` orders the building's levels. */
export function levelRecord(id: number, number: number, buildingId: number): Record<string, unknown> {
  return levelJson({ id, number, name: `Level ${id}`, buildingId, sectors: [], workplaces: [] });
}

/** A building whose levels are given as [id, number] pairs, in the order the server sends them. */
export function demoBuilding(id: number, levels: readonly (readonly [number, number])[], locationId = 1): Building {
  return Building.fromJson(
    buildingJson({ id, name: `Building ${id}`, locationId, levels: levels.map(([levelId, number]) => levelRecord(levelId, number, id)) }),
  );
}

/** A location listing the given buildings (entries only: id, name, level ids and a position of each building's own). */
export function demoLocation(id: number, buildings: readonly Building[]): Location {
  return Location.fromJson({
    id,
    name: `Location ${id}`,
    boundingPolygon: null,
    buildings: buildings.map((building) => ({
      id: building.id,
      name: building.name,
      address: building.address,
      locationId: id,
      levels: building.levels.map((level) => level.id),
      coordinate: { latitude: 50 + building.id / 100, longitude: 10 },
      images: [],
    })),
  });
}

/** The level with that id of a building. */
export function levelOf(building: Building, levelId: number): Level {
  const level = building.levels.find((candidate) => candidate.id === levelId);
  if (!level) throw new Error(`No level ${levelId} in building ${building.id}`);
  return level;
}

/** A promise with its resolve function, for answers a test releases when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The home tab's pages as the map screens open them, numbered as the home tab numbers them:
 * 0 the map, 2 the building and level chooser.
 */
export class FakeMainScreenPages {
  page = 0;

  openMainInfo(): void {
    this.page = 0;
  }

  openChangeBuildingAndLevel(): void {
    this.page = 2;
  }
}
