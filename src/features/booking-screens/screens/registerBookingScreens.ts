import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

/** The booking area's routes, fetched when first needed. */
export function registerBookingScreens(): void {
  registerLazyRoute(RouteNames.bookScreen, () => import('./book/BookScreen').then((m) => m.BookScreen));
}
