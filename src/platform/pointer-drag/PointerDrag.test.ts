/*
 * Checks where a paged view comes to rest after slow and fast releases, and at both ends.
 */
import { pagedRest } from './PointerDrag';

describe('pagedRest', () => {
  // Pages of 100 pixels, four of them.
  const rest = pagedRest(100, 4);
  // Offset 110 at speed 1 gives page floor(1.1) + 1 = 2, so 200; offset 300 gives page 4, clamped
  // to 3.
  it.each([
    ['a slow release rests on the nearest page', 140, 0, 100],
    ['a slow release past the middle goes on', 160, 0.1, 200],
    ['a fast release goes on to the next page', 110, 1, 200],
    ['a fast release back goes to the page before', 190, -1, 100],
    ['a fast release from a page at rest turns one page', 200, 1, 300],
    ['past the last page it stays on the last', 300, 1, 300],
    ['before the first it stays on the first', 0, -1, 0],
  ])('%s', (_case, offset, velocity, expected) => {
    expect(rest(offset, velocity)).toBe(expected);
  });
});
