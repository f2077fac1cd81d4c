import { computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { logger } from '@/core/utils/logger';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { MapObject } from '@/features/buildings/domain/models/location/MapObject';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapScaleControl } from '@/features/map-screen/state/MapPanelDependencyLogic';
import type { MapLoadFailure } from '@/features/buildings/state/MapState';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { PanelType } from '@/features/panels/domain/PanelType';
import type { SnapPoints } from '@/ui/sliding/SnapPoints';

import type { MapInteractionLogic, MapZoomControl } from './MapInteractionLogic';

/** The screen's zoom store as the manager owns it. */
export type ManagedMapLogic = MapZoomControl & MapScaleControl & { dispose(): void };

/** What the manager reads and drives in the stores. */
export interface MapManagerStores {
  readonly locationState: {
    readonly globalBuildings: readonly LocationBuilding[];
    readonly mapObjects: readonly MapObject[];
    readonly showGlobalMap: boolean;
  };
  readonly mapState: {
    readonly pendingData: boolean;
    readonly mapViewType: MapViewType;
    readonly currentLevel: Level | undefined;
    readonly building: Building | undefined;
    readonly buildingCafes: readonly Sector[];
    readonly loadFailure: MapLoadFailure | undefined;
  };
  readonly authState: { readonly isGuest: boolean };
  readonly panelControlState: {
    openPanelOnMainScreen(kind: PanelType): Promise<void>;
    updatePanelHeight(kind: PanelType, position: number, expand: boolean): Promise<void>;
    snapPointsOf(kind: PanelType): SnapPoints;
    controller(kind: PanelType): { readonly isAttached: boolean };
  };
  readonly filterState: { readonly filterPanelMode: boolean };
  readonly mainScreenState: { openChangeBuildingAndLevel(): void };
  readonly lockersState: { readonly cabinets: readonly Cabinet[] | null };
}

export interface MapManagerLogicOptions<M extends ManagedMapLogic, D extends { dispose(): void }> {
  /** The home and guest screens; their receiver hears the main command stream and the outdoor map may be offered. */
  isMainMap: boolean;
  stores: () => MapManagerStores;
  mapUseCase: () => Pick<MapUseCase, 'initMapBuilding' | 'setMapType' | 'getWorkplaceById'>;
  mapInteractionUseCase: () => Pick<MapInteractionUseCase, 'onZoomWorkplace' | 'zoomOnLocker' | 'openFilterPanel'>;
  /** Makes the screen's zoom store. */
  createMapLogic: () => M;
  /** Makes the map–panel coupling over the zoom store. */
  createPanelDependency: (mapLogic: M) => D;
  /** Makes the command receiver over the zoom store (not yet listening). */
  createInteractionLogic: (mapLogic: M, isMainMap: boolean) => MapInteractionLogic;
  navigation?: NavigationServiceImpl;
}

/**
 * The store of one map screen: it owns the screen's zoom store, its map–panel coupling and its
 * command receiver, gives the views what they show around the map (the level or building name,
 * the outdoor map switch, the loading state) and carries out the map's own actions (a building
 * on the outdoor map, the outdoor map itself, the chooser, a place or a reserved locker).
 */
export class MapManagerLogic<M extends ManagedMapLogic = ManagedMapLogic, D extends { dispose(): void } = { dispose(): void }> extends BaseLogic {
  protected override readonly logicName = 'MapManagerLogic';
  readonly isMainMap: boolean;
  private readonly options: MapManagerLogicOptions<M, D>;
  private readonly _mapLogic: M;
  private readonly _mapPanelDependencyLogic: D;
  private readonly _mapInteractionLogic: MapInteractionLogic;

  constructor(options: MapManagerLogicOptions<M, D>) {
    super(options.navigation);
    this.options = options;
    this.isMainMap = options.isMainMap;
    this._mapLogic = options.createMapLogic();
    this._mapPanelDependencyLogic = options.createPanelDependency(this._mapLogic);
    this._mapInteractionLogic = options.createInteractionLogic(this._mapLogic, options.isMainMap);
    makeObservable<this, '_canShowGlobalMap'>(
      this,
      {
        locationBuildings: computed,
        mapObjects: computed,
        isPending: computed,
        _canShowGlobalMap: computed,
        mapType: computed,
        showGlobalMapButton: computed,
        showGlobalMapActions: computed,
        currentLevel: computed,
        levelName: computed,
        cafeSectors: computed,
      },
      { name: '_MapManagerLogic' },
    );
    this._mapInteractionLogic.init();
  }

  private get stores(): MapManagerStores {
    return this.options.stores();
  }

  get mapLogic(): M {
    return this._mapLogic;
  }

  get mapPanelDependencyLogic(): D {
    return this._mapPanelDependencyLogic;
  }

  get mapInteractionLogic(): MapInteractionLogic {
    return this._mapInteractionLogic;
  }

  // Values

  get locationBuildings(): readonly LocationBuilding[] {
    return this.stores.locationState.globalBuildings;
  }

  get mapObjects(): readonly MapObject[] {
    return this.stores.locationState.mapObjects;
  }

  /** Map data is loading, or no outdoor building is known yet. */
  get isPending(): boolean {
    return this.stores.mapState.pendingData || this.locationBuildings.length === 0;
  }

  private get _canShowGlobalMap(): boolean {
    if (!this.isMainMap || this.stores.authState.isGuest) return false;
    return this.stores.locationState.showGlobalMap;
  }

  get mapType(): MapViewType {
    return this._canShowGlobalMap ? this.stores.mapState.mapViewType : MapViewType.building;
  }

  get showGlobalMapButton(): boolean {
    return this._canShowGlobalMap && this.mapType === MapViewType.building;
  }

  get showGlobalMapActions(): boolean {
    return this.mapType === MapViewType.global;
  }

  get currentLevel(): Level | undefined {
    return this.stores.mapState.currentLevel;
  }

  /** The current level's name; the building's on the outdoor map (not for guests); empty while map data loads. */
  get levelName(): string {
    const { mapState, authState } = this.stores;
    if (mapState.pendingData) return '';
    return !authState.isGuest && this.mapType === MapViewType.global ? (mapState.building?.name ?? '') : (this.currentLevel?.name ?? '');
  }

  get cafeSectors(): readonly Sector[] {
    return this.stores.mapState.buildingCafes;
  }

  // Actions

  async openPanel(kind: PanelType): Promise<void> {
    await this.stores.panelControlState.openPanelOnMainScreen(kind);
  }

  private _getPanelType(): PanelType {
    return this.stores.filterState.filterPanelMode ? PanelType.filter : PanelType.main;
  }

  /** The floor button: the fitting panel up, the initial view, then the chooser page. */
  onChooseBuildingAndLevelTap(): void {
    void this.openPanel(this._getPanelType());
    this._mapLogic.initZoom();
    this.stores.mainScreenState.openChangeBuildingAndLevel();
  }

  /** The main panel to its middle position, when the screen shows one. */
  private async _mainPanelToMiddle(): Promise<void> {
    const panels = this.stores.panelControlState;
    if (!panels.controller(PanelType.main).isAttached) return;
    await panels.updatePanelHeight(PanelType.main, panels.snapPointsOf(PanelType.main).midPosition, false);
  }

  /** A building marker: its first listed level opens on the floor map while the map switches to it. */
  async onBuildingTap(building: LocationBuilding): Promise<void> {
    const levelId = building.levels[0];
    if (levelId === undefined) return;
    const mapUseCase = this.options.mapUseCase();
    void mapUseCase.initMapBuilding(building.id, levelId);
    await mapUseCase.setMapType(MapViewType.building);
    await this._mainPanelToMiddle();
  }

  /** The outdoor map button. */
  async onGlobalMapTap(): Promise<void> {
    await this.options.mapUseCase().setMapType(MapViewType.global);
    await this._mainPanelToMiddle();
  }

  zoomOnWorkplace(workplace: Workplace): void {
    this.options.mapInteractionUseCase().onZoomWorkplace(workplace);
  }

  /** The place a locker's cabinet stands on, framed with the locker panel; nothing when either is not found. */
  async openLockerOnMap(locker: Locker): Promise<void> {
    const cabinet = this.stores.lockersState.cabinets?.find((candidate) => candidate.id === locker.cabinetId);
    if (!cabinet?.workplaceId) return;
    let place: Workplace | undefined;
    try {
      place = await this.options.mapUseCase().getWorkplaceById(cabinet.workplaceId);
    } catch (error) {
      logger.error('openLockerOnMap: the cabinet place could not be loaded', error);
      return;
    }
    if (!place || this.isDisposed) return;
    this.options.mapInteractionUseCase().zoomOnLocker(cabinet, locker, place);
  }

  _changeToFilterPanel(page: FilterPage): void {
    this.options.mapInteractionUseCase().openFilterPanel(page);
  }

  openCreateMeetingScreen(): void {
    this.navigator.pushNamed(RouteNames.meetingSelectionFiltersScreen);
  }

  openCreateInviteScreen(): void {
    this.navigator.pushNamed(RouteNames.guestService);
  }

  /** Releases the receiver (its subscription), the coupling and the zoom store. */
  override dispose(): void {
    if (this.isDisposed) return;
    this._mapInteractionLogic.dispose();
    this._mapPanelDependencyLogic.dispose();
    this._mapLogic.dispose();
    super.dispose();
  }

  override toString(): string {
    return [
      `locationBuildings: ${String(this.locationBuildings)}`,
      `mapObjects: ${String(this.mapObjects)}`,
      `isPending: ${this.isPending}`,
      `mapType: ${this.mapType}`,
      `showGlobalMapButton: ${this.showGlobalMapButton}`,
      `showGlobalMapActions: ${this.showGlobalMapActions}`,
      `currentLevel: ${String(this.currentLevel)}`,
      `levelName: ${this.levelName}`,
      `cafeSectors: ${String(this.cafeSectors)}`,
    ].join('\n');
  }
}
