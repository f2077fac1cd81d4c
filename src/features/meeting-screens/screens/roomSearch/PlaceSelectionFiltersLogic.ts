import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Clock } from '@/core/utils/Clock';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { MeetingDays } from '@/features/meetings/domain/meetingDays';

import { FilteredMeetingRooms } from '../../domain/FilteredMeetingRooms';

/** The day wheel: today and the next 60 days. */
export const WIZARD_DAYS = 61;
/** How long after a list change the wheels move to their items. */
export const WHEEL_DELAY_MS = 350;

const MINUTE_MS = 60_000;
const QUARTER_MS = 15 * MINUTE_MS;

/** Cancellable timers, so that the wheels' moves end with the screen. */
export interface WheelTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browserTimers: WheelTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PlaceSelectionFiltersServices {
  clock: Clock;
  timers: WheelTimers;
  /** The ids of the buildings of every office location, location by location. */
  buildingIds(): readonly (readonly number[])[];
  /** One building with its levels; none when it cannot be had. */
  getBuilding(id: number): Promise<Building | undefined>;
  /** The earliest opening time of the buildings today (at the latest 08:00). */
  workDayStart(): Date;
  /** The time zone whose days the wheels count; the device's when none is given. */
  zone?: string;
  /** Where the buildings' pictures are served from. */
  imageHost: Pick<ApiHostConfig, 'zelmarApiUrl' | 'origin'>;
  /** The 19 meeting lengths: labels and milliseconds, in the same order. */
  durations: { labels: readonly string[]; values: readonly number[] };
  text: {
    today: string;
    /** A day as "EE, d MMM". */
    day(date: Date): string;
    /** A time as "HH:mm". */
    time(date: Date): string;
    /** The plural "Selected: {} levels". */
    selectedLevels(count: number): string;
    allLevels: string;
    noLevels: string;
  };
  navigation: {
    openRoomSearch(end: Date, places: readonly FilteredMeetingRooms[], duration: number, start: Date): void;
    close(): void;
  };
}

/**
 * The room search wizard's store: a day, a start time and a length on three wheels, then the
 * levels to search per building. Start times of today begin now and follow the quarter hours;
 * later days offer every quarter hour. The wheels' delayed moves end when the wizard closes.
 */
export class PlaceSelectionFiltersLogic {
  readonly days: readonly string[];
  readonly durationsList: readonly string[];
  loading = true;
  timesList: readonly string[] = [];
  page = 0;
  buildings: readonly Building[] = [];
  selectedLevels: readonly (readonly boolean[])[] = [];
  selectedDayIndex = 0;
  selectedTimeIndex = 0;
  selectedDurationIndex = 0;
  /** Rises each time the wheels should move to the selected items. */
  wheelMoves = 0;

  private readonly meetingDays: MeetingDays;
  /** The times of the start-time wheel's texts. */
  private timeValues: readonly Date[] = [];
  /** Whether `timesList` holds the quarter hours of a later day rather than today's times. */
  private laterDayTimes = false;
  private readonly timers = new Set<unknown>();
  private disposed = false;

  constructor(private readonly services: PlaceSelectionFiltersServices) {
    this.meetingDays = new MeetingDays(services.zone);
    this.days = this.initDates();
    this.durationsList = services.durations.labels;
    makeObservable<PlaceSelectionFiltersLogic, 'setBuildings'>(this, {
      loading: observable,
      timesList: observableRef,
      page: observable,
      buildings: observableRef,
      selectedLevels: observableRef,
      selectedDayIndex: observable,
      selectedTimeIndex: observable,
      selectedDurationIndex: observable,
      wheelMoves: observable,
      isDatePage: computed,
      selectedLevelsCount: computed,
      selectedCheckBox: computed,
      nextButtonAvailable: computed,
      updateTime: action,
      selectDate: action,
      selectTime: action,
      selectDuration: action,
      selectLevelItem: action,
      selectAllLevel: action,
      onNextClick: action,
      onBackClick: action,
      scrollTo: action,
      setBuildings: action,
    });
    this.updateTime();
    void this.initBuildings();
  }

  private initDates(): string[] {
    const now = this.services.clock.now();
    const labels = [this.services.text.today];
    for (let i = 1; i < WIZARD_DAYS; i += 1) labels.push(this.services.text.day(this.meetingDays.dayAt(now, i, now.getHours(), now.getMinutes())));
    return labels;
  }

  get isDatePage(): boolean {
    return this.page === 0;
  }

  get selectedLevelsCount(): number[] {
    return this.selectedLevels.map((flags) => flags.filter(Boolean).length);
  }

  get selectedCheckBox(): boolean[] {
    return this.selectedLevels.map((flags) => flags.length > 0 && flags.every(Boolean));
  }

  get nextButtonAvailable(): boolean {
    return this.isDatePage || this.selectedLevelsCount.some((count) => count > 0);
  }

  get meetingDuration(): number {
    return this.services.durations.values[this.selectedDurationIndex];
  }

  /** Today, or the first of the next two days, that lasts 24 hours (no clock change). */
  private plainDay(now: Date): Date {
    for (let offset = 0; offset < 3; offset += 1) {
      const start = this.meetingDays.dayAt(now, offset, 0, 0);
      if (this.meetingDays.dayAt(now, offset + 1, 0, 0).getTime() - start.getTime() === 96 * QUARTER_MS) return start;
    }
    return this.meetingDays.startOfDay(now);
  }

  /** The start-time wheel's texts for the selected day; the wheel then moves to the first time of the working day. */
  updateTime(): void {
    const laterDay = this.selectedDayIndex !== 0;
    if (laterDay && this.laterDayTimes) return;
    const now = this.services.clock.now();
    const times: Date[] = [];
    if (laterDay) {
      // The wall clock's quarter hours, read off a day of 24 hours: on the day the clocks change,
      // midnight plus quarter hours would name some times twice and leave others out.
      const day = this.plainDay(now);
      for (let i = 0; i < 96; i += 1) times.push(this.meetingDays.atTime(day, Math.floor(i / 4), (i % 4) * 15));
    } else {
      times.push(now);
      const tomorrow = this.meetingDays.dayAt(now, 1, 0, 0).getTime();
      const first = now.getTime() + (15 - (now.getMinutes() % 15)) * MINUTE_MS;
      for (let time = first; time < tomorrow; time += QUARTER_MS) times.push(new Date(time));
    }
    this.timeValues = times;
    this.timesList = times.map((time) => this.services.text.time(time));
    this.laterDayTimes = laterDay;
    const start = this.services.workDayStart();
    const startMinutes = start.getHours() * 60 + start.getMinutes();
    const found = times.findIndex((time) => (time.getHours() * 60 + time.getMinutes()) >= startMinutes);
    const index = Math.max(0, found);
    this.later(() => this.scrollTo(index));
  }

  private later(run: () => void): void {
    if (this.disposed) return;
    const handle = this.services.timers.set(() => {
      this.timers.delete(handle);
      if (!this.disposed) run();
    }, WHEEL_DELAY_MS);
    this.timers.add(handle);
  }

  /** Moves the wheels to the selected items, the time wheel to `timeIndex` when given. */
  scrollTo(timeIndex?: number): void {
    if (timeIndex !== undefined) this.selectedTimeIndex = Math.min(timeIndex, this.timesList.length - 1);
    this.wheelMoves += 1;
  }

  selectDate(index: number): void {
    this.selectedDayIndex = index;
    this.updateTime();
  }

  /** The user's choice of a start time; a wheel move still pending would undo it, so it is dropped. */
  selectTime(index: number): void {
    this.cancelWheelMoves();
    this.selectedTimeIndex = index;
  }

  private cancelWheelMoves(): void {
    for (const handle of this.timers) this.services.timers.clear(handle);
    this.timers.clear();
  }

  selectDuration(index: number): void {
    this.selectedDurationIndex = index;
  }

  selectLevelItem(building: number, level: number): void {
    this.selectedLevels = this.selectedLevels.map((flags, b) => (b === building ? flags.map((flag, l) => (l === level ? !flag : flag)) : flags));
  }

  /** All levels of the building chosen become all cleared; otherwise all become chosen. */
  selectAllLevel(building: number): void {
    const all = this.selectedCheckBox[building];
    this.selectedLevels = this.selectedLevels.map((flags, b) => (b === building ? flags.map(() => !all) : flags));
  }

  /** The address of a building's picture, 160 wide; none when the building has no picture. */
  buildingImageUrl(building: number): string | undefined {
    return this.buildings[building]?.buildingImage?.smallPhotoUrl(this.services.imageHost);
  }

  selectedLevelsText(building: number): string {
    const count = this.selectedLevelsCount[building] ?? 0;
    if (count === (this.buildings[building]?.levels.length ?? 0) && count > 0) return this.services.text.allLevels;
    if (count === 0) return this.services.text.noLevels;
    return this.services.text.selectedLevels(count);
  }

  /** The buildings with meeting rooms, each holding only its levels that have one. */
  private async initBuildings(): Promise<void> {
    const found: Building[] = [];
    try {
      for (const ids of this.services.buildingIds()) {
        const buildings = await Promise.all(ids.map((id) => this.services.getBuilding(id).catch(() => undefined)));
        for (const building of buildings) {
          if (!building) continue;
          const levels = building.levels.filter((level) => level.sectors.some((sector) => sector.isMeetingRoom));
          if (levels.length > 0) found.push(building.copyWith({ levels }));
        }
      }
    } finally {
      if (!this.disposed) this.setBuildings(found);
    }
  }

  private setBuildings(buildings: Building[]): void {
    this.buildings = buildings;
    this.clearSelectedLevels();
    this.loading = false;
  }

  private clearSelectedLevels(): void {
    this.selectedLevels = this.buildings.map((building) => building.levels.map(() => false));
  }

  private createFilteredSectors(): FilteredMeetingRooms[] {
    const result: FilteredMeetingRooms[] = [];
    this.buildings.forEach((building, b) => {
      const chosen = building.levels.filter((_level, l) => this.selectedLevels[b]?.[l]);
      if (chosen.length > 0) result.push(FilteredMeetingRooms.ofLevels(building, chosen));
    });
    return result.filter((place) => place.filteredSectors.length > 0);
  }

  /** On the date page shows the levels; on the levels page opens the room search for the choice. */
  onNextClick(): void {
    if (this.isDatePage) {
      this.page = 1;
      return;
    }
    if (!this.nextButtonAvailable) return;
    const now = this.services.clock.now();
    const picked = this.timeValues[this.selectedTimeIndex] ?? now;
    const start = this.meetingDays.dayAt(now, this.selectedDayIndex, picked.getHours(), picked.getMinutes());
    const places = this.createFilteredSectors();
    this.clearSelectedLevels();
    const duration = this.meetingDuration;
    this.services.navigation.openRoomSearch(new Date(start.getTime() + duration), places, duration, start);
  }

  onBackClick(): void {
    if (this.isDatePage) this.services.navigation.close();
    else this.page = 0;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelWheelMoves();
  }
}
