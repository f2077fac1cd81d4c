import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

/** One level of a building with its meeting rooms, in the level's order. */
export interface LevelRooms {
  readonly level: Level;
  readonly sectors: readonly Sector[];
}

/**
 * One building with its meeting rooms grouped by level: the unit in which the room search takes,
 * lists and filters its candidates. Levels keep the building's order; a level without a meeting
 * room is left out, and a level equal to one already held is not added again.
 */
export class FilteredMeetingRooms {
  constructor(
    readonly building: Building,
    readonly filteredSectors: readonly LevelRooms[],
  ) {}

  /** The building with the meeting rooms of the given levels. */
  static ofLevels(building: Building, levels: readonly Level[]): FilteredMeetingRooms {
    const entries: LevelRooms[] = [];
    for (const level of levels) {
      if (entries.some((entry) => entry.level.equals(level))) continue;
      const sectors = level.sectors.filter((sector) => sector.isMeetingRoom);
      if (sectors.length > 0) entries.push({ level, sectors });
    }
    return new FilteredMeetingRooms(building, entries);
  }

  /** The building of a meeting's room with all its levels' rooms; none when no loaded level holds the room. */
  static forMeetingRoom(buildings: readonly Building[], sectorId: number | null): FilteredMeetingRooms[] {
    if (sectorId === null) return [];
    const building = buildings.find((candidate) => candidate.levels.some((level) => level.sectors.some((sector) => sector.id === sectorId)));
    return building ? [FilteredMeetingRooms.ofLevels(building, building.levels)] : [];
  }

  /** Every room, level by level. */
  get sectors(): Sector[] {
    return this.filteredSectors.flatMap((entry) => entry.sectors);
  }
}
