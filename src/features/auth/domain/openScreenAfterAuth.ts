import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import type { CafeState } from '@/features/cafe/state/CafeState';

/**
 * The first screen after sign-in: the tab bar as the only route and, when a cafe cart was waiting,
 * the cafe with the checkout over it. Nothing here is awaited.
 */
export function openScreenAfterAuth(
  navigation: Pick<NavigationServiceImpl, 'resetTo' | 'pushForResult' | 'pushNamed'>,
  cafe: Pick<CafeState, 'selectedCafeSectorId' | 'cart' | '_selectedTable'>,
): void {
  navigation.resetTo(RouteNames.tabBar);
  const cafeId = cafe.selectedCafeSectorId;
  if (cafe.cart === undefined || cafeId === undefined) return;
  const table = cafe._selectedTable;
  void navigation.pushForResult(RouteNames.cafe, { cafeId, tableNumber: table === undefined ? undefined : String(table) });
  navigation.pushNamed(RouteNames.cafeCheckoutScreen);
}
