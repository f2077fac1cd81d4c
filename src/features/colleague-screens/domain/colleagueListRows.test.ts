import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { colleagueListRows } from './colleagueListRows';

const named = (id: string, fullName?: string) => new CustomerProfile({ id, fullName });
const lines = (layout: ReturnType<typeof colleagueListRows>) =>
  layout.rows.map((row) => (row.kind === 'header' ? `[${row.letter}]` : `${row.profile.id}${row.first ? '^' : ''}${row.last ? '$' : ''}`));

describe('the alphabetical colleague list', () => {
  // In the directory's code-unit order: no name, capitals, then small letters, Latin before Cyrillic.
  const people = [named('0'), named('z', 'Zorin Ivan'), named('a', 'arkhipov Oleg'), named('b', 'Бобров Лев'), named('e', 'ёлкин Пётр'), named('E', 'Ёлкин Семён')];

  it('groups by the capital of the first letter in order of first occurrence, keeping the list order inside', () => {
    const layout = colleagueListRows(people, true);
    expect(lines(layout)).toEqual(['[]', '0^$', '[Z]', 'z^$', '[A]', 'a^$', '[Б]', 'b^$', '[Ё]', 'e^', 'E$']);
    expect(layout.sections).toEqual([
      { letter: '', index: 0 },
      { letter: 'Z', index: 2 },
      { letter: 'A', index: 4 },
      { letter: 'Б', index: 6 },
      { letter: 'Ё', index: 8 },
    ]);
  });

  it('without headings lists the people alone, each section still known to the index', () => {
    const layout = colleagueListRows(people.slice(1, 3), false);
    expect(lines(layout)).toEqual(['z^$', 'a^$']);
    expect(layout.sections.map((section) => section.index)).toEqual([0, 1]);
  });

  it('keeps the rows of a repeated id apart', () => {
    const layout = colleagueListRows([named('x', 'Anna'), named('x', 'Anna')], false);
    expect(layout.rows.map((row) => row.key)).toEqual(['person:x', 'person:x#1']);
  });
});
