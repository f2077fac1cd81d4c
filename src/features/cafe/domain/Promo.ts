/*
 * Turns the cafe's promotion answers into immutable objects and answers two questions about them:
 * which picture to show and whether a promotion runs at a given moment. Control enters through
 * readPromos, which hands each list item to Promo.fromJson; that reader goes down into the nested
 * details, gift and combo items, so the tree is built in one pass. A broken required member
 * anywhere throws and stops the whole read, while an unfamiliar promotion type does not. Picture
 * addresses are put together only on request, from the host passed in.
 */
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { type JsonObject, asObject, optInt, optObject, optString, reqInt, reqObject, reqString } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';

import { optObjectListOf, readObjectArray, reqDate, reqEnum } from './cafeJson';
import { thumbPhotoUrl } from './Product';

type Host = Pick<ApiHostConfig, 'origin'>;

/** The kinds of promotion; any other wire text reads as `unknown`. */
export enum PromoType {
  combo = 'combo',
  extraProduct = 'extra_product',
  absoluteValue = 'absolute_value',
  percent = 'percent',
  unknown = 'unknown',
}

/**
 * Works as a plain list of wire texts because a string enum has no reverse mapping. A member added
 * to PromoType is accepted by Promo.fromJson without a change here.
 */
const promoTypes = Object.values(PromoType);

/** The gift of a promotion. */
export class ExtraProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(obj: JsonObject): ExtraProduct {
    return new ExtraProduct(reqInt(obj, 'id'), reqString(obj, 'name'), optString(obj, 'image'), optString(obj, 'description'));
  }

  photoUrl(host: Host): string | undefined {
    return thumbPhotoUrl(host, this.image);
  }
}

/** The conditions and the gift of a promotion. */
export class Details {
  constructor(
    /** The smallest cart total for the promotion, minor units. */
    readonly minTotalAmount: number,
    readonly extraProduct: ExtraProduct | null,
    readonly discountValue: number | null,
  ) {}

  static fromJson(obj: JsonObject): Details {
    // The gift is optional, but one that is present must be complete: a missing id or name in it
    // fails the promotion, and with it the list.
    const extra = optObject(obj, 'extra_product');
    return new Details(reqInt(obj, 'min_total_amount'), extra ? ExtraProduct.fromJson(extra) : null, optInt(obj, 'discount_value'));
  }
}

export class ComboProduct {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(obj: JsonObject): ComboProduct {
    return new ComboProduct(reqInt(obj, 'id'), reqString(obj, 'name'));
  }
}

/** A product of a combo, with its price inside the combo. */
export class ComboItem {
  constructor(
    readonly product: ComboProduct,
    /** Minor units. */
    readonly discountPrice: number,
  ) {}

  static fromJson(obj: JsonObject): ComboItem {
    return new ComboItem(ComboProduct.fromJson(reqObject(obj, 'product')), reqInt(obj, 'discount_price'));
  }
}

export interface PromoProps {
  readonly id: number;
  readonly name: string;
  readonly type: PromoType;
  readonly banner: string;
  readonly activeFrom: Date;
  readonly activeTo: Date;
  readonly createdAt: Date;
  /** Shown only when 1. */
  readonly isPublic: number;
  readonly details: Details | null;
  readonly comboItems: readonly ComboItem[] | null;
}

/** A promotion of a cafe. */
export class Promo implements PromoProps {
  readonly id: number;
  readonly name: string;
  readonly type: PromoType;
  readonly banner: string;
  readonly activeFrom: Date;
  readonly activeTo: Date;
  readonly createdAt: Date;
  readonly isPublic: number;
  readonly details: Details | null;
  readonly comboItems: readonly ComboItem[] | null;

  constructor(props: PromoProps) {
    this.id = props.id;
    this.name = props.name;
    this.type = props.type;
    this.banner = props.banner;
    this.activeFrom = props.activeFrom;
    this.activeTo = props.activeTo;
    this.createdAt = props.createdAt;
    this.isPublic = props.isPublic;
    this.details = props.details;
    this.comboItems = props.comboItems;
  }

  static fromJson(json: unknown): Promo {
    const obj = asObject(json, 'Promo');
    const details = optObject(obj, 'details');
    return new Promo({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      type: reqEnum(obj, 'type', promoTypes, PromoType.unknown),
      banner: reqString(obj, 'banner'),
      activeFrom: reqDate(obj, 'active_from'),
      activeTo: reqDate(obj, 'active_to'),
      createdAt: reqDate(obj, 'created_at'),
      isPublic: reqInt(obj, 'is_public'),
      details: details ? Details.fromJson(details) : null,
      comboItems: optObjectListOf(obj, 'combo_items', ComboItem.fromJson),
    });
  }

  /** The banner; none when it is empty. */
  photoUrl(host: Host): string | undefined {
    return thumbPhotoUrl(host, this.banner);
  }

  /** The banner 160 pixels wide. */
  smallPhotoUrl(host: Host): string | undefined {
    // Without a banner there is no address to resize, so undefined is passed on before thumbW is
    // reached.
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 160);
  }

  /** In its term at `now`: started strictly before and ending strictly after. */
  inTerms(now: Date): boolean {
    // Compares instants in milliseconds. For a term from 10:00 to 12:00, 11:00 gives true, but
    // exactly 10:00 or 12:00 gives false.
    return this.activeFrom.getTime() < now.getTime() && this.activeTo.getTime() > now.getTime();
  }
}

/**
 * An empty list gives an empty result; anything but a list throws. Promo.fromJson can be passed
 * unbound because it does not use `this`.
 */
export function readPromos(data: unknown): readonly Promo[] {
  return readObjectArray(data, Promo.fromJson);
}
