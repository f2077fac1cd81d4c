import { createElement, type ComponentType } from 'react';
import { registerRoute, type RouteScreen, type RouteScreenProps } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';

import { AuthScreen } from './auth/AuthScreen';
import { AuthByCodeScreen } from './code/AuthByCodeScreen';
import type { AuthNeighbours, AuthScreenProps } from './common/AuthScreenServices';
import { CreatePasswordScreen, ForcePasswordChangeScreen } from './password/CreatePasswordScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/** Registers the screens of signing in: welcome, sign-in, one-time code and the password screens. */
export function registerAuthScreens(neighbours: AuthNeighbours): void {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own argument types
  const withNeighbours = (Screen: ComponentType<AuthScreenProps<any>>): RouteScreen =>
    function SignInRoute(props: RouteScreenProps) {
      return createElement(Screen, { ...props, neighbours });
    };
  registerRoute(RouteNames.welcome, withNeighbours(WelcomeScreen));
  registerRoute(RouteNames.authAsGuestScreen, withNeighbours(AuthScreen));
  registerRoute(RouteNames.authByCode, withNeighbours(AuthByCodeScreen));
  registerRoute(RouteNames.createPassword, withNeighbours(CreatePasswordScreen));
  registerRoute(RouteNames.forcePasswordChangeScreen, withNeighbours(ForcePasswordChangeScreen));
}
