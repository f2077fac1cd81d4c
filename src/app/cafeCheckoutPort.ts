import { defaultAuthScreenServices } from '@/features/auth/screens/common/AuthScreenServices';
import { showFastAuthPanel } from '@/features/auth/screens/fast/FastAuthPanel';
import { cafeCheckoutServices as cafeCheckoutOver } from '@/features/cafe-checkout/screens/cafeCheckoutWiring';
import { showDishesNotAvailablePanel } from '@/features/cafe-screens/screens/product/DishesNotAvailablePanel';

/** The checkout and order screens' services, with the cafe screens' panel of missing dishes and the sign-in panel, which the checkout may not import. */
export const cafeCheckoutServices = () =>
  cafeCheckoutOver({
    dishesNotAvailable: showDishesNotAvailablePanel,
    // The sign-in panel over the checkout; a success rebuilds the navigation with the checkout on top again.
    signIn: () => showFastAuthPanel(defaultAuthScreenServices({ classifyDeepLink: async () => ({ kind: 'none' }) })),
  });
