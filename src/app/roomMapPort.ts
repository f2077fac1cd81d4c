import { serviceLocator } from '@/core/serviceLocator';
import { createSectorLogic } from '@/features/home/screens/main/homeScreenLogics';
import type { RoomMapParts } from '@/features/meeting-screens/screens/roomOnMap/SectorOnMapScreen';
import { sectorOnMapScreenServices } from '@/features/meeting-screens/screens/roomOnMap/sectorOnMapWiring';
import { roomMapView } from '@/features/map-screen/screens/mapScreen/homeMapViews';
import { createSecondaryMapManager } from '@/features/map-screen/screens/mapScreen/secondaryMapManager';
import { roomOnMapPanel } from '@/features/panels/screens/sector/RoomOnMapPanel';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/**
 * A map of its own for one room-on-map page, following the additional command stream, with the room's panel over it:
 * the map and panel areas' screens, which the meeting screens may not import.
 */
function createRoomMap(): RoomMapParts {
  const appState = serviceLocator.get(AppStateToken);
  const manager = createSecondaryMapManager(appState);
  const sectorLogic = createSectorLogic(appState);
  return {
    MapView: roomMapView(manager),
    Panel: roomOnMapPanel(sectorLogic, manager.mapPanelDependencyLogic),
    dispose: () => {
      sectorLogic.dispose();
      manager.dispose();
    },
  };
}

/** The room-on-map page's services, with its map made here. */
export const roomOnMapServices = () => sectorOnMapScreenServices(createRoomMap);
