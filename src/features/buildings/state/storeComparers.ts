import { Level } from '../domain/models/level/Level';

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

/**
 * The stores' rule for a write: the same object, or a value of the same type equal to the held
 * one (records by their `equals`, other values by identity), changes nothing.
 */
export function sameValue<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return hasEquals(a) && a.equals(b);
}

/**
 * Levels compare on every field: a level's record equality leaves out parts of its places (their
 * shapes, booking policies, cabinets, companies and teams), so a level fetched again with such
 * changes must still replace the one held.
 */
export function sameLevelContent(a: Level | undefined, b: Level | undefined): boolean {
  if (a === b) return true;
  if (!(a instanceof Level) || !(b instanceof Level) || !a.equals(b)) return false;
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}
