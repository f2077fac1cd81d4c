import { roundHalfAwayFromZero } from '@/core/utils/math';

/** A scale written with three decimals and read back (halves away from zero). */
export function round3(value: number): number {
  return roundHalfAwayFromZero(value * 1000) / 1000;
}

/** The space kept free above the map for the app bar, in screen units. */
export const MAP_TOP_PADDING = 104;
/** The largest scale of the map. */
export const MAX_MAP_SCALE = 5.0;
/** How long a programmatic zoom takes. */
export const ZOOM_ANIMATION_MS = 700;
