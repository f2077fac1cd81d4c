import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { QrScanServices } from './QrScanLogic';

/**
 * The QR scanner's route, fetched when first opened together with its services, which the
 * composition root hands in as a loader (the camera and the decoder stay out of the start-up code).
 */
export function registerQrScreens(loadServices: () => Promise<() => QrScanServices>): void {
  registerLazyRoute(RouteNames.qrScanScreen, async () => {
    const [screen, services] = await Promise.all([import('./QrScanScreen'), loadServices()]);
    return screen.createQrScanScreen(services);
  });
}
