import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';

import { FilteredMeetingRooms, type LevelRooms } from '../../domain/FilteredMeetingRooms';

/** The seats a room without a capacity counts as: it passes every capacity that can be asked. */
export const UNKNOWN_CAPACITY = 1000;

/** The kinds of room filter, in the order of the chips. */
export const SectorFilters = ['all', 'equipments', 'capacity', 'dateTime'] as const;
export type SectorFilter = (typeof SectorFilters)[number];

/** The chip label of each filter; `all` shows an icon. */
export const sectorFilterTranslation = {
  all: null,
  equipments: 'commonEquipments',
  capacity: 'commonCapacity',
  dateTime: 'commonTime',
} as const satisfies Record<SectorFilter, string | null>;

/**
 * Filters the room search's candidates by capacity and equipment, always from the candidate list
 * it was made with; levels and buildings left without rooms are pruned.
 */
export class SectorFilterManager {
  constructor(readonly places: readonly FilteredMeetingRooms[]) {}

  filterPlaces(capacity: number | null | undefined, equipments: readonly Tag[]): FilteredMeetingRooms[] {
    const passes = (room: Sector) =>
      (capacity === null || capacity === undefined || (room.capacity ?? UNKNOWN_CAPACITY) >= capacity) &&
      this.haveAllEquipments(equipments, room);
    const result: FilteredMeetingRooms[] = [];
    for (const place of this.places) {
      const levels: LevelRooms[] = [];
      for (const entry of place.filteredSectors) {
        const kept = entry.sectors.filter(passes);
        if (kept.length > 0) levels.push({ level: entry.level, sectors: kept });
      }
      if (levels.length > 0) result.push(new FilteredMeetingRooms(place.building, levels));
    }
    return result;
  }

  /** Whether the room has every one of the tags. */
  haveAllEquipments(equipments: readonly Tag[], room: Sector): boolean {
    if (equipments.length === 0) return true;
    const own = new Set(room.equipmentTags);
    return equipments.every((tag) => own.has(tag.id));
  }

  /** The distinct tag ids of every candidate room, in the order of first appearance. */
  get allTagsId(): number[] {
    const ids = new Set<number>();
    for (const place of this.places) for (const room of place.sectors) for (const id of room.equipmentTags) ids.add(id);
    return [...ids];
  }
}
