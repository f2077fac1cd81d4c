import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { t } from '@/core/i18n';
import type { Clock } from '@/core/utils/Clock';
import { logger, type Logger } from '@/core/utils/logger';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { MeetingDays } from '@/features/meetings/domain/meetingDays';

import type { FilteredMeetingRooms } from '../../domain/FilteredMeetingRooms';
import { createIntervals } from './meetingIntervals';
import { SectorFilterManager, SectorFilters, type SectorFilter } from './SectorFilterManager';

/** What the room search needs of the app. */
export interface PlaceSelectionServices {
  /** The meetings of the rooms in a window; none when the answer held no list. May throw. */
  getSectorsBooking(start: Date, sectorIds: readonly string[], end: Date): Promise<readonly Meeting[] | undefined>;
  /** The company's tags of the given ids, in their order, unknown ids left out. */
  getSectorEquipments(ids: readonly number[]): Tag[];
  /** Makes sure the room's booking policy is known to the meeting form (asked in the background). */
  ensureSectorPolicy(sectorId: string): void;
  /** A slot's label: two hour-and-minute times joined by " - ". */
  intervalLabel(start: Date, end: Date): string;
  /** The clock text of a time, for "until HH:mm". */
  timeText(time: Date): string;
  /** The name of a day over its slots ("29 December"). */
  dayText(day: Date): string;
  /** The building's zone; the device's without one. */
  zone?: string | null;
  clock: Clock;
  log?: Pick<Logger, 'error'>;
  navigation: {
    openMeetingForm(end: Date, room: Sector, start: Date, options: { editMeeting?: Meeting; isEditSector: boolean }): Promise<void>;
    openDateFilter(from: Date, until: Date, onConfirm: (start: Date, end: Date) => void): Promise<void>;
    openEquipmentFilter(available: readonly Tag[], selected: readonly Tag[], onConfirm: (tags: readonly Tag[]) => void): Promise<void>;
    /** The capacity panel: a number after Done, null after Clear, undefined when closed otherwise. */
    openCapacityPanel(current: number | null): Promise<number | null | undefined>;
    /** The "interval not available" sheet: true when the user accepts the offered slot. */
    askNotAvailable(nearest: MeetingInterval | null): Promise<boolean>;
  };
}

export interface PlaceSelectionArgs {
  from: Date;
  until: Date;
  /** The meeting length in milliseconds. */
  duration: number;
  places: readonly FilteredMeetingRooms[];
  /** The meeting whose room is being changed. */
  meeting?: Meeting | null;
}

/** A row of the room list. */
export type PlaceListItem =
  | { kind: 'building'; key: string; building: Building }
  | { kind: 'level'; key: string; level: Level }
  | { kind: 'room'; key: string; room: Sector };

/** Where a room's slots stand. */
export type RoomSlots = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; intervals: readonly MeetingInterval[] };

const MINUTE_MS = 60_000;
const sameTags = (a: readonly Tag[], b: readonly Tag[]) => a.length === b.length && a.every((tag, i) => tag.equals(b[i]));
const uniqueById = (meetings: readonly Meeting[]) => [...new Map(meetings.map((m) => [m.id, m])).values()];

/**
 * The room search's store: the candidate rooms, their free and busy slots from the wanted start to
 * the end of the next day, the capacity, equipment and time filters, and the choice of a room.
 * A time change starts a new load generation: answers of an earlier one are dropped. Rooms whose
 * slots could not be loaded show a failure with a retry; rooms that come back after a filter
 * without slots are loaded then.
 */
export class PlaceSelectionLogic {
  readonly filterTabs = SectorFilters;
  readonly places: readonly FilteredMeetingRooms[];
  readonly duration: number;
  readonly editMeeting: Meeting | null;

  from: Date;
  until: Date;
  selectedTab = 0;
  filteredPlaces: readonly FilteredMeetingRooms[];
  capacityFilter: number | null = null;
  equipmentsFilter: readonly Tag[] = [];
  readonly intervals = observable.map<number, readonly MeetingInterval[]>(new Map(), { deep: false, name: 'PlaceSelectionLogic.intervals' });
  readonly failedRooms = observable.set<number>(new Set(), { name: 'PlaceSelectionLogic.failedRooms' });
  bookedForSelectedPeriod: readonly Meeting[] = [];
  readonly bookedForEndOfDay = observable.map<number, readonly Meeting[]>(new Map(), { deep: false, name: 'PlaceSelectionLogic.bookedForEndOfDay' });

  private readonly filterManager: SectorFilterManager;
  private readonly days: MeetingDays;
  private readonly log: Pick<Logger, 'error'>;
  /** Rises with every new time window; answers of an older one are dropped. */
  private generation = 0;
  private readonly loading = new Set<number>();
  private disposed = false;

  constructor(
    args: PlaceSelectionArgs,
    private readonly services: PlaceSelectionServices,
  ) {
    this.from = args.from;
    this.until = args.until;
    this.duration = Math.max(MINUTE_MS, args.duration);
    this.places = args.places;
    this.editMeeting = args.meeting ?? null;
    this.filterManager = new SectorFilterManager(args.places);
    this.filteredPlaces = args.places;
    this.days = new MeetingDays(services.zone);
    this.log = services.log ?? logger;
    makeObservable<PlaceSelectionLogic, 'applyAnswer' | 'markFailed' | 'applyRestOfDay'>(this, {
      from: observableRef,
      until: observableRef,
      selectedTab: observable,
      filteredPlaces: observableRef,
      capacityFilter: observable,
      equipmentsFilter: observableRef,
      bookedForSelectedPeriod: observableRef,
      isSectorTabSelected: computed,
      listItems: computed,
      usedFilters: computed,
      allAvailableEquipments: computed,
      setSelectedTab: action,
      onConfirmDateTap: action,
      onEquipmentChanged: action,
      setCapacity: action,
      applyAnswer: action,
      markFailed: action,
      applyRestOfDay: action,
    });
    void this.init();
  }

  get isSectorTabSelected(): boolean {
    return this.selectedTab === 0;
  }

  /** Buildings, then each level followed by its rooms, as the list shows them. */
  get listItems(): PlaceListItem[] {
    const items: PlaceListItem[] = [];
    for (const place of this.filteredPlaces) {
      items.push({ kind: 'building', key: `b${place.building.id}`, building: place.building });
      for (const entry of place.filteredSectors) {
        items.push({ kind: 'level', key: `l${entry.level.id}`, level: entry.level });
        for (const room of entry.sectors) items.push({ kind: 'room', key: `r${room.id}`, room });
      }
    }
    return items;
  }

  /** The chips drawn as in use: capacity and equipment while set, the time always. */
  get usedFilters(): SectorFilter[] {
    const used: SectorFilter[] = [];
    if (this.capacityFilter !== null) used.push('capacity');
    if (this.equipmentsFilter.length > 0) used.push('equipments');
    used.push('dateTime');
    return used;
  }

  /** The equipment the candidates have; filtering never changes it. */
  get allAvailableEquipments(): Tag[] {
    return this.services.getSectorEquipments(this.filterManager.allTagsId);
  }

  /** The company's tags of a room's equipment. */
  tagsOf(room: Sector): Tag[] {
    return this.services.getSectorEquipments(room.equipmentTags);
  }

  /** The state of one room's slots. */
  slotsOf(roomId: number): RoomSlots {
    const list = this.intervals.get(roomId);
    if (list) return { state: 'ready', intervals: list };
    return this.failedRooms.has(roomId) ? { state: 'failed' } : { state: 'loading' };
  }

  /**
   * The day captions of a room's slots, by the index of the slot that they stand before: the first
   * slot, and each slot that starts on a later day than the one before it ("Today", then the day
   * after by name), so that a row running past midnight says which day its slots belong to.
   */
  slotDayCaptions(intervals: readonly MeetingInterval[]): ReadonlyMap<number, string> {
    const captions = new Map<number, string>();
    const today = this.services.clock.now();
    intervals.forEach((slot, index) => {
      const previous = intervals[index - 1];
      if (previous && this.days.isSameDay(previous.timeStart, slot.timeStart)) return;
      captions.set(index, this.days.isSameDay(slot.timeStart, today) ? t('commonToday') : this.services.dayText(this.days.wall(slot.timeStart)));
    });
    return captions;
  }

  /** "until HH:mm" of a room: the start of its next meeting on the day of the searched end, if any. */
  sectorFreeUntil(roomId: number): string | null {
    const next = (this.bookedForEndOfDay.get(roomId) ?? [])
      .filter((m) => m.startTime.getTime() >= this.until.getTime())
      .sort((a, b) => a.startTime.getTime() - b.startTime.getTime())[0];
    return next ? this.services.timeText(next.startTime) : null;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  private get filteredSectorIds(): number[] {
    return this.filteredPlaces.flatMap((place) => place.sectors.map((room) => room.id));
  }

  /** Drops every slot and loads the bookings of the rooms in the list for the current window. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.intervals.clear();
      this.failedRooms.clear();
      this.bookedForEndOfDay.clear();
      this.bookedForSelectedPeriod = [];
    });
    this.loading.clear();
    await this.load(this.filteredSectorIds, generation);
  }

  /** Loads the rooms of the list that have no slots and are not being loaded: after a failure or a filter. */
  async loadMissing(): Promise<void> {
    const ids = this.filteredSectorIds.filter((id) => !this.intervals.has(id) && !this.loading.has(id));
    if (ids.length === 0) return;
    runInAction(() => ids.forEach((id) => this.failedRooms.delete(id)));
    await this.load(ids, this.generation);
  }

  private async load(ids: number[], generation: number): Promise<void> {
    if (ids.length === 0) return;
    ids.forEach((id) => this.loading.add(id));
    const texts = ids.map(String);
    const from = this.from;
    const until = this.until;
    try {
      const answer = await this.ask(from, texts, this.days.dayAt(from, 1, 23, 59));
      if (generation !== this.generation || this.disposed) return;
      if (answer === undefined) {
        this.markFailed(ids);
        return;
      }
      this.applyAnswer(ids, answer);
      const rest = await this.ask(this.days.startOfDay(until), texts, this.days.dayAt(until, 1, 0, 0));
      if (generation !== this.generation || this.disposed || rest === undefined) return;
      this.applyRestOfDay(ids, rest);
    } finally {
      if (generation === this.generation) ids.forEach((id) => this.loading.delete(id));
    }
  }

  /** One booking request; a failure of the data layer is logged and counts as no answer. */
  private async ask(start: Date, ids: string[], end: Date): Promise<readonly Meeting[] | undefined> {
    try {
      return await this.services.getSectorsBooking(start, ids, end);
    } catch (error) {
      this.log.error('Room search: the rooms’ bookings could not be loaded', error);
      return undefined;
    }
  }

  private markFailed(ids: number[]): void {
    ids.forEach((id) => this.failedRooms.add(id));
  }

  private applyAnswer(ids: number[], answer: readonly Meeting[]): void {
    this.bookedForSelectedPeriod = uniqueById([...this.bookedForSelectedPeriod, ...answer]);
    const byRoom = new Map<number, Meeting[]>();
    for (const meeting of answer) {
      const room = meeting.sectorId ?? 0;
      byRoom.set(room, [...(byRoom.get(room) ?? []), meeting]);
    }
    for (const id of ids) {
      this.failedRooms.delete(id);
      if (this.intervals.has(id)) continue;
      this.intervals.set(
        id,
        createIntervals(byRoom.get(id) ?? [], { from: this.from, durationMs: this.duration, label: this.services.intervalLabel, zone: this.services.zone }),
      );
    }
  }

  private applyRestOfDay(ids: number[], rest: readonly Meeting[]): void {
    const taken = new Set(this.bookedForSelectedPeriod.map((m) => m.id));
    const kept = uniqueById(rest.filter((m) => !taken.has(m.id) && m.status !== 'completed'));
    for (const id of ids) this.bookedForEndOfDay.set(id, kept.filter((m) => (m.sectorId ?? 0) === id));
  }

  onFilterTap(filter: SectorFilter): void {
    if (filter === 'equipments') this.onFilterEquipmentTap();
    else if (filter === 'capacity') void this.onFilterCapacityTap();
    else if (filter === 'dateTime') void this.onFilterTimeTap();
  }

  async onFilterTimeTap(): Promise<void> {
    await this.services.navigation.openDateFilter(this.from, this.until, (start, end) => this.onConfirmDateTap(start, end));
  }

  onFilterEquipmentTap(): void {
    void this.services.navigation.openEquipmentFilter(this.allAvailableEquipments, this.equipmentsFilter, (tags) => this.onEquipmentChanged(tags));
  }

  /** A confirmed time range: the same one to the minute changes nothing, another reloads every slot. */
  onConfirmDateTap(start: Date, end: Date): void {
    if (this.days.isSameMinute(start, this.from) && this.days.isSameMinute(end, this.until)) return;
    this.from = start;
    this.until = end;
    void this.init();
  }

  onEquipmentChanged(tags: readonly Tag[]): void {
    if (sameTags(tags, this.equipmentsFilter)) return;
    this.equipmentsFilter = [...tags];
    this.refilter();
  }

  /** Asks the capacity panel; Done sets the filter, Clear removes it, closing otherwise keeps it. */
  async onFilterCapacityTap(): Promise<void> {
    const result = await this.services.navigation.openCapacityPanel(this.capacityFilter);
    if (result === undefined) return;
    this.setCapacity(result);
  }

  setCapacity(capacity: number | null): void {
    if (capacity === this.capacityFilter) return;
    this.capacityFilter = capacity;
    this.refilter();
  }

  private refilter(): void {
    this.filteredPlaces = this.filterManager.filterPlaces(this.capacityFilter, this.equipmentsFilter);
    void this.loadMissing();
  }

  /** The tap on a room row: its first slot when free, else the sheet offering the nearest free one. */
  async checkAvailableMeeting(room: Sector): Promise<void> {
    const list = this.intervals.get(room.id);
    if (!list) return;
    if (list[0]?.isAvailable) {
      await this.setSectorWithInterval(room);
      return;
    }
    const nearest = list.find((slot) => slot.isAvailable) ?? null;
    if (await this.services.navigation.askNotAvailable(nearest)) await this.setSectorWithInterval(room, nearest ?? undefined);
  }

  /** Opens the meeting form for the room with the slot, its first slot, or from now. */
  async setSectorWithInterval(room: Sector, interval?: MeetingInterval): Promise<void> {
    const first = this.intervals.get(room.id)?.[0];
    const now = this.services.clock.now();
    const start = interval?.timeStart ?? first?.timeStart ?? now;
    const end = interval?.timeEnd ?? first?.timeEnd ?? new Date(now.getTime() + this.duration);
    this.services.ensureSectorPolicy(String(room.id));
    await this.services.navigation.openMeetingForm(end, room, start, {
      editMeeting: this.editMeeting ?? undefined,
      isEditSector: this.editMeeting !== null,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }
}
