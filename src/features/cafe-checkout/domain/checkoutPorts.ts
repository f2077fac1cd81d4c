import type { AddToCartResponseModel, CardDeleteResult, CheckoutResponseModel, CheckoutResponseStatus, CompletePaymentResponseModel, CouponResponseModel, TableNumberCheckResult } from '@/features/cafe/domain/cafeResults';
import type { Coupon, ZelmarPaymentData } from '@/features/cafe/domain/CafeSettings';
import type { Cart, CartProduct } from '@/features/cafe/domain/Cart';
import type { CafeUseCase } from '@/features/cafe/domain/CafeUseCase';
import type { CheckoutRequest } from '@/features/cafe/domain/CheckoutRequest';
import type { Category } from '@/features/cafe/domain/Category';
import type { Pair } from '@/core/utils/Pair';

/** What the checkout reads and changes of the cafe store. */
export interface CheckoutCafeState {
  readonly cart: Cart | undefined;
  readonly menuCategories: readonly Category[] | undefined;
  readonly coupons: readonly Coupon[];
  readonly forDelivery: boolean;
  readonly deliverySelected: boolean;
  readonly selectedWorkplace: { readonly title: string } | undefined;
  readonly selectedSector: { readonly name: string } | undefined;
  readonly selectedDeliveryAddress: string | undefined;
  readonly _selectedTable: number | undefined;
  readonly selectedInternalBalance: number;
  readonly getCurrentCurrencySign: string;
  needSyncLocalCart: boolean;
  savedOrderTime: Date | undefined;
  tableScanFromCheckout: boolean;
  setDeliveryType(forDelivery: boolean): void;
  setTableNumber(table: number | undefined): void;
  setCoupons(coupons: readonly Coupon[]): void;
  clearCart(): void;
  clearInternalBalance(): void;
  setInternalBalance(amount: number): void;
}

/** The cafe operations the checkout calls. */
export type CheckoutCafeUseCase = Pick<
  CafeUseCase,
  | 'getCart'
  | 'addItemsToCart'
  | 'setCartItemQuantity'
  | 'deleteCartItem'
  | 'getCoupons'
  | 'setCoupon'
  | 'clearCoupon'
  | 'getSelectedPaymentMethod'
  | 'saveSelectedPaymentMethod'
  | 'getAllOrders'
  | 'getIdempotencyKey'
  | 'saveIdempotencyKey'
  | 'clearIdempotencyKey'
> & {
  checkTableNumber(tableNumber: number): Promise<TableNumberCheckResult>;
  deleteCard(cardId: string): Promise<CardDeleteResult>;
  /** Sent under the key the request carries; none when the request could not even be made. */
  checkout(request: CheckoutRequest): Promise<CheckoutResponseModel | undefined>;
};

/** One card payment of the order just created. */
export interface CheckoutPayment {
  activate(): Promise<CompletePaymentResponseModel>;
  openPaymentScreen(): Promise<CompletePaymentResponseModel>;
}

export interface PaidPanelArgs {
  readonly products: readonly CartProduct[];
  readonly isPickup: boolean;
  readonly orderTime: Date;
  readonly onStatusTap: () => void;
}

export interface NotPaidPanelArgs {
  readonly products: readonly CartProduct[];
  readonly message: string;
  readonly onLaterTap: () => void;
  readonly onRepeatTap: () => void;
}

export interface ProductErrorPanelArgs {
  readonly products: readonly CartProduct[];
  readonly status: CheckoutResponseStatus;
  readonly errorDetails: string;
}

/** A product the kitchen is short of, with how many are left. */
export type ScarceDish = Pair<CartProduct, number>;

/**
 * The sheets the checkout opens. Each returns when its sheet has closed, however it was closed;
 * `close` functions close the sheet from one of its buttons.
 */
export interface CheckoutSheets {
  error(message: string, details?: string): Promise<void>;
  /** The kit's plain sheet: a title, a message and an "okay" button. */
  notice(title: string, message: string): void;
  productError(args: ProductErrorPanelArgs): Promise<void>;
  dishesNotAvailable(dishes: readonly ScarceDish[], message: string): Promise<void>;
  paid(args: PaidPanelArgs): { closed: Promise<void>; close(): void };
  notPaid(args: NotPaidPanelArgs): { closed: Promise<void>; close(): void };
  signIn(): Promise<void>;
  /** The panel where a part of the internal balance is chosen; true when it was confirmed (the amount is then stored). */
  internalBalance(): Promise<boolean>;
  /** What stays on the account and the pay button; completes when the panel has closed, however it was closed. */
  internalPayment(args: { readonly remains: string; readonly extra: string | undefined; readonly onPay: () => void }): Promise<void>;
  /** The yes/no question before a saved card is deleted. */
  confirmDeleteCard(): Promise<boolean>;
}

/** Where the checkout leads. */
export interface CheckoutNavigation {
  /** Closes the checkout screen. */
  closeCheckout(): void;
  /** Leaves only the tab bar and opens the order status screen over it. */
  openOrderStatus(): void;
  /** Opens the QR scanner and gives what it read. */
  scanQr(): Promise<unknown>;
  /** Closes the panel on top (the table panel). */
  closePanel(): void;
}

export type { AddToCartResponseModel, CouponResponseModel, ZelmarPaymentData };
