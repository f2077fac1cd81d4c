/*
 * Reads, writes and compares the server's description of a kind of place. `fromJson` is strict
 * about the id, code and name but lenient about the sort position and single tags, for which it
 * finds a replacement or drops the item. The constructor then turns the colours into a
 * `WorkplaceColors` instance. From there `toJson`, `equals` and `hashCode` all work on the
 * normalised values and not on the original input.
 */
import {
  asObject,
  isWholeNumber,
  member,
  optList,
  optObject,
  optString,
  reqString,
  textForm,
  JsonReadError,
  type JsonMap,
} from '@/core/utils/jsonRead';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';
import { WorkplaceColors, type WorkplaceColorsProps } from './WorkplaceColors';
import { isDeskLike, workplaceTypeFromJson, workplaceTypeText, workplaceTypeToJson, type WorkplaceType } from './WorkplaceType';

/** The sort position of a kind that has none. */
export const DEFAULT_TYPE_SORT = 9;

/**
 * `code` holds the member name, such as `cabinetFlex`, and not the server's "cabinet_flex".
 */
export interface WorkplaceTypeDescriptionProps {
  readonly id: string;
  readonly code: WorkplaceType;
  readonly name: string;
  readonly description: string | null;
  readonly colors: WorkplaceColorsProps | null;
  readonly tags: readonly string[];
  readonly sort: number;
  readonly icon: string | null;
}

/** The server's description of one kind of place: its name, colours, tags, icon and sort position. */
export class WorkplaceTypeDescription implements WorkplaceTypeDescriptionProps {
  readonly id: string;
  readonly code: WorkplaceType;
  readonly name: string;
  readonly description: string | null;
  readonly colors: WorkplaceColors | null;
  readonly tags: readonly string[];
  readonly sort: number;
  readonly icon: string | null;

  /**
   * The values are taken as given: the sort fallback and the tag clean-up happen only in
   * `fromJson`. The `tags` array is shared with the caller.
   */
  constructor(props: WorkplaceTypeDescriptionProps) {
    this.id = props.id;
    this.code = props.code;
    this.name = props.name;
    this.description = props.description;
    this.colors = props.colors ? WorkplaceColors.revive(props.colors) : null;
    this.tags = props.tags;
    this.sort = props.sort;
    this.icon = props.icon;
  }

  /**
   * Plain data is rebuilt so that its colours get their methods back; an instance is returned as
   * it is.
   */
  static revive(props: WorkplaceTypeDescriptionProps): WorkplaceTypeDescription {
    return props instanceof WorkplaceTypeDescription ? props : new WorkplaceTypeDescription(props);
  }

  static fromJson(json: unknown): WorkplaceTypeDescription {
    const obj = asObject(json, 'WorkplaceTypeDescription');
    const code = member(obj, 'code');
    // Only a missing or null code is an error. An unfamiliar one, such as "no_such_kind", reads as
    // `unknown`.
    if (code === undefined || code === null) throw new JsonReadError('"code" must be present');
    const colors = optObject(obj, 'colors');
    // An absent list becomes empty, so `tags` is never null here, unlike the tags of `Workplace`.
    const tags = optList(obj, 'tags') ?? [];
    const sort = member(obj, 'sort');
    // Null tags are filtered out before `textForm` could turn them into text. `sort` goes through
    // a check instead of a conversion, so "3" becomes 9 and not 3.
    return new WorkplaceTypeDescription({
      id: reqString(obj, 'id'),
      code: workplaceTypeFromJson(code),
      name: reqString(obj, 'name'),
      description: optString(obj, 'description'),
      colors: colors ? WorkplaceColors.fromJson(colors) : null,
      tags: tags.filter((tag) => tag !== null && tag !== undefined).map(textForm),
      sort: isWholeNumber(sort) ? sort : DEFAULT_TYPE_SORT,
      icon: optString(obj, 'icon'),
    });
  }

  /**
   * Normalised values are written: a sort position that was missing goes out as 9, and missing
   * tags as an empty list.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: workplaceTypeToJson(this.code),
      name: this.name,
      description: this.description,
      colors: this.colors?.toJson() ?? null,
      tags: [...this.tags],
      sort: this.sort,
      icon: this.icon,
    };
  }

  /** A desk-like kind. */
  get isWorkplace(): boolean {
    return isDeskLike(this.code);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof WorkplaceTypeDescription)) return false;
    // The null test is needed because there is no object to call `equals` on. When only the other
    // side is null, the `instanceof` test in `WorkplaceColors.equals` gives false.
    const sameColors = this.colors === null ? other.colors === null : this.colors.equals(other.colors);
    return (
      other.id === this.id &&
      other.code === this.code &&
      other.name === this.name &&
      other.description === this.description &&
      sameColors &&
      other.sort === this.sort &&
      other.icon === this.icon &&
      listEquals(other.tags, this.tags)
    );
  }

  /**
   * Takes in the same eight fields that `equals` compares; a field added to one belongs in the
   * other.
   */
  hashCode(): number {
    return hashFields(this.id, this.code, this.name, this.description, this.colors, this.tags, this.sort, this.icon);
  }

  toString(): string {
    return recordText('WorkplaceTypeDescription', [
      ['id', this.id],
      ['code', workplaceTypeText(this.code)],
      ['name', this.name],
      ['description', this.description],
      ['colors', this.colors],
      ['tags', this.tags],
      ['sort', this.sort],
      ['icon', this.icon],
    ]);
  }
}
