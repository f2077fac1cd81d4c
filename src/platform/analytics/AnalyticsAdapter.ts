/** A parameter value the analytics service takes. */
export type AnalyticsValue = string | number;

/** Flat event parameters, as the analytics service takes them. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** One product line of a standard e-commerce event. */
export interface AnalyticsItem {
  readonly itemId: string;
  readonly itemName: string;
  /** In currency units. */
  readonly price: number;
  readonly currency: string;
  /** Further parameters of the item itself. */
  readonly params?: AnalyticsParams;
}

/** The standard e-commerce events of the analytics service. */
export interface EcommerceEvent {
  readonly kind: 'view_item' | 'add_to_cart' | 'remove_from_cart' | 'purchase';
  readonly currency: string;
  readonly items: readonly AnalyticsItem[];
  /** Parameters of the event itself. */
  readonly params?: AnalyticsParams;
}

/** The usage-analytics service of the platform. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logEcommerce(event: EcommerceEvent): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
