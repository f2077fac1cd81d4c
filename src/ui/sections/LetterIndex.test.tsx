/*
 * Exercises `useSameLetters` through `renderHook`: first the identity of the returned array across
 * renders, then how sections with an empty letter are kept.
 */
import { renderHook } from '@testing-library/react-native';

import { useSameLetters } from './LetterIndex';

/**
 * Builds a new object and a new `sections` array on each call, so equal letters never come from a
 * shared reference.
 */
const layoutOf = (...letters: string[]) => ({ sections: letters.map((letter) => ({ letter })) });

describe('useSameLetters', () => {
  it('keeps the same array while a new layout has the same letters, and gives the new letters when they change', () => {
    const { result, rerender } = renderHook(({ layout }: { layout: ReturnType<typeof layoutOf> }) => useSameLetters(layout), { initialProps: { layout: layoutOf('A', 'B') } });
    const first = result.current;
    rerender({ layout: layoutOf('A', 'B') });
    // `toBe` compares references: an equal copy of `['A', 'B']` would fail here.
    expect(result.current).toBe(first);
    rerender({ layout: layoutOf('A') });
    expect(result.current).toEqual(['A']);
  });

  // An empty letter is still a section. A comparison by joined text would confuse the first two
  // rows, since `[]` and `['']` both join to an empty string.
  it.each([
    ['no sections', [], []],
    ['the section of people without a name', [''], ['']],
    ['that section among others', ['', 'O', ''], ['', 'O', '']],
  ])('tells %s apart', (_, letters, expected) => {
    const { result } = renderHook(() => useSameLetters(layoutOf(...letters)));
    expect(result.current).toEqual(expected);
  });
});
