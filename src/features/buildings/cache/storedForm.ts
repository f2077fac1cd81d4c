/**
 * Readers of the stored forms of the map's cache records. A stored record may lack a property
 * (written before the property existed) or hold a value of another kind; a reader then gives
 * the default that the record names for it, and never fails.
 */

export type StoredObject = { [key: string]: unknown };

/** The database's null integer, the value of an integer property that has no default. */
export const NULL_INTEGER = -9223372036854775808;

const hasOwn = Object.prototype.hasOwnProperty;

export function storedObject(value: unknown): StoredObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredObject) : null;
}

function prop(obj: StoredObject | null, key: string): unknown {
  return obj !== null && hasOwn.call(obj, key) ? obj[key] : undefined;
}

export function readText(obj: StoredObject | null, key: string, fallback = ''): string {
  const value = prop(obj, key);
  return typeof value === 'string' ? value : fallback;
}

export function readOptText(obj: StoredObject | null, key: string): string | null {
  const value = prop(obj, key);
  return typeof value === 'string' ? value : null;
}

export function readInt(obj: StoredObject | null, key: string, fallback = 0): number {
  const value = prop(obj, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function readOptInt(obj: StoredObject | null, key: string): number | null {
  const value = prop(obj, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A real property; a missing value or not-a-number reads as 0. */
export function readReal(obj: StoredObject | null, key: string): number {
  const value = prop(obj, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readOptBool(obj: StoredObject | null, key: string): boolean | null {
  const value = prop(obj, key);
  return typeof value === 'boolean' ? value : null;
}

/** A stored list of texts, or none when absent; a missing element reads as an empty text. */
export function textListOf(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => (typeof item === 'string' ? item : ''));
}

/** A stored list of embedded records, or none when absent; a missing element reads with its defaults. */
export function recordListOf<T>(value: unknown, read: (item: StoredObject | null) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => read(storedObject(item)));
}

export function readOptTextList(obj: StoredObject | null, key: string): string[] | null {
  return textListOf(prop(obj, key));
}

export function readTextList(obj: StoredObject | null, key: string): string[] {
  return readOptTextList(obj, key) ?? [];
}

/** A list of integers; a missing element reads as 0. */
export function readIntList(obj: StoredObject | null, key: string): number[] {
  const value = prop(obj, key);
  if (!Array.isArray(value)) return [];
  return value.map((item) => (typeof item === 'number' && Number.isInteger(item) ? item : 0));
}

/** A list of embedded records, or none when absent; a missing element reads with its defaults. */
export function readOptRecordList<T>(obj: StoredObject | null, key: string, read: (item: StoredObject | null) => T): T[] | null {
  return recordListOf(prop(obj, key), read);
}

export function readRecordList<T>(obj: StoredObject | null, key: string, read: (item: StoredObject | null) => T): T[] {
  return readOptRecordList(obj, key, read) ?? [];
}

/** An embedded record, or none when absent. */
export function readOptRecord<T>(obj: StoredObject | null, key: string, read: (item: StoredObject | null) => T): T | null {
  const value = storedObject(prop(obj, key));
  return value === null ? null : read(value);
}

/** A date and time stored as milliseconds since 1970 UTC; none when absent. */
export function readDate(obj: StoredObject | null, key: string): Date | null {
  const value = prop(obj, key);
  return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : null;
}

export function writeDate(date: Date | null): number | null {
  return date === null ? null : date.getTime();
}

/** A stored integer column: the value, or `fallback` when absent. */
export function columnInt(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The conversion of a cached record that names no member of its enumeration. */
export class CachedValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CachedValueError';
  }
}
