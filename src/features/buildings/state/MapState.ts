import { action, compareStructural, computed, isObservableMap, makeObservable, observable, type IObservableArray, type ObservableMap } from 'mobx';
import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithoutTime } from '@/core/utils/dateExtensions';
import type { LevelMap } from '../domain/models/LevelMap';
import type { Building } from '../domain/models/building/Building';
import { DEFAULT_CLOSE, DEFAULT_OPEN, WorkTime } from '../domain/models/building/WorkTime';
import type { Level } from '../domain/models/level/Level';
import type { PlanRefusalReason } from '@/features/floor-plans/domain/planLimits';
import type { Sector } from '../domain/models/sector/Sector';
import type { Workplace } from '../domain/models/workplace/Workplace';
import { MapViewType } from '../domain/MapViewType';
import { sameLevelContent } from './storeComparers';

/** Why the map of the last opened building or level could not be shown; screens offer a retry. */
export type MapLoadFailure =
  | { readonly kind: 'building'; readonly buildingId: number }
  | { readonly kind: 'level'; readonly buildingId: number; readonly levelId: number }
  | {
      readonly kind: 'plan';
      readonly levelId: number;
      /** Why the plan was refused, or that its download stalled; none for any other failure. */
      readonly reason?: PlanRefusalReason | 'stalled';
      /** An older good copy of the plan is drawn instead: the map says so over it. */
      readonly olderCopyShown?: boolean;
    };

/** A range of local date-times. */
export interface TimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** What `buildingsWorkTime` needs of a date formatter: a clock text placed on a day. */
export interface ClockTextFormatter {
  timeFormat(text?: string | null, date?: Date | null): Date;
}

export interface MapStateOptions {
  clock?: Clock;
}

/** UTF-16 code unit order, without locale rules. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Keeps the first of every group of workplaces equal by value, in order. */
function distinctByValue(workplaces: readonly Workplace[]): Workplace[] {
  const buckets = new Map<number, Workplace[]>();
  const result: Workplace[] = [];
  for (const workplace of workplaces) {
    const hash = workplace.hashCode();
    const bucket = buckets.get(hash);
    if (bucket?.some((kept) => kept.equals(workplace))) continue;
    if (bucket) bucket.push(workplace);
    else buckets.set(hash, [workplace]);
    result.push(workplace);
  }
  return result;
}

const SECONDS = 1000;

/**
 * The office map's store: every building loaded so far with its levels, sectors and places, the
 * floor plan of each level shown, the last building and level opened, the level on screen, the
 * map mode, the loading flags and the last loading failure. Large values (buildings, plans) are
 * held as they are, never converted into observables.
 */
export class MapState {
  private readonly clock: Clock;
  private readonly _pendingData = observable.box(true, { name: '_MapState._pendingData' });
  private readonly _parseMap = observable.box(false, { name: '_MapState._parseMap' });
  /** How much of a large plan's download has arrived, 0 to 1; none when no download with a known length runs. */
  private readonly _planProgress = observable.box<number | undefined>(undefined, { name: '_MapState._planProgress' });
  private readonly _buildings = observable.box<IObservableArray<Building>>(MapState.buildingList([]), {
    name: '_MapState.buildings',
    deep: false,
  });
  private readonly _lastBuildingId = observable.box<number | undefined>(undefined, { name: '_MapState._lastBuildingId' });
  private readonly _currentLevel = observable.box<Level | undefined>(undefined, {
    name: '_MapState._currentLevel',
    deep: false,
    equals: sameLevelContent,
  });
  private readonly _lastLevelId = observable.box<number | undefined>(undefined, { name: '_MapState._lastLevelId' });
  private readonly _mapViewType = observable.box<MapViewType>(MapViewType.global, { name: '_MapState._mapViewType' });
  private readonly _loadFailure = observable.box<MapLoadFailure | undefined>(undefined, {
    name: '_MapState._loadFailure',
    equals: compareStructural,
  });
  /** The floor plan of each level shown so far, by level id. */
  readonly levelMaps: ObservableMap<number, LevelMap> = observable.map<number, LevelMap>([], {
    name: '_MapState.levelMaps',
    deep: false,
  });

  constructor(options: MapStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    makeObservable(
      this,
      {
        pendingData: computed,
        building: computed,
        timezone: computed,
        buildingLevels: computed,
        buildingSectors: computed,
        buildingMeetingRooms: computed,
        buildingCafes: computed,
        allBuildingsCafes: computed,
        buildingWorkplaces: computed,
        currentLevelWorkplaces: computed,
        workTimes: computed,
        uniqueWifiNames: computed,
        setBuilding: action('_MapState.setBuilding'),
        updateBuildingLevel: action('_MapState.updateBuildingLevel'),
        addLevelMap: action('_MapState.addLevelMap'),
        setCurrentLevel: action('_MapState.setCurrentLevel'),
        setLastBuildingLevel: action('_MapState.setLastBuildingLevel'),
        setMapType: action('_MapState.setMapType'),
        setPendingData: action('_MapState.setPendingData'),
        stopPendingData: action('_MapState.stopPendingData'),
        parseMap: action('_MapState.parseMap'),
        completeParseMap: action('_MapState.completeParseMap'),
        setLoadFailure: action('_MapState.setLoadFailure'),
        setPlanProgress: action('_MapState.setPlanProgress'),
        clearLoadFailure: action('_MapState.clearLoadFailure'),
      },
      { name: '_MapState' },
    );
  }

  private static buildingList(buildings: Building[]): IObservableArray<Building> {
    return observable.array(buildings, { name: '_MapState.buildings.items', deep: false });
  }

  // Fields

  /** Every loaded building, the one set most recently last. */
  get buildings(): readonly Building[] {
    return this._buildings.get();
  }

  get currentLevel(): Level | undefined {
    return this._currentLevel.get();
  }

  get lastBuildingId(): number | undefined {
    return this._lastBuildingId.get();
  }

  get lastLevelId(): number | undefined {
    return this._lastLevelId.get();
  }

  get mapViewType(): MapViewType {
    return this._mapViewType.get();
  }

  /** Why the last building, level or plan could not be opened; none after a success or a new attempt. */
  get loadFailure(): MapLoadFailure | undefined {
    return this._loadFailure.get();
  }

  // Computed values

  /** True while building data is loading or a floor plan is being parsed. */
  get pendingData(): boolean {
    return this._pendingData.get() || this._parseMap.get();
  }

  /** The loaded building of `lastBuildingId`. */
  get building(): Building | undefined {
    const id = this.lastBuildingId;
    if (id === undefined) return undefined;
    return this.buildings.find((building) => building.id === id);
  }

  get timezone(): string {
    return this.building?.timeZone ?? '';
  }

  get buildingLevels(): readonly Level[] | undefined {
    return this.building?.levels;
  }

  /** The sectors of the current building by id; the first in level order wins. */
  get buildingSectors(): ReadonlyMap<number, Sector> {
    const sectors = new Map<number, Sector>();
    for (const level of this.buildingLevels ?? []) {
      for (const sector of level.sectors) if (!sectors.has(sector.id)) sectors.set(sector.id, sector);
    }
    return sectors;
  }

  get buildingMeetingRooms(): readonly Sector[] {
    return [...this.buildingSectors.values()].filter((sector) => sector.isMeetingRoom);
  }

  get buildingCafes(): readonly Sector[] {
    return [...this.buildingSectors.values()].filter((sector) => sector.isCafe);
  }

  /** Every cafe of every loaded building, as often as it occurs. */
  get allBuildingsCafes(): readonly Sector[] {
    return this.allSectors().filter((sector) => sector.isCafe);
  }

  /**
   * The places of the current building sorted by title (UTF-16 code units), each place equal by
   * value to an earlier one left out.
   */
  get buildingWorkplaces(): readonly Workplace[] {
    const all = (this.buildingLevels ?? []).flatMap((level) => level.workplaces);
    all.sort((a, b) => byCodeUnits(a.title, b.title));
    return distinctByValue(all);
  }

  get currentLevelWorkplaces(): readonly Workplace[] {
    const level = this.currentLevel;
    if (level === undefined) return [];
    return this.buildingWorkplaces.filter((workplace) => workplace.levelId === level.id);
  }

  /** The opening hours of the current building's days, in the building's order. */
  get workTimes(): readonly (WorkTime | null)[] | undefined {
    const workTime = this.building?.workTime;
    return workTime ? [...workTime.values()] : undefined;
  }

  /** The current building's Wi-Fi names, each once (exact comparison), in first-seen order. */
  get uniqueWifiNames(): readonly string[] {
    return [...new Set(this.building?.wifiNetworks ?? [])];
  }

  // Actions

  /** Adds the building, or replaces the loaded one with its id; its levels are sorted by number. */
  setBuilding(building: Building): void {
    const others = this.buildings.filter((loaded) => loaded.id !== building.id);
    // The building's own list is sorted, so the caller sees the same order as the store.
    (building.levels as Level[]).sort((a, b) => a.number - b.number);
    this._buildings.set(MapState.buildingList([...others, building]));
  }

  /** Puts the level into its loaded building in place of the level with its id. */
  updateBuildingLevel(level: Level | undefined | null): void {
    if (!level) return;
    const building = this.buildings.find((loaded) => loaded.id === level.buildingId);
    if (!building) return;
    const levels = [...building.levels.filter((known) => known.id !== level.id), level];
    this.setBuilding(building.copyWith({ levels }));
  }

  /**
   * Stores the plan of a level. A plan already stored stays, unless it has nothing to draw:
   * then the new one takes its place.
   */
  addLevelMap(levelId: number, map: LevelMap): void {
    const stored = this.levelMaps.get(levelId);
    if (stored === undefined || (stored.isEmpty && !map.isEmpty)) this.levelMaps.set(levelId, map);
  }

  setCurrentLevel(level: Level): void {
    this._currentLevel.set(level);
  }

  setLastBuildingLevel(buildingId: number, levelId: number): void {
    this._lastBuildingId.set(buildingId);
    this._lastLevelId.set(levelId);
  }

  setMapType(type: MapViewType): void {
    if (this.mapViewType !== type) this._mapViewType.set(type);
  }

  setPendingData(): boolean {
    this._pendingData.set(true);
    return true;
  }

  stopPendingData(): boolean {
    this._pendingData.set(false);
    return false;
  }

  parseMap(): boolean {
    this._parseMap.set(true);
    return true;
  }

  completeParseMap(): boolean {
    this._parseMap.set(false);
    return false;
  }

  get planProgress(): number | undefined {
    return this._planProgress.get();
  }

  setPlanProgress(progress: number | undefined): void {
    this._planProgress.set(progress === undefined ? undefined : Math.min(1, Math.max(0, progress)));
  }

  setLoadFailure(failure: MapLoadFailure): void {
    this._loadFailure.set(failure);
  }

  clearLoadFailure(): void {
    this._loadFailure.set(undefined);
  }

  // Queries across every loaded building (none is cached; each reads `buildings`)

  allLevels(): Level[] {
    return this.buildings.flatMap((building) => building.levels);
  }

  allSectors(): Sector[] {
    return this.allLevels().flatMap((level) => level.sectors);
  }

  allWorkplaces(): Workplace[] {
    return this.allLevels().flatMap((level) => level.workplaces);
  }

  workplaceById(id: string): Workplace | undefined {
    return this.allWorkplaces().find((workplace) => workplace.id === id);
  }

  /** The first desk-like place with exactly that title. */
  workplaceByName(name: string): Workplace | undefined {
    return this.allWorkplaces().find((workplace) => workplace.title === name && workplace.isWorkplace);
  }

  sectorFromSectorId(sectorId: number): Sector | undefined {
    return this.allSectors().find((sector) => sector.id === sectorId);
  }

  /** The first meeting room with exactly that name. */
  fetchSectorByName(name: string): Sector | undefined {
    return this.allSectors().find((sector) => sector.name === name && sector.isMeetingRoom);
  }

  /** A level of the current building. */
  levelWithId(levelId: number): Level | undefined {
    return this.buildingLevels?.find((level) => level.id === levelId);
  }

  buildingFromLevelId(levelId: number): Building | undefined {
    return this.buildings.find((building) => building.levels.some((level) => level.id === levelId));
  }

  buildingFromSectorId(sectorId: number): Building | undefined {
    return this.buildings.find((building) => building.levels.some((level) => level.sectors.some((sector) => sector.id === sectorId)));
  }

  /**
   * The readable place of a cafe delivery address (a desk's title or a meeting room's name):
   * building, place and level; the address itself when it names neither.
   */
  getDeliveryInfo(address?: string | null): string {
    const text = address ?? '';
    const workplace = this.workplaceByName(text);
    if (workplace) return this._getDeliveryInfoString(t('commonWorkplace', workplace.title), workplace.levelId);
    const sector = this.fetchSectorByName(text);
    if (!sector) return text;
    return this._getDeliveryInfoString(`${t('commonMeetingRoom')} ${sector.name}`, sector.levelId);
  }

  private _getDeliveryInfoString(place: string, levelId: number): string {
    const building = this.buildingFromLevelId(levelId);
    if (!building) return place;
    const text = `${building.name}, ${place}`;
    const levelName = building.levels.find((level) => level.id === levelId)?.name;
    return levelName ? `${text}, ${levelName}` : text;
  }

  /**
   * Today's range that covers the opening hours of every day of every loaded building, and never
   * less than 08:00 to 20:00. A missing or unreadable time counts as 08:00 (opening) or 20:00
   * (closing).
   */
  buildingsWorkTime(formatter: ClockTextFormatter): TimeRange {
    const now = this.clock.now();
    const at = (text: string | null, fallback: string): Date => {
      try {
        return formatter.timeFormat(text ?? fallback, now);
      } catch {
        return formatter.timeFormat(fallback, now);
      }
    };
    let start = new Date(dateWithoutTime(now).getTime() + 28_800 * SECONDS);
    let end = new Date(start.getTime() + 43_200 * SECONDS);
    for (const building of this.buildings) {
      for (const day of building.workTime?.values() ?? []) {
        const open = at(day?.open ?? null, DEFAULT_OPEN);
        const close = at(day?.close ?? null, DEFAULT_CLOSE);
        if (open.getTime() < start.getTime()) start = open;
        if (close.getTime() > end.getTime()) end = close;
      }
    }
    return { start, end };
  }

  /** The current building's hours on a weekday (1 Monday … 7 Sunday), by position; 08:00–20:00 when missing. */
  weekdayWorkTime(weekday: number): WorkTime {
    const days = this.workTimes ?? [];
    const entry = weekday >= 1 && days.length >= weekday ? days[weekday - 1] : null;
    return entry ?? new WorkTime({ open: DEFAULT_OPEN, close: DEFAULT_CLOSE });
  }

  toString(): string {
    const lines: [string, unknown][] = [
      ['buildings', this.buildings],
      ['levelMaps', this.levelMaps],
      ['pendingData', this.pendingData],
      ['building', this.building],
      ['timezone', this.timezone],
      ['buildingLevels', this.buildingLevels],
      ['buildingSectors', this.buildingSectors],
      ['buildingMeetingRooms', this.buildingMeetingRooms],
      ['buildingCafes', this.buildingCafes],
      ['allBuildingsCafes', this.allBuildingsCafes],
      ['buildingWorkplaces', this.buildingWorkplaces],
      ['currentLevelWorkplaces', this.currentLevelWorkplaces],
      ['workTimes', this.workTimes],
      ['uniqueWifiNames', this.uniqueWifiNames],
    ];
    return lines.map(([name, value]) => `${name}: ${describe(value)}`).join('\n');
  }
}

function describe(value: unknown): string {
  if (value instanceof Map || isObservableMap(value)) {
    const entries = [...(value as ReadonlyMap<unknown, unknown>).entries()];
    return `{${entries.map(([key, item]) => `${String(key)}: ${String(item)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => String(item)).join(', ')}]`;
  return String(value);
}
