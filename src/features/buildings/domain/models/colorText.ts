/**
 * Colour texts of the map server turned into 32-bit ARGB values, through the shared colour-text
 * reader of the theme.
 */
import { DEFAULT_PARSED_ARGB, parseColorArgb, toColorArgb, TRANSPARENT_ARGB, WHITE_ARGB } from '@/core/theme/StringToColor';

export const TRANSPARENT = TRANSPARENT_ARGB;
export const WHITE = WHITE_ARGB;
/** The colour used for a team colour text that is not written as "#" and digits. */
export const DEFAULT_TEAM_COLOR = DEFAULT_PARSED_ARGB;

/** Workplace-type colours: transparent without "#" or when too long, white for unreadable digits. */
export function toColor(text: string): number {
  return toColorArgb(text);
}

/** Team colours: the fixed team colour without "#" or when too long, none for unreadable digits. */
export function parseColor(text: string): number | null {
  return parseColorArgb(text);
}
