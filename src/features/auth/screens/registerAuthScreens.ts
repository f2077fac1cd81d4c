import { createElement, type ComponentType } from 'react';
import { registerLazyRoute, registerRoute, type RouteScreen, type RouteScreenProps } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';

import type { AuthNeighbours, AuthScreenProps } from './common/AuthScreenServices';
import { WelcomeScreen } from './welcome/WelcomeScreen';

const signInScreens = () => import('./signInScreens');

/**
 * Registers the screens of signing in: the welcome screen, part of the start-up bundle, and the
 * sign-in, one-time code and password screens, fetched when first needed.
 */
export function registerAuthScreens(neighbours: AuthNeighbours): void {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own argument types
  const withNeighbours = (Screen: ComponentType<AuthScreenProps<any>>): RouteScreen =>
    function SignInRoute(props: RouteScreenProps) {
      return createElement(Screen, { ...props, neighbours });
    };
  registerRoute(RouteNames.welcome, withNeighbours(WelcomeScreen));
  registerLazyRoute(RouteNames.authAsGuestScreen, () => signInScreens().then((m) => withNeighbours(m.AuthScreen)));
  registerLazyRoute(RouteNames.authByCode, () => signInScreens().then((m) => withNeighbours(m.AuthByCodeScreen)));
  registerLazyRoute(RouteNames.createPassword, () => signInScreens().then((m) => withNeighbours(m.CreatePasswordScreen)));
  registerLazyRoute(RouteNames.forcePasswordChangeScreen, () => signInScreens().then((m) => withNeighbours(m.ForcePasswordChangeScreen)));
}
