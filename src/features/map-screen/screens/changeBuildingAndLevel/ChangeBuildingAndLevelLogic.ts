/*
 * Holds the location, building and level being picked, separate from what the map shows, until the
 * choice is applied or reported. A tap on a location or building takes a new round number, raises
 * the loading flag, finds the building among the loaded ones or fetches it, and then selects its
 * first level. The selection sits in observable private fields, and computed getters compare it
 * with the map's state by id. `changesMap` decides both ends: where the first selection comes
 * from, and whether Done drives the map use case or calls the callbacks.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger } from '@/core/utils/logger';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';

/** What the chooser reads and drives in the stores. */
export interface ChangeBuildingAndLevelStores {
  readonly locationState: { readonly locations: readonly Location[] };
  readonly mapState: {
    readonly building: Building | undefined;
    readonly currentLevel: Level | undefined;
    readonly buildings: readonly Building[];
  };
  readonly mainScreenState: { openMainInfo(): void };
}

/**
 * The stores and the use case come as functions that are called at each use, so the logic keeps no
 * instance of its own. The callbacks are optional, and any that is given is called on taps in
 * either mode.
 */
export interface ChangeBuildingAndLevelOptions {
  stores: () => ChangeBuildingAndLevelStores;
  mapUseCase: () => Pick<MapUseCase, 'getBuilding' | 'initMapBuilding' | 'changeLevel' | 'setMapType'>;
  /** The chooser drives the floor map (the home screens); otherwise it only reports the choice. */
  changesMap: boolean;
  /** A level tap applies the choice at once. */
  applyOnLevelTap: boolean;
  onLocationChanged?: (location: Location | undefined) => void;
  onBuildingChanged?: (building: Building | undefined) => void;
  onLevelChanged?: (level: Level | undefined) => void;
  /** Closes the holder's page (the invitation form); the home screens have none. */
  onClose?: () => void;
  navigation?: NavigationServiceImpl;
}

/**
 * Compares by id only, so two copies of the same building count as equal. Two undefined values are
 * equal too, while undefined against a real item differs.
 */
const differs = (a: { id: number } | undefined, b: { id: number } | undefined) => a?.id !== b?.id;

/**
 * The building, level and location chooser. On the home screens it starts from what the map
 * shows and applies a choice to the map; in the invitation form it starts from the only location
 * (when there is one) and reports every choice to the form.
 */
export class ChangeBuildingAndLevelLogic extends BaseLogic {
  protected override readonly logicName = 'ChangeBuildingAndLevelLogic';
  private readonly stores: () => ChangeBuildingAndLevelStores;
  private readonly mapUseCase: ChangeBuildingAndLevelOptions['mapUseCase'];
  readonly changesMap: boolean;
  readonly applyOnLevelTap: boolean;
  private readonly callbacks: Pick<ChangeBuildingAndLevelOptions, 'onLocationChanged' | 'onBuildingChanged' | 'onLevelChanged' | 'onClose'>;

  private _selectedLocation: Location | undefined = undefined;
  private _selectedBuilding: Building | undefined = undefined;
  private _selectedLevel: Level | undefined = undefined;
  private _isLevelsLoading = false;
  /** What the map showed when the chooser opened (map mode only). */
  private _initBuilding: Building | undefined = undefined;
  /**
   * Kept for Cancel alone; the changed getters compare with the map's present level, not with this
   * one.
   */
  private _initLevel: Level | undefined = undefined;
  /** Bumped by every location or building tap: an answer for an earlier tap is dropped. */
  private selectionRound = 0;

  constructor(options: ChangeBuildingAndLevelOptions) {
    super(options.navigation);
    this.stores = options.stores;
    this.mapUseCase = options.mapUseCase;
    this.changesMap = options.changesMap;
    this.applyOnLevelTap = options.applyOnLevelTap;
    this.callbacks = options;
    makeObservable<this, '_selectedLocation' | '_selectedBuilding' | '_selectedLevel' | '_isLevelsLoading'>(
      this,
      {
        _selectedLocation: observableRef,
        _selectedBuilding: observableRef,
        _selectedLevel: observableRef,
        _isLevelsLoading: observable,
        selectedLocation: computed,
        selectedBuilding: computed,
        selectedLevel: computed,
        isLevelsLoading: computed,
        locations: computed,
        currentBuilding: computed,
        currentLevel: computed,
        currentLocation: computed,
        isLocationChanged: computed,
        isBuildingChanged: computed,
        isLevelChanged: computed,
      },
      { name: '_ChangeBuildingAndLevelLogic' },
    );
    // Has to come after the assignments above, because `preselect` reads `changesMap` and
    // `stores`.
    this.change('init', () => this.preselect());
  }

  private preselect(): void {
    if (this.changesMap) {
      // All three may be undefined here, when the map has no building or no location lists it.
      this._selectedLocation = this.currentLocation;
      this._selectedBuilding = this._initBuilding = this.currentBuilding;
      this._selectedLevel = this._initLevel = this.currentLevel;
      return;
    }
    const locations = this.locations;
    // With no location, or with two or more, nothing is preselected and the first tap decides.
    if (locations.length !== 1) return;
    const location = locations[0];
    this._selectedLocation = location;
    const firstEntry = location.buildings[0];
    // Looks among the loaded buildings only and fetches nothing, as this runs inside the
    // constructor. When the location's first building is not loaded, the location stays selected
    // with no building and no level.
    const building = firstEntry ? this.stores().mapState.buildings.find((loaded) => loaded.id === firstEntry.id) : undefined;
    this._selectedBuilding = building;
    this._selectedLevel = building?.levels[0];
  }

  get selectedLocation(): Location | undefined {
    return this._selectedLocation;
  }

  get selectedBuilding(): Building | undefined {
    return this._selectedBuilding;
  }

  get selectedLevel(): Level | undefined {
    return this._selectedLevel;
  }

  get isLevelsLoading(): boolean {
    return this._isLevelsLoading;
  }

  get locations(): readonly Location[] {
    return this.stores().locationState.locations;
  }

  get currentBuilding(): Building | undefined {
    return this.stores().mapState.building;
  }

  get currentLevel(): Level | undefined {
    return this.stores().mapState.currentLevel;
  }

  /** The first location that lists the map's building. */
  get currentLocation(): Location | undefined {
    // Matches by id, since a location holds its own entries for buildings rather than the map's
    // building object.
    const building = this.currentBuilding;
    if (!building) return undefined;
    return this.locations.find((location) => location.buildings.some((entry) => entry.id === building.id));
  }

  /**
   * Like the two getters below, this is false as long as no level is selected. A half-made choice,
   * such as a location without buildings, therefore never counts as a change to apply.
   */
  get isLocationChanged(): boolean {
    return this._selectedLevel !== undefined && differs(this._selectedLocation, this.currentLocation);
  }

  get isBuildingChanged(): boolean {
    return this._selectedLevel !== undefined && differs(this._selectedBuilding, this.currentBuilding);
  }

  get isLevelChanged(): boolean {
    return this._selectedLevel !== undefined && differs(this._selectedLevel, this.currentLevel);
  }

  async onLocationPressed(location: Location): Promise<void> {
    // A tap on the location already selected keeps the building and level picked under it; without
    // this return they would fall back to the first ones.
    if (location.id === this._selectedLocation?.id) return;
    // Taken before any await, so that an earlier request still in flight sees a newer number when
    // it comes back.
    const round = ++this.selectionRound;
    this.change('onLocationPressed', () => {
      this._isLevelsLoading = true;
      this._selectedLocation = location;
    });
    // The holder hears of the location at once, before its building is known; the building and
    // level follow through their own callbacks.
    this.callbacks.onLocationChanged?.(location);
    try {
      const firstEntry = location.buildings[0];
      if (firstEntry) {
        const found = await this._fetchSelectedBuilding(firstEntry.id, round);
        if (found) this._fetchSelectedLevel();
      } else {
        // A location without buildings clears the old building and level, which belong to another
        // location. Neither callback is called for this; `onDonePressed` passes the undefined
        // values on in form mode.
        this.change('onLocationPressed', () => {
          this._selectedBuilding = undefined;
          this._selectedLevel = undefined;
        });
      }
    } finally {
      // Only the latest tap may lower the flag. If tap 1 ends while tap 2 is still loading, round
      // 1 differs from `selectionRound` 2 and the placeholder stays until tap 2 is done.
      if (round === this.selectionRound) this.change('onLocationPressed', () => (this._isLevelsLoading = false));
    }
  }

  /**
   * Unlike a location tap, this leaves the selected location as it is. It shares the round
   * counter, so a building tap also overrides a location tap that is still loading.
   */
  async onBuildingPressed(buildingId: number): Promise<void> {
    if (buildingId === this._selectedBuilding?.id) return;
    const round = ++this.selectionRound;
    this.change('onBuildingPressed', () => (this._isLevelsLoading = true));
    try {
      const found = await this._fetchSelectedBuilding(buildingId, round);
      if (found) this._fetchSelectedLevel();
    } finally {
      if (round === this.selectionRound) this.change('onBuildingPressed', () => (this._isLevelsLoading = false));
    }
  }

  /**
   * Selects the building from the loaded ones or through the map use case. False when a later tap
   * has taken over meanwhile (nothing is changed then).
   */
  private async _fetchSelectedBuilding(buildingId: number, round: number): Promise<boolean> {
    // A loaded building needs no await, so its selection is made within the tap itself.
    let building = this.stores().mapState.buildings.find((loaded) => loaded.id === buildingId);
    if (!building) {
      try {
        building = await this.mapUseCase().getBuilding(buildingId);
      } catch (error) {
        logger.error('_fetchSelectedBuilding', error);
        // A failed request is handled like a building that was not found: the selection becomes
        // undefined and the method still returns true, so the caller clears the level as well.
        building = undefined;
      }
    }
    // Checked after the await and before any write, as another tap or the disposal of this logic
    // may have come in between.
    if (round !== this.selectionRound || this.isDisposed) return false;
    this.change('_fetchSelectedBuilding', () => (this._selectedBuilding = building));
    if (building) this.callbacks.onBuildingChanged?.(building);
    return true;
  }

  /** The selected building's lowest level, or none. */
  private _fetchSelectedLevel(): void {
    // Relies on `levels` being in ascending order. Without a building the level becomes undefined,
    // and no callback is called.
    const level = this._selectedBuilding?.levels[0];
    this.change('_fetchSelectedLevel', () => (this._selectedLevel = level));
    if (level) this.callbacks.onLevelChanged?.(level);
  }

  onLevelPressed(level: Level): void {
    this.change('onLevelPressed', () => (this._selectedLevel = level));
    // With `applyOnLevelTap` the level is stored first, because `onDonePressed` reads it from the
    // field; `onLevelChanged` is then not called from here.
    if (this.applyOnLevelTap) void this.onDonePressed();
    else this.callbacks.onLevelChanged?.(level);
  }

  async onDonePressed(): Promise<void> {
    if (!this.changesMap) {
      // While a building is loading, the fields may pair the new location with the old building
      // and level, so Done does nothing until loading ends.
      if (this._isLevelsLoading) return;
      this.callbacks.onLocationChanged?.(this._selectedLocation);
      this.callbacks.onBuildingChanged?.(this._selectedBuilding);
      this.callbacks.onLevelChanged?.(this._selectedLevel);
      this.callbacks.onClose?.();
      return;
    }
    // The comparison and the choice are read before the await, so whatever happens to the map or
    // the selection during `setMapType` does not alter what gets applied.
    const changed = this.isLocationChanged || this.isBuildingChanged || this.isLevelChanged;
    const building = this._selectedBuilding;
    const level = this._selectedLevel;
    await this.mapUseCase().setMapType(MapViewType.building);
    // Not awaited: the main info opens without waiting for the building to be set up. An unchanged
    // choice skips the call and only returns to the building view.
    if (changed && building && level) void this.mapUseCase().initMapBuilding(building.id, level.id);
    this.stores().mainScreenState.openMainInfo();
  }

  /** Back to the map, with the level shown at opening made current again, also when nothing changed. */
  async onCancelPressed(): Promise<void> {
    // Decided by the presence of `onClose`, not by `changesMap`: a holder's page just closes, and
    // the choices already reported to it are not taken back.
    if (this.callbacks.onClose) {
      this.callbacks.onClose();
      return;
    }
    const initLevel = this._initLevel;
    if (initLevel && this._initBuilding) {
      await this.mapUseCase().changeLevel(initLevel);
    }
    this.stores().mainScreenState.openMainInfo();
  }

  override toString(): string {
    return [
      `selectedLocation: ${String(this.selectedLocation)}`,
      `selectedBuilding: ${String(this.selectedBuilding?.id)}`,
      `selectedLevel: ${String(this.selectedLevel?.id)}`,
      `isLevelsLoading: ${this.isLevelsLoading}`,
      `currentLocation: ${String(this.currentLocation?.id)}`,
      `isLocationChanged: ${this.isLocationChanged}`,
      `isBuildingChanged: ${this.isBuildingChanged}`,
      `isLevelChanged: ${this.isLevelChanged}`,
    ].join('\n');
  }
}
