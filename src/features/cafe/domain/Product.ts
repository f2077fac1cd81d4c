import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { type JsonObject, asObject, optBool, optInt, optString, reqInt, reqNumber, reqObject, reqString } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';

import { optObjectListOf, reqBool, reqIntFlag, reqObjectList } from './cafeJson';
import { type CostModel, costShort, costText } from './money';

type Host = Pick<ApiHostConfig, 'origin'>;

/** A picture path on the API host's picture service; none without a path. */
export function thumbPhotoUrl(host: Host, path: string | null | undefined): string | undefined {
  return path ? `${host.origin()}/thumb${path}` : undefined;
}

/** Everything that can be priced and chosen: products, modifiers, components, cart and order lines' parts. */
export interface ProductModel extends CostModel {
  /** The id the add-to-cart request names it by. */
  readonly productId: number;
  readonly name: string;
}

/** A group with a minimum and a maximum of chosen members (a modifier group, or a modifier's component group). */
export interface ModifierModel {
  readonly id: number;
  readonly name: string;
  readonly minCount: number;
  readonly maxCount: number;
  /** The id of the member chosen at first. */
  readonly defaultModifier: number | null;
  readonly members: readonly ProductModel[];
}

abstract class Priced implements CostModel {
  abstract get costFull(): number | null;

  get costShort(): number | null {
    return costShort(this.costFull);
  }

  get costText(): string {
    return costText(this.costFull);
  }
}

/** A component that can be chosen inside a modifier (and the component of a cart or order line). */
export class ComponentItem extends Priced implements ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    /** Minor units; none is free. */
    readonly price: number | null,
  ) {
    super();
  }

  static fromJson(obj: JsonObject): ComponentItem {
    return new ComponentItem(reqInt(obj, 'id'), reqString(obj, 'name'), reqString(obj, 'code'), optInt(obj, 'price'));
  }

  static revive(plain: ComponentItem): ComponentItem {
    return new ComponentItem(plain.id, plain.name, plain.code, plain.price);
  }

  get productId(): number {
    return this.id;
  }

  get costFull(): number {
    return this.price ?? 0;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, code: this.code, price: this.price };
  }
}

/** A group of components inside one modifier. */
export class ModifierComponent implements ModifierModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly minComponentsCount: number,
    readonly maxComponentsCount: number,
    readonly items: readonly ComponentItem[],
    readonly defaultModifier: number | null,
  ) {}

  static fromJson(obj: JsonObject): ModifierComponent {
    return new ModifierComponent(
      reqInt(obj, 'id'),
      reqString(obj, 'name'),
      reqInt(obj, 'min_components_count'),
      reqInt(obj, 'max_components_count'),
      reqObjectList(obj, 'items', ComponentItem.fromJson),
      optInt(obj, 'default_modifier'),
    );
  }

  static revive(plain: ModifierComponent): ModifierComponent {
    return new ModifierComponent(plain.id, plain.name, plain.minComponentsCount, plain.maxComponentsCount, plain.items.map(ComponentItem.revive), plain.defaultModifier);
  }

  get modifierItems(): readonly ComponentItem[] {
    return this.items;
  }

  get minCount(): number {
    return this.minComponentsCount;
  }

  get maxCount(): number {
    return this.maxComponentsCount;
  }

  get members(): readonly ProductModel[] {
    return this.items;
  }
}

/** One modifier of a group: an add-on with its price, and maybe groups of components. */
export class Modifier extends Priced implements ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly code: string,
    readonly components: readonly ModifierComponent[] | null,
  ) {
    super();
  }

  static fromJson(obj: JsonObject): Modifier {
    return new Modifier(reqInt(obj, 'id'), reqString(obj, 'name'), reqInt(obj, 'price'), reqString(obj, 'code'), optObjectListOf(obj, 'components', ModifierComponent.fromJson));
  }

  static revive(plain: Modifier): Modifier {
    return new Modifier(plain.id, plain.name, plain.price, plain.code, plain.components ? plain.components.map(ModifierComponent.revive) : null);
  }

  get productId(): number {
    return this.id;
  }

  get costFull(): number {
    return this.price;
  }

  /** The component groups; none gives an empty list. */
  get items(): readonly ModifierComponent[] {
    return this.components ?? [];
  }
}

/** A group of modifiers of a product: how many the customer must and may choose. */
export class ModifiersGroup implements ModifierModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly minModifiersCount: number,
    readonly maxModifiersCount: number,
    readonly modifiers: readonly Modifier[],
    readonly defaultModifier: number | null,
  ) {}

  static fromJson(obj: JsonObject): ModifiersGroup {
    return new ModifiersGroup(
      reqInt(obj, 'id'),
      reqString(obj, 'name'),
      reqInt(obj, 'min_modifiers_count'),
      reqInt(obj, 'max_modifiers_count'),
      reqObjectList(obj, 'modifiers', Modifier.fromJson),
      optInt(obj, 'default_modifier'),
    );
  }

  static revive(plain: ModifiersGroup): ModifiersGroup {
    return new ModifiersGroup(plain.id, plain.name, plain.minModifiersCount, plain.maxModifiersCount, plain.modifiers.map(Modifier.revive), plain.defaultModifier);
  }

  get minCount(): number {
    return this.minModifiersCount;
  }

  get maxCount(): number {
    return this.maxModifiersCount;
  }

  get members(): readonly ProductModel[] {
    return this.modifiers;
  }
}

/** The stock of a product. */
export class RestProduct {
  constructor(
    readonly isInfinite: boolean,
    /** Units left; none when not counted. */
    readonly amount: number | null,
  ) {}

  static fromJson(obj: JsonObject): RestProduct {
    return new RestProduct(reqBool(obj, 'is_infinite'), optInt(obj, 'amount'));
  }

  static revive(plain: RestProduct): RestProduct {
    return new RestProduct(plain.isInfinite, plain.amount);
  }
}

/** A label of a product, with its icon. */
export class CafeTag {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromJson(obj: JsonObject): CafeTag {
    return new CafeTag(reqInt(obj, 'id'), reqString(obj, 'name'), reqString(obj, 'image'));
  }

  static revive(plain: CafeTag): CafeTag {
    return new CafeTag(plain.id, plain.name, plain.image);
  }

  imageUrl(host: Host): string {
    return `${host.origin()}/thumb${this.image}`;
  }
}

export interface ProductProps {
  readonly id: number;
  readonly name: string;
  /** The price of one unit in minor units. */
  readonly price: number;
  readonly description?: string | null;
  /** The delivery price, a real number. */
  readonly deliveryPrice?: number;
  readonly image: string | null;
  readonly cookingTime?: number | null;
  readonly isDelivery?: boolean;
  readonly isTakeAway?: boolean;
  readonly isPayableWithVirtual?: boolean;
  readonly isPayableOnDelivery?: boolean;
  readonly modifierGroups?: readonly ModifiersGroup[];
  readonly sector: string | null;
  readonly isInStopList: boolean;
  readonly isTest?: boolean;
  readonly restProduct?: RestProduct;
  readonly tags?: readonly CafeTag[] | null;
}

/** A product of a cafe menu. */
export class Product extends Priced implements ProductModel {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly description: string | null;
  readonly deliveryPrice: number;
  readonly image: string | null;
  readonly cookingTime: number | null;
  readonly isDelivery: boolean;
  readonly isTakeAway: boolean;
  readonly isPayableWithVirtual: boolean;
  readonly isPayableOnDelivery: boolean;
  readonly modifierGroups: readonly ModifiersGroup[];
  readonly sector: string | null;
  readonly isInStopList: boolean;
  readonly isTest: boolean;
  readonly restProduct: RestProduct;
  readonly tags: readonly CafeTag[] | null;

  constructor(props: ProductProps) {
    super();
    this.id = props.id;
    this.name = props.name;
    this.price = props.price;
    this.description = props.description ?? null;
    this.deliveryPrice = props.deliveryPrice ?? 0;
    this.image = props.image;
    this.cookingTime = props.cookingTime ?? null;
    this.isDelivery = props.isDelivery ?? false;
    this.isTakeAway = props.isTakeAway ?? false;
    this.isPayableWithVirtual = props.isPayableWithVirtual ?? false;
    this.isPayableOnDelivery = props.isPayableOnDelivery ?? false;
    this.modifierGroups = props.modifierGroups ?? [];
    this.sector = props.sector;
    this.isInStopList = props.isInStopList;
    this.isTest = props.isTest ?? false;
    this.restProduct = props.restProduct ?? new RestProduct(true, null);
    this.tags = props.tags ?? null;
  }

  /** Reads a product; a missing or mistyped required member fails the whole menu. */
  static fromJson(json: unknown): Product {
    const obj: JsonObject = asObject(json, 'Product');
    return new Product({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      price: reqInt(obj, 'price'),
      description: optString(obj, 'description'),
      deliveryPrice: reqNumber(obj, 'delivery_price'),
      image: optString(obj, 'image'),
      cookingTime: optInt(obj, 'cooking_time'),
      isDelivery: reqIntFlag(obj, 'is_delivery'),
      isTakeAway: reqIntFlag(obj, 'is_take_away'),
      isPayableWithVirtual: reqIntFlag(obj, 'is_payable_with_virtual'),
      isPayableOnDelivery: reqIntFlag(obj, 'is_payable_on_delivery'),
      modifierGroups: reqObjectList(obj, 'modifier_groups', ModifiersGroup.fromJson),
      sector: optString(obj, 'sector'),
      isInStopList: optBool(obj, 'is_in_stop_list') ?? false,
      isTest: optBool(obj, 'is_test') ?? false,
      restProduct: RestProduct.fromJson(reqObject(obj, 'rests')),
      tags: optObjectListOf(obj, 'tags', CafeTag.fromJson),
    });
  }

  /** The product again from its copy out of a worker (data without behaviour). */
  static revive(plain: Product): Product {
    return new Product({
      ...plain,
      modifierGroups: plain.modifierGroups.map(ModifiersGroup.revive),
      restProduct: RestProduct.revive(plain.restProduct),
      tags: plain.tags ? plain.tags.map(CafeTag.revive) : null,
    });
  }

  /** A copy with another product list of modifiers or flags (for filtered views of the menu). */
  copyWith(changes: Partial<ProductProps>): Product {
    return new Product({ ...this, ...changes });
  }

  get productId(): number {
    return this.id;
  }

  get costFull(): number {
    return this.price;
  }

  /** The stock left, when it is counted; none for unlimited stock. */
  get unitsLeft(): number | null {
    return this.restProduct.isInfinite ? null : this.restProduct.amount ?? 0;
  }

  /** The picture on the API host; none without an image. */
  photoUrl(host: Host): string | undefined {
    return thumbPhotoUrl(host, this.image);
  }

  /** The picture 120 pixels wide. */
  smallPhotoUrl(host: Host): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 120);
  }

  /** The picture 400 pixels wide. */
  mediumPhotoUrl(host: Host): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 400);
  }

  override toString(): string {
    return `Product{id: ${this.id}, name: ${this.name}}`;
  }
}
