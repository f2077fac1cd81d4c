/*
 * Ties six route names to loaders that import a screen module and hand its factory what it needs.
 * Five of the loaders call `services()` once their import resolves, so registering asks for no
 * services yet.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { CafeCheckoutServices } from './checkoutScreenServices';

/** The checkout's and the order screens' routes, each fetched when first opened. */
export function registerCheckoutScreens(services: () => CafeCheckoutServices): void {
  // Four routes go through this one import; the boolean passed to the factory is what separates
  // status from details, and current orders from history.
  const orders = () => import('./orders/OrderScreens');
  registerLazyRoute(RouteNames.cafeCheckoutScreen, () => import('./checkout/CheckoutScreen').then((m) => m.createCheckoutScreen(services())));
  registerLazyRoute(RouteNames.deliveryScreen, () => import('./delivery/DeliveryScreen').then((m) => m.createDeliveryScreen(() => services().createDeliveryLogic(), () => services().goBack())));
  registerLazyRoute(RouteNames.cafeOrderStatus, () => orders().then((m) => m.createOrderStatusScreen(services(), false)));
  registerLazyRoute(RouteNames.cafeOrderDetails, () => orders().then((m) => m.createOrderStatusScreen(services(), true)));
  registerLazyRoute(RouteNames.moreCafeCurrentOrders, () => orders().then((m) => m.createCafeOrdersScreen(services(), false)));
  registerLazyRoute(RouteNames.cafeOrderHistoryScreen, () => orders().then((m) => m.createCafeOrdersScreen(services(), true)));
}
