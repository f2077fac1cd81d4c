import { compareByCodeUnits } from '@/core/utils/math';

/** One letter of an alphabetical list and its entries. */
export interface ZelmarSection<T> {
  key: string;
  data: T[];
}

/** The key of a name: its first character in upper case, or "" for a missing or empty name. */
export function sectionKeyOf(name: string | null | undefined): string {
  if (!name) return '';
  // The first code point (a lone surrogate stands for itself), without splitting the whole name.
  return String.fromCodePoint(name.codePointAt(0) ?? 0).toUpperCase();
}

/**
 * Sorts the entries by name, comparing UTF-16 code units (no language collation; a missing name
 * counts as ""), then groups them by the first letter. Sections follow the order in which their
 * key first occurs and keep the sorted order inside: a name starting with a small letter joins the
 * section of its capital, after the names that start with the capital.
 */
export function groupSections<T>(entries: readonly T[], nameOf: (entry: T) => string | null | undefined): ZelmarSection<T>[] {
  const sorted = [...entries].sort((a, b) => compareByCodeUnits(nameOf(a) ?? '', nameOf(b) ?? ''));
  const sections = new Map<string, T[]>();
  for (const entry of sorted) {
    const key = sectionKeyOf(nameOf(entry));
    const list = sections.get(key);
    if (list) list.push(entry);
    else sections.set(key, [entry]);
  }
  return [...sections].map(([key, data]) => ({ key, data }));
}
