import type { ColleagueListRow } from '../domain/colleagueListRows';

/** The fixed heights of the lines of an alphabetical colleague list (system text scaling is off). */
export const ColleagueListGeometry = {
  /** A section's letter with the small gap above its first person. */
  header: 44,
  /** A person's row. */
  row: 64,
  /** The thin line under a row. */
  divider: 1,
  /** The larger gap that closes a section. */
  sectionGap: 20,
} as const;

/** The height of one line: a heading, or a person with the line or the gap that follows. */
export function colleagueLineHeight(row: ColleagueListRow, withSectionTitles: boolean): number {
  const { header, row: person, divider, sectionGap } = ColleagueListGeometry;
  if (row.kind === 'header') return header;
  return person + (withSectionTitles && row.last ? sectionGap : divider);
}

/** Where each line starts, from `start`, and where the last one ends. */
export function lineOffsets(heights: readonly number[], start = 0): { offsets: number[]; end: number } {
  const offsets: number[] = new Array<number>(heights.length);
  let at = start;
  for (let index = 0; index < heights.length; index += 1) {
    offsets[index] = at;
    at += heights[index];
  }
  return { offsets, end: at };
}
