/*
 * Models the kind of a sector, with its place in a sort order, its icon path and the tags that
 * other code tests. Parsing builds props for the constructor, and toJson writes the same keys
 * back. Tags are narrowed to the known ones when read, while default traits stay as raw texts, so
 * unknown default traits survive a read and write but unknown tags do not.
 */
import { asObject, optList, optString, optStringList, reqInt, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';
import { sectorTypeTagsFromJson, type SectorTypeTag } from './Trait';

export interface SectorTypeProps {
  readonly id: number;
  readonly name: string;
  readonly sortingPosition: number;
  /** Trait texts as the server sent them, not turned into traits. */
  readonly defaultTraits: readonly string[];
  /** Path of the type's icon on the API host. */
  readonly iconUrl: string | null;
  readonly tags: readonly SectorTypeTag[];
}

export class SectorType implements SectorTypeProps {
  readonly id: number;
  readonly name: string;
  readonly sortingPosition: number;
  readonly defaultTraits: readonly string[];
  readonly iconUrl: string | null;
  readonly tags: readonly SectorTypeTag[];

  constructor(props: SectorTypeProps) {
    this.id = props.id;
    this.name = props.name;
    this.sortingPosition = props.sortingPosition;
    this.defaultTraits = props.defaultTraits;
    this.iconUrl = props.iconUrl;
    this.tags = props.tags;
  }

  /**
   * One shared instance, created when the class is first evaluated. Its lists are empty and its id
   * is 0, and revive hands back this same object.
   */
  static readonly empty = new SectorType({ id: 0, name: '', sortingPosition: 0, defaultTraits: [], iconUrl: null, tags: [] });

  static revive(props: SectorTypeProps): SectorType {
    return props instanceof SectorType ? props : new SectorType(props);
  }

  /**
   * The keys mix two styles: 'sorting_position' and 'default_traits' beside 'iconUrl'. Absent
   * default traits become an empty list, so they are later written as [] and the difference from
   * an empty list is lost.
   */
  static fromJson(json: unknown): SectorType {
    const obj = asObject(json, 'SectorType');
    return new SectorType({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      sortingPosition: reqInt(obj, 'sorting_position'),
      defaultTraits: optStringList(obj, 'default_traits') ?? [],
      iconUrl: optString(obj, 'iconUrl'),
      tags: sectorTypeTagsFromJson(optList(obj, 'tags')),
    });
  }

  /**
   * Tags need no name table here, unlike a sector's traits, because each tag's JSON name is its
   * member name.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      sorting_position: this.sortingPosition,
      default_traits: [...this.defaultTraits],
      iconUrl: this.iconUrl,
      tags: [...this.tags],
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectorType &&
      other.id === this.id &&
      other.name === this.name &&
      other.sortingPosition === this.sortingPosition &&
      listEquals(other.defaultTraits, this.defaultTraits) &&
      other.iconUrl === this.iconUrl &&
      listEquals(other.tags, this.tags)
    );
  }

  /**
   * Uses the six fields that equals compares; keep the two in step.
   */
  hashCode(): number {
    return hashFields(this.id, this.name, this.sortingPosition, this.defaultTraits, this.iconUrl, this.tags);
  }

  toString(): string {
    return recordText('SectorType', [
      ['id', this.id],
      ['name', this.name],
      ['sortingPosition', this.sortingPosition],
      ['defaultTraits', this.defaultTraits],
      ['iconUrl', this.iconUrl],
      ['tags', this.tags],
    ]);
  }
}
