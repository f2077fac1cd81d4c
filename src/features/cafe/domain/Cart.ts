import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { type JsonObject, asObject, optBool, optInt, optObject, optString, reqInt, reqObject, reqString } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';

import { optObjectListOf, reqBool, reqObjectList } from './cafeJson';
import { type CostModel, type DiscountModel, costShort, costText } from './money';
import { ComponentItem, type ProductModel, thumbPhotoUrl } from './Product';

type Host = Pick<ApiHostConfig, 'origin'>;

/** The product of a cart line. */
export class CartProduct implements ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly image: string | null,
  ) {}

  static fromJson(obj: JsonObject): CartProduct {
    return new CartProduct(reqInt(obj, 'id'), reqString(obj, 'name'), reqInt(obj, 'price'), optString(obj, 'image'));
  }

  get productId(): number {
    return this.id;
  }

  get costFull(): number {
    return this.price;
  }

  get costShort(): number | null {
    return costShort(this.price);
  }

  get costText(): string {
    return costText(this.price);
  }

  photoUrl(host: Host): string | undefined {
    return thumbPhotoUrl(host, this.image);
  }

  smallPhotoUrl(host: Host): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 120);
  }
}

/** A chosen modifier of a cart line, with its chosen components. */
export class CartModifier implements ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly code: string,
    readonly components: readonly ComponentItem[],
  ) {}

  static fromJson(obj: JsonObject): CartModifier {
    return new CartModifier(reqInt(obj, 'id'), reqString(obj, 'name'), reqInt(obj, 'price'), reqString(obj, 'code'), reqObjectList(obj, 'components', ComponentItem.fromJson));
  }

  get productId(): number {
    return this.id;
  }

  get costFull(): number {
    return this.price;
  }

  get costShort(): number | null {
    return costShort(this.price);
  }

  get costText(): string {
    return costText(this.price);
  }
}

export interface CartItemProps {
  /** The line id the delete and quantity requests name. */
  readonly id: string;
  readonly quantity: number;
  /** One unit with its modifiers, minor units. */
  readonly price: number;
  /** The line's cost, minor units. */
  readonly cost: number;
  readonly product: CartProduct;
  readonly modifiers: readonly CartModifier[];
  readonly discount?: number | null;
}

/** One line of a cart. */
export class CartItem implements CartItemProps, DiscountModel {
  readonly id: string;
  readonly quantity: number;
  readonly price: number;
  readonly cost: number;
  readonly product: CartProduct;
  readonly modifiers: readonly CartModifier[];
  readonly discount: number | null;

  constructor(props: CartItemProps) {
    this.id = props.id;
    this.quantity = props.quantity;
    this.price = props.price;
    this.cost = props.cost;
    this.product = props.product;
    this.modifiers = props.modifiers;
    this.discount = props.discount ?? null;
  }

  static fromJson(obj: JsonObject): CartItem {
    return new CartItem({
      id: reqString(obj, 'id'),
      quantity: reqInt(obj, 'quantity'),
      price: reqInt(obj, 'price'),
      cost: reqInt(obj, 'cost'),
      product: CartProduct.fromJson(reqObject(obj, 'product')),
      modifiers: reqObjectList(obj, 'modifiers', CartModifier.fromJson),
      discount: optInt(obj, 'discount'),
    });
  }

  get costFull(): number {
    return this.cost;
  }

  get costShort(): number | null {
    return costShort(this.cost);
  }

  get costText(): string {
    return costText(this.cost);
  }

  /** The cost minus the discount (none is 0), minor units. */
  get total(): number {
    return this.cost - (this.discount ?? 0);
  }

  get totalShort(): number | null {
    return costShort(this.total);
  }

  get totalText(): string {
    return costText(this.total);
  }
}

export class Discount {
  constructor(
    readonly name: string,
    /** Minor units. */
    readonly value: number,
  ) {}

  static fromJson(obj: JsonObject): Discount {
    return new Discount(reqString(obj, 'name'), reqInt(obj, 'value'));
  }
}

/** The totals of a cart, minor units. */
export class Cost implements CostModel {
  constructor(
    /** Before discounts. */
    readonly origin: number,
    readonly discounts: readonly Discount[] | null,
    /** To pay. */
    readonly total: number,
  ) {}

  static fromJson(obj: JsonObject): Cost {
    return new Cost(reqInt(obj, 'origin'), optObjectListOf(obj, 'discounts', Discount.fromJson), reqInt(obj, 'total'));
  }

  get costFull(): number {
    return this.total;
  }

  get costShort(): number | null {
    return costShort(this.total);
  }

  get costText(): string {
    return costText(this.total);
  }
}

export class CookingTime {
  constructor(
    readonly showCookingTime: boolean,
    /** Seconds. */
    readonly cookingTime: number,
  ) {}

  static fromJson(obj: JsonObject): CookingTime {
    return new CookingTime(reqBool(obj, 'show_cooking_time'), reqInt(obj, 'cooking_time'));
  }
}

/** The take-away prices of a cart. */
export class TakeAway implements CostModel {
  constructor(
    readonly isTakeAwayAvailable: boolean | null,
    readonly itemPrice: number | null,
    readonly totalCost: number | null,
  ) {}

  static fromJson(obj: JsonObject): TakeAway {
    return new TakeAway(optBool(obj, 'is_take_away_available'), optInt(obj, 'item_price'), optInt(obj, 'total_cost'));
  }

  get costFull(): number | null {
    return this.totalCost;
  }

  get costShort(): number | null {
    return costShort(this.totalCost);
  }

  get costText(): string {
    return costText(this.totalCost);
  }
}

/** One saved card. */
export class ZelmarCardData {
  constructor(
    /** The masked card number. */
    readonly pan: string,
    readonly rebillId: string,
    /** The id to pay with the card or to delete it. */
    readonly cardId: string,
    readonly paymentIcon: string | null,
  ) {}

  static fromJson(obj: JsonObject): ZelmarCardData {
    return new ZelmarCardData(reqString(obj, 'pan'), reqString(obj, 'rebillId'), reqString(obj, 'cardId'), optString(obj, 'paymentIcon'));
  }

  /** The last four characters of the number (all of a shorter one). */
  get panShort(): string {
    return this.pan.slice(Math.max(0, this.pan.length - 4));
  }
}

export class AutoPaymentData {
  constructor(
    readonly cards: readonly ZelmarCardData[],
    readonly terminalId: string | null,
    readonly lastUsedCardId: string | null,
  ) {}

  static fromJson(obj: JsonObject): AutoPaymentData {
    return new AutoPaymentData(reqObjectList(obj, 'cards', ZelmarCardData.fromJson), optString(obj, 'terminalId'), optString(obj, 'lastUsedCardId'));
  }
}

/** The saved cards of a cart. */
export class AutoPayment {
  constructor(readonly tinkoff: AutoPaymentData | null) {}

  static fromJson(obj: JsonObject): AutoPayment {
    const tinkoff = optObject(obj, 'tinkoff');
    return new AutoPayment(tinkoff ? AutoPaymentData.fromJson(tinkoff) : null);
  }
}

export class FoodPointSettings {
  constructor(readonly isTablesAvailable: boolean | null) {}

  static fromJson(obj: JsonObject): FoodPointSettings {
    return new FoodPointSettings(optBool(obj, 'is_tables_available'));
  }
}

export interface CartProps {
  /** The number of lines. */
  readonly amount: number;
  /** The user's internal balance, minor units. */
  readonly userBalance: number;
  readonly items: readonly CartItem[];
  readonly gifts: readonly CartItem[];
  readonly cost: Cost;
  /** The delivery price, minor units. */
  readonly deliveryCost: number;
  readonly coupon: string | null;
  readonly autoPayment: AutoPayment | null;
  readonly takeAway: TakeAway | null;
  readonly cookingTime?: CookingTime | null;
  readonly foodpointSettings?: FoodPointSettings | null;
}

/** The cart of one cafe, as the server keeps it (or as the phone keeps it for a user not signed in). */
export class Cart implements CartProps {
  readonly amount: number;
  readonly userBalance: number;
  /** The lines; the store sorts them by product name when it takes the cart. */
  items: readonly CartItem[];
  readonly gifts: readonly CartItem[];
  readonly cost: Cost;
  readonly deliveryCost: number;
  readonly coupon: string | null;
  readonly autoPayment: AutoPayment | null;
  readonly takeAway: TakeAway | null;
  readonly cookingTime: CookingTime | null;
  readonly foodpointSettings: FoodPointSettings | null;

  constructor(props: CartProps) {
    this.amount = props.amount;
    this.userBalance = props.userBalance;
    this.items = props.items;
    this.gifts = props.gifts;
    this.cost = props.cost;
    this.deliveryCost = props.deliveryCost;
    this.coupon = props.coupon;
    this.autoPayment = props.autoPayment;
    this.takeAway = props.takeAway;
    this.cookingTime = props.cookingTime ?? null;
    this.foodpointSettings = props.foodpointSettings ?? null;
  }

  static fromJson(json: unknown): Cart {
    const obj = asObject(json, 'Cart');
    const autoPayment = optObject(obj, 'auto_payment');
    const takeAway = optObject(obj, 'take_away');
    const cooking = optObject(obj, 'cooking');
    const foodpoint = optObject(obj, 'foodpoint_settings');
    return new Cart({
      amount: reqInt(obj, 'amount'),
      userBalance: reqInt(obj, 'user_balance'),
      items: reqObjectList(obj, 'items', CartItem.fromJson),
      gifts: reqObjectList(obj, 'gifts', CartItem.fromJson),
      cost: Cost.fromJson(reqObject(obj, 'cost')),
      deliveryCost: reqInt(reqObject(obj, 'delivery'), 'cost'),
      coupon: optString(obj, 'coupon'),
      autoPayment: autoPayment ? AutoPayment.fromJson(autoPayment) : null,
      takeAway: takeAway ? TakeAway.fromJson(takeAway) : null,
      cookingTime: cooking ? CookingTime.fromJson(cooking) : null,
      foodpointSettings: foodpoint ? FoodPointSettings.fromJson(foodpoint) : null,
    });
  }

  /** A copy: the lines in a new list holding the same line records; every other member shared. */
  static clone(source: Cart): Cart {
    return new Cart({ ...source, items: [...source.items] });
  }

  /** The same cart with other members. */
  copyWith(changes: Partial<CartProps>): Cart {
    return new Cart({ ...this, ...changes });
  }
}

/** The request form of one product to add: its id, the quantity and the chosen (modifier, component ids) pairs. */
export class AddToCartItem {
  constructor(
    readonly productId: number,
    readonly quantity: number,
    readonly modifiers: readonly (readonly [modifierId: number, componentIds: readonly number[]])[],
  ) {}

  /** The request form of an existing line (to send a cart kept on the phone to the server). */
  static fromCartItem(line: CartItem): AddToCartItem {
    return new AddToCartItem(
      line.product.id,
      line.quantity,
      line.modifiers.map((modifier) => [modifier.id, modifier.components.map((component) => component.id)] as const),
    );
  }

  /** {"modifiers": [{"modifier", "components"}], "product_id", "quantity"}, in that key order. */
  toRequestMap(): Record<string, unknown> {
    return {
      modifiers: this.modifiers.map(([modifier, components]) => ({ modifier, components: [...components] })),
      product_id: this.productId,
      quantity: this.quantity,
    };
  }
}
