import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/shell/state/useAppState';

/**
 * The first screen after sign-in: the tab bar as the only route and, when a cafe cart was waiting,
 * the cafe with the checkout over it. Nothing here is awaited.
 */
export function openScreenAfterAuth(): void {
  NavigationService.resetTo(RouteNames.tabBar);
  const cafe = serviceLocator.get(AppStateToken).cafeState;
  const cafeId = cafe.selectedCafeSectorId;
  if (cafe.cart === undefined || cafeId === undefined) return;
  void Routes.openCafeScreen(cafeId, { tableNumber: cafe._selectedTable });
  NavigationService.pushNamed(RouteNames.cafeCheckoutScreen);
}
