/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest centred square of a picture, optionally zoomed in (a zoom of 2 keeps the centred
 * square of half that side). Sizes are whole pixels within the picture.
 */
export function squareCrop(width: number, height: number, zoom = 1): CropRect {
  if (!(width > 0) || !(height > 0)) throw new RangeError('The picture has no size');
  const factor = Number.isFinite(zoom) && zoom >= 1 ? zoom : 1;
  const side = Math.max(1, Math.floor(Math.min(width, height) / factor));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
