/** List helpers shared by the screens. */

/**
 * A new list with `separator` after each of the first `separateTo` elements (by default between
 * all elements). A list of fewer than two elements comes back as it is; `separateTo` is held
 * between 0 and length − 1.
 */
export function separate<T, S>(list: readonly T[], separator: S, separateTo?: number): (T | S)[] {
  if (list.length < 2) return [...list];
  const limit = Math.max(0, Math.min(separateTo ?? list.length - 1, list.length - 1));
  const result: (T | S)[] = [];
  list.forEach((item, index) => {
    result.push(item);
    if (index < limit) result.push(separator);
  });
  return result;
}

/** Elements grouped by key: keys in the order first seen, elements in list order. */
export function groupBy<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Same length and equal elements at each index (by their `equals` when they have one, else by
 * identity). An absent element (null or undefined) in `other` is never equal.
 */
export function isEqualLists<T>(list: readonly T[], other: readonly (T | null | undefined)[] | null | undefined): boolean {
  if (!other || list.length !== other.length) return false;
  return list.every((item, index) => {
    const candidate = other[index];
    if (candidate === null || candidate === undefined) return false;
    return hasEquals(item) ? item.equals(candidate) : Object.is(item, candidate);
  });
}

export const ExtendedList = { separate, groupBy };
export const EqualLists = { isEqual: isEqualLists };
