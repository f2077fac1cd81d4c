import { RouteNames } from '@/core/navigation/routeNames';
import { registerRoute } from '@/core/navigation/routeRegistry';

import { CreatePinCodeScreen } from './CreatePinCodeScreen';
import { LoginPinCodeScreen } from './LoginPinCodeScreen';

/** The routes of the application lock: PIN creation and PIN unlock. */
export function registerLockScreens(): void {
  registerRoute(RouteNames.createPinCode, CreatePinCodeScreen);
  registerRoute(RouteNames.loginPinCode, LoginPinCodeScreen);
}
