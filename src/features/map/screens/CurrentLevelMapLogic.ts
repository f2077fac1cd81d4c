import { computed, makeObservable, reaction } from 'mobx';
import type { Observable } from 'rxjs';

import { BaseLogic } from '@/core/BaseLogic';
import { logger } from '@/core/utils/logger';
import type { Sector } from '@/features/map/domain/models/sector/Sector';

import { AnimateParamsLogic } from '@/features/floor-map/domain/AnimateParamsLogic';
import type { FrameScheduler } from '@/features/floor-map/domain/FrameScheduler';
import type { InteractiveMap } from '@/features/floor-map/domain/InteractiveMap';
import { MapDrawParams } from '@/features/floor-map/domain/MapDrawParams';
import type { MapInteractionModel } from '../domain/MapInteractionModel';
import type { Size } from '@/features/floor-map/domain/planGeometry';
import { MapLogic, type MapLogicStores } from '../state/MapLogic';

/** What the home tab's map reads: the map stores and the command stream. */
export interface CurrentLevelMapStores extends MapLogicStores {
  readonly mapState: MapLogicStores['mapState'] & { readonly pendingData: boolean };
  readonly mapInteraction: { readonly mapActions: Observable<MapInteractionModel> };
}

export interface CurrentLevelMapOptions {
  stores: () => CurrentLevelMapStores;
  screenSize: Size;
  currentScreenSize?: () => Size;
  scheduler?: FrameScheduler;
}

/**
 * The home tab's map of the current level, until the home tab's own map screen takes its
 * place: its zoom store, the initial view once the level's map is there, and the zoom commands of
 * the main command stream (back to the initial view, to a tapped place, to a tapped room). The
 * panels that those commands also open come with the map panels.
 */
export class CurrentLevelMapLogic extends BaseLogic {
  readonly mapLogic: MapLogic;

  constructor(private readonly options: CurrentLevelMapOptions) {
    super();
    this.mapLogic = new MapLogic({ stores: options.stores, screenSize: options.screenSize, currentScreenSize: options.currentScreenSize, scheduler: options.scheduler });
    makeObservable(this, { isPending: computed, map: computed }, { name: '_CurrentLevelMapLogic' });
    this.addDisposer(() => this.mapLogic.dispose());
    this.addDisposer(
      reaction(
        () => this.mapLogic.map,
        () => this.mapLogic.initZoom(),
        { fireImmediately: true },
      ),
    );
    const subscription = options.stores().mapInteraction.mapActions.subscribe((command) => this.onCommand(command));
    this.addDisposer(() => subscription.unsubscribe());
  }

  get map(): InteractiveMap {
    return this.mapLogic.map;
  }

  /** No level shown yet, or its map data still loading without a map to show. */
  get isPending(): boolean {
    const { mapState } = this.options.stores();
    if (mapState.currentLevel === undefined) return true;
    return mapState.pendingData && this.mapLogic.map.isEmpty;
  }

  private onCommand(command: MapInteractionModel): void {
    try {
      switch (command.kind) {
        case 'resetZoom':
          if (command.animate) this.mapLogic.resetZoom();
          else this.mapLogic.initZoom();
          break;
        case 'workplaceInteraction': {
          const bounds = new AnimateParamsLogic({
            levelMap: (id) => this.options.stores().mapState.levelMaps.get(id),
            currentLevelId: this.options.stores().mapState.currentLevel?.id,
          }).workplaceBounds(command.workplace);
          void this.mapLogic.animateToArea(bounds);
          break;
        }
        case 'sectorInteraction':
          this.zoomToSector(command.sector);
          break;
        default:
          break;
      }
    } catch (error) {
      // A command for a place this level does not draw ends here.
      logger.error('A map command could not be run', error);
    }
  }

  private zoomToSector(sector: Sector): void {
    const bounds = MapDrawParams.fetchSectorBounds(sector);
    if (bounds) void this.mapLogic.animateToArea(bounds);
  }
}
