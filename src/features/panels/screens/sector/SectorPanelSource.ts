import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';

/** What the area panel reads of its map screen's area store. */
export interface SectorPanelSource {
  readonly selectedSector: Sector | undefined;
  /** The level's meetings are loading. */
  readonly pendingMeetings: boolean;
  /** "Available", or "until" a time. */
  readonly sectorTimeLabel: string;
  /** No meeting runs at this minute. */
  readonly sectorAvailable: boolean;
  readonly buildingName: string;
  /** The name of the area's level. */
  readonly sectorLevelInfo: string;
  readonly selectedTabIndex: number;
  setTabIndex(index: number): void;
  /** The start of the nearest free time for a meeting: a time of day today, else a day. */
  readonly nearestMeetingTime: string;
  /** The area's equipment. */
  readonly sectorTags: readonly Tag[];
  /** Today from 00:00 to 23:59. */
  readonly sectorTimetableInterval: { readonly start: Date; readonly end: Date };
  /** The area's meetings that start or end today. */
  readonly todayMeetings: readonly Meeting[];
}

/** The room store behind a map screen's room panel: its values, the free time "Book from" offers, and a meeting tapped. */
export interface RoomPanelStore extends SectorPanelSource {
  /** The start of the nearest free time for a new meeting. */
  readonly startDate: Date;
  /** Its end. */
  readonly endDate: Date;
  /** A meeting of the timetable: its details, or the sheet saying why they cannot be opened. */
  onMeetingTap(meeting: Meeting): Promise<void>;
}
