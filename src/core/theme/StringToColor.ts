/**
 * Colours arrive as text from the server (the company colour, team colours, place and booking
 * colours). They are read here into 32-bit ARGB values and into React Native colour strings
 * ("#RRGGBB" for opaque colours, "#RRGGBBAA" otherwise). Reading never throws.
 *
 * The length rules count the whole text, "#" included, and the text is read as it stands (no
 * trimming): "#ab" repeats its two digits three times, "#abc" its three digits twice, and any
 * other length below 8 takes the digits as they are; all of them sit behind "ff", so "#" with six
 * digits is opaque while "#12345" is 0x0FF12345. A text without a leading "#", or of 8 characters
 * or more, is no colour text; digits that are not hexadecimal cannot be read.
 */
import { argb } from './argb';
import type { Color } from './argb';

const HEX = /^[0-9a-fA-F]+$/;

export const TRANSPARENT_ARGB = 0x00000000;
export const WHITE_ARGB = 0xffffffff;
/** The colour of a company or team colour text that is not written as "#" and digits. */
export const DEFAULT_PARSED_ARGB = 0xff101623;

/** The hexadecimal text to read, or null for text that is no colour text. */
function hexDigits(text: string): string | null {
  if (!text.startsWith('#') || text.length >= 8) return null;
  const digits = text.replace(/#/g, '');
  if (text.length === 3) return `ff${digits.repeat(3)}`;
  if (text.length === 4) return `ff${digits.repeat(2)}`;
  return `ff${digits}`;
}

function parseHex(hex: string): number | null {
  if (!HEX.test(hex)) return null;
  return parseInt(hex, 16) >>> 0;
}

/** The place and booking colour as ARGB: transparent for no colour text, white for bad digits. */
export function toColorArgb(text: string | null | undefined): number {
  if (typeof text !== 'string') return TRANSPARENT_ARGB;
  const hex = hexDigits(text);
  if (hex === null) return TRANSPARENT_ARGB;
  return parseHex(hex) ?? WHITE_ARGB;
}

/** The company and team colour as ARGB: the dark text colour for no colour text, none for bad digits. */
export function parseColorArgb(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const hex = hexDigits(text);
  if (hex === null) return DEFAULT_PARSED_ARGB;
  return parseHex(hex);
}

export const StringToColor = {
  /** The company and team colour reader; nothing for unreadable digits or absent text. */
  parseColor(text: string | null | undefined): Color | undefined {
    const value = parseColorArgb(text);
    return value === null ? undefined : argb(value);
  },

  /** The place and booking colour reader. */
  toColor(text: string | null | undefined): Color {
    return argb(toColorArgb(text));
  },
};
