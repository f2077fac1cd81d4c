/** Where the faces and the "+n" bubble of a strip of overlapping avatars go. */
export interface LayeredAvatarsGeometry {
  readonly width: number;
  readonly height: number;
  /** The left offset of each face drawn, in order. */
  readonly offsets: readonly number[];
  /** The bubble of those who do not fit, when it is shown. */
  readonly bubble?: { readonly left: number; readonly text: string; readonly fontSize: number };
}

/** The bubble's type size by the length of its text: smaller for the longer counts. */
function bubbleFontSize(text: string): number {
  if (text.length === 4) return 10;
  if (text.length === 5) return 8;
  return 12;
}

/**
 * The layout of `count` people drawn as overlapping circles of `size`, each covering the
 * previous one by `overlap`, at most `maxCount` of them, and, when `showBubble` is set and some
 * do not fit, a "+n" bubble after the last face.
 */
export function layeredAvatarsGeometry(count: number, maxCount: number, size: number, overlap: number, showBubble: boolean): LayeredAvatarsGeometry {
  const people = Math.max(0, count);
  const shown = Math.max(0, Math.min(maxCount, people));
  const step = size - overlap;
  const counted = showBubble ? people : shown;
  let width: number;
  if (counted < 2) width = size;
  else if (showBubble) width = step * (shown + 1) + overlap;
  else width = step * counted + overlap;
  const offsets = Array.from({ length: shown }, (_, index) => index * step);
  const geometry: LayeredAvatarsGeometry = { width, height: size, offsets };
  if (!showBubble || maxCount >= people) return geometry;
  const text = `+${people - maxCount}`;
  return { ...geometry, bubble: { left: maxCount * step, text, fontSize: bubbleFontSize(text) } };
}
