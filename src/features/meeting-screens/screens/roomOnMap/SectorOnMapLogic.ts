/*
 * Prepares the floor plan for one meeting room and tells the page when to show it. Construction
 * starts the load: the room's level is looked up, its plan and then its missing meetings are
 * fetched, and the map is zoomed last. The page follows two derived values, whether there is a
 * level to show and whether it should look busy. A failed fetch is logged and does not stop the
 * zoom, while a disposed logic leaves the map alone.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { describeError } from '@/core/utils/describeError';
import type { Logger } from '@/core/utils/logger';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { MapState } from '@/features/buildings/state/MapState';
import type { Meeting } from '@/features/meetings/domain/Meeting';

/** What the room-on-map page works through; `sectorOnMapWiring.ts` makes it over the running app. */
export interface SectorOnMapServices {
  /**
   * A function, so that the state is looked up at each use instead of being fixed when the
   * services are made.
   */
  stores(): { readonly mapState: Pick<MapState, 'buildingFromLevelId' | 'pendingData'>; readonly bookingState: { readonly calendarMeetings: ReadonlyMap<number, readonly Meeting[]> } };
  mapUseCase: Pick<MapUseCase, 'getLevelMap'>;
  bookingUseCase: Pick<BookingUseCase, 'getLevelMeeting'>;
  mapInteraction: Pick<MapInteractionUseCase, 'additionalMapAction'>;
  log: Pick<Logger, 'error'>;
}

/**
 * The meeting room on its floor plan: finds the room's building and level, loads the level's
 * plan and meetings (unless they are held already) and zooms this page's map to the room.
 */
export class SectorOnMapLogic extends BaseLogic {
  building: Building | undefined = undefined;
  level: Level | undefined = undefined;
  /**
   * Starts true, so the page shows its loading state from the first render.
   */
  _isLoading = true;

  constructor(
    readonly sector: Sector,
    private readonly services: SectorOnMapServices,
  ) {
    super();
    makeObservable<this, '_setPlace' | '_setLoaded'>(
      this,
      {
        building: observableRef,
        level: observableRef,
        _isLoading: observable,
        showMap: computed,
        isLoading: computed,
        _setPlace: action('_SectorOnMapLogic._getBuilding'),
        _setLoaded: action('_SectorOnMapLogic._init'),
      },
      { name: 'SectorOnMapLogic' },
    );
    // Must come after makeObservable, because the load sets the place before its first await. For
    // a room without a level it has even finished by the time the constructor returns.
    void this._init();
  }

  get showMap(): boolean {
    return this.level !== undefined;
  }

  /** Until the level is prepared, and whenever the map data is pending again. */
  get isLoading(): boolean {
    return this._isLoading || this.services.stores().mapState.pendingData;
  }

  get _loadMeetings(): boolean {
    const level = this.level;
    // The key decides, not the content: a level held with an empty list of meetings is not asked
    // for again.
    return level !== undefined && !this.services.stores().bookingState.calendarMeetings.has(level.id);
  }

  /**
   * Sets both fields in one action, so observers never see a new building beside an old level.
   */
  private _setPlace(building: Building | undefined, level: Level | undefined): void {
    this.building = building;
    this.level = level;
  }

  private _setLoaded(): void {
    this._isLoading = false;
  }

  async _init(): Promise<void> {
    const building = this.services.stores().mapState.buildingFromLevelId(this.sector.levelId);
    // Without a building the search is skipped and the level stays undefined.
    this._setPlace(building, building?.levels.find((level) => level.id === this.sector.levelId));
    const level = this.level;
    // Nothing can be drawn without a level, so loading ends here with showMap false and no request
    // made.
    if (!level) {
      this._setLoaded();
      return;
    }
    try {
      await this.services.mapUseCase.getLevelMap(level);
      // Checked after the plan has arrived, so meetings that came in meanwhile are not fetched
      // twice. A failed plan jumps past this line to the catch.
      if (this._loadMeetings) await this.services.bookingUseCase.getLevelMeeting(level);
    } catch (error) {
      this.services.log.error(`The plan of the room's level could not be prepared - ${describeError(error)}`);
    }
    // The page may have closed during the awaits. Leaving here keeps a late answer from moving the
    // map.
    if (this.isDisposed) return;
    this.services.mapInteraction.additionalMapAction(level, { sector: this.sector });
    this._setLoaded();
  }

  override toString(): string {
    return `isLoading: ${String(this.isLoading)}\nshowMap: ${String(this.showMap)}`;
  }
}
