// Upward: the UI kit reaching into a feature.
import { itemPrice } from '../../features/shop/domain/item';

export const priceLabel = (cents: number) => itemPrice(cents);
