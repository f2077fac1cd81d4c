/*
 * Reads the entries of an equipment dictionary together with the tags nested in each.
 * `Equipment.fromJson` hands the tag items to `Tag.fromJson`, and the constructor keeps finished
 * tags as they are through `Tag.revive`. A tag stores its icon as the server sent it and joins it
 * to a host when an address is asked for. Both classes compare by content and not by identity.
 */
import { asObject, member, objectItems, reqInt, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { thumbW } from '@/core/utils/PhotoThumb';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';

export interface TagProps {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly iconUrl: string;
  /**
   * Carried along as data; neither class here sorts by it.
   */
  readonly sortingPosition: number;
}

/** One tag of an equipment entry; a sector's `equipmentTags` hold such tag ids. */
export class Tag implements TagProps {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly iconUrl: string;
  readonly sortingPosition: number;

  constructor(props: TagProps) {
    this.id = props.id;
    this.name = props.name;
    this.description = props.description;
    this.iconUrl = props.iconUrl;
    this.sortingPosition = props.sortingPosition;
  }

  static revive(props: TagProps): Tag {
    // Lets the `Equipment` constructor accept ready tags and plain props alike, without copying
    // the ready ones.
    return props instanceof Tag ? props : new Tag(props);
  }

  static fromJson(json: unknown): Tag {
    const obj = asObject(json, 'Tag');
    return new Tag({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      description: reqString(obj, 'description'),
      iconUrl: reqString(obj, 'iconUrl'),
      sortingPosition: reqInt(obj, 'sortingPosition'),
    });
  }

  /**
   * The icon's address on the current API host, read at every call so it follows a change of host.
   * `iconUrl` is a path there: one without its leading "/" gets it, so that it can never name
   * another host ("@other.example/x").
   */
  photoUrl(config: MapHostConfig): string {
    const path = this.iconUrl.startsWith('/') ? this.iconUrl : `/${this.iconUrl}`;
    return `${config.origin(config.zelmarApiUrl)}${path}`;
  }

  /** The icon 120 wide: "?w=120", or "&w=120" after a query the address already has. */
  smallPhotoUrl(config: MapHostConfig): string {
    // The width goes onto the finished address, after the path has been joined: an `iconUrl` of
    // "/i.svg?v=2" ends up as "/i.svg?v=2&w=120".
    return thumbW(this.photoUrl(config), 120);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      iconUrl: this.iconUrl,
      sortingPosition: this.sortingPosition,
    };
  }

  equals(other: unknown): boolean {
    // `iconUrl` is compared as raw text, so tags with "/i.svg" and "i.svg" are unequal although
    // `photoUrl` gives both the same address.
    return (
      other instanceof Tag &&
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      other.iconUrl === this.iconUrl &&
      other.sortingPosition === this.sortingPosition
    );
  }

  hashCode(): number {
    return hashFields(this.id, this.name, this.description, this.iconUrl, this.sortingPosition);
  }

  toString(): string {
    return recordText('Tag', [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['iconUrl', this.iconUrl],
      ['sortingPosition', this.sortingPosition],
    ]);
  }
}

export interface EquipmentProps {
  readonly id: number;
  readonly name: string;
  readonly sortingPosition: number;
  /** None when the server sent no "equipmentTags" list. */
  readonly tags: readonly TagProps[] | null;
}

/** One entry of the company's sector equipment dictionary. */
export class Equipment implements EquipmentProps {
  readonly id: number;
  readonly name: string;
  readonly sortingPosition: number;
  readonly tags: readonly Tag[] | null;

  constructor(props: EquipmentProps) {
    this.id = props.id;
    this.name = props.name;
    this.sortingPosition = props.sortingPosition;
    // Null has to be tested before `map`, and it survives as null so that "no list sent" stays
    // distinct from "an empty list sent".
    this.tags = props.tags === null ? null : props.tags.map(Tag.revive);
  }

  static revive(props: EquipmentProps): Equipment {
    return props instanceof Equipment ? props : new Equipment(props);
  }

  static fromJson(json: unknown): Equipment {
    const obj = asObject(json, 'Equipment');
    // Read raw, because a value that is not a list means null here and not an error: "x" gives
    // null. In a real list, items that are not objects are skipped, so [5, {…}] gives one tag, but
    // an object lacking a required field makes the whole read fail.
    const tags = member(obj, 'equipmentTags');
    return new Equipment({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      sortingPosition: reqInt(obj, 'sortingPosition'),
      tags: Array.isArray(tags) ? objectItems(tags, Tag.fromJson) : null,
    });
  }

  toJson(): JsonMap {
    // The tags go out under "equipmentTags", the key that `fromJson` looks up. Null is written as
    // null and reads back as null, while an empty list reads back as an empty list.
    return {
      id: this.id,
      name: this.name,
      sortingPosition: this.sortingPosition,
      equipmentTags: this.tags === null ? null : this.tags.map((tag) => tag.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Equipment &&
      other.id === this.id &&
      other.name === this.name &&
      other.sortingPosition === this.sortingPosition &&
      listEquals(other.tags, this.tags)
    );
  }

  hashCode(): number {
    // Uses the same four fields as `equals`, tags included.
    return hashFields(this.id, this.name, this.sortingPosition, this.tags);
  }

  toString(): string {
    return recordText('Equipment', [
      ['id', this.id],
      ['name', this.name],
      ['sortingPosition', this.sortingPosition],
      ['tags', this.tags],
    ]);
  }
}
