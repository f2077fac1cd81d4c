import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { type JsonObject, asObject, optBool, optString, reqInt, reqString } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';

import { costShort, costText } from './money';

export interface ProductProps {
  readonly id: number;
  readonly name: string;
  /** The price of one unit in minor units. */
  readonly price: number;
  readonly image: string | null;
  readonly sector: string | null;
  readonly isInStopList: boolean;
}

/** A product of a cafe menu. */
export class Product implements ProductProps {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly image: string | null;
  readonly sector: string | null;
  readonly isInStopList: boolean;

  constructor(props: ProductProps) {
    this.id = props.id;
    this.name = props.name;
    this.price = props.price;
    this.image = props.image;
    this.sector = props.sector;
    this.isInStopList = props.isInStopList;
  }

  /** Reads the members the app uses; a missing or mistyped required one fails the whole menu. */
  static fromJson(json: unknown): Product {
    const obj: JsonObject = asObject(json, 'Product');
    return new Product({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      price: reqInt(obj, 'price'),
      image: optString(obj, 'image'),
      sector: optString(obj, 'sector'),
      isInStopList: optBool(obj, 'is_in_stop_list') ?? false,
    });
  }

  get costFull(): number {
    return this.price;
  }

  get costShort(): number {
    return costShort(this.price) ?? 0;
  }

  get costText(): string {
    return costText(this.price);
  }

  /** The picture on the API host; none without an image. */
  photoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined {
    return this.image ? `${host.origin()}/thumb${this.image}` : undefined;
  }

  /** The picture 120 pixels wide. */
  smallPhotoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined {
    const url = this.photoUrl(host);
    return url === undefined ? undefined : thumbW(url, 120);
  }

  toString(): string {
    return `Product{id: ${this.id}, name: ${this.name}}`;
  }
}
