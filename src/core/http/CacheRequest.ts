import { queryParameters, splitUrl } from '@/core/urls/UrlParts';
import type { HttpResponse } from './RestService';

/** Query parameters of an address: each key with its values in order. */
export type QueryMap = Record<string, string[]>;

/** What identifies a request in the answer history: path, query parameters and body. */
export interface CacheKey {
  path: string;
  query: QueryMap;
  body: unknown;
}

/** The key of a request to the address with the body; host, method and headers play no part. */
export function cacheKeyOf(url: string, body: unknown): CacheKey {
  const parts = splitUrl(url);
  const path = parts?.path ?? '';
  return { path: path === '' ? '/' : path, query: queryParameters(parts?.query), body: copyBody(body) };
}

/** A copy of a JSON body, so that a caller changing its object later does not change the entry. */
function copyBody(body: unknown): unknown {
  if (body === null || body === undefined) return undefined;
  if (typeof body !== 'object') return body;
  try {
    return JSON.parse(JSON.stringify(body)) as unknown;
  } catch {
    return body;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Value equality of JSON values: texts, numbers and truth values by value; lists item by item in
 * order; maps key by key (same keys, and under each key an equal value), at any depth. Values of
 * different kinds are never equal; null and absent are the same.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  const left = a === null ? undefined : a;
  const right = b === null ? undefined : b;
  if (left === undefined || right === undefined) return left === right;
  if (Array.isArray(left) || Array.isArray(right)) {
    if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
    return left.every((item, index) => jsonEquals(item, right[index]));
  }
  if (isMap(left) || isMap(right)) {
    if (!isMap(left) || !isMap(right)) return false;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && jsonEquals(left[key], right[key]));
  }
  return left === right;
}

function queriesEqual(a: QueryMap, b: QueryMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const other = b[key];
    return other !== undefined && other.length === a[key].length && other.every((value, index) => value === a[key][index]);
  });
}

/** Whether two keys name the same request. */
export function cacheKeysEqual(a: CacheKey, b: CacheKey): boolean {
  return a.path === b.path && queriesEqual(a.query, b.query) && jsonEquals(a.body, b.body);
}

/** One entry of the answer history: a request and its remembered successful answer. */
export class CacheRequest implements CacheKey {
  constructor(
    readonly path: string,
    /** The query parameters of the request's address. */
    readonly headers: QueryMap,
    readonly body: unknown,
    readonly response: HttpResponse<unknown>,
    /** The values of the answer's "Last-Modified" header. */
    readonly lastModified: string[],
  ) {}

  get query(): QueryMap {
    return this.headers;
  }

  /** Same path, same query parameters and an equal body. */
  matches(key: CacheKey): boolean {
    return cacheKeysEqual(this, key);
  }

  equals(other: CacheRequest): boolean {
    return this.matches(other);
  }

  toString(): string {
    return `CacheRequest{path: ${this.path}, headers: ${JSON.stringify(this.headers)}, body: ${JSON.stringify(this.body) ?? 'null'}, lastModified: ${JSON.stringify(this.lastModified)}}`;
  }
}
