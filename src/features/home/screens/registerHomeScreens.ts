import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { MainScreenSearchServices } from './search/MainScreenSearchScreen';

/** The home tab's own routes: the global search, fetched when first opened. */
export function registerHomeScreens(services: () => MainScreenSearchServices): void {
  registerLazyRoute(RouteNames.mainScreenSearch, async () => {
    const screen = await import('./search/MainScreenSearchScreen');
    return screen.createMainScreenSearch(services());
  });
}
