import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/serviceLocator';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { MainScreenParts } from '@/features/home/screens/main/MainScreenParts';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { MapInteractionUseCaseToken, MapUseCaseToken } from '@/features/map/domain/mapTokens';
import { ChangeBuildingAndLevelLogic } from '@/features/map/screens/changeBuildingAndLevel/ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from '@/features/map/screens/changeBuildingAndLevel/ChangeBuildingAndLevelScreen';
import { createAppMapManager } from '@/features/map/screens/mapScreen/createMapManager';
import { MapViewer } from '@/features/map/widgets/MapViewer';
import { GlobalMapViewer } from '@/features/map/widgets/outdoorMap/GlobalMapViewer';
import { markerIconSources } from '@/features/map/widgets/outdoorMap/markerIconSources';
import { MapLoadFailureNotice } from '@/features/map/widgets/MapLoadFailureNotice';
import { SelectFloorButton } from '@/features/map/widgets/SelectFloorButton';
import type { FilterPanelContext } from '@/features/panels/screens/filter/FilterPanelContext';
import { MainFilterScreen } from '@/features/panels/screens/filter/MainFilterScreen';
import { showTimeFilterPanel } from '@/features/panels/screens/filter/TimeFilterPanel';
import { HomeMapPanels } from '@/features/panels/screens/HomeMapPanels';
import { useAppState } from '@/features/shell/state/useAppState';

import type { AppState } from './AppState';

/** The building and level chooser page in its home-tab form: from the map's choice, applied to the map. */
function HomeChooserPage() {
  const appState = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        stores: () => appState,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        changesMap: true,
        applyOnLevelTap: true,
      }),
  );
  return <ChangeBuildingAndLevelScreen logic={logic} />;
}

/** The map filter page of the home tab: the level's place kinds and equipment, back to the map by its buttons. */
function HomeFilterPage() {
  const appState = useAppState();
  const context = useMemo<FilterPanelContext>(
    () => ({ stores: () => appState, clock: systemClock, mapInteraction: serviceLocator.get(MapInteractionUseCaseToken), showTimeFilterPanel }),
    [appState],
  );
  return <MainFilterScreen context={context} pages={appState.mainScreenState} />;
}

/** The home tab's map, chooser and filter page, over the running app. */
export function homeTabParts(appState: () => AppState): MainScreenParts {
  return {
    createHomeMap({ screenSize, currentScreenSize }) {
      const state = appState();
      const manager = createAppMapManager({ appState: state, isMainMap: true, screenSize, currentScreenSize });
      const MapView = observer(function HomeMapView() {
        return (
          <View style={styles.map}>
            <MapViewer
              mapLogic={manager.mapLogic}
              isPending={manager.isPending}
              mapType={manager.mapType}
              outdoorMap={
                <GlobalMapViewer
                  buildings={manager.locationBuildings}
                  mapObjects={manager.mapObjects}
                  onBuildingTap={(building) => void manager.onBuildingTap(building)}
                  sources={markerIconSources(() => state.locationState)}
                />
              }
              canTapWorkplaces={!state.authState.isGuest}
              canTapSectors={!state.authState.isGuest}
              isMainMap
            />
            <MapLoadFailureNotice
              failure={state.mapState.loadFailure}
              pending={state.mapState.pendingData}
              onRetry={() => void serviceLocator.get(MapUseCaseToken).reloadFailedMap().catch((error: unknown) => logger.error('Loading the map again failed', error))}
            />
          </View>
        );
      });
      return {
        manager,
        MapView,
        FloorButton: ({ text, onTap, height, chevronSize, testID }) => <SelectFloorButton text={text} onTap={onTap} height={height} iconSize={chevronSize} testID={testID} />,
        PanelHost: () => <HomeMapPanels zoom={manager.mapLogic} coupling={manager.mapPanelDependencyLogic} />,
        // The cafe and locker panels join the stack as their areas are built.
        panels: {},
      };
    },
    ChooserPage: HomeChooserPage,
    FilterPage: HomeFilterPage,
  };
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
