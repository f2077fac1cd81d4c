import { pluralCategory } from './pluralCategory';

const samples = [
  ...Array.from({ length: 260 }, (_, index) => index - 30),
  1011, 1021, 1112, 1000000, 0.5, 1.5, 2.25, 21.1, -0.5,
];

describe('pluralCategory', () => {
  it.each(['en', 'ru'])('matches Intl.PluralRules for "%s" when the runtime has none', (locale) => {
    const intl = new Intl.PluralRules(locale);
    const differences = samples.filter((n) => pluralCategory(locale, n, false) !== intl.select(n));
    expect(differences).toEqual([]);
  });

  it.each([
    ['ru', 1, 'one'],
    ['ru', 3, 'few'],
    ['ru', 5, 'many'],
    ['ru', 11, 'many'],
    ['ru', 21, 'one'],
    ['ru', 1.5, 'other'],
    ['en', 1, 'one'],
    ['en', 21, 'other'],
  ] as const)('puts %s %d in "%s"', (locale, n, category) => {
    expect(pluralCategory(locale, n)).toBe(category);
    expect(pluralCategory(locale, n, false)).toBe(category);
  });

  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'other'],
  ] as const)('uses zero/one/two/other for a language without rules: %d is "%s"', (n, category) => {
    expect(pluralCategory('zz', n, false)).toBe(category);
    expect(pluralCategory('zz', n)).toBe(category);
  });
});
