import { registerRoute } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';

import { AuthScreen } from './auth/AuthScreen';
import { AuthByCodeScreen } from './code/AuthByCodeScreen';
import { CreatePasswordScreen, ForcePasswordChangeScreen } from './password/CreatePasswordScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/** Registers the screens of signing in: welcome, sign-in, one-time code and the password screens. */
export function registerAuthScreens(): void {
  registerRoute(RouteNames.welcome, WelcomeScreen);
  registerRoute(RouteNames.authAsGuestScreen, AuthScreen);
  registerRoute(RouteNames.authByCode, AuthByCodeScreen);
  registerRoute(RouteNames.createPassword, CreatePasswordScreen);
  registerRoute(RouteNames.forcePasswordChangeScreen, ForcePasswordChangeScreen);
}
