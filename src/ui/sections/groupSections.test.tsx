import { Text } from '@/ui/text/AppText';
import { render, screen } from '@testing-library/react-native';

import { groupSections, sectionKeyOf } from './groupSections';
import { ZelmarSectionView } from './ZelmarSectionView';

interface Person {
  id: number;
  fullName?: string;
}

const people: Person[] = [
  { id: 1, fullName: 'Zoe Adams' },
  { id: 2, fullName: 'anna Brook' },
  { id: 3, fullName: 'Ёлкин Пётр' },
  { id: 4, fullName: 'Anton Frei' },
  { id: 5 },
  { id: 6, fullName: 'Егор Лис' },
  { id: 7, fullName: 'Bob Stone' },
  { id: 8, fullName: '' },
];

describe('groupSections', () => {
  it('sorts by code units and groups by the first letter in upper case', () => {
    const sections = groupSections(people, (person) => person.fullName);
    expect(sections.map((section) => [section.key, section.data.map((person) => person.id)])).toEqual([
      // Missing and empty names come first, under an empty heading.
      ['', [5, 8]],
      // A small letter sorts after every capital, and joins its capital's section.
      ['A', [4, 2]],
      ['B', [7]],
      ['Z', [1]],
      // "Ё" (U+0401) sorts before "Е" (U+0415) by code unit, unlike the Russian alphabet.
      ['Ё', [3]],
      ['Е', [6]],
    ]);
  });
});

describe('sectionKeyOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['anna', 'A'],
    ['ёлкин', 'Ё'],
    // A character beyond the first plane is one key, not half of it.
    ['\u{1D4D0}lex', '\u{1D4D0}'],
    ['😀 Smile', '😀'],
    // A lone surrogate stands for itself.
    ['\uD800x', '\uD800'],
    ['\uDC00x', '\uDC00'],
    // Upper case can be longer than the letter.
    ['ßmith', 'SS'],
    ['ﬁona', 'FI'],
  ])('%j is filed under %j', (name, key) => {
    expect(sectionKeyOf(name)).toBe(key);
  });
});

describe('ZelmarSectionView', () => {
  const sections = groupSections(people.filter((person) => person.fullName), (person) => person.fullName);
  const renderPerson = (person: Person) => <Text>{person.fullName}</Text>;

  it.each`
    withHeaders | isSliver | headings
    ${true}     | ${false} | ${['A', 'B']}
    ${false}    | ${false} | ${[]}
    ${true}     | ${true}  | ${['A', 'B']}
  `('headings $withHeaders, inside a scroll view $isSliver', ({ withHeaders, isSliver, headings }) => {
    render(
      <ZelmarSectionView
        sections={sections}
        keyOf={(person) => String(person.id)}
        renderItem={renderPerson}
        withHeaders={withHeaders}
        isSliver={isSliver}
      />,
    );
    expect(screen.getByText('anna Brook')).toBeTruthy();
    // The list renders its first rows at once; these two sections are among them.
    for (const letter of ['A', 'B']) {
      const shown = screen.queryAllByText(letter).length;
      const expected = (headings.includes(letter) ? 1 : 0) + (isSliver ? 0 : 1); // heading + index letter
      expect(shown).toBe(expected);
    }
    expect(screen.queryByTestId('sectionLetterIndex') !== null).toBe(!isSliver);
  });
});
