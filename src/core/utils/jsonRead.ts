/**
 * Strict readers for server JSON. Every record reader goes through these so that a missing,
 * null or wrongly typed required member fails the record with a `JsonReadError`, and nothing
 * is ever read from an object's prototype (a hostile "__proto__" or "constructor" member is
 * just another key that no reader asks for).
 *
 * Numbers are read by value: an integer member accepts any whole number (3 and 3.0 are the
 * same JavaScript value) that a number holds exactly, up to 2^53 - 1 either way; a larger one has
 * been rounded when the JSON was decoded (9007199254740993 reads as ...992) and could name another
 * record, so it fails. A real member accepts any finite number.
 */

export type JsonObject = { readonly [key: string]: unknown };
export type JsonMap = { [key: string]: unknown };

export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member's value, or undefined when the object has no own member of that name. */
export function member(obj: JsonObject, key: string): unknown {
  return hasOwn.call(obj, key) ? obj[key] : undefined;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} must be an object`);
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

/** A whole number held exactly: at most 2^53 - 1 either way. */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function reqInt(obj: JsonObject, key: string): number {
  const value = member(obj, key);
  if (!isWholeNumber(value)) fail(key, 'an integer', value);
  return value;
}

export function optInt(obj: JsonObject, key: string): number | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (!isWholeNumber(value)) fail(key, 'an integer or null', value);
  return value;
}

export function reqNumber(obj: JsonObject, key: string): number {
  const value = member(obj, key);
  if (!isFiniteNumber(value)) fail(key, 'a number', value);
  return value;
}

export function optNumber(obj: JsonObject, key: string): number | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (!isFiniteNumber(value)) fail(key, 'a number or null', value);
  return value;
}

export function reqString(obj: JsonObject, key: string): string {
  const value = member(obj, key);
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function optString(obj: JsonObject, key: string): string | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'true, false or null', value);
  return value;
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  const value = member(obj, key);
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function optObject(obj: JsonObject, key: string): JsonObject | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, 'an object or null', value);
  return value;
}

/** A list member that may be absent or null; any other non-list value fails. */
export function optList(obj: JsonObject, key: string): readonly unknown[] | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'a list or null', value);
  return value;
}

/** A list of texts that may be absent or null; a non-text item fails. */
export function optStringList(obj: JsonObject, key: string): string[] | null {
  const list = optList(obj, key);
  if (list === null) return null;
  return list.map((item, index) => {
    if (typeof item !== 'string') fail(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** Every item of a list member must be an object, read by `read`; absent or null gives null. */
export function optObjectList<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const list = optList(obj, key);
  if (list === null) return null;
  return list.map((item, index) => {
    if (!isJsonObject(item)) fail(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/**
 * The tolerant object-list reader: anything but a list gives an empty list, items that are
 * not objects are skipped, object items are read by `read` (whose failure still fails).
 */
export function objectItems<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const item of value) {
    if (isJsonObject(item)) result.push(read(item));
  }
  return result;
}

/** The text form of a JSON value: a text unchanged, a number in decimal, others as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** For a list, the text form of every non-null item in order; anything else gives []. Never fails. */
export function listStringFromJson(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const result: string[] = [];
  for (const item of value) {
    if (item !== null && item !== undefined) result.push(textForm(item));
  }
  return result;
}

const decimalInteger = /^[+-]?\d+$/;
const hexInteger = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Parses an integer text: optional white space and sign, decimal digits or "0x" and hex digits;
 * none for a value a number cannot hold exactly (beyond 2^53 - 1 either way).
 */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (decimalInteger.test(trimmed)) {
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : null;
  }
  const hex = hexInteger.exec(trimmed);
  if (hex) {
    const value = parseInt(hex[2], 16);
    if (!Number.isSafeInteger(value)) return null;
    return hex[1] === '-' ? -value : value;
  }
  return null;
}

/**
 * For a list, the items whose text form parses as an integer, in order; other items (null,
 * true, a fraction, a text that is no number) are dropped; anything else gives []. Never fails.
 */
export function listIntFromJson(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const result: number[] = [];
  for (const item of value) {
    if (typeof item === 'number') {
      if (Number.isSafeInteger(item)) result.push(item);
    } else if (typeof item === 'string') {
      const parsed = parseIntegerText(item);
      if (parsed !== null) result.push(parsed);
    }
  }
  return result;
}
