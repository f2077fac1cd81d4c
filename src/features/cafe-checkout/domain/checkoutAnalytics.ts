import type { AnalyticsCafeTrackerImpl } from '@/core/analytics/AnalyticsCafeTracker';
import type { AnalyticsCart, AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';
import { CafeScreen, CafeTime } from '@/core/analytics/analyticsNames';
import type { Cart } from '@/features/cafe/domain/Cart';

/**
 * What the checkout and the order status screen report of a cafe visit: the checkout's screen
 * view and time, the purchase, the visit marked paid on the way to the status screen, and the
 * status screen's time (whose close then sends the visit's menu share and total).
 */
export interface CheckoutAnalytics {
  /** The checkout opened: its time starts (a start already held is kept). */
  checkoutOpened(): void;
  /** The checkout is prepared: its screen view. */
  checkoutShown(): Promise<void>;
  /** The checkout closed: its time is sent. */
  checkoutClosed(): void;
  /** An order of the cart was paid. */
  purchased(cart: Cart | undefined): Promise<void>;
  /** The user goes on from the paid order to its status: the visit's total waits for that screen. */
  visitPaid(): void;
  /** The status screen of a new order opened. */
  statusOpened(): void;
  /** The status screen closed. */
  statusClosed(): void;
}

/** The cart as the purchase event reads it: each line's product, cost and discount in minor units. */
export function analyticsCartOf(cart: Cart | undefined): AnalyticsCart | undefined {
  if (!cart) return undefined;
  return {
    items: cart.items.map((line) => ({
      cost: line.cost,
      discount: line.discount ?? undefined,
      product: { id: line.product.id, name: line.product.name, costShort: line.product.costShort ?? 0 },
    })),
  };
}

/** The checkout's reports over the app's reporter and cafe time tracker; the currency is the open cafe's code ("RUB"). */
export function checkoutAnalytics(
  reporter: () => Pick<AnalyticsUtilImpl, 'recordPurchase' | 'recordCafeScreen'>,
  tracker: () => Pick<AnalyticsCafeTrackerImpl, 'startTrackTime' | 'recordCafeTime' | 'paid'>,
  currency: () => string | undefined,
): CheckoutAnalytics {
  return {
    checkoutOpened: () => tracker().startTrackTime(CafeTime.checkout_time),
    checkoutShown: () => reporter().recordCafeScreen(CafeScreen.cafe_checkout),
    checkoutClosed: () => tracker().recordCafeTime(CafeTime.checkout_time),
    purchased: (cart) => reporter().recordPurchase(analyticsCartOf(cart), currency()),
    visitPaid: () => {
      tracker().paid = true;
    },
    statusOpened: () => tracker().startTrackTime(CafeTime.status_time),
    statusClosed: () => tracker().recordCafeTime(CafeTime.status_time),
  };
}
