import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

const lockScreens = () => import('./lockScreens');

/** The routes of the application lock: PIN creation and PIN unlock, fetched when first needed. */
export function registerLockScreens(): void {
  registerLazyRoute(RouteNames.createPinCode, () => lockScreens().then((m) => m.CreatePinCodeScreen));
  registerLazyRoute(RouteNames.loginPinCode, () => lockScreens().then((m) => m.LoginPinCodeScreen));
}
