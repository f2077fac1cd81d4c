import type { GlobalToastUseCase } from './GlobalToastUseCase';
import type { TappedNotificationRoutes } from './TappedNotificationRoutes';
import type { RouteScreen } from '@/core/navigation/routeRegistry';
import { token } from '@/core/serviceLocator';

/** The two tab bar screens. */
export interface TabBarScreens {
  tabBar: RouteScreen;
  guestTabBar: RouteScreen;
}

// The locator keys of this area's services; the composition root registers them.
export const GlobalToastUseCaseToken = token<GlobalToastUseCase>('GlobalToastUseCase');
/** The one listener of the process to tapped notifications, so that each reaches one tab bar once. */
export const TappedNotificationRoutesToken = token<TappedNotificationRoutes>('TappedNotificationRoutes');
/** The tab bars of the signed-in part of the app, the employee's and the guest's, made once. */
export const TabBarScreensToken = token<TabBarScreens>('TabBarScreens');
