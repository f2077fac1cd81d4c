/*
 * Re-exports the shared JSON readers and adds a boolean one that throws instead of converting.
 */
import { member, type JsonObject } from '@/core/utils/jsonRead';

export * from '@/core/utils/jsonRead';

/** A required truth value. */
export function reqBoolOf(obj: JsonObject, key: string): boolean {
  const value = member(obj, key);
  // The text "true", the number 1 and null all end here.
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}
