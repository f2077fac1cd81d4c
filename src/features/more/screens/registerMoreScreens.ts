/*
 * Ties each route name of the More area to a pair of functions: one imports the screen's module,
 * the other builds the screen from that module and the services. Nothing is imported at
 * registration, since every import sits inside a function that runs when the route is loaded.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute, type RouteScreen } from '@/core/navigation/routeRegistry';

import type { MoreScreenServices } from './moreScreenServices';

/** The More area's routes; their code and services are fetched when one is first opened. */
export function registerMoreScreens(loadServices: () => Promise<MoreScreenServices>): void {
  // Returns a loader that fetches module and services in parallel and calls make once both are
  // there; if either fails, the loader's promise rejects. M ties make to the module that load
  // returns.
  const route = <M>(load: () => Promise<M>, make: (module: M, services: MoreScreenServices) => RouteScreen) => () =>
    Promise.all([load(), loadServices()]).then(([module, services]) => make(module, services));
  // Shared by three routes whose screens live in the same module.
  const menus = () => import('./settings/MoreMenuScreens');
  const card = () => import('./card/DigitalCardScreen');
  registerLazyRoute(RouteNames.moreProfile, route(() => import('./profile/ProfileScreen'), (m, s) => m.createProfileScreen(s)));
  registerLazyRoute(RouteNames.morePinCode, route(() => import('./pin/PinCodeScreen'), (m, s) => m.createPinCodeScreen(s)));
  registerLazyRoute(RouteNames.moreOrders, route(menus, (m, s) => m.createMoreOrdersScreen(s)));
  registerLazyRoute(RouteNames.moreSettings, route(menus, (m, s) => m.createMoreSettingsScreen(s)));
  registerLazyRoute(RouteNames.moreChangeLocale, route(menus, (m, s) => m.createChangeLocaleScreen(s)));
  registerLazyRoute(RouteNames.moreDigitalCard, route(card, (m, s) => m.createDigitalCardScreen(s, true)));
  registerLazyRoute(RouteNames.moreDigitalCardSettings, route(card, (m, s) => m.createDigitalCardSettingsScreen(s)));
  registerLazyRoute(RouteNames.moreRavocoins, route(() => import('./billing/RavocoinsScreen'), (m, s) => m.createRavocoinsScreen(s)));
}
