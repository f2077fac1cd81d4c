import { registerRoute } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';
import { createElement } from 'react';
import { SplashScreen } from './SplashScreen';
import { defaultSplashServices, type SplashStartup } from './splashServices';

/** Registers the splash, the first route of the root view. */
export function registerAuthDataRoutes(startup: SplashStartup): void {
  registerRoute(RouteNames.splash, function StartSplash() {
    return createElement(SplashScreen, { services: (isMounted: () => boolean) => defaultSplashServices(isMounted, startup) });
  });
}
