// Upward: a feature importing the root store at run time, and another file of the composition root.
import { AppState } from '../../../app/AppState';
import { registrations } from '../../../app/registrations';
// Across features: another feature's api/ instead of its domain/.
import { fetchCart } from '../../cart/api/cartApi';
// Allowed: another feature's domain/.
import { cartTotal } from '../../cart/domain/cart';

export const screen = { store: new AppState(), registrations, fetchCart, cartTotal };
