import type { Pair } from '@/core/utils/Pair';

import type {
  AddToCartResponseModel,
  CardDeleteResult,
  CheckoutResponseModel,
  CouponResponseModel,
  TableNumberCheckResult,
} from './cafeResults';
import type { ZelmarPaymentData } from './CafeSettings';
import type { CartItem } from './Cart';
import type { CheckoutRequest } from './CheckoutRequest';
import type { Product, ProductModel } from './Product';

/**
 * The product panel's choice: one entry per chosen group, its key and the non-empty list of
 * chosen items. When the key is the id of the first item, the items are stand-alone modifiers;
 * otherwise they are components of the modifier whose id is the key.
 */
export type ProductSelection = readonly (readonly [key: number, items: readonly ProductModel[]])[];

/** (modifier id, ids of the components chosen in it). */
export type ModifierChoice = readonly [modifierId: number, componentIds: readonly number[]];

/**
 * Every cafe operation of the screens, the tab bars and start-up. Operations that name no cafe
 * work on the selected cafe (`CafeState.selectedCafeSectorId`). Cart operations go to the server's
 * cart of a signed-in user and to the phone's own cart otherwise. None throws.
 */
/** How a menu load ended: the menu is stored, no readable menu came, or a newer load took its place. */
export type MenuLoadResult = 'loaded' | 'failed' | 'superseded';

export interface CafeUseCase {
  getCafeSettings(): Promise<void>;
  /**
   * Loads, one cafe after the other, the public menu of every cafe of the current building that
   * has none stored yet; a cafe whose request fails is skipped. The open cafe's menu stays as it is.
   */
  getAllMenu(): Promise<void>;
  /**
   * The menu of `sectorId` (else the selected cafe); only the newest answer for a cafe is kept.
   * "failed" when no readable menu came (no answer, a refusal, a body that is not JSON or not a
   * menu): a failure, never an empty menu.
   */
  getMenu(options?: { sectorId?: string | number }): Promise<MenuLoadResult>;
  getPromos(): Promise<void>;
  /** Whether the selected cafe is busy (load level 3); false without an answer. */
  getLoadLevel(): Promise<boolean>;
  getAvailableMethods(): Promise<void>;
  saveMenuViewType(isBig: boolean): Promise<void>;
  /** The menu view stored: true for big cards (the default). */
  getMenuViewType(): boolean;

  getCart(): Promise<void>;
  addProductToCart(selection: ProductSelection, product: Product, quantity: number): Promise<AddToCartResponseModel>;
  addToCart(modifiers: readonly ModifierChoice[], productId: number, quantity: number): Promise<AddToCartResponseModel>;
  /** Sends lines (the phone's cart after sign-in) to the server's cart; one result per refused item, or one success. */
  addItemsToCart(lines: readonly CartItem[]): Promise<readonly AddToCartResponseModel[]>;
  /** Changes a line's quantity; a change the server did not make changes nothing. */
  setCartItemQuantity(line: CartItem, quantity: number): Promise<void>;
  /** Removes a line; a deletion the server did not make changes nothing. */
  deleteCartItem(line: CartItem): Promise<void>;
  clearCart(): Promise<void>;

  getCoupons(): Promise<void>;
  setCoupon(code: string): Promise<CouponResponseModel>;
  clearCoupon(): Promise<CouponResponseModel>;
  checkTableNumber(tableNumber: number): Promise<TableNumberCheckResult>;

  /** The last payment method chosen: (method name, card id or none); none when nothing readable is stored. */
  getSelectedPaymentMethod(): Pair<string, string | undefined> | undefined;
  saveSelectedPaymentMethod(data: ZelmarPaymentData): Promise<void>;
  deleteCard(cardId: string): Promise<CardDeleteResult>;

  /** The idempotency key of the current cafe's pending checkout, or none. */
  getIdempotencyKey(): string | undefined;
  saveIdempotencyKey(key: string): Promise<void>;
  clearIdempotencyKey(): Promise<void>;
  /**
   * Places the order under the key the request carries and turns the answer into one result. A
   * lost answer gives the common error and leaves the key as it is, so that the user's retry repeats
   * it. Two calls at once for one cafe share one request.
   */
  checkout(request: CheckoutRequest): Promise<CheckoutResponseModel>;

  getAllOrders(): Promise<void>;
  getAllUnCompletedOrders(): Promise<void>;
  getOrderHistory(page: number, options?: { addItems?: boolean }): Promise<void>;
}
