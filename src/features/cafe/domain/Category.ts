import { type JsonObject, asObject, member, optString, reqInt, reqString, JsonReadError } from '@/core/utils/jsonRead';

import { Product } from './Product';

export interface CategoryProps {
  readonly id: number;
  readonly name: string;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly sector: string | null;
}

function list<T>(obj: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map((item: unknown) => read(item));
}

/** One node of a cafe menu: its products and its sub-categories, at any depth. */
export class Category implements CategoryProps {
  readonly id: number;
  readonly name: string;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly sector: string | null;

  constructor(props: CategoryProps) {
    this.id = props.id;
    this.name = props.name;
    this.products = props.products;
    this.categories = props.categories;
    this.sector = props.sector;
  }

  static fromJson(json: unknown): Category {
    const obj = asObject(json, 'Category');
    return new Category({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      products: list(obj, 'products', (item) => Product.fromJson(item)),
      categories: list(obj, 'categories', (item) => Category.fromJson(item)),
      sector: optString(obj, 'sector'),
    });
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
