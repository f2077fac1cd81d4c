import { action, computed, makeObservable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { logger, type Logger } from '@/core/utils/logger';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapState } from '@/features/buildings/state/MapState';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

export interface UserOnMapStores {
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'selectedUserBooking' | 'selectedUser'>;
  readonly mapState: Pick<MapState, 'pendingData'>;
}

export interface UserOnMapScreenLogicOptions {
  stores: () => UserOnMapStores;
  mapUseCase: () => Pick<MapUseCase, 'getBuilding' | 'getLevelMap'>;
  mapInteraction: () => Pick<MapInteractionUseCase, 'additionalMapAction'>;
  log?: Pick<Logger, 'error'>;
}

/**
 * The store of the colleague's place on the map: it finds the building and floor of the booked
 * place, loads that floor's plan and asks the screen's map to zoom to the place.
 */
export class UserOnMapScreenLogic extends BaseLogic {
  protected override readonly logicName = 'UserOnMapScreenLogic';
  private _loading = true;
  private _userBuilding: Building | undefined = undefined;
  private _userLevel: Level | undefined = undefined;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly options: UserOnMapScreenLogicOptions) {
    super();
    this.log = options.log ?? logger;
    makeObservable<this, '_loading' | '_userBuilding' | '_userLevel' | '_zoomWorkplace' | 'setLocation' | 'endLoading'>(this, {
      _loading: observableRef,
      _userBuilding: observableRef,
      _userLevel: observableRef,
      booking: computed,
      person: computed,
      _zoomWorkplace: computed,
      workplaceName: computed,
      levelName: computed,
      isLoading: computed,
      setLocation: action('_UserOnMapScreenLogic._getBuilding'),
      endLoading: action('_UserOnMapScreenLogic._init'),
    });
  }

  get booking(): BookedWorkplace | undefined {
    return this.options.stores().colleaguesScreenState.selectedUserBooking;
  }

  /** The colleague whose place is shown. */
  get person(): CustomerProfile | undefined {
    return this.options.stores().colleaguesScreenState.selectedUser;
  }

  private get _zoomWorkplace(): Workplace | undefined {
    return this.booking?.workplace;
  }

  get workplaceName(): string {
    return this._zoomWorkplace?.title ?? '';
  }

  get levelName(): string {
    return this._userLevel?.name ?? '';
  }

  get isLoading(): boolean {
    return this._loading || this.options.stores().mapState.pendingData;
  }

  get building(): Building | undefined {
    return this._userBuilding;
  }

  /**
   * Finds the floor of the booked place, loads its plan and zooms the screen's map to the place.
   * A screen closed meanwhile sends no zoom: its map is gone, and a command left on the stream
   * would be nobody's. Loading always ends.
   */
  async init(): Promise<void> {
    try {
      const place = this._zoomWorkplace;
      if (!place) return;
      const building = await this.options.mapUseCase().getBuilding(place.buildingId);
      const level = building?.levels.find((candidate) => candidate.id === place.levelId);
      this.setLocation(building, level);
      if (!level) return;
      await this.options.mapUseCase().getLevelMap(level);
      if (this.isDisposed) return;
      this.options.mapInteraction().additionalMapAction(level, { workplaces: [place] });
    } catch (error) {
      this.log.error('The colleague’s place could not be shown', error);
    } finally {
      this.endLoading();
    }
  }

  private setLocation(building: Building | undefined, level: Level | undefined): void {
    this._userBuilding = building;
    this._userLevel = level;
  }

  private endLoading(): void {
    this._loading = false;
  }
}
