import type { ComponentType } from 'react';

import { currentLocale } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerLazyRoute, type RouteScreenProps } from '@/core/navigation/routeRegistry';

import type { ColleagueScreenServices } from './colleagueScreenServices';

/** Fetches the services with the screen's code: both stay out of the start-up bundle. */
function withServices<S>(screen: () => Promise<S>, services: () => Promise<ColleagueScreenServices>): Promise<[S, ColleagueScreenServices]> {
  return Promise.all([screen(), services()]);
}

/**
 * The colleague screens' routes, fetched when first opened: a colleague's profile, their place on
 * the map, a team on the map. `services` fetches what they are made with.
 */
export function registerColleagueScreens(services: () => Promise<ColleagueScreenServices>): void {
  registerLazyRoute(RouteNames.colleagueProfileScreen, () =>
    withServices(() => import('./profile/ColleagueProfileScreen'), services).then(([m, made]) => m.createColleagueProfileScreen(() => made)),
  );
  registerLazyRoute(RouteNames.userOnMapScreen, () => withServices(() => import('./userOnMap/UserOnMapScreen'), services).then(([m, made]) => m.createUserOnMapScreen(() => made)));
  registerLazyRoute(RouteNames.teamOnMap, () => withServices(() => import('./teamOnMap/TeamOnMapScreen'), services).then(([m, made]) => m.createTeamOnMapScreen(() => made)));
}

/** The colleagues tab, its code fetched when the tab is first shown. */
export function colleaguesTab(services: () => Promise<ColleagueScreenServices>): ComponentType {
  const Screen: ComponentType<RouteScreenProps> = lazyScreen(() =>
    withServices(() => import('./main/MainColleaguesScreen'), services).then(([m, made]) => {
      const Tab = m.createMainColleaguesScreen(() => made);
      return function ColleaguesTabScreen() {
        return <Tab />;
      };
    }),
  );
  return function ColleaguesTab() {
    return <Screen args={{}} locale={currentLocale()} />;
  };
}
