import { compareByCodeUnits, roundHalfAwayFromZero } from '@/core/utils/math';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [0.5, 1],
    [-0.5, -1],
    [2.4, 2],
    [-2.4, -2],
    [-0.4, 0],
    [7, 7],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('compareByCodeUnits', () => {
  it('orders by code units, not by the device language', () => {
    // Upper-case before lower-case, Latin before Cyrillic, "Ё" before "А" (U+0401 < U+0410).
    expect(['б', 'a', 'Ё', 'B', 'А', 'b'].sort(compareByCodeUnits)).toEqual(['B', 'a', 'b', 'Ё', 'А', 'б']);
  });
});
