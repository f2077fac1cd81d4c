import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { RoomControlScreenServices } from './roomControlScreenServices';

/**
 * The room-control route, fetched when first opened. It takes `sector`, `meeting` and `cabinet`
 * (`Routes.openHardwareControlScreen`): a room with the meeting held in it, or a cabinet alone.
 */
export function registerRoomControlScreens(services: () => RoomControlScreenServices): void {
  registerLazyRoute(RouteNames.hardwareControlScreen, () => import('./HardwareControlScreen').then((m) => m.createHardwareControlScreen(services)));
}
