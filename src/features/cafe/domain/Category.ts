import { type JsonObject, JsonReadError, asObject, optBool, optString, reqInt, reqObject, reqString } from '@/core/utils/jsonRead';

import { reqObjectList } from './cafeJson';
import { OpenHours, WeekAvailability } from './OpenHours';
import { Product } from './Product';

export interface CategoryProps {
  readonly id: number;
  readonly name: string;
  readonly weekAvailability?: WeekAvailability;
  readonly openHours?: OpenHours;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly sector: string | null;
  readonly isTest?: boolean;
}

const everyDay = new WeekAvailability({ monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true });

/** One node of a cafe menu: its weekdays and hours, its products and its sub-categories, at any depth. */
export class Category implements CategoryProps {
  readonly id: number;
  readonly name: string;
  readonly weekAvailability: WeekAvailability;
  readonly openHours: OpenHours;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly sector: string | null;
  readonly isTest: boolean;

  constructor(props: CategoryProps) {
    this.id = props.id;
    this.name = props.name;
    this.weekAvailability = props.weekAvailability ?? everyDay;
    this.openHours = props.openHours ?? OpenHours.init();
    this.products = props.products;
    this.categories = props.categories;
    this.sector = props.sector;
    this.isTest = props.isTest ?? false;
  }

  static fromJson(json: unknown): Category {
    const obj: JsonObject = asObject(json, 'Category');
    return new Category({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      weekAvailability: WeekAvailability.fromJson(reqObject(obj, 'week_availability')),
      openHours: OpenHours.fromJson(reqObject(obj, 'open_hours')),
      products: reqObjectList(obj, 'products', (item) => Product.fromJson(item)),
      categories: reqObjectList(obj, 'categories', (item) => Category.fromJson(item)),
      sector: optString(obj, 'sector'),
      isTest: optBool(obj, 'is_test') ?? false,
    });
  }

  /** The category again from its copy out of a worker (data without behaviour). */
  static revive(plain: Category): Category {
    return new Category({
      ...plain,
      weekAvailability: WeekAvailability.revive(plain.weekAvailability),
      openHours: OpenHours.revive(plain.openHours),
      products: plain.products.map(Product.revive),
      categories: plain.categories.map(Category.revive),
    });
  }

  /** A copy with other products (the menu shown to one user is filtered into copies, never in place). */
  withProducts(products: readonly Product[]): Category {
    return new Category({ ...this, products });
  }

  toString(): string {
    return `Category{id: ${this.id}, name: ${this.name}}`;
  }
}

/** A whole menu answer: every category readable, or none. */
export function readMenuCategories(data: unknown): readonly Category[] {
  if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
  return data.map((item: unknown) => Category.fromJson(item));
}
