import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { sectionKeyOf } from '@/ui/sections/groupSections';

/** One line of an alphabetical colleague list: a section's heading or a person. */
export type ColleagueListRow =
  | { readonly kind: 'header'; readonly key: string; readonly letter: string }
  | { readonly kind: 'person'; readonly key: string; readonly profile: CustomerProfile; readonly first: boolean; readonly last: boolean };

/** The lines of a list and where each section starts, for the letter index. */
export interface ColleagueListLayout {
  readonly rows: readonly ColleagueListRow[];
  readonly sections: readonly { readonly letter: string; readonly index: number }[];
}

/**
 * Groups the people by the first character of their full name in upper case ("" for none):
 * sections in the order their key first occurs, the people of a section in list order, so that a
 * name with a small first letter joins its capital's section after the others. With headings,
 * each section starts with its letter's line.
 */
export function colleagueListRows(profiles: readonly CustomerProfile[], withSectionTitles: boolean): ColleagueListLayout {
  const groups = new Map<string, CustomerProfile[]>();
  for (const profile of profiles) {
    const letter = sectionKeyOf(profile.fullName);
    const group = groups.get(letter);
    if (group) group.push(profile);
    else groups.set(letter, [profile]);
  }
  const rows: ColleagueListRow[] = [];
  const sections: { letter: string; index: number }[] = [];
  const seen = new Map<string, number>();
  for (const [letter, group] of groups) {
    sections.push({ letter, index: rows.length });
    if (withSectionTitles) rows.push({ kind: 'header', key: `section:${letter}`, letter });
    group.forEach((profile, index) => {
      // A repeated id keeps its rows apart.
      const times = seen.get(profile.id) ?? 0;
      seen.set(profile.id, times + 1);
      rows.push({
        kind: 'person',
        key: times === 0 ? `person:${profile.id}` : `person:${profile.id}#${times}`,
        profile,
        first: index === 0,
        last: index === group.length - 1,
      });
    });
  }
  return { rows, sections };
}
