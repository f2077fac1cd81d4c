import { registerRoute } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';
import { SplashScreen } from './SplashScreen';

/** Registers the splash, the first route of the root view. */
export function registerAuthDataRoutes(): void {
  registerRoute(RouteNames.splash, SplashScreen);
}
