/*
 * Puts the home tab together and registers it in the service locator, along with its hand-overs to
 * other areas. registerHomeTab makes one locker context and gives it to both the filter pages and
 * the tab's parts, so filters and map panels work over the same context. The root store travels as
 * a function that asks the locator at each call. The map itself is made later, by createHomeMap,
 * which ties the panel host and the panels to the manager of the views it has just made.
 */
import type { ServiceLocator } from '@/core/serviceLocator';
import { HomeNeighboursToken, MainScreenPartsToken } from '@/features/home/domain/homeTokens';
import type { MainScreenParts } from '@/features/home/domain/MainScreenParts';
import { openCafeChoice } from '@/features/cafe-screens/screens/cafeScreensWiring';
import { homeCafePanel } from '@/features/cafe-screens/screens/panel/homeCafePanel';
import { homeLockerPanels, lockerFilterPages, lockerPanelsContext } from '@/features/locker-panels/screens/homeLockerPanels';
import type { LockerPanelsContext } from '@/features/locker-panels/screens/LockerPanelsContext';
import { MapScreenNeighboursToken } from '@/features/map-screen/domain/mapViewTokens';
import { HomeChooserPage } from '@/features/map-screen/screens/changeBuildingAndLevel/HomeChooserPage';
import { createHomeMapViews } from '@/features/map-screen/screens/mapScreen/homeMapViews';
import { expressBookingNeighbours } from '@/features/map-screen/screens/mapScreen/mapScreenNeighbours';
import { FilterPageViewsToken, PanelNeighboursToken } from '@/features/panels/domain/panelsTokens';
import { HomeFilterPage } from '@/features/panels/screens/filter/HomeFilterPage';
import { homeMapPanelHost } from '@/features/panels/screens/HomeMapPanels';
import { routePanelNeighbours } from '@/features/panels/screens/routePanelNeighbours';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import type { AppState } from '@/features/root-store/state/AppState';
import { openChatWithColleague } from '@/features/messenger-screens/screens/messengerScreensWiring';
import { openStatusEditorFromHome } from '@/features/more/screens/moreWiring';
import { reloadCustomerBookings } from '@/features/shell/screens/appStarterWiring';

/** The home tab's map, chooser and filter page, put together from the areas that draw them. */
export function homeTabParts(appState: () => AppState, lockers: LockerPanelsContext): MainScreenParts {
  return {
    createHomeMap(options) {
      // The store is read here, when a map is made, so AppStateToken must be registered by then.
      // The cafe panel below gets the function itself and can read the store later.
      const map = createHomeMapViews(appState(), options);
      // One coupling object from this map's manager goes to the host, the locker panels and the
      // cafe panel. Taking it from another manager would tie the panels to a different map than
      // the one shown.
      const coupling = map.manager.mapPanelDependencyLogic;
      return {
        ...map,
        PanelHost: homeMapPanelHost(map.manager.mapLogic, coupling),
        panels: { ...homeLockerPanels(lockers, coupling), cafe: homeCafePanel(appState, coupling) },
      };
    },
    ChooserPage: HomeChooserPage,
    FilterPage: HomeFilterPage,
  };
}

/** The home tab's parts and its hand-overs to other areas, registered when the tab bar's code arrives. */
export function registerHomeTab(locator: ServiceLocator): void {
  const appState = () => locator.get(AppStateToken);
  const lockers = lockerPanelsContext(appState);
  locator.registerSingleton(MapScreenNeighboursToken, expressBookingNeighbours());
  locator.registerSingleton(FilterPageViewsToken, lockerFilterPages(lockers));
  // The registered object is shared, but createHomeMap on it builds its views anew at each call.
  locator.registerSingleton(MainScreenPartsToken, homeTabParts(appState, lockers));
  locator.registerSingleton(HomeNeighboursToken, { chooseCafe: openCafeChoice, openStatusEditor: openStatusEditorFromHome, reloadBookings: reloadCustomerBookings });
  locator.registerSingleton(PanelNeighboursToken, routePanelNeighbours(openChatWithColleague));
}
