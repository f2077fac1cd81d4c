/** A currency of cafe prices; its name is what e-commerce events carry. */
export type Currency = 'RUB' | 'EUR' | 'AED';

/** A menu product. */
export interface Product {
  readonly id: number;
  readonly name: string;
  /** The price in currency units. */
  readonly costShort: number;
}

/** One cart line; amounts in minor units. */
export interface CartItem {
  readonly product: Product;
  readonly cost: number;
  readonly discount?: number;
}

/** The user's cafe cart. */
export interface Cart {
  readonly items: readonly CartItem[];
}

/** A live order event of the user's order channel. */
export interface CentrifugeOrderEvent {
  readonly type: string;
  readonly id: number;
  readonly data: { readonly clientStatus?: unknown; readonly makeline?: unknown };
}
