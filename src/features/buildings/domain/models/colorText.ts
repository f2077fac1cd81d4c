/**
 * Colour texts of the map server ("#RRGGBB" and shorter forms) turned into 32-bit ARGB values.
 * The length rules count the whole text, "#" included: "#ab" repeats its two digits three
 * times, "#abc" its three digits twice, and other lengths below 8 take the digits as they are,
 * always behind an opaque "ff" alpha.
 */

export const TRANSPARENT = 0x00000000;
export const WHITE = 0xffffffff;
/** The colour used for a team colour text that is not written as "#" and digits. */
export const DEFAULT_TEAM_COLOR = 0xff101623;

function hexDigits(text: string): string | null {
  if (!text.startsWith('#') || text.length >= 8) return null;
  const digits = text.replace(/#/g, '');
  if (text.length === 3) return `ff${digits.repeat(3)}`;
  if (text.length === 4) return `ff${digits.repeat(2)}`;
  return `ff${digits}`;
}

function parseHex(hex: string): number | null {
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  return parseInt(hex, 16) >>> 0;
}

/** Workplace-type colours: transparent without "#" or when too long, white for unreadable digits. */
export function toColor(text: string): number {
  const hex = hexDigits(text);
  if (hex === null) return TRANSPARENT;
  return parseHex(hex) ?? WHITE;
}

/** Team colours: the fixed team colour without "#" or when too long, none for unreadable digits. */
export function parseColor(text: string): number | null {
  const hex = hexDigits(text);
  if (hex === null) return DEFAULT_TEAM_COLOR;
  return parseHex(hex);
}
