import { type JsonObject, asObject, optInt, optString, reqInt, reqString } from '@/core/utils/jsonRead';

import { optEnum, readObjectArray, reqBool, reqStringList } from './cafeJson';
import type { ZelmarCardData } from './Cart';
import { type Currency, currencyFromJson } from './money';

/** The settings of one kitchen: its currency and the cafe sectors it serves. */
export class CafeSettings {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly status: string | null,
    readonly usesMock: number | null,
    readonly currency: Currency,
    /** Ids of the cafe sectors this kitchen serves. */
    readonly sectors: readonly string[],
  ) {}

  static fromJson(json: unknown): CafeSettings {
    const obj = asObject(json, 'CafeSettings');
    const currency = reqString(obj, 'currency');
    return new CafeSettings(reqInt(obj, 'id'), optString(obj, 'name'), optString(obj, 'status'), optInt(obj, 'usesMock'), currencyFromJson(currency), reqStringList(obj, 'sectors'));
  }
}

export function readCafeSettings(data: unknown): readonly CafeSettings[] {
  return readObjectArray(data, CafeSettings.fromJson);
}

export enum CouponStatus {
  active = 'active',
  notActive = 'notActive',
}

/** One of the user's coupons. */
export class Coupon {
  constructor(
    readonly id: string,
    /** The code sent to apply it. */
    readonly code: string,
    /** None when the server gave none: such a coupon can't be applied from the list. */
    readonly status: CouponStatus | null,
  ) {}

  static fromJson(obj: JsonObject): Coupon {
    return new Coupon(reqString(obj, 'id'), reqString(obj, 'code'), optEnum(obj, 'status', Object.values(CouponStatus), CouponStatus.notActive));
  }

  get isActive(): boolean {
    return this.status === CouponStatus.active;
  }
}

export function readCoupons(data: unknown): readonly Coupon[] {
  return readObjectArray(data, Coupon.fromJson, 'the coupon list');
}

/** How busy a cafe is; 3 is busy. */
export class CafeLoadLevel {
  constructor(readonly loadLevel: number) {}

  static fromJson(json: unknown): CafeLoadLevel {
    return new CafeLoadLevel(reqInt(asObject(json, 'CafeLoadLevel'), 'load_level'));
  }

  get isBusy(): boolean {
    return this.loadLevel === 3;
  }
}

/** A payment method a cafe offers. */
export class AvailableMethods {
  constructor(
    /** The method's server name. */
    readonly name: string,
    /** Saved-card payment is on. */
    readonly isAutoPaymentEnabled: boolean,
  ) {}

  static fromJson(obj: JsonObject): AvailableMethods {
    return new AvailableMethods(reqString(obj, 'name'), reqBool(obj, 'is_auto_payment_enabled'));
  }
}

export function readAvailableMethods(data: unknown): readonly AvailableMethods[] {
  return readObjectArray(data, AvailableMethods.fromJson);
}

/** The token of the live-event connection. */
export class CafeCentrifugeTokenData {
  constructor(readonly token: string | null) {}

  static fromJson(json: unknown): CafeCentrifugeTokenData {
    return new CafeCentrifugeTokenData(optString(asObject(json, 'CafeCentrifugeTokenData'), 'token'));
  }
}

/** The ways to pay at checkout; the preferences store keeps the member's name. */
export enum ZelmarPaymentMethod {
  newCard = 'newCard',
  savedCard = 'savedCard',
  internal = 'internal',
  google = 'google',
  apple = 'apple',
}

/** The name a payment method is sent by as "payment_method". */
export function paymentMethodServerValue(method: ZelmarPaymentMethod, isKodra: boolean): string {
  switch (method) {
    case ZelmarPaymentMethod.newCard:
    case ZelmarPaymentMethod.savedCard:
      return isKodra ? 'stripe_card' : 'tinkoff';
    case ZelmarPaymentMethod.internal:
      return 'internal';
    case ZelmarPaymentMethod.google:
      return 'googlepay';
    case ZelmarPaymentMethod.apple:
      return 'applepay';
  }
}

/** One offered way to pay: the method and, for a saved card, the card. */
export class ZelmarPaymentData {
  constructor(
    readonly method: ZelmarPaymentMethod,
    readonly card: ZelmarCardData | null = null,
  ) {}

  /** The id of the saved card, none for the other methods. */
  get cardId(): string | null {
    return this.card?.cardId ?? null;
  }
}

export const PaymentMethodHelper = { serverValue: paymentMethodServerValue };

/** The cafe screens named in usage statistics. */
export enum CafeScreen {
  cafe_menu = 'cafe_menu',
  cafe_checkout = 'cafe_checkout',
}
