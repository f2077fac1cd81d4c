import { sectionKeyOf, type ZelmarSection } from '@/ui/sections/groupSections';

/**
 * Groups entries by the first letter of their name (upper-cased; "" for none) in one pass and
 * without sorting: sections follow the order in which their letter first occurs, entries keep
 * their order inside a section.
 */
export function sectionsInOrder<T>(entries: readonly T[], nameOf: (entry: T) => string | undefined): ZelmarSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const entry of entries) {
    const key = sectionKeyOf(nameOf(entry));
    const list = sections.get(key);
    if (list) list.push(entry);
    else sections.set(key, [entry]);
  }
  return [...sections].map(([key, data]) => ({ key, data }));
}
