/*
 * Converts a news item between its domain form and a row of the cache table. Saving runs
 * fromEntity and then toRow; reading runs fromRow and then toEntity, where the photo access is
 * attached again. The embedded picture and category become plain JSON with dates as milliseconds,
 * and are checked field by field when read, because their columns are typed as unknown. Absent
 * values are undefined in memory and null in the row.
 */
import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonRead';

import { EventImage, EventType } from '../domain/EventImage';
import { NewsEvent, type NewsPhotoAccess } from '../domain/NewsEvent';
import type { localNewsEvents } from './newsEventTables';

/**
 * Both types derive from the table, so a changed column shows up as a type error in fromRow or
 * toRow.
 */
type Row = typeof localNewsEvents.$inferSelect;
type Insert = typeof localNewsEvents.$inferInsert;

const instant = (date: Date | undefined) => (date === undefined ? undefined : date.getTime());
/**
 * Zero passes as a real date, the epoch; a plain truthiness test would lose it.
 */
const dateOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? new Date(value) : undefined);
/**
 * Accepts whole numbers within the safe range only: 7 stays 7, while "7" and 7.5 give undefined.
 */
const intOf = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** An embedded picture: every field optional, an item without a picture keeps an empty one. */
export class LocalEventImage {
  constructor(
    readonly id?: number,
    readonly url?: string,
    readonly createdAt?: number,
  ) {}

  /**
   * A missing picture becomes an instance with three undefined fields, so the later steps need no
   * check for absence.
   */
  static fromEntity(image: EventImage | undefined): LocalEventImage {
    return new LocalEventImage(image?.id, image?.url, instant(image?.createdAt));
  }

  /**
   * Each field is judged alone: an id of "7" beside a valid url loses the id and keeps the url.
   */
  static fromJson(json: unknown): LocalEventImage {
    if (!isJsonObject(json)) return new LocalEventImage();
    return new LocalEventImage(intOf(json.id), textOf(json.url), intOf(json.createdAt));
  }

  toJson(): JsonObject {
    // Null keeps all three keys in the stored text, where JSON would drop undefined ones.
    return { id: this.id ?? null, url: this.url ?? null, createdAt: this.createdAt ?? null };
  }

  toEntity(): EventImage {
    return new EventImage({ id: this.id, url: this.url, createdAt: dateOf(this.createdAt) });
  }
}

/** An embedded category, like the picture. */
export class LocalEventType {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly deletedAt?: number,
  ) {}

  static fromEntity(type: EventType | undefined): LocalEventType {
    return new LocalEventType(type?.id, type?.name, instant(type?.deletedAt));
  }

  static fromJson(json: unknown): LocalEventType {
    if (!isJsonObject(json)) return new LocalEventType();
    // A deletion time that is not a whole number is read as absent, so the category then comes
    // back without a deletedAt.
    return new LocalEventType(intOf(json.id), textOf(json.name), intOf(json.deletedAt));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, deletedAt: this.deletedAt ?? null };
  }

  toEntity(): EventType {
    return new EventType({ id: this.id, name: this.name, deletedAt: dateOf(this.deletedAt) });
  }
}

/** A cached news item of the home preview. */
export class LocalNewsEvent implements LocalCacheModel {
  constructor(
    readonly id: number,
    readonly fields: {
      readonly title?: string;
      readonly body?: string;
      readonly createdBy?: string;
      readonly isPublished?: boolean;
      readonly createdAt?: Date;
      readonly updatedAt?: Date;
      /**
       * Unlike the optional fields above, the type and the picture are required: absence is
       * expressed by an empty object.
       */
      readonly type: LocalEventType;
      readonly previewImage: LocalEventImage;
      readonly images: readonly LocalEventImage[];
    },
    readonly savedDate: Date | null,
  ) {}

  /** The item as it is cached, stamped with the moment of saving. */
  static fromEntity(event: NewsEvent, savedDate: Date): LocalNewsEvent {
    return new LocalNewsEvent(
      event.id,
      {
        title: event.title,
        body: event.body,
        createdBy: event.createdBy,
        isPublished: event.isPublished,
        createdAt: event.createdAt,
        updatedAt: event.updatedAt,
        type: LocalEventType.fromEntity(event.type),
        previewImage: LocalEventImage.fromEntity(event.previewImage),
        images: (event.images ?? []).map((image) => LocalEventImage.fromEntity(image)),
      },
      savedDate,
    );
  }

  /**
   * The eventId column can be null, and then the row id takes its place. An images value that is
   * no array gives an empty list, but an element that is no object still yields an empty picture,
   * so the list keeps its length.
   */
  static fromRow(row: Row): LocalNewsEvent {
    return new LocalNewsEvent(
      row.eventId ?? row.id,
      {
        title: row.title ?? undefined,
        body: row.body ?? undefined,
        createdBy: row.createdBy ?? undefined,
        isPublished: row.isPublished ?? undefined,
        createdAt: row.createdAt ?? undefined,
        updatedAt: row.updatedAt ?? undefined,
        type: LocalEventType.fromJson(row.type),
        previewImage: LocalEventImage.fromJson(row.previewImage),
        images: Array.isArray(row.images) ? row.images.map((image: unknown) => LocalEventImage.fromJson(image)) : [],
      },
      row.savedDate,
    );
  }

  /**
   * The same number goes into both id columns, so two items sharing an id would claim one row;
   * savePreviewEvents keeps the first item of each id before calling this.
   */
  toRow(): Insert {
    const f = this.fields;
    return {
      id: this.id,
      eventId: this.id,
      title: f.title ?? null,
      body: f.body ?? null,
      createdBy: f.createdBy ?? null,
      isPublished: f.isPublished ?? null,
      createdAt: f.createdAt ?? null,
      updatedAt: f.updatedAt ?? null,
      type: f.type.toJson(),
      previewImage: f.previewImage.toJson(),
      images: f.images.map((image) => image.toJson()),
      savedDate: this.savedDate,
    };
  }

  /** The item read back: a company news item without rich text. */
  toEntity(access?: NewsPhotoAccess): NewsEvent {
    // The saving time is not passed on; the repository checks it on the first row before
    // converting any. An item saved without a type or picture returns with empty ones.
    const f = this.fields;
    return new NewsEvent(
      {
        id: this.id,
        title: f.title,
        body: f.body,
        createdBy: f.createdBy,
        isPublished: f.isPublished,
        createdAt: f.createdAt,
        updatedAt: f.updatedAt,
        type: f.type.toEntity(),
        previewImage: f.previewImage.toEntity(),
        images: f.images.map((image) => image.toEntity()),
        isNotification: false,
      },
      access,
    );
  }
}
