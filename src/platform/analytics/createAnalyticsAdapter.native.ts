/*
 * Sends the app's analytics calls to Firebase. Custom events and screen views pass through almost
 * as they are; an e-commerce event is first reshaped into Firebase's parameter names and then goes
 * to the logging function for its kind.
 */
import {
  getAnalytics,
  logAddToCart,
  logEvent,
  logPurchase,
  logRemoveFromCart,
  logScreenView,
  logViewItem,
  type Item,
} from '@react-native-firebase/analytics';

import type { AnalyticsAdapter, AnalyticsItem, AnalyticsParams, EcommerceEvent } from './AnalyticsAdapter';

/** An item with the service's own keys, plus its further parameters. */
function toItem(item: AnalyticsItem): Item {
  // The item's own keys come after the spread, so a further parameter named price cannot replace
  // the real price.
  return { ...item.params, item_id: item.itemId, item_name: item.itemName, price: item.price } as Item;
}

/** Firebase Analytics of the default app. */
class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private get analytics() {
    return getAnalytics();
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The bare name is the imported Firebase function, not this method, so nothing recurses.
    logEvent(this.analytics, name, { ...params });
  }

  logEcommerce(event: EcommerceEvent): Promise<void> {
    const base = { ...event.params, currency: event.currency, items: event.items.map(toItem) };
    // Without a default, a new event kind fails strict type checking until it gets a case.
    switch (event.kind) {
      case 'view_item':
        return logViewItem(this.analytics, base);
      case 'add_to_cart':
        return logAddToCart(this.analytics, base);
      case 'remove_from_cart':
        return logRemoveFromCart(this.analytics, base);
      case 'purchase':
        return logPurchase(this.analytics, base);
    }
  }

  logScreenView(screenName: string): Promise<void> {
    return logScreenView(this.analytics, { screen_name: screenName, screen_class: screenName });
  }
}

export function createAnalyticsAdapter(): AnalyticsAdapter {
  return new FirebaseAnalyticsAdapter();
}
