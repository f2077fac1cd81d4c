/**
 * Value equality and hash codes for the map records. A record that compares by value offers
 * `equals` and a `hashCode` built from the same fields, so equal records hash alike.
 */

export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equals === 'function' &&
    typeof (value as Partial<ValueRecord>).hashCode === 'function'
  );
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** The hash of one field value: texts, numbers, truth values, null, records and lists. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashString(Object.is(value, -0) ? '0' : String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return hashList(value);
  if (isValueRecord(value)) return value.hashCode();
  return hashString(String(value));
}

/** A hash over the items of a list, in order (an absent list hashes as 0). */
export function hashList(list: readonly unknown[] | null | undefined): number {
  if (!list) return 0;
  let hash = 1;
  for (const item of list) hash = (Math.imul(hash, 31) + hashValue(item)) | 0;
  return hash;
}

/** Exclusive or of the field hashes. */
export function hashFields(...values: unknown[]): number {
  let hash = 0;
  for (const value of values) hash ^= hashValue(value);
  return hash;
}

/** Equality of one field value: records by `equals`, lists element by element, others by value. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (isValueRecord(a)) return a.equals(b);
  return false;
}

/** Same length and equal items in the same order; an absent list equals only an absent list. */
export function listEquals(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return (a ?? null) === (b ?? null);
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** The text form of a value inside a record's text form (lists in brackets, absent as null). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** "Type{a: 1, b: x}" from the record's name and its fields in order. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${textOf(value)}`).join(', ')}}`;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows the object itself, not its contents: for records compared by identity. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity;
    nextIdentity += 1;
    identities.set(value, hash);
  }
  return hash;
}
