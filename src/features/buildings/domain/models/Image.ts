import { thumbW } from '@/core/utils/PhotoThumb';
import { asObject, reqString, type JsonMap } from '@/core/utils/jsonRead';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface ImageProps {
  readonly id: string;
  /** The picture's path on the API host. */
  readonly url: string;
}

/** One picture of a building, a sector or a location's building. */
export class Image implements ImageProps {
  readonly id: string;
  readonly url: string;

  constructor(props: ImageProps) {
    this.id = props.id;
    this.url = props.url;
  }

  static revive(props: ImageProps): Image {
    return props instanceof Image ? props : new Image(props);
  }

  static fromJson(json: unknown): Image {
    const obj = asObject(json, 'Image');
    return new Image({ id: reqString(obj, 'id'), url: reqString(obj, 'url') });
  }

  toJson(): JsonMap {
    return { id: this.id, url: this.url };
  }

  /** The picture's thumbnail address on the API host; `url` is appended as it came. */
  photoUrl(config: MapHostConfig): string {
    return `${config.origin(config.zelmarApiUrl)}/thumb${this.url}`;
  }

  /** The thumbnail 160 wide. */
  smallPhotoUrl(config: MapHostConfig): string {
    return thumbW(this.photoUrl(config), 160);
  }

  equals(other: unknown): boolean {
    return other instanceof Image && other.id === this.id && other.url === this.url;
  }

  hashCode(): number {
    return hashFields(this.id, this.url);
  }

  toString(): string {
    return recordText('Image', [
      ['id', this.id],
      ['url', this.url],
    ]);
  }
}

/** For a list, an `Image` of every object item in order (others skipped); anything else gives []. */
export function imagesFromJson(value: unknown): Image[] {
  if (!Array.isArray(value)) return [];
  const result: Image[] = [];
  for (const item of value) {
    if (typeof item === 'object' && item !== null && !Array.isArray(item)) result.push(Image.fromJson(item));
  }
  return result;
}
