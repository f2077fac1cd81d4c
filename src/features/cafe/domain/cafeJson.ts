import { DateHelper } from '@/core/utils/DateHelper';
import { type JsonObject, JsonReadError, isJsonObject, member } from '@/core/utils/jsonRead';

/**
 * The cafe's reading rules, on top of the shared strict readers: a required member that is missing
 * or of another type fails the whole answer; an integer flag is true only for 1; an enum text
 * outside its table reads as the enum's fallback member.
 */

function fail(key: string, expected: string, value: unknown): never {
  const got = value === undefined ? 'missing' : value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;
  throw new JsonReadError(`"${key}" must be ${expected}, got ${got}`);
}

export function reqBool(obj: JsonObject, key: string): boolean {
  const value = member(obj, key);
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/** An integer flag: required, a whole number, true only when it is 1. */
export function reqIntFlag(obj: JsonObject, key: string): boolean {
  const value = member(obj, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer flag', value);
  return value === 1;
}

/** A required list whose every item is an object read by `read`. */
export function reqObjectList<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) fail(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** A list that may be absent or null (then null); present, every item must be an object. */
export function optObjectListOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  return reqObjectList(obj, key, read);
}

export function reqStringList(obj: JsonObject, key: string): string[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) fail(key, 'a list of texts', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'string') fail(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

export function optIntList(obj: JsonObject, key: string): number[] | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'a list of integers', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) fail(`${key}[${index}]`, 'an integer', item);
    return item;
  });
}

/** A required ISO 8601 date-time text, as a local instant. */
export function reqDate(obj: JsonObject, key: string): Date {
  const value = member(obj, key);
  if (typeof value !== 'string') fail(key, 'a date-time text', value);
  return DateHelper.fromJson(value);
}

/** An optional date-time: absent, null or a text that is no date reads as null. */
export function optDate(obj: JsonObject, key: string): Date | null {
  const value = member(obj, key);
  if (typeof value !== 'string') {
    if (value === undefined || value === null) return null;
    fail(key, 'a date-time text or null', value);
  }
  return DateHelper.fromNullableJson(value) ?? null;
}

/**
 * An enum member from its wire text: a text outside the table gives `fallback`; anything but a
 * text (missing, null, a number) fails the answer.
 */
export function reqEnum<E extends string>(obj: JsonObject, key: string, values: readonly E[], fallback: E): E {
  const value = member(obj, key);
  if (typeof value !== 'string') fail(key, 'a text', value);
  return (values as readonly string[]).includes(value) ? (value as E) : fallback;
}

/** An enum that may be absent or null (then null); a text outside the table gives `fallback`. */
export function optEnum<E extends string>(obj: JsonObject, key: string, values: readonly E[], fallback: E): E | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  return reqEnum(obj, key, values, fallback);
}

/** An enum whose text must be one of the table (no fallback): anything else fails the answer. */
export function reqStrictEnum<E extends string>(obj: JsonObject, key: string, values: readonly E[]): E {
  const value = member(obj, key);
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) fail(key, `one of ${values.join(', ')}`, value);
  return value as E;
}

/** Every item of a "data" list read by `read`; anything but a list of objects fails. */
export function readObjectArray<T>(data: unknown, read: (item: JsonObject) => T, what = '"data"'): T[] {
  if (!Array.isArray(data)) throw new JsonReadError(`${what} must be a list`);
  return data.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`item ${index} of ${what} must be an object`);
    return read(item);
  });
}
