import { observer } from 'mobx-react-lite';

import { currentLocale } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { useScreenLogic } from '@/core/useScreenLogic';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import type { MainScreenParts, ScreenSize } from '@/features/home/screens/main/MainScreenParts';
import { MapInteractionUseCaseToken, MapUseCaseToken } from '@/features/map/domain/mapTokens';
import { ChangeBuildingAndLevelLogic } from '@/features/map/screens/changeBuildingAndLevel/ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from '@/features/map/screens/changeBuildingAndLevel/ChangeBuildingAndLevelScreen';
import { levelMapFraming } from '@/features/map/screens/mapManager/mapFraming';
import { MapInteractionLogic } from '@/features/map/screens/mapManager/MapInteractionLogic';
import { MapManagerLogic } from '@/features/map/screens/mapManager/MapManagerLogic';
import { MapLogic } from '@/features/map/state/MapLogic';
import { MapPanelDependencyLogic } from '@/features/map/state/MapPanelDependencyLogic';
import { MapViewer } from '@/features/map/widgets/MapViewer';
import { GlobalMapViewer } from '@/features/map/widgets/outdoorMap/GlobalMapViewer';
import { markerIconSources } from '@/features/map/widgets/outdoorMap/markerIconSources';
import { SelectFloorButton } from '@/features/map/widgets/SelectFloorButton';
import { FilterUseCaseToken } from '@/features/panels/domain/panelsTokens';
import { useAppState } from '@/features/shell/state/useAppState';

import type { AppState } from './AppState';
import { pending } from './pendingNeighbours';

type HomeMapManagerLogic = MapManagerLogic<MapLogic, MapPanelDependencyLogic>;

/** The home map's store over the running app: its zoom store, its coupling to the panels and its command receiver. */
function createHomeMapManager(appState: AppState, screenSize: ScreenSize, currentScreenSize: () => ScreenSize): HomeMapManagerLogic {
  return new MapManagerLogic({
    isMainMap: true,
    stores: () => appState,
    mapUseCase: () => serviceLocator.get(MapUseCaseToken),
    mapInteractionUseCase: () => serviceLocator.get(MapInteractionUseCaseToken),
    createMapLogic: () => new MapLogic({ stores: () => appState, screenSize, currentScreenSize }),
    createPanelDependency: (mapLogic) => new MapPanelDependencyLogic(mapLogic, () => appState),
    createInteractionLogic: (mapLogic, isMainMap) =>
      new MapInteractionLogic({
        mapLogic,
        isMainMap,
        stores: () => appState,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        bookingUseCase: () => serviceLocator.get(BookingUseCaseToken),
        filterUseCase: () => serviceLocator.get(FilterUseCaseToken),
        framing: () => levelMapFraming((levelId) => appState.mapState.levelMaps.get(levelId)),
        formatter: () => new DateFormatter(currentLocale()),
        screens: {
          expressBookWorkplace: pending('expressBookWorkplace', async () => undefined),
          expressBookMeeting: pending('expressBookMeeting', async () => undefined),
          openHardwareControlScreen: (options) => Routes.openHardwareControlScreen(options),
        },
      }),
  });
}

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

/** The home tab's map, chooser and (once built) filter page, over the running app. */
export function homeTabParts(appState: () => AppState): MainScreenParts {
  return {
    createHomeMap({ screenSize, currentScreenSize }) {
      const state = appState();
      const manager = createHomeMapManager(state, screenSize, currentScreenSize);
      const MapView = observer(function HomeMapView() {
        return (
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
            canTapSectors
            isMainMap
          />
        );
      });
      return {
        manager,
        MapView,
        FloorButton: ({ text, onTap, height, chevronSize, testID }) => <SelectFloorButton text={text} onTap={onTap} height={height} iconSize={chevronSize} testID={testID} />,
        // The panels of the map panels, room, cafe and locker areas join the stack as they are built.
        panels: {},
      };
    },
    ChooserPage: HomeChooserPage,
  };
}
