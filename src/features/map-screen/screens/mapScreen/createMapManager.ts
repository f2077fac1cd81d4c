/*
 * Binds the generic map manager to the app's stores, the concrete zoom store and the panel
 * coupling. The manager's constructor runs the three factories at once: the zoom store first, then
 * the coupling and the command receiver, both over that same store. Stores and services go in as
 * functions, so each use case is fetched again whenever it is needed.
 */
import type { AppState } from '@/features/root-store/state/AppState';
import { currentLocale } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { MapLogic } from '@/features/map-screen/state/MapLogic';
import { MapPanelDependencyLogic } from '@/features/map-screen/state/MapPanelDependencyLogic';
import type { Size } from '@/features/floor-plans/domain/planGeometry';

import { MapInteractionLogic } from '../mapManager/MapInteractionLogic';
import { MapManagerLogic } from '../mapManager/MapManagerLogic';
import { levelMapFraming } from '../mapManager/mapFraming';
import { mapScreenNeighbours } from './mapScreenNeighbours';
import { bookingUseCase, filterUseCase, mapInteractionUseCase, mapUseCase } from '../mapScreenWiring';

export type AppMapManager = MapManagerLogic<MapLogic, MapPanelDependencyLogic>;

export interface AppMapManagerOptions {
  appState: AppState;
  isMainMap: boolean;
  /**
   * A size measured once by the caller, whereas `currentScreenSize` measures again on each call
   * and so follows a rotation or resize.
   */
  screenSize: Size;
  currentScreenSize: () => Size;
}

/** A map screen's manager over the running app's stores and services. */
export function createAppMapManager({ appState, isMainMap, screenSize, currentScreenSize }: AppMapManagerOptions): AppMapManager {
  return new MapManagerLogic({
    isMainMap,
    stores: () => appState,
    mapUseCase: () => mapUseCase(),
    mapInteractionUseCase: () => mapInteractionUseCase(),
    createMapLogic: () => new MapLogic({ stores: () => appState, screenSize, currentScreenSize }),
    createPanelDependency: (mapLogic) => new MapPanelDependencyLogic(mapLogic, () => appState),
    createInteractionLogic: (mapLogic, main) =>
      new MapInteractionLogic({
        mapLogic,
        isMainMap: main,
        stores: () => appState,
        mapUseCase: () => mapUseCase(),
        bookingUseCase: () => bookingUseCase(),
        filterUseCase: () => filterUseCase(),
        // Reads the level's map on each lookup; for a level with no stored map, `workplaceBounds`
        // gives null.
        framing: () => levelMapFraming((levelId) => appState.mapState.levelMaps.get(levelId)),
        formatter: () => new DateFormatter(currentLocale()),
        screens: {
          // Throws when the neighbours are not registered, but only once a command opens a sheet,
          // so the manager can be built before registration.
          expressBookWorkplace: () => mapScreenNeighbours().expressBookWorkplace(),
          expressBookMeeting: (options) => mapScreenNeighbours().expressBookMeeting(options),
          openHardwareControlScreen: (options) => Routes.openHardwareControlScreen(options),
        },
      }),
  });
}
