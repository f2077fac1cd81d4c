// Allowed: another feature's test support and its domain/.
import { cartOfTwo } from '../../cart/testing/cartFixtures';
import { cartTotal } from '../../cart/domain/cart';
// Across features from test support: another feature's api/.
import { fetchCart } from '../../cart/api/cartApi';

export const shopWorld = { cart: cartOfTwo(), total: cartTotal(cartOfTwo()), fetchCart };
