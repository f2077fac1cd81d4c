import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ComponentType } from 'react';
import { BackHandler, Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MAP_TOP_PADDING } from '@/features/floor-plans/domain/mapNumbers';
import { RouteNames } from '@/core/navigation/routeNames';
import { palette } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { logger } from '@/core/utils/logger';
import { MainScreenPage } from '@/features/home/state/MainScreenState';
import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import { useAppState } from '@/features/root-store/state/useAppState';
import { KeptOutOfReach } from '@/ui/layout/KeptOutOfReach';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { useEscapeKey } from '@/ui/overlay/useEscapeKey';

import type { SectorLogic } from '../../state/SectorLogic';
import type { WorkplaceLogic } from '../../state/WorkplaceLogic';
import { MainScreenAppBar } from '../../widgets/appBar/MainScreenAppBar';
import { MainPanel } from '../../widgets/mainPanel/MainPanel';
import { CustomerFavServices } from '../../widgets/services/FavServiceTiles';
import type { MainScreenLogic, ScreenOrientation } from './MainScreenLogic';
import { homeNeighbours } from '../../domain/HomeNeighbours';
import { mainScreenParts, homePanelSlots, type HomeMap, type HomePanelSlot } from '../../domain/MainScreenParts';
import { createMainScreenLogic, createSectorLogic, createServiceTiles, createWorkplaceLogic } from './homeScreenLogics';
import { navigationService } from '../homeWiring';

export const MainScreenKeys = {
  /** The tab bar's home tab (the shell's stand-in for it carries the same key). */
  tab: 'homeTab',
  screen: 'mainScreen',
  mapPage: 'mainInfoScreen',
  filterPage: 'mainFilterPage',
  chooserPage: 'mainChooserPage',
  panels: 'mainScreenPanels',
  panelSlot: (slot: HomePanelSlot) => `mainPanelSlot_${slot}`,
} as const;

/**
 * The system back while the tab bar's route is on top: the map page decides (the main panel
 * comes up first); a back it lets through leaves the tab bar. One handler for the whole page.
 */
export function useMapPageBack(logic: MainScreenLogic): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const routes = navigationService().routeNames();
      if (routes.length > 0 && routes[routes.length - 1] !== RouteNames.tabBar) return false;
      logic
        .onBackPressed()
        .then((mayPop) => {
          if (!mayPop) return;
          if (navigationService().canPop()) navigationService().pop();
          else BackHandler.exitApp();
        })
        .catch((error: unknown) => logger.error('The back press could not be answered', error));
      return true;
    });
    return () => subscription.remove();
  }, [logic]);
  // A desktop's Escape closes the panel over the map as the system back does, and leaves nothing.
  useEscapeKey(() => {
    const routes = navigationService().routeNames();
    if (routes.length > 0 && routes[routes.length - 1] !== RouteNames.tabBar) return false;
    if (!logic.showBackButton) return false;
    logic.onBackPressed().catch((error: unknown) => logger.error('The Escape key could not be answered', error));
    return true;
  });
}

interface PanelsProps {
  homeMap: HomeMap;
  logic: MainScreenLogic;
  workplaceLogic: WorkplaceLogic;
  sectorLogic: SectorLogic;
  tiles: React.ReactNode;
  onPanelMove: PanelAnimationListener;
}

/** The panel stack over the map: the main panel lowest, the filter panel only touchable in filter-panel mode. */
const MainScreenPanelStack = observer(function MainScreenPanelStack({ homeMap, logic, workplaceLogic, sectorLogic, tiles, onPanelMove }: PanelsProps) {
  const appState = useAppState();
  const { PanelHost } = homeMap;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={MainScreenKeys.panels}>
      <MainPanel logic={logic} manager={homeMap.manager} stores={() => appState} tiles={tiles} onPanelMove={onPanelMove} />
      <PanelHost sectorLogic={sectorLogic} />
      {homePanelSlots.map((slot) => {
        const Panel = homeMap.panels[slot];
        return (
          <View key={slot} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={MainScreenKeys.panelSlot(slot)}>
            <Panel onPanelMove={onPanelMove} />
          </View>
        );
      })}
    </View>
  );
});

/** The map of a home map page, made for the window's size and released with the page. */
export function useHomeMap(): { homeMap: HomeMap; dispose(): void } {
  const window = useWindowDimensions();
  return useScreenLogic(() => {
    const homeMap = mainScreenParts().createHomeMap({
      screenSize: { width: window.width, height: window.height },
      currentScreenSize: () => {
        const current = Dimensions.get('window');
        return { width: current.width, height: current.height };
      },
    });
    return { homeMap, dispose: () => homeMap.manager.dispose() };
  });
}

/** The map page: the floor map, its app bar and, in portrait, the panels. */
const MainInfoScreen = observer(function MainInfoScreen() {
  const appState = useAppState();
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const orientation: ScreenOrientation = window.width > window.height ? 'landscape' : 'portrait';
  const logic = useScreenLogic(() => createMainScreenLogic(appState, homeNeighbours()));
  const map = useHomeMap();
  const workplaceLogic = useScreenLogic(() => createWorkplaceLogic(appState));
  const sectorLogic = useScreenLogic(() => createSectorLogic(appState));
  const tiles = useScreenLogic(() => createServiceTiles(appState, homeNeighbours()));
  useMapPageBack(logic);
  const { homeMap } = map;
  const onPanelMove = useMemo<PanelAnimationListener>(() => (params, isMainScreen) => homeMap.manager.mapPanelDependencyLogic.panelAnimationListener(params, isMainScreen), [homeMap]);
  const { MapView } = homeMap;
  return (
    <View style={styles.fill} testID={MainScreenKeys.mapPage}>
      <MapView canTapPlaces={!appState.authState.isGuest} />
      <View pointerEvents="box-none" style={[styles.appBar, { paddingTop: insets.top + 8, minHeight: MAP_TOP_PADDING }]}>
        <MainScreenAppBar logic={logic} homeMap={homeMap} orientation={orientation} />
      </View>
      {orientation === 'portrait' ? (
        <MainScreenPanelStack
          homeMap={homeMap}
          logic={logic}
          workplaceLogic={workplaceLogic}
          sectorLogic={sectorLogic}
          tiles={<CustomerFavServices logic={tiles.logic} onServiceTap={(service) => tiles.actions.onServiceTap(service)} />}
          onPanelMove={onPanelMove}
        />
      ) : null}
    </View>
  );
});

/**
 * The home tab: a page view of the map page, the map filter page and the building and level
 * chooser that only the home tab's page store turns. The map page stays built under the others.
 */
export const MainScreen = observer(function MainScreen() {
  const appState = useAppState();
  const { ChooserPage, FilterPage } = mainScreenParts();
  const page = appState.mainScreenState.page;
  const chooserPage = appState.authState.isGuest ? MainScreenPage.guestChangeBuildingAndLevel : MainScreenPage.changeBuildingAndLevel;
  const filterShown = page === MainScreenPage.mapFilter && !appState.authState.isGuest;
  const chooserShown = page === chooserPage;
  return (
    <View style={styles.fill} testID={MainScreenKeys.screen}>
      {/* The map page under a page over it keeps its state, and is out of the keyboard's way. */}
      <KeptOutOfReach away={filterShown || chooserShown} style={styles.layer}>
        <MainInfoScreen />
      </KeptOutOfReach>
      {filterShown ? <PageOverMap page={FilterPage} testID={MainScreenKeys.filterPage} /> : null}
      {chooserShown ? <PageOverMap page={ChooserPage} testID={MainScreenKeys.chooserPage} /> : null}
    </View>
  );
});

/** A page of a home tab's page view, over its map page, which stays built under it. */
export function PageOverMap({ page: Page, testID }: { page: ComponentType; testID: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID={testID}>
      <Page />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  layer: { flex: 1 },
  page: { backgroundColor: palette.background },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
