import { SessionManager } from '@/core/storage/SessionManager';
import { registerAuthScreens } from '@/features/auth/screens/registerAuthScreens';
import { registerAuthDataRoutes } from '@/features/auth/screens/splash/registerSplash';
import { registerLockScreens } from '@/features/auth/screens/pin/registerLockScreens';
import { registerFaceIdScreens } from '@/features/face-id/registerFaceIdScreens';
import { registerShellScreens } from '@/features/shell/screens/registerShellScreens';
import { UiCatalogueScreen } from '@/ui/catalogue/UiCatalogueScreen';
import { RouteNames } from './navigation/routeNames';
import { registerRoute, setGuestCheck } from './navigation/routeRegistry';
import { appShellServices } from './shellServices';

/** The catalogue of the shared controls is for development builds (and the browser tests). */
export const catalogueEnabled = (): boolean => __DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1';

/** The screens of every area, registered before the root view shows. */
export function registerScreens(): void {
  setGuestCheck(() => SessionManager.shared().isGuest);
  registerAuthDataRoutes();
  registerAuthScreens();
  registerShellScreens(appShellServices());
  registerLockScreens();
  registerFaceIdScreens();
  if (catalogueEnabled()) registerRoute(RouteNames.uiCatalogue, UiCatalogueScreen);
}
