import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';

import { CartWithErrorsResponse, type CafeRepository } from '../domain/CafeRepository';

const offline = () => ErrorModel.client(ErrorModel.noAnswerCode, 'offline');

/** A cafe repository that answers "no connection" to everything but what a test gives it. */
export function fakeCafeRepository(overrides: Partial<CafeRepository> = {}): CafeRepository {
  const none = async <T>() => new ApiResponse<T>(undefined, offline());
  return {
    getMenu: none,
    getPromos: none,
    getCafeSettings: none,
    getLoadLevel: none,
    getCafeAvailableMethods: none,
    getCart: none,
    clearCart: none,
    addToCart: none,
    addItemsToCart: async () => new CartWithErrorsResponse(undefined, undefined, offline()),
    deleteCartItem: none,
    setCartItemQuantity: none,
    getCoupons: async () => [],
    setCoupon: none,
    clearCoupon: none,
    checkTableNumber: none,
    checkout: none,
    deleteCard: none,
    getAllOrders: none,
    getAllUnCompletedOrders: none,
    getOrderHistory: none,
    ...overrides,
  };
}
