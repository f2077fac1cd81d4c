/*
 * Converts descriptions of workplace kinds between domain entities, cache records and database
 * rows. Saving stamps the record with the clock's time and leaves its record id null, so that the
 * database assigns one. Reading fills absent columns with defaults and accepts any code; the code
 * is checked only when the entity is rebuilt. Colours travel as a nested object, and their absence
 * is represented differently depending on whether the record came from an entity or from a row.
 */
import { WorkplaceColors } from '../domain/models/workplace/WorkplaceColors';
import { workplaceTypeFromName } from '../domain/models/workplace/WorkplaceType';
import { WorkplaceTypeDescription } from '../domain/models/workplace/WorkplaceTypeDescription';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { LocalWorkplaceTypeRow } from './mapTables';
import { CachedValueError, columnInt, NULL_INTEGER, readOptText, storedObject, textListOf, type StoredObject } from './storedForm';

/**
 * The four colour texts of a kind, each of which may be null. The constructor takes them by
 * position, borders before fills, so swapped arguments would compile and exchange colours
 * unnoticed.
 */
export class LocalWorkplaceColors {
  constructor(
    readonly stringBorderColor: string | null = null,
    readonly stringFillColor: string | null = null,
    readonly stringHighlightBorderColor: string | null = null,
    readonly stringHighlightFillColor: string | null = null,
  ) {}

  /** No colours give a record whose four texts are all none. */
  static fromEntity(colors: WorkplaceColors | null): LocalWorkplaceColors {
    return new LocalWorkplaceColors(
      colors?.stringBorderColor ?? null,
      colors?.stringFillColor ?? null,
      colors?.stringHighlightBorderColor ?? null,
      colors?.stringHighlightFillColor ?? null,
    );
  }

  static fromStored(obj: StoredObject | null): LocalWorkplaceColors {
    return new LocalWorkplaceColors(
      readOptText(obj, 'stringBorderColor'),
      readOptText(obj, 'stringFillColor'),
      readOptText(obj, 'stringHighlightBorderColor'),
      readOptText(obj, 'stringHighlightFillColor'),
    );
  }

  /**
   * Passes the texts by name, so the different order from the constructor's doesn't matter. It
   * returns a record even when all four are null, which is why a kind saved without colours
   * doesn't come back with null.
   */
  toEntity(): WorkplaceColors {
    return new WorkplaceColors({
      stringFillColor: this.stringFillColor,
      stringBorderColor: this.stringBorderColor,
      stringHighlightFillColor: this.stringHighlightFillColor,
      stringHighlightBorderColor: this.stringHighlightBorderColor,
    });
  }

  /**
   * These keys are the ones `fromStored` reads and must change together with it.
   */
  toStored(): StoredObject {
    return {
      stringBorderColor: this.stringBorderColor,
      stringFillColor: this.stringFillColor,
      stringHighlightBorderColor: this.stringHighlightBorderColor,
      stringHighlightFillColor: this.stringHighlightFillColor,
    };
  }
}

export interface LocalWorkplaceTypeProps {
  readonly savedDate: Date | null;
  /** The record id, given by the database on insertion (none before). */
  readonly id: number | null;
  /** The server's id of the kind; the unique key. */
  readonly typeId: string;
  /** The member name of the kind, such as "guestParking". */
  readonly code: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * Null only when a row without colours was read or the constructor was given null; `fromEntity`
   * always supplies a record.
   */
  readonly colors: LocalWorkplaceColors | null;
  readonly tags: readonly string[];
  /**
   * Holds `NULL_INTEGER` when the row had no value, and `toEntity` passes that on unchanged.
   */
  readonly sort: number;
  readonly icon: string | null;
}

/** One cached kind of place. */
export class LocalWorkplaceType implements LocalWorkplaceTypeProps {
  readonly savedDate: Date | null;
  readonly id: number | null;
  readonly typeId: string;
  readonly code: string;
  readonly name: string;
  readonly description: string | null;
  readonly colors: LocalWorkplaceColors | null;
  readonly tags: readonly string[];
  readonly sort: number;
  readonly icon: string | null;

  constructor(props: LocalWorkplaceTypeProps) {
    this.savedDate = props.savedDate;
    this.id = props.id;
    this.typeId = props.typeId;
    this.code = props.code;
    this.name = props.name;
    this.description = props.description;
    this.colors = props.colors;
    this.tags = props.tags;
    this.sort = props.sort;
    this.icon = props.icon;
  }

  /**
   * The server's id goes to `typeId`, never to `id`, which stays null until the record is read
   * back from a row.
   */
  static fromEntity(type: WorkplaceTypeDescription, clock: Clock = systemClock): LocalWorkplaceType {
    return new LocalWorkplaceType({
      savedDate: clock.now(),
      id: null,
      typeId: type.id,
      code: type.code,
      name: type.name,
      description: type.description,
      colors: LocalWorkplaceColors.fromEntity(type.colors),
      tags: [...type.tags],
      sort: type.sort,
      icon: type.icon,
    });
  }

  /** Fails with a `CachedValueError` when the stored code names no kind. */
  toEntity(): WorkplaceTypeDescription {
    // Expects the member name, as `fromEntity` stores it: "cabinetFlex" resolves, while
    // "cabinet_flex" gives null and throws.
    const code = workplaceTypeFromName(this.code);
    if (code === null) throw new CachedValueError(`The cached kind "${this.code}" names no kind`);
    return new WorkplaceTypeDescription({
      id: this.typeId,
      code,
      name: this.name,
      description: this.description,
      colors: this.colors?.toEntity() ?? null,
      tags: [...this.tags],
      sort: this.sort,
      icon: this.icon,
    });
  }

  /** The row to insert; without a record id the database gives one. */
  toRow(): Omit<LocalWorkplaceTypeRow, 'id'> & { id?: number } {
    // A null id is left out of the object instead of being written as null. The same object can
    // then serve an insert, where the database picks the id, and an update on conflict, where the
    // existing id must stay.
    return {
      ...(this.id === null ? {} : { id: this.id }),
      code: this.code,
      colors: this.colors?.toStored() ?? null,
      description: this.description,
      icon: this.icon,
      name: this.name,
      savedDate: this.savedDate,
      sort: this.sort,
      tags: [...this.tags],
      typeId: this.typeId,
    };
  }

  static fromRow(row: LocalWorkplaceTypeRow): LocalWorkplaceType {
    // Tested for null before `fromStored` is called, because that method always returns a record
    // and would turn absent colours into four nulls.
    const colors = storedObject(row.colors);
    return new LocalWorkplaceType({
      savedDate: row.savedDate ?? null,
      id: row.id,
      typeId: row.typeId ?? '',
      code: row.code ?? '',
      name: row.name ?? '',
      description: row.description ?? null,
      colors: colors === null ? null : LocalWorkplaceColors.fromStored(colors),
      tags: textListOf(row.tags) ?? [],
      sort: columnInt(row.sort, NULL_INTEGER),
      icon: row.icon ?? null,
    });
  }
}
