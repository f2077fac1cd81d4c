/*
 * Ties five route names to loaders that import a screen module and build its component from the
 * services. `services` is called inside each `then`, so it is asked for only once the module has
 * arrived, and registration can run before the services exist.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { ServicesScreenServices } from '../widgets/servicesScreenServices';

/** The drinks, assistant, favourites and orders routes, each fetched when first opened. */
export function registerServicesScreens(services: () => ServicesScreenServices): void {
  registerLazyRoute(RouteNames.favServiceSelectionScreen, () => import('./favourites/FavServiceSelectionScreen').then((m) => m.createFavServiceSelectionScreen(services())));
  registerLazyRoute(RouteNames.drinksOrderScreen, () => import('./drinks/DrinksOrderScreen').then((m) => m.createDrinksOrderScreen(services())));
  registerLazyRoute(RouteNames.assistantRequestScreen, () => import('./assistant/AssistantRequestScreen').then((m) => m.createAssistantRequestScreen(services())));
  // This route and the next import the same module, which is evaluated once; each picks its own
  // factory from it.
  registerLazyRoute(RouteNames.moreAssistantCurrentOrders, () => import('./orders/AssistantOrdersScreens').then((m) => m.createAssistantCurrentOrdersScreen(services())));
  registerLazyRoute(RouteNames.moreAssistantOrderDetails, () => import('./orders/AssistantOrdersScreens').then((m) => m.createAssistantOrderDetailsScreen(services())));
}
