/**
 * Ids of the chat server (chats, messages, operators) are unsigned 64-bit integers, held as
 * `bigint` everywhere: never passed through `Number()`, compared with `<`/`===`, never by
 * subtraction.
 */

export const UINT64_MAX = (1n << 64n) - 1n;

/** Ascending order of two 64-bit values (ids, times), for `Array.sort`. */
export function compareBigInts(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A chat id written in decimal digits (as pushes carry it); none for anything else, also for
 * a value outside the unsigned 64-bit range.
 */
export function parseChatId(text: string | undefined | null): bigint | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^[0-9]{1,20}$/.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value <= UINT64_MAX ? value : undefined;
}

/** The signed 64-bit form of an id, as the cache stores it. */
export function toSigned64(id: bigint): bigint {
  return BigInt.asIntN(64, id);
}

/** The id back from its signed 64-bit form. */
export function fromSigned64(value: bigint): bigint {
  return BigInt.asUintN(64, value);
}
