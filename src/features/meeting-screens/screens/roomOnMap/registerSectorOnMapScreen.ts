import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { SectorOnMapScreenServices } from './SectorOnMapScreen';

/** The room-on-map route, fetched when first opened; it takes the room as `sector` (`Routes.openSectorOnMapScreen`). */
export function registerSectorOnMapScreen(services: () => Promise<() => SectorOnMapScreenServices>): void {
  registerLazyRoute(RouteNames.sectorOnMapScreen, () =>
    Promise.all([import('./SectorOnMapScreen'), services()]).then(([m, made]) => m.createSectorOnMapScreen(made)),
  );
}
