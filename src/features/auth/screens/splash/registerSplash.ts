import { registerRoute } from '@/app/navigation/routeRegistry';
import { RouteNames } from '@/app/navigation/routeNames';
import { SplashScreen } from './SplashScreen';

/** Registers the splash, the first route of the root view. */
export function registerAuthDataRoutes(): void {
  registerRoute(RouteNames.splash, SplashScreen);
}
