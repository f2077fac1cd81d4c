/*
 * Maps the cafe's cart actions onto analytics events, passing a product's id, name and short cost
 * rather than the whole model.
 */
import type { AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';

import type { CafeAnalytics } from './CafeUseCaseImpl';

/** The cafe's e-commerce events over the app's analytics, looked up when one is sent. */
export function cafeAnalytics(analytics: () => Pick<AnalyticsUtilImpl, 'recordAddToCart' | 'recordChangeProductQuantity'>): CafeAnalytics {
  return {
    // The short cost can be null, and is then sent as 0.
    recordAddToCart: (product, currency) => analytics().recordAddToCart({ currency }, { id: product.id, name: product.name, costShort: product.costShort ?? 0 }),
    // A null discount becomes undefined here, unlike a null cost.
    recordChangeProductQuantity: (increase, line, currency) =>
      analytics().recordChangeProductQuantity(
        increase,
        { cost: line.cost, discount: line.discount ?? undefined, product: { id: line.product.id, name: line.product.name, costShort: line.product.costShort ?? 0 } },
        { currency },
      ),
  };
}
