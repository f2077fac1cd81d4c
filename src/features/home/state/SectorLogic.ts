import { action, computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, inRange, isTheSameDay } from '@/core/utils/dateExtensions';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { MeetingTimeManager, type MeetingTimeRange } from '@/features/meetings/domain/MeetingTimeManager';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The smallest free gap, in minutes, offered for a new meeting. */
export const SECTOR_MINIMUM_FREE_MINUTES = 15;

/** What the sector store reads of the domain stores. */
export interface SectorLogicStores {
  readonly sectorState: { readonly selectedSector: Sector | undefined; readonly sectorDayInterval: MeetingTimeRange };
  readonly mapState: {
    readonly building: Pick<Building, 'name'> | undefined;
    readonly buildingLevels: readonly Pick<Level, 'id' | 'name'>[] | undefined;
    readonly buildingMeetingRooms: readonly Sector[];
  };
  readonly bookingState: { readonly calendarMeetings: ReadonlyMap<number, readonly Meeting[]>; readonly pendingLevelMeetings: boolean };
  readonly companyState: { getSectorEquipments(tagIds: Iterable<number>): Tag[] };
  readonly profileState: { readonly companyCode: string; readonly customerProfile: Pick<CustomerProfile, 'isAdmin'> | undefined };
}

/** The screens and sheets the sector store opens. */
export interface SectorLogicScreens {
  /** The meeting form for a room and a proposed time; completes when it closes. */
  openCreateMeetingScreen(timeEnd: Date, sector: Sector, timeStart: Date): Promise<void>;
  /** A meeting's details; completes when they close. */
  openMeetingDetails(meeting: Meeting): Promise<void>;
  /** The error sheet with a message. */
  showError(message: string): void;
}

export interface SectorLogicOptions {
  stores: () => SectorLogicStores;
  screens: SectorLogicScreens;
  clock?: Clock;
  /** The formatter of the screen's language. */
  formatter?: () => DateFormatter;
  navigation?: NavigationServiceImpl;
}

const NO_MEETINGS: readonly Meeting[] = Object.freeze([]);

/**
 * The store of the meeting room selected on a map: its meetings of today, whether it is free now,
 * the availability label, the nearest free time to book, its equipment, building and level and
 * the sector panel's tab; it opens the meeting form and a meeting's details. It also gives the
 * size of the room icons on the floor map and the building's rooms for the search.
 */
export class SectorLogic extends BaseLogic {
  protected override readonly logicName = 'SectorLogic';
  readonly markerWidth = 50;
  readonly markerHeight = 60;
  readonly iconSize = 37.5;
  readonly bottomPadding = 10;

  private _selectedTabIndex = 0;
  private readonly stores: () => SectorLogicStores;
  private readonly screens: SectorLogicScreens;
  private readonly clock: Clock;
  private readonly timeManager: MeetingTimeManager;
  private readonly formatter: () => DateFormatter;

  constructor(options: SectorLogicOptions) {
    super(options.navigation);
    this.stores = options.stores;
    this.screens = options.screens;
    this.clock = options.clock ?? systemClock;
    this.timeManager = new MeetingTimeManager(SECTOR_MINIMUM_FREE_MINUTES, this.clock);
    this.formatter = options.formatter ?? (() => new DateFormatter(this.locale, this.clock));
    makeObservable<this, '_selectedTabIndex' | '_allSectorMeetings' | '_freeAllDay' | '_nearestMeetingTime' | '_nearestBooking' | '_bookedUntil'>(
      this,
      {
        _selectedTabIndex: observable,
        selectedSector: computed,
        allMeetingRooms: computed,
        sectorLevelInfo: computed,
        buildingName: computed,
        _allSectorMeetings: computed,
        todayMeetings: computed,
        pendingMeetings: computed,
        sectorAvailable: computed,
        _freeAllDay: computed,
        _nearestMeetingTime: computed,
        nearestMeetingTime: computed,
        _nearestBooking: computed,
        _bookedUntil: computed,
        sectorTimeLabel: computed,
        sectorTags: computed,
        selectedTabIndex: computed,
        setTabIndex: action('_SectorLogic.setTabIndex'),
        onBookButtonTap: action('_SectorLogic.onBookButtonTap'),
        onMeetingTap: action('_SectorLogic.onMeetingTap'),
      },
      { name: '_SectorLogic' },
    );
  }

  get selectedSector(): Sector | undefined {
    return this.stores().sectorState.selectedSector;
  }

  /** The meeting rooms of the current building. */
  get allMeetingRooms(): readonly Sector[] {
    return this.stores().mapState.buildingMeetingRooms;
  }

  /** Today from 00:00 to 23:59. */
  get sectorTimetableInterval(): MeetingTimeRange {
    return this.stores().sectorState.sectorDayInterval;
  }

  /** The name of the selected room's level in the current building; "" when there is none. */
  get sectorLevelInfo(): string {
    const levelId = this.selectedSector?.levelId;
    if (levelId === undefined) return '';
    return this.stores().mapState.buildingLevels?.find((level) => level.id === levelId)?.name ?? '';
  }

  get buildingName(): string {
    return this.stores().mapState.building?.name ?? '';
  }

  /** The loaded meetings of the selected room's level that take place in the room. */
  private get _allSectorMeetings(): readonly Meeting[] {
    const sector = this.selectedSector;
    if (!sector) return NO_MEETINGS;
    const levelMeetings = this.stores().bookingState.calendarMeetings.get(sector.levelId);
    if (!levelMeetings) return NO_MEETINGS;
    return levelMeetings.filter((meeting) => meeting.sectorId === sector.id);
  }

  /** The room's meetings that start or end today. */
  get todayMeetings(): readonly Meeting[] {
    const now = this.clock.now();
    return this._allSectorMeetings.filter((meeting) => isTheSameDay(meeting.startTime, now) || isTheSameDay(meeting.endTime, now));
  }

  get pendingMeetings(): boolean {
    return this.stores().bookingState.pendingLevelMeetings;
  }

  /** No meeting of today runs now (both ends included). */
  get sectorAvailable(): boolean {
    const now = this.clock.now();
    return !this.todayMeetings.some((meeting) => inRange(now, meeting.startTime, meeting.endTime));
  }

  /** No meeting of today ends after now. */
  private get _freeAllDay(): boolean {
    const now = this.clock.now().getTime();
    return !this.todayMeetings.some((meeting) => meeting.endTime.getTime() > now);
  }

  private get _nearestMeetingTime(): MeetingTimeRange {
    return this.timeManager.nearestMeetingTime(this.todayMeetings);
  }

  /** The proposed start of a new meeting. */
  get startDate(): Date {
    return this._nearestMeetingTime.start;
  }

  /** The proposed end of a new meeting. */
  get endDate(): Date {
    return this._nearestMeetingTime.end;
  }

  /** The proposed start as a time of day when it is today, otherwise as day and month. */
  get nearestMeetingTime(): string {
    const formatter = this.formatter();
    const start = this.startDate;
    return isTheSameDay(start, this.clock.now()) ? formatter.time(start) : formatter.dateWithMonthName(start);
  }

  /** The start of the next meeting, or 23:59. */
  private get _nearestBooking(): string {
    return this.formatter().time(this.timeManager.nearestBookingTime(this.todayMeetings));
  }

  /** When the room is free again today; 23:59 when that is not today. */
  private get _bookedUntil(): string {
    const now = this.clock.now();
    const start = this.startDate;
    return this.formatter().time(isTheSameDay(start, now) ? start : dateWithTime(now, 23, 59));
  }

  /** "Available", or "until" the next meeting or the end of the current one. */
  get sectorTimeLabel(): string {
    if (this.sectorAvailable && this._freeAllDay) return t('commonFree');
    if (this.sectorAvailable) return t('meetingUntil', this._nearestBooking);
    return t('meetingUntil', this._bookedUntil);
  }

  /** The room's equipment as the company names it. */
  get sectorTags(): readonly Tag[] {
    const sector = this.selectedSector;
    if (!sector) return [];
    return this.stores().companyState.getSectorEquipments(sector.equipmentTags);
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  setTabIndex(index: number): void {
    this._selectedTabIndex = index;
  }

  /**
   * The book button: the meeting form for the nearest free time. From a room's own map screen
   * that screen closes first.
   */
  async onBookButtonTap(fromMainMap: boolean): Promise<void> {
    const sector = this.selectedSector;
    if (!sector) return;
    const start = this.startDate;
    const end = this.endDate;
    if (!fromMainMap && this.navigator.canPop()) this.navigator.pop();
    await this.screens.openCreateMeetingScreen(end, sector, start);
  }

  /** A meeting of the timetable: its details for the organiser's company and for administrators. */
  async onMeetingTap(meeting: Meeting): Promise<void> {
    const { profileState } = this.stores();
    const sameCompany = meeting.company !== null && meeting.company === profileState.companyCode;
    if (sameCompany || profileState.customerProfile?.isAdmin === true) {
      await this.screens.openMeetingDetails(meeting);
      return;
    }
    this.screens.showError(t('meetingOpenAnotherCompanyError'));
  }

  override toString(): string {
    return [
      `markerWidth: ${this.markerWidth}`,
      `markerHeight: ${this.markerHeight}`,
      `iconSize: ${this.iconSize}`,
      `bottomPadding: ${this.bottomPadding}`,
      `selectedSector: ${String(this.selectedSector)}`,
      `sectorLevelInfo: ${this.sectorLevelInfo}`,
      `buildingName: ${this.buildingName}`,
      `todayMeetings: ${this.todayMeetings.length}`,
      `pendingMeetings: ${this.pendingMeetings}`,
      `sectorAvailable: ${this.sectorAvailable}`,
      `nearestMeetingTime: ${this.nearestMeetingTime}`,
      `sectorTimeLabel: ${this.sectorTimeLabel}`,
      `selectedTabIndex: ${this.selectedTabIndex}`,
    ].join('\n');
  }
}
