import type { ErrorModel } from '@/core/http/ErrorModel';
import { type JsonObject, asObject, isJsonObject, optObject, optString, reqInt } from '@/core/utils/jsonRead';

import { optIntList, reqObjectList } from './cafeJson';

/**
 * The kitchen's error codes and the typed results the cafe use case makes of its answers; the
 * screens branch on these. A code is matched against an enum's wire values in member order; no
 * match gives the enum's fallback member.
 */

function matchCode<E extends string>(code: string | undefined, members: readonly E[], fallback: E): E {
  return members.find((member) => member === code) ?? fallback;
}

export enum AddToCartErrorCode {
  kitchenNotAvailableError = 'KITCHEN_NOT_AVAILABLE_ERROR',
  kitchenDishesBalanceIsEmpty = 'KITCHEN_DISHES_BALANCE_IS_EMPTY',
  kitchenDishesAreInStopList = 'KITCHEN_DISHES_ARE_IN_STOP_LIST',
  cafeClosed = 'CAFE_CLOSED',
  kitchenDishesBalanceLow = 'KITCHEN_DISHES_BALANCE_IS_LOW',
  kitchenOrderValidationError = 'KITCHEN_ORDER_VALIDATION_ERROR',
}

export function addToCartErrorCode(code: string | undefined): AddToCartErrorCode {
  return matchCode(code, Object.values(AddToCartErrorCode), AddToCartErrorCode.kitchenNotAvailableError);
}

export enum OrderErrorCode {
  notAvailableDeliveryMethod = 'NOT_AVAILABLE_DELIVERY_METHOD',
  kitchenDishesBalanceIsEmpty = 'KITCHEN_DISHES_BALANCE_IS_EMPTY',
  kitchenDishesAreInStopList = 'KITCHEN_DISHES_ARE_IN_STOP_LIST',
  cafeClosed = 'CAFE_CLOSED',
  allPlacesOccupied = 'CAFE_ALL_PLACES_ARE_OCCUPIED',
  kitchenNotAvailable = 'KITCHEN_NOT_AVAILABLE_ERROR',
  kitchenDishesBalanceLow = 'KITCHEN_DISHES_BALANCE_IS_LOW',
  kitchenOrderValidationError = 'KITCHEN_ORDER_VALIDATION_ERROR',
  kitchenNotAvailableDeliveryTime = 'CAFE_IS_NOT_AVAILABLE_AT_DELIVERY_TIME',
  internalBalanceIsLow = 'PERSONAL_ACCOUNT_BALANCE_IS_LOW',
  deliveryNotAvailable = 'DELIVERY_METHOD_IS_NOT_AVAILABLE_NOW',
  delayNotAvailable = 'ORDER_DELAY_IS_NOT_AVAILABLE',
  other = 'other',
}

export function orderErrorCode(code: string | undefined): OrderErrorCode {
  return matchCode(code, Object.values(OrderErrorCode), OrderErrorCode.other);
}

/** The coupon codes the server refuses with; anything else is an inactive coupon. */
export const CouponErrorCodes = {
  expired: 'COUPON_IS_EXPIRED',
  wrongCompany: 'REQUEST_PROCESSING_FAILED',
  limitReached: 'COUPON_USAGE_LIMIT_REACHED',
} as const;

// Error details of the kitchen, read from an error's "details".

/** A product and how many units of it are still available. */
export class BalanceOrderErrorDetails {
  constructor(
    readonly productId: number,
    readonly availableRest: number,
  ) {}

  static fromJson(obj: JsonObject): BalanceOrderErrorDetails {
    return new BalanceOrderErrorDetails(reqInt(obj, 'productId'), reqInt(obj, 'availableRest'));
  }
}

export class DishesOrderValidationError {
  constructor(readonly productsWithOrderValidation: readonly BalanceOrderErrorDetails[]) {}

  static fromJson(json: unknown): DishesOrderValidationError {
    return new DishesOrderValidationError(reqObjectList(asObject(json, 'details'), 'products_with_order_validation', BalanceOrderErrorDetails.fromJson));
  }
}

export class DishesBalanceLowError {
  constructor(readonly productsWithLowBalance: readonly BalanceOrderErrorDetails[]) {}

  static fromJson(json: unknown): DishesBalanceLowError {
    return new DishesBalanceLowError(reqObjectList(asObject(json, 'details'), 'products_with_low_balance', BalanceOrderErrorDetails.fromJson));
  }
}

export class DishesInStopListErrorDetails {
  constructor(readonly productsInStopList: readonly number[] | null) {}

  static fromJson(json: unknown): DishesInStopListErrorDetails {
    return new DishesInStopListErrorDetails(optIntList(asObject(json, 'details'), 'products_in_stop_list'));
  }
}

export class BalanceIsEmptyErrorDetails {
  constructor(
    readonly productsInStopList: readonly number[] | null,
    readonly errorDescription: string | null,
  ) {}

  static fromJson(json: unknown): BalanceIsEmptyErrorDetails {
    const obj = asObject(json, 'details');
    return new BalanceIsEmptyErrorDetails(optIntList(obj, 'products_in_stop_list'), optString(obj, 'errorDescription'));
  }
}

export class NotAvailableForDeliveryErrorDetails {
  constructor(
    /** The keys name the products that cannot be delivered. */
    readonly violations: Readonly<Record<string, unknown>> | null,
  ) {}

  static fromJson(json: unknown): NotAvailableForDeliveryErrorDetails {
    return new NotAvailableForDeliveryErrorDetails(optObject(asObject(json, 'details'), 'violations'));
  }
}

/**
 * A details record of an error, read with `read`; an error without details, or with details that
 * do not fit, gives `empty` (a result then lists no products rather than failing).
 */
export function errorDetailsOf<T>(error: ErrorModel | undefined, read: (json: unknown) => T, empty: () => T): T {
  const details = error?.details;
  if (!isJsonObject(details)) return empty();
  try {
    return read(details);
  } catch {
    return empty();
  }
}

// Adding to the cart.

export class SuccessAddToCartResponse {
  readonly kind = 'success';
}

abstract class TextResult {
  constructor(
    /** The error details text: the error, a line break and the server's trace id. */
    readonly errorText: string,
  ) {}
}

export class KitchenNotAvailableResponse extends TextResult {
  readonly kind = 'kitchenNotAvailable';
}

export class KitchenDishesBalanceIsEmptyResponse extends TextResult {
  readonly kind = 'kitchenDishesBalanceIsEmpty';
}

export class KitchenDishesAreInStopListResponse extends TextResult {
  readonly kind = 'kitchenDishesAreInStopList';
}

export class CafeClosedResponse extends TextResult {
  readonly kind = 'cafeClosed';
}

export class KitchenDishesBalanceLowCartResponse extends TextResult {
  readonly kind = 'kitchenDishesBalanceLow';
  constructor(
    readonly details: DishesBalanceLowError,
    errorText: string,
  ) {
    super(errorText);
  }
}

export class KitchenDishesValidationCartErrorResponse extends TextResult {
  readonly kind = 'kitchenOrderValidation';
  constructor(
    readonly details: DishesOrderValidationError,
    errorText: string,
  ) {
    super(errorText);
  }
}

export type AddToCartResponseModel =
  | SuccessAddToCartResponse
  | KitchenNotAvailableResponse
  | KitchenDishesBalanceIsEmptyResponse
  | KitchenDishesAreInStopListResponse
  | CafeClosedResponse
  | KitchenDishesBalanceLowCartResponse
  | KitchenDishesValidationCartErrorResponse;

// Coupons.

export enum CouponResponseStatus {
  success = 'success',
  expired = 'expired',
  inactive = 'inactive',
  limitReached = 'limitReached',
  wrongCompany = 'wrongCompany',
  /** No readable answer came back: the common error text, not a verdict on the coupon. */
  noAnswer = 'noAnswer',
}

export class CouponSuccessResponse {
  readonly kind = 'success';
  readonly checkoutResponseStatus = CouponResponseStatus.success;
}

export class CouponExpiredResponse {
  readonly kind = 'expired';
  readonly checkoutResponseStatus = CouponResponseStatus.expired;
}

export class CouponWrongCompanyResponse {
  readonly kind = 'wrongCompany';
  readonly checkoutResponseStatus = CouponResponseStatus.wrongCompany;
}

export class CouponLimitReachedResponse {
  readonly kind = 'limitReached';
  readonly checkoutResponseStatus = CouponResponseStatus.limitReached;
}

export class CouponInactiveResponse {
  readonly kind = 'inactive';
  readonly checkoutResponseStatus = CouponResponseStatus.inactive;
}

/**
 * A request that got no readable answer (no connection, a body that does not read): shown with
 * the common error text and the details text, never taken for the server's verdict.
 */
export class CafeNoAnswerResponse {
  readonly kind = 'noAnswer';
  readonly checkoutResponseStatus = CouponResponseStatus.noAnswer;
  constructor(
    /** The translation key of the message to show. */
    readonly messageKey: 'commonError' | 'commonConnectionWarning',
    readonly errorText: string,
  ) {}
}

export type CouponResponseModel =
  | CouponSuccessResponse
  | CouponExpiredResponse
  | CouponWrongCompanyResponse
  | CouponLimitReachedResponse
  | CouponInactiveResponse
  | CafeNoAnswerResponse;

// Table check and card delete.

export class TableNumberFound {
  readonly kind = 'found';
}

export class TableNumberNotFound {
  readonly kind = 'notFound';
  constructor(readonly errorText: string) {}
}

export type TableNumberCheckResult = TableNumberFound | TableNumberNotFound | CafeNoAnswerResponse;

export class CardDeleted {
  readonly kind = 'deleted';
}

export class CardNotDeleted {
  readonly kind = 'notDeleted';
  constructor(readonly errorText: string) {}
}

export type CardDeleteResult = CardDeleted | CardNotDeleted | CafeNoAnswerResponse;

// Checkout.

/** The kind of a checkout error panel that lists products. */
export enum CheckoutResponseStatus {
  notAvailableDeliveryMethod = 'notAvailableDeliveryMethod',
  kitchenDishesBalanceIsEmpty = 'kitchenDishesBalanceIsEmpty',
  kitchenDishesAreInStopList = 'kitchenDishesAreInStopList',
}

export class CheckoutSuccessPaidResponse {
  readonly kind = 'paid';
}

export class CheckoutSuccessUnpaidResponse {
  readonly kind = 'unpaid';
}

export class InternalBalanceIsLowResponse extends TextResult {
  readonly kind = 'internalBalanceIsLow';
}

export class CheckoutCommonErrorResponse extends TextResult {
  readonly kind = 'commonError';
  constructor(
    errorText: string,
    /** The payment's own error code when the card was refused with the order: its message says what happened. */
    readonly paymentCode?: number,
  ) {
    super(errorText);
  }
}

export class CheckoutCafeClosedResponse extends TextResult {
  readonly kind = 'cafeClosed';
}

export class CheckoutCafeAllPlacesOccupiedResponse extends TextResult {
  readonly kind = 'allPlacesOccupied';
}

export class CheckoutKitchenNotAvailableResponse extends TextResult {
  readonly kind = 'kitchenNotAvailable';
}

export class KitchenNotAvailableDeliveryTimeResponse extends TextResult {
  readonly kind = 'kitchenNotAvailableDeliveryTime';
}

export class DeliveryNotAvailableResponse extends TextResult {
  readonly kind = 'deliveryNotAvailable';
}

export class DelayNotAvailableResponse extends TextResult {
  readonly kind = 'delayNotAvailable';
}

export class CheckoutNotAvailableDeliveryMethodResponse extends TextResult {
  readonly kind = 'notAvailableDeliveryMethod';
  constructor(
    readonly details: NotAvailableForDeliveryErrorDetails,
    errorText: string,
  ) {
    super(errorText);
  }
}

export class CheckoutKitchenDishesBalanceIsEmptyResponse extends TextResult {
  readonly kind = 'kitchenDishesBalanceIsEmpty';
  constructor(
    readonly details: BalanceIsEmptyErrorDetails,
    errorText: string,
  ) {
    super(errorText);
  }
}

export class CheckoutKitchenDishesAreInStopListResponse extends TextResult {
  readonly kind = 'kitchenDishesAreInStopList';
  constructor(
    readonly details: DishesInStopListErrorDetails,
    errorText: string,
  ) {
    super(errorText);
  }
}

export class KitchenDishesBalanceLowCheckoutResponse extends TextResult {
  readonly kind = 'kitchenDishesBalanceLow';
  constructor(
    readonly details: DishesBalanceLowError,
    errorText: string,
  ) {
    super(errorText);
  }
}

export class KitchenDishesValidationCheckoutResponse extends TextResult {
  readonly kind = 'kitchenOrderValidation';
  constructor(
    readonly details: DishesOrderValidationError,
    errorText: string,
  ) {
    super(errorText);
  }
}

export type CheckoutResponseModel =
  | CheckoutSuccessPaidResponse
  | CheckoutSuccessUnpaidResponse
  | InternalBalanceIsLowResponse
  | CheckoutCommonErrorResponse
  | CheckoutCafeClosedResponse
  | CheckoutCafeAllPlacesOccupiedResponse
  | CheckoutKitchenNotAvailableResponse
  | KitchenNotAvailableDeliveryTimeResponse
  | DeliveryNotAvailableResponse
  | DelayNotAvailableResponse
  | CheckoutNotAvailableDeliveryMethodResponse
  | CheckoutKitchenDishesBalanceIsEmptyResponse
  | CheckoutKitchenDishesAreInStopListResponse
  | KitchenDishesBalanceLowCheckoutResponse
  | KitchenDishesValidationCheckoutResponse;

// Card payment on the device.

export class CompletePaymentPaid {
  readonly kind = 'paid';
}

export class CompletePaymentError {
  readonly kind = 'error';
  constructor(
    /** The translated message to show. */
    readonly message: string,
  ) {}
}

export type CompletePaymentResponseModel = CompletePaymentPaid | CompletePaymentError;
