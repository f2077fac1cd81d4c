import type { Building } from '@/features/map/domain/models/building/Building';
import type { Level } from '@/features/map/domain/models/level/Level';
import type { Sector } from '@/features/map/domain/models/sector/Sector';

/** One building with its meeting rooms grouped by level, the levels in the building's order. */
export class FilteredMeetingRooms {
  constructor(
    readonly building: Building,
    /** Levels with at least one meeting room, each with its rooms in the level's order. */
    readonly filteredSectors: ReadonlyMap<Level, readonly Sector[]>,
  ) {}

  /** The building with the meeting rooms of the given levels. */
  static fromLevelFilters(building: Building, levels: readonly Level[]): FilteredMeetingRooms {
    return new FilteredMeetingRooms(building, FilteredMeetingRooms.createFilteredSectors(levels));
  }

  /** Each level that holds a meeting room, with its rooms; a level equal to one already taken is skipped. */
  static createFilteredSectors(levels: readonly Level[]): Map<Level, readonly Sector[]> {
    const map = new Map<Level, readonly Sector[]>();
    for (const level of levels) {
      const rooms = level.sectors.filter((sector) => sector.isMeetingRoom);
      if (rooms.length === 0) continue;
      if ([...map.keys()].some((known) => known.equals(level))) continue;
      map.set(level, rooms);
    }
    return map;
  }

  /** The meeting's building for the room search: empty when no loaded level holds the room. */
  static forMeetingRoom(buildings: readonly Building[], sectorId: number | null): FilteredMeetingRooms[] {
    if (sectorId === null) return [];
    for (const building of buildings) {
      for (const level of building.levels) {
        if (level.sectors.some((sector) => sector.id === sectorId)) return [FilteredMeetingRooms.fromLevelFilters(building, building.levels)];
      }
    }
    return [];
  }
}
