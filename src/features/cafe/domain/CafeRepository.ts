import type { ApiResponse } from '@/core/http/ApiResponse';
import { HeaderResponse } from '@/core/http/HeaderResponse';

import type { AvailableMethods, CafeLoadLevel, CafeSettings, Coupon } from './CafeSettings';
import type { AddToCartItem, Cart } from './Cart';
import type { CheckoutRequest } from './CheckoutRequest';
import type { Category } from './Category';
import type { Order, OrderResponse } from './Order';
import type { Promo } from './Promo';

export type MenuCategoriesResponse = ApiResponse<readonly Category[]>;
export type MenuPromosResponse = ApiResponse<readonly Promo[]>;
export type CafeSettingsResponse = ApiResponse<readonly CafeSettings[]>;
export type CafeLoadLevelResponse = ApiResponse<CafeLoadLevel>;
export type CafeAvailableMethodsResponse = ApiResponse<readonly AvailableMethods[]>;
export type CartResponse = ApiResponse<Cart>;
export type CheckTableNumberResponse = ApiResponse<unknown>;
export type CheckoutResponse = ApiResponse<OrderResponse>;
export type CafeDeleteResponse = ApiResponse<unknown>;
export type AllOrdersResponse = ApiResponse<readonly Order[]>;

/**
 * The answer of adding several items: the cart, or one answer of its own (with its error) per
 * refused item; `error` is set instead when the answer itself could not be used.
 */
export class CartWithErrorsResponse extends HeaderResponse {
  constructor(
    readonly data?: Cart,
    readonly errors?: readonly CartResponse[],
    readonly error?: ApiResponse<never>['error'],
  ) {
    super();
  }
}


/**
 * The cafe's server requests (`DataCafeRepository`); none throws. A failed or unreadable answer
 * comes back as a response whose `error` says why (the server's error, or one of the app's own
 * codes for no answer and for an answer that could not be read), never as data. Each response
 * carries the answer's headers.
 */
export interface CafeRepository {
  /** The menu of one cafe: the signed-in menu when `authorized`, else the public one. Read off the UI thread. */
  getMenu(sectorId: string | number, options?: { authorized?: boolean }): Promise<MenuCategoriesResponse>;
  getPromos(authorized: boolean, sectorId: string): Promise<MenuPromosResponse>;
  getCafeSettings(authorized: boolean): Promise<CafeSettingsResponse>;
  getLoadLevel(sectorId: string): Promise<CafeLoadLevelResponse>;
  getCafeAvailableMethods(sectorId: string): Promise<CafeAvailableMethodsResponse>;
  getCart(sectorId: string): Promise<CartResponse>;
  clearCart(sectorId: string): Promise<CartResponse>;
  addToCart(item: AddToCartItem, sectorId: string): Promise<CartResponse>;
  addItemsToCart(items: readonly AddToCartItem[], sectorId: string): Promise<CartWithErrorsResponse>;
  /** The line id goes into the path as one encoded segment. */
  deleteCartItem(lineId: string, sectorId: string): Promise<CartResponse>;
  setCartItemQuantity(lineId: string, quantity: number, sectorId: string): Promise<CartResponse>;
  /** The user's coupons; an empty list on any failure. */
  getCoupons(sectorId: string): Promise<readonly Coupon[]>;
  setCoupon(code: string, sectorId: string): Promise<CartResponse>;
  clearCoupon(sectorId: string): Promise<CartResponse>;
  checkTableNumber(sectorId: string, tableNumber: number): Promise<CheckTableNumberResponse>;
  /** The order under its idempotency key; `sectorId` is the numeric id of the cafe's sector. */
  checkout(request: CheckoutRequest, sectorId: string): Promise<CheckoutResponse>;
  /** The card id goes into the path as one encoded segment. */
  deleteCard(cardId: string, sectorId: string): Promise<CafeDeleteResponse>;
  getAllOrders(): Promise<AllOrdersResponse>;
  getAllUnCompletedOrders(): Promise<AllOrdersResponse>;
  /** One page of the history; its page count comes back in the "x-pagination-page-count" header. */
  getOrderHistory(perPage: number, page: number, sectorIds: readonly number[]): Promise<AllOrdersResponse>;
}
