/** The characters an emoji status may hold, matched on UTF-16 code units. */
const EMOJI_UNITS = /\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/g;

/** The longest status text, in characters. */
export const STATUS_TEXT_MAX = 100;

const ZWJ = '\u200d';
const isSkinTone = (point: string) => point >= '\u{1f3fb}' && point <= '\u{1f3ff}';
const isRegionalIndicator = (point: string) => point >= '\u{1f1e6}' && point <= '\u{1f1ff}';

/**
 * The first emoji of a text made of emoji characters: one code point with the skin tone, the
 * joined parts (a zero-width joiner and the next one) or the second letter of a flag that follow it.
 */
function firstEmoji(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  let emoji = points[0];
  let i = 1;
  if (isRegionalIndicator(emoji) && points[i] !== undefined && isRegionalIndicator(points[i])) return emoji + points[i];
  while (i < points.length) {
    const point = points[i];
    if (isSkinTone(point)) {
      emoji += point;
      i += 1;
    } else if (point === ZWJ && points[i + 1] !== undefined) {
      emoji += point + points[i + 1];
      i += 2;
    } else break;
  }
  return emoji;
}

/** The emoji field keeps only emoji characters (letters, digits and the rest are dropped), one emoji at most. */
export function filterEmojiStatus(input: string): string {
  return firstEmoji((input.match(EMOJI_UNITS) ?? []).join(''));
}

/** The status text stops at 100 characters (an emoji counts once and is never cut in half). */
export function limitStatusText(input: string): string {
  const points = Array.from(input);
  return points.length <= STATUS_TEXT_MAX ? input : points.slice(0, STATUS_TEXT_MAX).join('');
}
