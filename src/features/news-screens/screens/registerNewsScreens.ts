import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { NewsScreenServices } from './newsScreenServices';

/** The news area's routes, fetched when first opened: the events screen, an item's details, the stories viewer. */
export function registerNewsScreens(services: () => NewsScreenServices): void {
  registerLazyRoute(RouteNames.companyEvents, () => import('./events/CompanyEventsScreen').then((m) => m.createCompanyEventsScreen(services)));
  registerLazyRoute(RouteNames.eventDetails, () => import('./details/EventDetailsScreen').then((m) => m.createEventDetailsScreen(services)));
  registerLazyRoute(RouteNames.webStoriesScreen, () => import('./stories/WebStoriesScreen').then((m) => m.createWebStoriesScreen(services)));
}
