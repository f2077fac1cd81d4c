/*
 * Converts sector equipment and its tags between three forms: domain entities, cache records and
 * database rows. On saving, an entity becomes a record stamped with the clock's time and then a
 * row, whose tags are plain objects held within it. On reading, the row is rebuilt into a record
 * with its gaps filled, and the record gives back the entity without the saved date. Both classes
 * have readonly fields, so a change means building a new instance.
 */
import { Equipment, Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { LocalSectorEquipmentRow } from './mapTables';
import { columnInt, NULL_INTEGER, readInt, readText, recordListOf, type StoredObject } from './storedForm';

/** One tag of a cached equipment entry; all five fields are always present. */
export class LocalTag {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly description = '',
    readonly iconUrl = '',
    readonly sortingPosition = 0,
  ) {}

  /**
   * Passed to `map` as a bare function, so it must not use `this`, and a second parameter would
   * receive the list index.
   */
  static fromEntity(tag: Tag): LocalTag {
    return new LocalTag(tag.id, tag.name, tag.description, tag.iconUrl, tag.sortingPosition);
  }

  static fromStored(obj: StoredObject | null): LocalTag {
    return new LocalTag(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'description'),
      readText(obj, 'iconUrl'),
      readInt(obj, 'sortingPosition'),
    );
  }

  toEntity(): Tag {
    return new Tag({
      id: this.id,
      name: this.name,
      description: this.description,
      iconUrl: this.iconUrl,
      sortingPosition: this.sortingPosition,
    });
  }

  toStored(): StoredObject {
    return {
      description: this.description,
      iconUrl: this.iconUrl,
      id: this.id,
      name: this.name,
      sortingPosition: this.sortingPosition,
    };
  }
}

export interface LocalSectorEquipmentProps {
  /**
   * Stamped by `fromEntity`; null when the row read back has no date.
   */
  readonly savedDate: Date | null;
  /** The record id: always the equipment id. */
  readonly id: number;
  readonly equipmentId: number;
  readonly name: string;
  readonly sortingPosition: number;
  readonly tags: readonly LocalTag[];
}

/** One cached entry of the sector equipment dictionary. */
export class LocalSectorEquipment implements LocalSectorEquipmentProps {
  readonly savedDate: Date | null;
  readonly id: number;
  readonly equipmentId: number;
  readonly name: string;
  readonly sortingPosition: number;
  readonly tags: readonly LocalTag[];

  constructor(props: LocalSectorEquipmentProps) {
    this.savedDate = props.savedDate;
    this.id = props.id;
    this.equipmentId = props.equipmentId;
    this.name = props.name;
    this.sortingPosition = props.sortingPosition;
    // Kept by reference, so whoever calls the constructor must not change the list afterwards.
    this.tags = props.tags;
  }

  /** An entry without a tag list is stored with an empty one. */
  static fromEntity(equipment: Equipment, clock: Clock = systemClock): LocalSectorEquipment {
    // Both ids come from the equipment: equipment 7 gives `id` 7 and `equipmentId` 7, so saving it
    // again yields the same record id.
    return new LocalSectorEquipment({
      savedDate: clock.now(),
      id: equipment.id,
      equipmentId: equipment.id,
      name: equipment.name,
      sortingPosition: equipment.sortingPosition,
      tags: (equipment.tags ?? []).map(LocalTag.fromEntity),
    });
  }

  /** The entry back, always with a tag list. */
  toEntity(): Equipment {
    // The entity's id is taken from `equipmentId`, not from the record id.
    return new Equipment({
      id: this.equipmentId,
      name: this.name,
      sortingPosition: this.sortingPosition,
      tags: this.tags.map((tag) => tag.toEntity()),
    });
  }

  toRow(): LocalSectorEquipmentRow {
    return {
      id: this.id,
      equipmentId: this.equipmentId,
      name: this.name,
      savedDate: this.savedDate,
      sortingPosition: this.sortingPosition,
      tags: this.tags.map((tag) => tag.toStored()),
    };
  }

  /**
   * A null name becomes an empty text and a missing tag list an empty one, while the two number
   * columns fall back to `NULL_INTEGER` rather than 0.
   */
  static fromRow(row: LocalSectorEquipmentRow): LocalSectorEquipment {
    return new LocalSectorEquipment({
      savedDate: row.savedDate ?? null,
      id: row.id,
      equipmentId: columnInt(row.equipmentId, NULL_INTEGER),
      name: row.name ?? '',
      sortingPosition: columnInt(row.sortingPosition, NULL_INTEGER),
      tags: recordListOf(row.tags, LocalTag.fromStored) ?? [],
    });
  }
}
