import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonRead';

/**
 * Tolerant readers of the stored forms of the cached records. A stored value may be missing or of
 * another kind (written by an older build, or damaged): it then reads as unset, and never fails.
 */

export type StoredObject = JsonObject;

export function storedObject(value: unknown): StoredObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

function prop(obj: StoredObject | undefined, key: string): unknown {
  return obj !== undefined ? member(obj, key) : undefined;
}

export function storedText(obj: StoredObject | undefined, key: string): string | undefined {
  const value = prop(obj, key);
  return typeof value === 'string' ? value : undefined;
}

export function storedFlag(obj: StoredObject | undefined, key: string): boolean | undefined {
  const value = prop(obj, key);
  return typeof value === 'boolean' ? value : undefined;
}

/** A whole number; a missing or unusable part reads as 0. */
export function storedInt(obj: StoredObject | undefined, key: string): number {
  const value = prop(obj, key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** An instant kept as milliseconds since the epoch. */
export function storedDate(obj: StoredObject | undefined, key: string): Date | undefined {
  const value = prop(obj, key);
  return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : undefined;
}

/** A list of texts, or unset; items that are not texts are dropped. */
export function storedTextList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is string => typeof item === 'string');
}

/** The value, or null for an unset one (the database's form of "unset"). */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Only the members that are set. */
export function setMembers<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;
}
