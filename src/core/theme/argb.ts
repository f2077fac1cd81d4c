/** A React Native colour string: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour of a 32-bit ARGB number (0xAARRGGBB). */
export function argb(value: number): Color {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/**
 * The colour with its alpha replaced by `opacity` (0 to 1). Accepts "#RRGGBB" and "#RRGGBBAA";
 * any other text is returned unchanged.
 */
export function withOpacity(color: Color, opacity: number): Color {
  if (!/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color)) return color;
  const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return `${color.slice(0, 7).toUpperCase()}${hex2(Math.round(clamped * 255))}`;
}
