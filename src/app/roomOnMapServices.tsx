import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import { hasScreen } from '@/core/navigation/routeRegistry';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { createSectorLogic } from '@/features/home/screens/main/homeScreenLogics';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import type { RoomMapParts, SectorOnMapScreenServices } from '@/features/meeting-screens/screens/roomOnMap/SectorOnMapScreen';
import { MapViewer } from '@/features/map-screen/widgets/MapViewer';
import { PanelType } from '@/features/panels/domain/PanelType';
import { SectorPanel, type SectorPanelActions } from '@/features/panels/screens/sector/SectorPanel';
import { appPanelStores } from '@/features/panels/screens/workplace/workplacePanelServices';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import { createSecondaryMapManager } from './secondaryMapManager';

/** A map of its own for one room-on-map page, following its own commands, with the room's panel over it. */
function createRoomMap(): RoomMapParts {
  const appState = serviceLocator.get(AppStateToken);
  const { screen, manager } = createSecondaryMapManager(appState, 'sectorOnMap');
  const sectorLogic = createSectorLogic(appState);
  const MapView = observer(function RoomMapView({ isLoading }: { isLoading: boolean }) {
    return (
      <View style={styles.map}>
        <MapViewer mapLogic={manager.mapLogic} isPending={false} mapType={manager.mapType} isLoading={isLoading} canTapWorkplaces={false} canTapSectors={false} isMainMap={false} />
      </View>
    );
  });
  const Panel = observer(function RoomPanel() {
    const [height, setHeight] = useState(0);
    const actions = useMemo<SectorPanelActions>(
      () => ({
        bookOffered: () => hasScreen(RouteNames.meetingCreationScreen),
        // The page closes first; the form opens for the room at its nearest free time of today.
        onBookButtonTap: () => void sectorLogic.onBookButtonTap(false).catch((error: unknown) => logger.error('The meeting form could not be opened', error)),
        onMeetingTap: (meeting) => void sectorLogic.onMeetingTap(meeting).catch((error: unknown) => logger.error('The meeting could not be opened', error)),
      }),
      [],
    );
    const coupling = manager.mapPanelDependencyLogic;
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {height > 0 ? (
          <SectorPanel
            source={sectorLogic}
            actions={actions}
            onSectorPanelClosed={() => coupling.onSectorPanelClosed()}
            stores={appPanelStores}
            onPanelMove={coupling.panelAnimationListener.bind(coupling)}
            frameHeight={height}
            panelType={PanelType.sectorOnMap}
            initialStatus="snapPoint"
          />
        ) : null}
      </View>
    );
  });
  return {
    screen,
    MapView,
    Panel,
    dispose: () => {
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
      stores: () => serviceLocator.get(AppStateToken),
      mapUseCase: serviceLocator.get(MapUseCaseToken),
      bookingUseCase: serviceLocator.get(BookingUseCaseToken),
      mapInteraction: serviceLocator.get(MapInteractionUseCaseToken),
      log: logger,
    },
  };
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
