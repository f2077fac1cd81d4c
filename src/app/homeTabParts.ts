import type { MainScreenParts } from '@/features/home/domain/MainScreenParts';
import { homeCafePanel } from '@/features/cafe-screens/screens/panel/homeCafePanel';
import { homeLockerPanels } from '@/features/locker-panels/screens/homeLockerPanels';
import type { LockerPanelsContext } from '@/features/locker-panels/screens/LockerPanelsContext';
import { HomeChooserPage } from '@/features/map-view/screens/changeBuildingAndLevel/HomeChooserPage';
import { createHomeMapViews } from '@/features/map-view/screens/mapScreen/homeMapViews';
import { HomeFilterPage } from '@/features/panels/screens/filter/HomeFilterPage';
import { homeMapPanelHost } from '@/features/panels/screens/HomeMapPanels';

import type { AppState } from './AppState';

/** The home tab's map, chooser and filter page, put together from the areas that draw them. */
export function homeTabParts(appState: () => AppState, lockers: LockerPanelsContext): MainScreenParts {
  return {
    createHomeMap(options) {
      const map = createHomeMapViews(appState(), options);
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
