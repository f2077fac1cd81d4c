// The cafe's records in one place, for readers that need several of them.
export type { Currency } from './money';
export { CentrifugeOrderEvent, CentrifugeStatusData } from './Order';
export { Cart, CartItem, CartProduct, CartModifier } from './Cart';
export { Product } from './Product';
