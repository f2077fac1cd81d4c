/*
 * Reads news items out of parsed JSON into typed objects and writes them back under the same keys.
 * Small readers fetch one member each, treat a missing or null one as undefined and throw on a
 * wrong type. The fromJson methods combine these readers, so one bad member deep inside an item
 * stops the whole read. Values are kept as sent: dates remain texts and picture paths are not
 * completed.
 */
import { isJsonObject, isWholeNumber, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';

/** A member whose JSON type is not the one the answer's table gives. */
export class NewsAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'NewsAnswerError';
  }
}

/**
 * Folds null into undefined, so "deleted_at": null reads like a missing key. Zero, false and the
 * empty text pass through, as the comparison is with null alone.
 */
function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

/**
 * A numeric text such as "2" or a fraction such as 2.5 throws; nothing is converted or rounded.
 */
function int(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isWholeNumber(value)) throw new NewsAnswerError(`"${key}" must be an integer`);
  return value;
}

function text(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new NewsAnswerError(`"${key}" must be a text`);
  return value;
}

function flag(obj: JsonObject, key: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new NewsAnswerError(`"${key}" must be true or false`);
  return value;
}

/**
 * Hands the nested object to read, whose own errors pass through unchanged and name the inner key
 * rather than this one.
 */
function object<T>(obj: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new NewsAnswerError(`"${key}" must be an object`);
  return read(value);
}

/**
 * One item that is no object fails the list instead of being skipped: [{}, "x"] under "images"
 * throws with item 1 in the message.
 */
function objects<T>(obj: JsonObject, key: string, read: (value: JsonObject) => T): T[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new NewsAnswerError(`"${key}" must be a list`);
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new NewsAnswerError(`item ${index} of "${key}" must be an object`);
    return read(item);
  });
}

/** Writes the members that are set, under their JSON keys. */
function definedOnly(entries: readonly (readonly [string, unknown])[]): JsonMap {
  // Leaving out undefined members means a null that was read is not written back as null.
  const map: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) map[key] = value;
  return map;
}

/** A picture as the server sends it: "url" is its path on the API host. */
export class ApiEventImage {
  constructor(
    readonly id?: number,
    readonly url?: string,
    readonly createdAt?: string,
  ) {}

  /**
   * Passed to object() and objects() as a bare function, so it names its class and must not rely
   * on this.
   */
  static fromJson(json: JsonObject): ApiEventImage {
    return new ApiEventImage(int(json, 'id'), text(json, 'url'), text(json, 'created_at'));
  }

  toJson(): JsonMap {
    return definedOnly([
      ['id', this.id],
      ['url', this.url],
      ['created_at', this.createdAt],
    ]);
  }
}

/** A news category as the server sends it. */
export class ApiEventType {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly deletedAt?: string,
  ) {}

  /**
   * Also passed on without its class, as in the picture's reader.
   */
  static fromJson(json: JsonObject): ApiEventType {
    return new ApiEventType(int(json, 'id'), text(json, 'name'), text(json, 'deleted_at'));
  }

  toJson(): JsonMap {
    return definedOnly([
      ['id', this.id],
      ['name', this.name],
      ['deleted_at', this.deletedAt],
    ]);
  }
}

/**
 * A named set instead of positional arguments, since many members share the type string and could
 * be swapped unnoticed.
 */
export interface ApiNewsEventProps {
  readonly id?: number;
  readonly title?: string;
  readonly isPublished?: boolean;
  readonly createdBy?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly type?: ApiEventType;
  readonly body?: string;
  /**
   * Undefined both when the server left the picture out and when it sent null.
   */
  readonly previewImage?: ApiEventImage;
  readonly images?: readonly ApiEventImage[];
  readonly html?: string;
}

/** One news item as the server sends it; every member is optional, a wrongly typed one fails the read. */
export class ApiNewsEvent {
  constructor(readonly props: ApiNewsEventProps) {}

  static fromJson(json: JsonObject): ApiNewsEvent {
    return new ApiNewsEvent({
      id: int(json, 'id'),
      title: text(json, 'title'),
      isPublished: flag(json, 'is_published'),
      createdBy: text(json, 'created_by'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      type: object(json, 'type', ApiEventType.fromJson),
      body: text(json, 'body'),
      previewImage: object(json, 'preview_image', ApiEventImage.fromJson),
      images: objects(json, 'images', ApiEventImage.fromJson),
      html: text(json, 'html'),
    });
  }

  /**
   * Nested objects are turned into plain maps first; a missing one gives undefined through ?. and
   * is then dropped, while an empty images list is kept as [].
   */
  toJson(): JsonMap {
    const p = this.props;
    return definedOnly([
      ['id', p.id],
      ['title', p.title],
      ['is_published', p.isPublished],
      ['created_by', p.createdBy],
      ['created_at', p.createdAt],
      ['updated_at', p.updatedAt],
      ['type', p.type?.toJson()],
      ['body', p.body],
      ['preview_image', p.previewImage?.toJson()],
      ['images', p.images?.map((image) => image.toJson())],
      ['html', p.html],
    ]);
  }
}
