import { SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { registerAuthScreens } from '@/features/auth/screens/registerAuthScreens';
import { registerAuthDataRoutes } from '@/features/auth/screens/splash/registerSplash';
import { registerLockScreens } from '@/features/auth/screens/pin/registerLockScreens';
import { registerFaceIdScreens } from '@/features/face-id/registerFaceIdScreens';
import { registerSignedInPlaceholder } from '@/features/shell/screens/SignedInPlaceholderScreen';
import { createAppDependencies } from './appStartup';
import { pending } from './pendingNeighbours';
import { noStartLink } from '@/features/auth/screens/splash/SplashScreenLogic';
import { UiCatalogueScreen } from '@/ui/catalogue/UiCatalogueScreen';
import { RouteNames } from '@/core/navigation/routeNames';
import { registerRoute, setGuestCheck } from '@/core/navigation/routeRegistry';

/** The catalogue of the shared controls is for development builds (and the browser tests). */
export const catalogueEnabled = (): boolean => __DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1';

/** The screens of every area, registered before the root view shows. */
export function registerScreens(): void {
  setGuestCheck(() => serviceLocator.get(SessionManagerToken).isGuest);
  registerAuthDataRoutes({
    initDependencies: () => createAppDependencies().init(),
    initPushRoute: pending('initPushRoute', async () => undefined),
    loadNotifications: pending('loadNotifications', async () => undefined),
    getSectorEquipments: pending('getSectorEquipments', async () => undefined),
    classifyLink: pending('classifyStartLink', async () => noStartLink),
  });
  registerAuthScreens({ classifyDeepLink: pending('classifyDeepLink', async () => ({ kind: 'none' as const })) });
  registerSignedInPlaceholder();
  registerLockScreens();
  registerFaceIdScreens();
  if (catalogueEnabled()) registerRoute(RouteNames.uiCatalogue, UiCatalogueScreen);
}
