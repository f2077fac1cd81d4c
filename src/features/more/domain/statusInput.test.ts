/*
 * Pins what the two status filters keep of typed text: a table pairs typed strings with the emoji
 * kept, and the text limit is checked by counting characters.
 */
import { filterEmojiStatus, limitStatusText, STATUS_TEXT_MAX } from './statusInput';

describe('the status editor\'s input rules', () => {
  it.each([
    ['a single emoji', '😀', '😀'],
    ['letters and digits are dropped', 'ab1😀c', '😀'],
    ['one emoji at most: the first stays', '😀😎', '😀'],
    ['a skin tone belongs to its emoji', '👍🏽x', '👍🏽'],
    ['a joined emoji stays whole', '👩‍💻😀', '👩‍💻'],
    ['a flag is two letters of one emoji', '🇫🇷🇩🇪', '🇫🇷'],
    ['the copyright sign and symbols of the allowed range', '©x', '©'],
    ['only letters leave the field empty', 'Holiday', ''],
  ])('%s', (_case, typed, kept) => {
    expect(filterEmojiStatus(typed)).toBe(kept);
  });

  it('stops the text at 100 characters without cutting an emoji in half', () => {
    expect(limitStatusText('a'.repeat(120))).toHaveLength(STATUS_TEXT_MAX);
    // Each of these emoji takes two UTF-16 units, so the result is counted with Array.from; a
    // plain length would read 200 for 100 emoji.
    const emoji = '😀'.repeat(120);
    expect(Array.from(limitStatusText(emoji))).toHaveLength(STATUS_TEXT_MAX);
    expect(limitStatusText(emoji).endsWith('😀')).toBe(true);
    expect(limitStatusText('short')).toBe('short');
  });
});
