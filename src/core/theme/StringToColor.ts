/**
 * Colours arrive as text from the server (the company colour, team colours, place and booking
 * colours). They are read here into React Native colour strings: "#RRGGBB" for opaque colours and
 * "#RRGGBBAA" otherwise. Reading never throws: text that is no colour gives the reader's fallback.
 */
import { argb } from './argb';
import type { Color } from './argb';

const HEX = /^[0-9a-fA-F]+$/;

/** Text that holds no usable colour: no leading "#", or a digit count that names no colour. */
const NOT_A_COLOUR = Symbol('notAColour');
/** Text with a leading "#" whose digits are not hexadecimal. */
const NOT_HEX = Symbol('notHex');

type Reading = Color | typeof NOT_A_COLOUR | typeof NOT_HEX;

function read(text: string): Reading {
  const trimmed = text.trim();
  if (!trimmed.startsWith('#')) return NOT_A_COLOUR;
  const digits = trimmed.slice(1);
  if (digits.length === 0 || !HEX.test(digits)) return NOT_HEX;
  const d = digits.toUpperCase();
  switch (d.length) {
    case 2:
      // "#ab" is the grey "#ababab".
      return `#${d}${d}${d}`;
    case 3:
      // CSS shorthand: "#abc" is "#aabbcc".
      return `#${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}`;
    case 4:
      // CSS shorthand with alpha: "#abcd" is "#aabbccdd".
      return withoutOpaqueAlpha(`#${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}${d[3]}${d[3]}`);
    case 6:
      return `#${d}`;
    case 8:
      // "#RRGGBBAA" keeps its alpha.
      return withoutOpaqueAlpha(`#${d}`);
    default:
      // One, five, seven or more than eight digits: no colour can be read from them.
      return NOT_A_COLOUR;
  }
}

function withoutOpaqueAlpha(color: string): Color {
  return color.endsWith('FF') && color.length === 9 ? color.slice(0, 7) : color;
}

const PARSE_FALLBACK = argb(0xff101623);
const TO_COLOR_FALLBACK = argb(0x00000000);
const TO_COLOR_NOT_HEX = argb(0xffffffff);

export const StringToColor = {
  /**
   * The company and team colour reader: the colour of a "#"-text; the dark text colour for text
   * without a leading "#" or with a digit count that names no colour; nothing when the digits are
   * not hexadecimal (or the text is absent).
   */
  parseColor(text: string | null | undefined): Color | undefined {
    if (typeof text !== 'string') return undefined;
    const reading = read(text);
    if (reading === NOT_A_COLOUR) return PARSE_FALLBACK;
    if (reading === NOT_HEX) return undefined;
    return reading;
  },

  /**
   * The place and booking colour reader: the colour of a "#"-text; transparent for text without a
   * leading "#" or with a digit count that names no colour; white when the digits are not
   * hexadecimal.
   */
  toColor(text: string | null | undefined): Color {
    if (typeof text !== 'string') return TO_COLOR_FALLBACK;
    const reading = read(text);
    if (reading === NOT_A_COLOUR) return TO_COLOR_FALLBACK;
    if (reading === NOT_HEX) return TO_COLOR_NOT_HEX;
    return reading;
  },
};
