/*
 * Supplies the room-on-map page with a factory for its map and with the stores and use cases its
 * logic works on. Each factory call makes a new map manager and sector logic over the app state,
 * and returns them as a view and a panel with a function to dispose of both.
 */
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { createSectorLogic } from '@/features/home/screens/main/homeScreenLogics';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import type { RoomMapParts, SectorOnMapScreenServices } from '@/features/meeting-screens/screens/roomOnMap/SectorOnMapScreen';
import { roomMapView } from '@/features/map-screen/screens/mapScreen/homeMapViews';
import { createSecondaryMapManager } from '@/features/map-screen/screens/mapScreen/secondaryMapManager';
import { roomOnMapPanel } from '@/features/panels/screens/sector/RoomOnMapPanel';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/** A map of its own for one room-on-map page, following its own commands, with the room's panel over it. */
function createRoomMap(): RoomMapParts {
  const appState = serviceLocator.get(AppStateToken);
  // The view and the panel below must get this same manager, so that the panel works with the map
  // on show.
  const { screen, manager } = createSecondaryMapManager(appState, 'sectorOnMap');
  const sectorLogic = createSectorLogic(appState);
  return {
    screen,
    MapView: roomMapView(manager),
    Panel: roomOnMapPanel(sectorLogic, manager.mapPanelDependencyLogic),
    dispose: () => {
      // Both objects were made for this map alone, so both are released here; the app state is
      // left untouched.
      sectorLogic.dispose();
      manager.dispose();
    },
  };
}

/** The room-on-map page's services over the running app. */
export function sectorOnMapScreenServices(): SectorOnMapScreenServices {
  return {
    createMap: createRoomMap,
    logic: {
      // Looked up at each call, whereas the three use cases below are fetched at once and must be
      // registered before this function runs.
      stores: () => serviceLocator.get(AppStateToken),
      mapUseCase: serviceLocator.get(MapUseCaseToken),
      bookingUseCase: serviceLocator.get(BookingUseCaseToken),
      mapInteraction: serviceLocator.get(MapInteractionUseCaseToken),
      log: logger,
    },
  };
}
