import { groupBy, isEqualLists, separate } from '@/core/utils/ExtendedList';
import { thumbH, thumbW } from '@/core/utils/PhotoThumb';

describe('separate', () => {
  it.each<[string, string[], number | undefined, string[]]>([
    ['between all elements', ['a', 'b', 'c'], undefined, ['a', 's', 'b', 's', 'c']],
    ['after the first only', ['a', 'b', 'c'], 1, ['a', 's', 'b', 'c']],
    ['none', ['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    ['a single element', ['a'], undefined, ['a']],
    ['an empty list', [], undefined, []],
    ['a limit past the end is held at the last gap', ['a', 'b'], 5, ['a', 's', 'b']],
  ])('%s', (_name, list, separateTo, expected) => {
    expect(separate(list, 's', separateTo)).toEqual(expected);
  });
});

describe('groupBy', () => {
  it('keeps keys in first-seen order and elements in list order', () => {
    const groups = groupBy([1, 2, 3, 4], (n) => (n % 2 === 1 ? 'odd' : 'even'));
    expect([...groups.entries()]).toEqual([
      ['odd', [1, 3]],
      ['even', [2, 4]],
    ]);
  });
});

describe('isEqualLists', () => {
  class Id {
    constructor(readonly value: number) {}
    equals(other: unknown): boolean {
      return other instanceof Id && other.value === this.value;
    }
  }

  it.each<[string, unknown[], unknown[] | null, boolean]>([
    ['equal elements', [1, 'a'], [1, 'a'], true],
    ['by equals', [new Id(1)], [new Id(1)], true],
    ['different order', [1, 2], [2, 1], false],
    ['different length', [1], [1, 1], false],
    ['an absent element in the other list', [undefined], [undefined], false],
    ['no other list', [], null, false],
  ])('%s', (_name, list, other, expected) => {
    expect(isEqualLists(list, other)).toBe(expected);
  });
});

describe('PhotoThumb', () => {
  it.each([
    [thumbW('https://h/p.png', 120), 'https://h/p.png?w=120'],
    [thumbW('https://h/p.png?v=2', 120), 'https://h/p.png?v=2&w=120'],
    [thumbH('https://h/p.png'), 'https://h/p.png?h=500'],
    [thumbH('https://h/p.png?v=2'), 'https://h/p.png?v=2&h=500'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
