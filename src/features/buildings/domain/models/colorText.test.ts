/*
 * Sets the two readers apart: unreadable digits give white in toColor but null in parseColor, and
 * a missing "#" gives transparent or the team colour.
 */
import { DEFAULT_TEAM_COLOR, parseColor, toColor, TRANSPARENT, WHITE } from './colorText';

describe('colour texts', () => {
  // Short texts are repeated up to six digits: 'ab' becomes 'ababab'.
  it.each([
    ['#F2B3DD', 0xfff2b3dd],
    ['#abc', 0xffabcabc],
    ['#ab', 0xffababab],
    ['F2B3DD', TRANSPARENT],
    ['#F2B3DD00', TRANSPARENT],
    ['#GGHHII', WHITE],
    ['#', 0x000000ff],
  ])('toColor(%s)', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  it.each([
    ['#F2B3DD', 0xfff2b3dd],
    ['#F2B3DZ', null],
    ['F2B3DD', DEFAULT_TEAM_COLOR],
    ['#12345678', DEFAULT_TEAM_COLOR],
    ['#abcd', 0x00ffabcd],
  ])('parseColor(%s)', (text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });
});
