import { computed, makeObservable, observable, action } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { dateWithTime, inRange, isTheSameDay } from '@/core/utils/dateExtensions';
import type { Sector } from '@/features/map/domain/models/sector/Sector';
import type { Building } from '@/features/map/domain/models/building/Building';
import type { Tag } from '@/features/map/domain/models/sector/Equipment';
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

const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;
const MIN_GAP_MS = 15 * MINUTE_MS;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The nearest free time for a new meeting among the given ones: from now (for at most an hour)
 * when the next meeting is more than 15 minutes away; else the first gap of more than 15 minutes
 * after a meeting, from its end plus a second, for an hour at most; else after the last one.
 */
export function nearestMeetingInterval(meetings: readonly { readonly startTime: Date; readonly endTime: Date }[], now: Date): { start: Date; end: Date } {
  const ahead = meetings.filter((meeting) => meeting.endTime.getTime() > now.getTime()).sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  const first = ahead[0];
  if (!first) return { start: now, end: new Date(now.getTime() + HOUR_MS) };
  const untilFirst = first.startTime.getTime() - now.getTime();
  if (untilFirst > MIN_GAP_MS) return { start: now, end: new Date(now.getTime() + Math.min(untilFirst, HOUR_MS)) };
  for (let i = 0; i < ahead.length; i += 1) {
    const start = ahead[i].endTime.getTime() + SECOND_MS;
    const next = ahead[i + 1];
    if (!next) return { start: new Date(start), end: new Date(start + HOUR_MS) };
    if (next.startTime.getTime() - ahead[i].endTime.getTime() > MIN_GAP_MS) {
      return { start: new Date(start), end: new Date(Math.min(start + HOUR_MS, next.startTime.getTime() - SECOND_MS)) };
    }
  }
  return { start: now, end: new Date(now.getTime() + HOUR_MS) };
}

/** What the area values read of the stores. */
export interface SectorPanelStores {
  readonly sectorState: { readonly selectedSector: Sector | undefined; readonly sectorDayInterval: { readonly start: Date; readonly end: Date } };
  readonly bookingState: { readonly pendingLevelMeetings: boolean; readonly calendarMeetings: ReadonlyMap<number, readonly Meeting[]> };
  readonly mapState: { readonly building: Building | undefined };
  readonly companyState: { getSectorEquipments(tagIds: Iterable<number>): Tag[] };
}

/**
 * The selected area's values for the area panel, from the stores: its meetings of today, whether
 * it is free now and until when, its building, level and equipment, and the panel's tab. It stands
 * where the home tab's area store is not there to give them.
 */
export class SectorPanelValues extends BaseLogic implements SectorPanelSource {
  protected override readonly logicName = 'SectorLogic';
  selectedTabIndex = 0;

  constructor(
    private readonly stores: () => SectorPanelStores,
    private readonly clock: Clock,
    private readonly formatter: DateFormatter,
  ) {
    super();
    makeObservable(
      this,
      {
        selectedTabIndex: observable,
        setTabIndex: action('_SectorLogic.setTabIndex'),
        selectedSector: computed,
        pendingMeetings: computed,
        todayMeetings: computed,
        sectorAvailable: computed,
        sectorTimeLabel: computed,
        buildingName: computed,
        sectorLevelInfo: computed,
        nearestMeetingTime: computed,
        sectorTags: computed,
        sectorTimetableInterval: computed,
      },
      { name: 'SectorPanelValues' },
    );
  }

  get selectedSector(): Sector | undefined {
    return this.stores().sectorState.selectedSector;
  }

  get pendingMeetings(): boolean {
    return this.stores().bookingState.pendingLevelMeetings;
  }

  get todayMeetings(): readonly Meeting[] {
    const sector = this.selectedSector;
    if (!sector) return [];
    const now = this.clock.now();
    const meetings = this.stores().bookingState.calendarMeetings.get(sector.levelId) ?? [];
    return meetings.filter((meeting) => meeting.sectorId === sector.id && (isTheSameDay(meeting.startTime, now) || isTheSameDay(meeting.endTime, now)));
  }

  get sectorAvailable(): boolean {
    const now = this.clock.now();
    return !this.todayMeetings.some((meeting) => inRange(now, meeting.startTime, meeting.endTime));
  }

  get sectorTimeLabel(): string {
    const now = this.clock.now();
    const meetings = this.todayMeetings;
    if (this.sectorAvailable) {
      const later = meetings.filter((meeting) => meeting.endTime.getTime() > now.getTime());
      if (later.length === 0) return t('commonFree');
      const next = later.filter((meeting) => meeting.startTime.getTime() > now.getTime()).sort((a, b) => a.startTime.getTime() - b.startTime.getTime())[0];
      return t('meetingUntil', this.formatter.time(next ? next.startTime : dateWithTime(now, 23, 59, 0)));
    }
    const free = nearestMeetingInterval(meetings, now).start;
    return t('meetingUntil', this.formatter.time(isTheSameDay(free, now) ? free : dateWithTime(now, 23, 59, 0)));
  }

  get buildingName(): string {
    return this.stores().mapState.building?.name ?? '';
  }

  get sectorLevelInfo(): string {
    const sector = this.selectedSector;
    if (!sector) return '';
    return this.stores().mapState.building?.levels.find((level) => level.id === sector.levelId)?.name ?? '';
  }

  /** The nearest free time for a new meeting in the room, as the "Book from" button offers it. */
  nearestMeeting(): { start: Date; end: Date } {
    return nearestMeetingInterval(this.todayMeetings, this.clock.now());
  }

  get nearestMeetingTime(): string {
    const now = this.clock.now();
    const start = nearestMeetingInterval(this.todayMeetings, now).start;
    return isTheSameDay(start, now) ? this.formatter.time(start) : this.formatter.dateWithMonthName(start);
  }

  get sectorTags(): readonly Tag[] {
    const sector = this.selectedSector;
    return sector ? this.stores().companyState.getSectorEquipments(sector.equipmentTags) : [];
  }

  get sectorTimetableInterval(): { readonly start: Date; readonly end: Date } {
    return this.stores().sectorState.sectorDayInterval;
  }

  setTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }
}
