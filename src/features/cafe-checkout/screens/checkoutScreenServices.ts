import type { CartProduct } from '@/features/cafe/domain/Cart';
import type { CheckoutScreenLogic } from './checkout/CheckoutScreenLogic';
import type { TimeSelectionLogic } from './checkout/TimeSelectionLogic';
import type { DeliveryScreenLogic } from './delivery/DeliveryScreenLogic';
import type { CafeOrdersScreenLogic } from './orders/CafeOrdersScreenLogic';
import type { OrderStatusScreenLogic } from './orders/OrderStatusScreenLogic';

/** What the checkout and order screens are built with; `cafeCheckoutWiring.ts` makes it over the running app. */
export interface CafeCheckoutServices {
  createCheckoutLogic(): CheckoutScreenLogic;
  createTimeSelectionLogic(): TimeSelectionLogic;
  createOrderStatusLogic(isDetails: boolean): OrderStatusScreenLogic;
  createDeliveryLogic(): DeliveryScreenLogic;
  createOrdersLogic(isHistory: boolean): CafeOrdersScreenLogic;
  /** The small photo of a cart product, none without one. */
  productPhoto(product: CartProduct): string | undefined;
  /** A photo address of an order line (already whole), with the headers it is fetched with. */
  photoHeaders(url: string | undefined): Readonly<Record<string, string>> | undefined;
  /** Opens the delivery place screen. */
  openDeliveryScreen(): void;
  /** Closes the screen on top. */
  goBack(): void;
}
