import type { Observable, Subscription } from 'rxjs';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger } from '@/core/utils/logger';
import type { Rect } from '@/features/floor-plans/domain/planGeometry';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { MapInteractionModel, ZoomOnExpressBook } from '@/features/map-interaction/domain/MapInteractionModel';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { ClockTextFormatter } from '@/features/buildings/state/MapState';
import type { FilterUseCase } from '@/features/panels/domain/FilterUseCase';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { PanelType } from '@/features/panels/domain/PanelType';

import { emptyZoomArea, type MapFraming } from './mapFraming';

/** What the receiver asks of its screen's zoom store. */
export interface MapZoomControl {
  /** The initial view at once. */
  initZoom(): void;
  /** Back to the initial view, animated. */
  resetZoom(): void;
  /** Frames a rectangle at once; with `areaZoom` the scale fits it. */
  initMapZoom(rect: Rect, areaZoom?: boolean): void;
  /** Frames a rectangle, animated; with `areaZoom` the scale fits it. */
  animateToArea(rect: Rect, areaZoom?: boolean): Promise<void>;
  /** This view draws the level, whatever the shared current level is. */
  setLocalLevel<L extends { readonly id: number } | undefined>(level: L): L;
}

/** The stores the receiver reads and drives. */
export interface MapInteractionLogicStores {
  readonly mapState: {
    readonly currentLevel: Level | undefined;
    readonly building: Building | undefined;
    setPendingData(): void;
    stopPendingData(): void;
  };
  readonly mapInteraction: {
    readonly mapActions: Observable<MapInteractionModel>;
    readonly additionalMapActions: Observable<MapInteractionModel>;
  };
  readonly panelControlState: {
    openPanelOnMainScreen(kind: PanelType): Promise<void>;
    panelOpened(kind: PanelType): boolean;
    updatePanelPosition(): void;
  };
  readonly filterState: {
    readonly filteredMapPlaces: readonly Workplace[];
    cancelFilterPanelMode(): void;
    setFilterPage(page: FilterPage): void;
  };
  readonly tabBarState: { setMainTab(): void };
  readonly bookingState: {
    readonly levelBookings: { get(levelId: number): unknown };
    readonly levelMeetings: { get(levelId: number): unknown };
  };
  readonly lockersState: {
    readonly cabinets: readonly Pick<Cabinet, 'id' | 'workplaceId'>[] | null;
    readonly lockers: readonly Pick<Locker, 'cabinetId' | 'type'>[] | null;
  };
}

/** Sheets and screens a command opens. */
export interface MapInteractionScreens {
  /** The express booking sheet of the selected place; completes without waiting for the sheet. */
  expressBookWorkplace(): Promise<void>;
  /** The express booking sheet of the selected meeting room (in equipment mode with `qrHardware`). */
  expressBookMeeting(options: { qrHardware: boolean }): Promise<void>;
  /** The equipment screen of a room's meeting (`meetingJustRead`: the meeting comes from the server this moment); completes when it is closed. */
  openHardwareControlScreen(options: { meeting: Meeting; sector: Sector; meetingJustRead?: boolean }): Promise<void>;
}

export interface MapInteractionLogicOptions {
  mapLogic: MapZoomControl;
  /** A main map (the home and guest screens) listens to the main stream, the others to the additional stream's zooms. */
  isMainMap: boolean;
  stores: () => MapInteractionLogicStores;
  mapUseCase: () => Pick<MapUseCase, 'setMapType' | 'changeLevel' | 'getLevelMap' | 'getLevel'>;
  bookingUseCase: () => Pick<BookingUseCase, 'getLevelBookings' | 'getCurrentMapLevelMeetings'>;
  filterUseCase: () => Pick<FilterUseCase, 'initPanelFilters'>;
  /** The framings over the current map data, made afresh for each use. */
  framing: () => MapFraming;
  /** A date formatter of the screen's language. */
  formatter: () => ClockTextFormatter;
  screens: MapInteractionScreens;
  navigation?: NavigationServiceImpl;
}

const isParking = (place: Workplace) => place.isParking;

/**
 * The command receiver of one map screen: it turns the map commands into level changes, zooms
 * and panel openings. Handlers are not serialised: a command starts on delivery, also while an
 * earlier one is still running. Whatever the outcome of a level change, the map leaves its
 * loading state; a place or area that is not drawn on its level opens its panel without a zoom.
 */
export class MapInteractionLogic extends BaseLogic {
  protected override readonly logicName = 'MapInteractionLogic';
  readonly mapLogic: MapZoomControl;
  readonly isMainMap: boolean;
  private readonly options: MapInteractionLogicOptions;
  private _commandSubscription: Subscription | undefined = undefined;
  private _lastZoomArea: Rect = emptyZoomArea;

  constructor(options: MapInteractionLogicOptions) {
    super(options.navigation);
    this.options = options;
    this.mapLogic = options.mapLogic;
    this.isMainMap = options.isMainMap;
  }

  private get stores(): MapInteractionLogicStores {
    return this.options.stores();
  }

  private get _currentLevel(): Level | undefined {
    return this.stores.mapState.currentLevel;
  }

  /** The rectangle of the latest zoom. */
  get lastZoomArea(): Rect {
    return this._lastZoomArea;
  }

  /** Starts listening: the stream's latest command is carried out first. */
  init(): void {
    if (this._commandSubscription) return;
    const { mapInteraction } = this.stores;
    const stream = this.isMainMap ? mapInteraction.mapActions : mapInteraction.additionalMapActions;
    this._commandSubscription = stream.subscribe((message) => {
      this._onMapInteraction(message).catch((error: unknown) => logger.error(`_MapInteractionLogic._onMapInteraction failed for ${message.kind}`, error));
    });
  }

  override dispose(): void {
    this._commandSubscription?.unsubscribe();
    this._commandSubscription = undefined;
    super.dispose();
  }

  async _onMapInteraction(message: MapInteractionModel): Promise<void> {
    if (this.isDisposed) return;
    if (message.kind !== 'resetZoom') await this.options.mapUseCase().setMapType(MapViewType.building);
    switch (message.kind) {
      case 'workplaceInteraction':
        return this._zoomWorkplace(message.workplace);
      case 'sectorInteraction':
        return this._zoomSector(message.sector);
      case 'resetZoom':
        return this._resetZoom(message.animate);
      case 'zoomToArea':
        this._zoomToArea(message.level, message.sector, message.workplaces);
        return;
      case 'zoomOnExpressBook':
        this.started(this._zoomOnExpressBook(message));
        return;
      case 'lockerInteraction':
        this.started(this._zoomWorkplace(message.workplace, PanelType.locker));
        return;
      case 'filterInteraction':
        this.started(this._openFilters(message.page));
        return;
      case 'zoomOnFilteredPlaces':
        this.started(this._zoomToFilters(message.animate, message.places));
        return;
      case 'qrMeetingHardware':
        this.started(this._qrHardwareControl(message.sector, message.meeting));
        return;
    }
  }

  /** A handler started and not waited for; its failure is logged. */
  private started(run: Promise<void>): void {
    run.catch((error: unknown) => logger.error('_MapInteractionLogic handler failed', error));
  }

  // Shared steps

  private async _openPanel(kind: PanelType): Promise<void> {
    await this.stores.panelControlState.openPanelOnMainScreen(kind);
  }

  private async _openWorkplacePanel(kind: PanelType): Promise<void> {
    const panels = this.stores.panelControlState;
    if (kind === PanelType.workplace && panels.panelOpened(PanelType.workplace)) panels.updatePanelPosition();
    else await this._openPanel(kind);
  }

  _getPanelType(target: { workplace: Workplace } | { sector: Sector }): PanelType {
    if ('workplace' in target) return target.workplace.type === 'locker' ? PanelType.cabinetLockers : PanelType.workplace;
    if (target.sector.isCafe) return PanelType.cafe;
    return this.isMainMap ? PanelType.sectorMain : PanelType.sectorSecondary;
  }

  /** Makes the level current and loads its map and bookings; the caller ends the loading state. */
  private async _loadLevelMap(level: Level): Promise<void> {
    const mapUseCase = this.options.mapUseCase();
    this.stores.mapState.setPendingData();
    await mapUseCase.changeLevel(level);
    await Promise.all([mapUseCase.getLevelMap(level, { resetZoom: false }), this._updateLevelBookings(level)]);
  }

  private async _updateLevelBookings(level: Level): Promise<void> {
    const { bookingState } = this.stores;
    const needBookings = bookingState.levelBookings.get(level.id) === undefined;
    const needMeetings = bookingState.levelMeetings.get(level.id) === undefined;
    if (!needBookings && !needMeetings) return;
    const booking = this.options.bookingUseCase();
    await Promise.all([needBookings ? booking.getLevelBookings() : undefined, needMeetings ? booking.getCurrentMapLevelMeetings({ setLoadData: true }) : undefined]);
  }

  /**
   * Opens another level with the panel and then frames `area()` at once, or shows the level's
   * initial view when nothing can be framed there. The loading state ends in every outcome.
   */
  private async _zoomOnOtherLevel(levelId: number, kind: PanelType, area: () => Rect | null): Promise<void> {
    const level = await this.options.mapUseCase().getLevel(levelId);
    if (!level || this.isDisposed) return;
    try {
      await Promise.all([this._loadLevelMap(level), this._openPanel(kind)]);
      const target = area();
      if (this.isDisposed) return;
      if (target) this._setMapZoom(target);
      else this.mapLogic.initZoom();
    } finally {
      this.stores.mapState.stopPendingData();
    }
  }

  private _setMapZoom(area: Rect): void {
    this._lastZoomArea = area;
    this.mapLogic.initMapZoom(area);
  }

  // Handlers

  private async _resetZoom(animate: boolean): Promise<void> {
    this.stores.filterState.cancelFilterPanelMode();
    if (animate) {
      this.mapLogic.resetZoom();
      await this._openPanel(PanelType.main);
    } else {
      this.mapLogic.initZoom();
    }
  }

  async _zoomWorkplace(workplace: Workplace, panelType?: PanelType): Promise<void> {
    const kind = panelType ?? this._getPanelType({ workplace });
    const current = this._currentLevel;
    if (current && current.id === workplace.levelId) {
      const area = this.options.framing().workplaceBounds(workplace, current.id);
      if (area) this._lastZoomArea = area;
      await Promise.all([area ? this.mapLogic.animateToArea(area) : undefined, this._openWorkplacePanel(kind)]);
      return;
    }
    await this._zoomOnOtherLevel(workplace.levelId, kind, () => this.options.framing().workplaceBounds(workplace, workplace.levelId));
  }

  async _zoomSector(sector: Sector): Promise<void> {
    const kind = this._getPanelType({ sector });
    const current = this._currentLevel;
    if (current && current.id === sector.levelId) {
      const area = this.options.framing().sectorBounds(sector);
      if (area) this._lastZoomArea = area;
      await Promise.all([area ? this.mapLogic.animateToArea(area) : undefined, this._openPanel(kind)]);
      return;
    }
    await this._zoomOnOtherLevel(sector.levelId, kind, () => this.options.framing().sectorBounds(sector));
  }

  _zoomToArea(level: Level, sector: Sector | undefined, workplaces: readonly Workplace[] | undefined): void {
    const framing = this.options.framing();
    let area: Rect | null;
    let areaZoom = false;
    if (workplaces === undefined) area = sector ? framing.sectorBounds(sector) : null;
    else {
      area = framing.workplacesBounds(workplaces, level.id);
      areaZoom = workplaces.length > 1;
    }
    this.mapLogic.setLocalLevel(level);
    if (!area) {
      this.mapLogic.initZoom();
      return;
    }
    this._lastZoomArea = area;
    this.mapLogic.initMapZoom(area, areaZoom);
  }

  private async _zoomOnExpressBook(message: ZoomOnExpressBook): Promise<void> {
    const { screens } = this.options;
    if (message.sector) await Promise.all([this._zoomSector(message.sector), screens.expressBookMeeting({ qrHardware: false })]);
    if (message.workplace) await Promise.all([this._zoomWorkplace(message.workplace, PanelType.workplace), screens.expressBookWorkplace()]);
  }

  private async _openFilters(page: FilterPage): Promise<void> {
    const stores = this.stores;
    stores.filterState.setFilterPage(page);
    stores.tabBarState.setMainTab();
    const level = this._filterLevel(page);
    this.options.filterUseCase().initPanelFilters(level, page, this.options.formatter());
    await Promise.all([this._changeFilterLevel(level, stores.filterState.filteredMapPlaces), this._openPanel(PanelType.filter)]);
  }

  /** The current level when it fits the page (or no building is loaded), else the building's first that does. */
  _filterLevel(page: FilterPage): Level | undefined {
    const { building, currentLevel } = this.stores.mapState;
    if (!building) return currentLevel;
    const fits = (level: Level): boolean => {
      switch (page) {
        case FilterPage.workplaces:
          return level.workplaces.some((place) => place.isWorkplace);
        case FilterPage.lockers:
          return this._levelHaveLockers(level);
        case FilterPage.parkings:
          return level.workplaces.some(isParking);
        case FilterPage.courier:
          return this._levelHaveLockers(level, { isCourierNeeded: true });
      }
    };
    if (currentLevel && fits(currentLevel)) return currentLevel;
    return building.levels.find(fits) ?? currentLevel;
  }

  /** Whether a locker (a courier locker when asked) stands in a cabinet on one of the level's locker places. */
  _levelHaveLockers(level: Level | undefined, options: { isCourierNeeded?: boolean } = {}): boolean {
    if (!level) return false;
    const lockerPlaces = new Set(level.workplaces.filter((place) => place.type === 'locker').map((place) => place.id));
    const { cabinets, lockers } = this.stores.lockersState;
    const cabinetIds = new Set((cabinets ?? []).filter((cabinet) => cabinet.workplaceId !== null && lockerPlaces.has(cabinet.workplaceId)).map((cabinet) => cabinet.id));
    if (!lockers) return false;
    return lockers.some((locker) => locker.cabinetId !== null && cabinetIds.has(locker.cabinetId) && (!options.isCourierNeeded || locker.type === 3));
  }

  private async _changeFilterLevel(level: Level | undefined, places: readonly Workplace[]): Promise<void> {
    if (level && level.id !== this._currentLevel?.id) {
      const mapUseCase = this.options.mapUseCase();
      await mapUseCase.changeLevel(level);
      await mapUseCase.getLevelMap(level, { resetZoom: false });
      await Promise.all([this._zoomToFilters(false, places, level), this._updateLevelBookings(level)]);
      return;
    }
    await this._zoomToFilters(true, places, level);
  }

  async _zoomToFilters(animate: boolean, places: readonly Workplace[], level?: Level): Promise<void> {
    const target = level ?? this._currentLevel;
    if (!target || places.length === 0) return;
    const area = this.options.framing().workplacesBounds(places, target.id);
    if (!area || this.isDisposed) return;
    this._lastZoomArea = area;
    const areaZoom = places.length > 1;
    if (animate) await this.mapLogic.animateToArea(area, areaZoom);
    else this.mapLogic.initMapZoom(area, areaZoom);
  }

  private async _qrHardwareControl(sector: Sector, meeting: Meeting | undefined): Promise<void> {
    const { screens } = this.options;
    if (!meeting) {
      await Promise.all([this._zoomSector(sector), screens.expressBookMeeting({ qrHardware: true })]);
      return;
    }
    // The code's route has just read the room's meetings: the screen takes this one as it is.
    await screens.openHardwareControlScreen({ meeting, sector, meetingJustRead: true });
  }
}
