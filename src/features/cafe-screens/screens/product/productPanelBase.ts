/*
 * Adapts the cafe screens' services to what a product panel needs: cart and menu functions are
 * handed on as they are, while sign-in state, navigation and screen height are wrapped so that
 * they are read at call time.
 */
import { screenHeight } from '@/core/utils/ContextDependents';

import type { CafeScreensServices } from '../../domain/CafeScreensServices';
import type { ProductPanelBase } from './MenuItemPanel';

/** The product panel's services over the cafe screens' ones. */
export function productPanelBase(services: CafeScreensServices): ProductPanelBase {
  // Read once here, so a base keeps the `productPanel` object it was built from.
  const panel = services.productPanel;
  return {
    cafe: panel.cafe,
    openHours: panel.openHours,
    authorized: () => services.authorized(),
    addToCart: panel.addToCart,
    addProductToCart: panel.addProductToCart,
    groupsOf: panel.groupsOf,
    openCheckout: () => services.routes.push('cafeCheckoutScreen'),
    closeScreen: () => services.routes.popUntilTabBarOrBack(),
    screenHeight: () => screenHeight(),
    look: panel.look,
  };
}
