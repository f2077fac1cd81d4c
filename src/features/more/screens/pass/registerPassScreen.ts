/*
 * Ties the pass route to a dynamic import; the services getter is passed on uncalled, so
 * registering the route resolves no service.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';
import type { PassScreenServices } from '@/features/access-pass/state/PassScreenLogic';

/** The pass page's route, fetched when first opened. */
export function registerPassScreen(services: () => PassScreenServices): void {
  registerLazyRoute(RouteNames.passDetails, () => import('./PassScreen').then((m) => m.createPassScreen(services)));
}
