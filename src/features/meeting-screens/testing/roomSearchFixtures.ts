/*
 * Builds the domain objects that a room search runs on, from the inside out: sector JSON goes into
 * a level, levels into a building, and buildings into the search candidates. Names are derived
 * from ids unless overridden, so a result can be told by its id or its name.
 */
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { buildingJson, levelJson, sectorJson, sectorTypeJson, type JsonFixture } from '@/features/buildings/testing/mapJsonFixtures';

import { FilteredMeetingRooms } from '../domain/FilteredMeetingRooms';

/** A meeting room: `capacity` null for a room without one. */
export function roomJson(id: number, capacity: number | null, equipmentTags: number[], overrides: JsonFixture = {}): JsonFixture {
  // The overrides are spread last, so they win even over the id, name and capacity given here.
  return sectorJson({ id, name: `Room ${id}`, capacity, equipmentTags, ...overrides });
}

/** A cafe: never a meeting room. */
export const cafeJson = (id: number) => sectorJson({ id, name: `Cafe ${id}`, traits: [], sectorType: sectorTypeJson({ id: 2, name: 'Cafe', tags: ['cafe'] }) });

export function levelOf(id: number, sectors: JsonFixture[], buildingId = 1): Level {
  // The number is the remainder by 100: id 203 gives "Level 203" with number 3.
  return Level.fromJson(levelJson({ id, name: `Level ${id}`, number: id % 100, buildingId, sectors, workplaces: [] }));
}

export function buildingOf(id: number, levels: Level[], images?: { id: string; url: string }[]): Building {
  // The JSON's own levels stay empty because the finished Level objects go in as the second
  // argument.
  return Building.fromJsonParts(buildingJson({ id, name: `Building ${id}`, levels: [], ...(images ? { images } : {}) }), levels);
}

/** The candidates of a search: each building with all its levels. */
export function candidates(...buildings: Building[]): FilteredMeetingRooms[] {
  return buildings.map((b) => FilteredMeetingRooms.ofLevels(b, b.levels));
}

export const tag = (id: number, name = `Tag ${id}`) => new Tag({ id, name, description: '', iconUrl: `/icons/${id}.svg`, sortingPosition: id });
