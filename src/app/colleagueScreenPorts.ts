import type { ColleagueScreenPorts, SecondaryMap } from '@/features/colleague-screens/screens/colleagueScreenServices';
import { createSecondaryMapManager } from '@/features/map-screen/screens/mapScreen/secondaryMapManager';
import { secondaryMapView, type SecondaryMapKind } from '@/features/map-screen/widgets/SecondaryMapView';
import { TeamOnMapPanel } from '@/features/panels/screens/team/TeamOnMapPanel';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { TAB_BAR_HEIGHT } from '@/features/shell/widgets/ZelmarBottomTabBar';
import { serviceLocator } from '@/core/serviceLocator';

/** The map of a secondary screen over the running app: a manager on the additional command stream, and the floor map view. */
function secondaryMap(kind: SecondaryMapKind): SecondaryMap {
  const state = serviceLocator.get(AppStateToken);
  const manager = createSecondaryMapManager(state);
  return {
    MapView: secondaryMapView(manager.mapLogic, () => state.mapState.pendingData, kind),
    onPanelMove: (params, main) => manager.mapPanelDependencyLogic.panelAnimationListener(params, main),
    dispose: () => manager.dispose(),
  };
}

/**
 * What the colleague screens get of the map screen, the panels and the shell. Fetched with their
 * services (it brings the secondary floor maps), so it stays out of the start-up bundle.
 */
export const colleagueScreenPorts: ColleagueScreenPorts = {
  createSecondaryMap: secondaryMap,
  TeamPanel: TeamOnMapPanel,
  tabBarHeight: TAB_BAR_HEIGHT,
};
