import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { QrScanServices } from './QrScanLogic';

/** The QR scanner's route, fetched when first opened, over the services the composition root hands in. */
export function registerQrScreens(services: () => QrScanServices): void {
  registerLazyRoute(RouteNames.qrScanScreen, () => import('./QrScanScreen').then((m) => m.createQrScanScreen(services)));
}
