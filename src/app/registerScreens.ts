import { SessionManager } from '@/core/storage/SessionManager';
import { registerAuthScreens } from '@/features/auth/screens/registerAuthScreens';
import { registerAuthDataRoutes } from '@/features/auth/screens/splash/registerSplash';
import { registerLockScreens } from '@/features/auth/screens/pin/registerLockScreens';
import { registerFaceIdScreens } from '@/features/face-id/registerFaceIdScreens';
import { registerSignedInPlaceholder } from '@/features/shell/screens/SignedInPlaceholderScreen';
import { lazyScreenViews } from './LazyScreenViews';
import { setLazyScreenViews } from './navigation/lazyScreen';
import { navigationHistory } from './navigation/NavigationHistory';
import { RouteNames } from './navigation/routeNames';
import { preloadLazyScreens, registerLazyRoute, setGuestCheck } from './navigation/routeRegistry';

/** The catalogue of the shared controls is for development builds (and the browser tests). */
export const catalogueEnabled = (): boolean => __DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1';

/** The screens of every area, registered before the root view shows. */
export function registerScreens(): void {
  setGuestCheck(() => SessionManager.shared().isGuest);
  setLazyScreenViews(lazyScreenViews);
  registerAuthDataRoutes();
  registerAuthScreens();
  registerSignedInPlaceholder();
  registerLockScreens();
  registerFaceIdScreens();
  // Written out (not through `catalogueEnabled`) so that release builds leave the catalogue out.
  if (__DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1') {
    registerLazyRoute(RouteNames.uiCatalogue, () => import('@/ui/catalogue/UiCatalogueScreen').then((m) => m.UiCatalogueScreen));
  }
}

/**
 * Once the first screen after the splash shows, fetches the code of the screens kept out of the
 * start-up bundle, so that they open at once when asked for.
 */
export function preloadScreensAfterFirstScreen(): void {
  const stop = navigationHistory.listen((names) => {
    const top = names[names.length - 1];
    if (top === undefined || top === RouteNames.splash) return;
    stop();
    setTimeout(() => void preloadLazyScreens(), 0);
  });
}
