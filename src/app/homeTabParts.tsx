/*
 * Builds the home tab's map, panels, chooser page and filter page as React components over the
 * root store. homeTabParts first makes the locker context and configures the filter pages with it,
 * then returns the parts. Each call of createHomeMap makes one map manager, and the map view, the
 * panel host and the panels it returns all close over that manager. The two pages stand apart from
 * it: they take the store from a hook and reach the map through use cases from the service
 * locator.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/serviceLocator';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { MainScreenParts } from '@/features/home/screens/main/MainScreenParts';
import { systemClock } from '@/core/utils/Clock';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { ChangeBuildingAndLevelLogic } from '@/features/map-screen/screens/changeBuildingAndLevel/ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from '@/features/map-screen/screens/changeBuildingAndLevel/ChangeBuildingAndLevelScreen';
import { createAppMapManager } from '@/features/map-screen/screens/mapScreen/createMapManager';
import { MapViewer } from '@/features/map-screen/widgets/MapViewer';
import { GlobalMapViewer } from '@/features/map-screen/widgets/outdoorMap/GlobalMapViewer';
import { markerIconSources } from '@/features/map-screen/widgets/outdoorMap/markerIconSources';
import { SelectFloorButton } from '@/features/map-screen/widgets/SelectFloorButton';
import type { FilterPanelContext } from '@/features/panels/screens/filter/FilterPanelContext';
import { MainFilterScreen } from '@/features/panels/screens/filter/MainFilterScreen';
import { showTimeFilterPanel } from '@/features/panels/screens/filter/TimeFilterPanel';
import { HomeMapPanels } from '@/features/panels/screens/HomeMapPanels';
import { useAppState } from '@/features/root-store/state/useAppState';
import { CafePanel } from '@/features/cafe-screens/screens/panel/CafePanel';
import type { CafePanelServices } from '@/features/cafe-screens/screens/panel/CafePanelLogic';
import { Routes } from '@/core/navigation/Routes';

import type { AppState } from './AppState';
import { configureLockerFilterPages, homeLockerPanels, lockerPanelsContext } from './lockerPanels';

/** The building and level chooser page in its home-tab form: from the map's choice, applied to the map. */
function HomeChooserPage() {
  const appState = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        stores: () => appState,
        // The use case is looked up when the logic calls this function, so it has to be registered
        // by then. The store, in contrast, is the one this render got from the hook.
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
  // The context object stays the same between renders until the store object changes, so
  // MainFilterScreen does not get a new prop each time. The map interaction use case is looked up
  // while the context is built, so it must be registered before this page renders.
  const context = useMemo<FilterPanelContext>(
    () => ({ stores: () => appState, clock: systemClock, mapInteraction: serviceLocator.get(MapInteractionUseCaseToken), showTimeFilterPanel }),
    [appState],
  );
  return <MainFilterScreen context={context} pages={appState.mainScreenState} />;
}

/** The map's cafe panel over the running app: the selected cafe, and the way to its menu. */
function cafePanelServices(appState: () => AppState): CafePanelServices {
  return {
    stores: () => appState(),
    clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
    // The route takes a string, so a missing sector id is passed on as an empty one instead of
    // null or undefined.
    openCafeScreen: (sectorId) => Routes.openCafeScreen(sectorId ?? ''),
  };
}

/** The home tab's map, chooser and filter page, over the running app. */
export function homeTabParts(appState: () => AppState): MainScreenParts {
  const lockers = lockerPanelsContext(appState);
  // This runs before the parts are returned, so the locker filter pages are configured before a
  // caller can show a page or make a map from them. The same context goes to the locker panels
  // below.
  configureLockerFilterPages(lockers);
  return {
    createHomeMap({ screenSize, currentScreenSize }) {
      // The store is read once for each map, and the manager and the view keep that object. The
      // cafe panel's services call appState again at each use.
      const state = appState();
      const manager = createAppMapManager({ appState: state, isMainMap: true, screenSize, currentScreenSize });
      // Each createHomeMap call defines a new component type, and React remounts a subtree when
      // its type changes. A caller must therefore keep the result instead of calling createHomeMap
      // on every render. The observer wrapper renders the view again when an observable read in
      // its own body changes.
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
          </View>
        );
      });
      return {
        manager,
        MapView,
        FloorButton: ({ text, onTap, height, chevronSize, testID }) => <SelectFloorButton text={text} onTap={onTap} height={height} iconSize={chevronSize} testID={testID} />,
        // The prop names differ on the two sides: the host's zoom is this map's logic, and its
        // room is the sectorLogic handed in by the caller.
        PanelHost: ({ sectorLogic }) => <HomeMapPanels zoom={manager.mapLogic} coupling={manager.mapPanelDependencyLogic} room={sectorLogic} />,
        panels: {
          ...homeLockerPanels(lockers, manager.mapPanelDependencyLogic),
          // Closing the panel is reported to this map's coupling. The arrow function keeps the
          // call on the coupling object, so the method does not lose its receiver.
          cafe: ({ onPanelMove }) => (
            <CafePanel services={cafePanelServices(appState)} panelStores={appState} onPanelMove={onPanelMove} onClosed={() => manager.mapPanelDependencyLogic.onPlacePanelClosed()} />
          ),
        },
      };
    },
    ChooserPage: HomeChooserPage,
    FilterPage: HomeFilterPage,
  };
}

/**
 * Declared below its use, which works because HomeMapView reads it only when it renders, after the
 * module has been evaluated. The flex value lets the map fill its parent.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
