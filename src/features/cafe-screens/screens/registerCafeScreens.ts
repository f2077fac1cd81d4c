/*
 * Ties three route names to screen factories behind dynamic imports. The services and promos
 * getters are passed on uncalled, so registering reads neither; both promo routes load the same
 * module and pick different factories from it.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { CafeScreensServices } from '../domain/CafeScreensServices';
import type { PromoScreensDeps } from './promos/PromoScreens';

/** The cafe's routes, each fetched when first opened. */
export function registerCafeScreens(services: () => CafeScreensServices, promos: () => PromoScreensDeps): void {
  registerLazyRoute(RouteNames.cafe, () => import('./menu/CafeScreen').then((m) => m.createCafeScreen(services)));
  registerLazyRoute(RouteNames.allCafePromoScreen, () => import('./promos/PromoScreens').then((m) => m.createAllPromosScreen(promos)));
  registerLazyRoute(RouteNames.promoScreen, () => import('./promos/PromoScreens').then((m) => m.createPromoScreen(promos)));
}
