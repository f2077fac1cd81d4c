import { registerLazyRoute, registerRoute } from '@/app/navigation/routeRegistry';
import { RouteNames } from '@/app/navigation/routeNames';

import { WelcomeScreen } from './welcome/WelcomeScreen';

const signInScreens = () => import('./signInScreens');

/**
 * Registers the screens of signing in: the welcome screen, part of the start-up bundle, and the
 * sign-in, one-time code and password screens, fetched when first needed.
 */
export function registerAuthScreens(): void {
  registerRoute(RouteNames.welcome, WelcomeScreen);
  registerLazyRoute(RouteNames.authAsGuestScreen, () => signInScreens().then((m) => m.AuthScreen));
  registerLazyRoute(RouteNames.authByCode, () => signInScreens().then((m) => m.AuthByCodeScreen));
  registerLazyRoute(RouteNames.createPassword, () => signInScreens().then((m) => m.CreatePasswordScreen));
  registerLazyRoute(RouteNames.forcePasswordChangeScreen, () => signInScreens().then((m) => m.ForcePasswordChangeScreen));
}
