import type { PanZoomMargins, PanZoomTransform } from './PanZoom';

export interface ViewerGeometry {
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  readonly contentWidth: number;
  readonly contentHeight: number;
  readonly contentInsetTop: number;
  readonly margins: PanZoomMargins;
  readonly minScale: number;
  readonly maxScale: number;
}

function clampRange(value: number, low: number, high: number): number {
  // A content narrower than the viewer (margins included) is kept centred.
  if (low > high) return (low + high) / 2;
  return Math.min(high, Math.max(low, value));
}

export function clampScale(scale: number, geometry: Pick<ViewerGeometry, 'minScale' | 'maxScale'>): number {
  const low = Math.min(geometry.minScale, geometry.maxScale);
  return Math.min(geometry.maxScale, Math.max(low, scale));
}

/**
 * Keeps the content, widened by the margins, over the whole viewer: the translation is moved
 * as little as needed. The inset above the content counts as content.
 */
export function clampTranslation(transform: PanZoomTransform, geometry: ViewerGeometry): PanZoomTransform {
  const { scale } = transform;
  const width = geometry.contentWidth * scale;
  const height = geometry.contentInsetTop + geometry.contentHeight * scale;
  const { left, top, right, bottom } = geometry.margins;
  const x = clampRange(transform.x, geometry.viewportWidth - width - right, left);
  const y = clampRange(transform.y, geometry.viewportHeight - height - bottom, top);
  return x === transform.x && y === transform.y ? transform : { scale, x, y };
}

/** The content point (before scaling, below the inset) shown at a viewer point. */
export function contentPointAt(transform: PanZoomTransform, insetTop: number, x: number, y: number): { x: number; y: number } {
  return { x: (x - transform.x) / transform.scale, y: (y - transform.y - insetTop) / transform.scale };
}

/** The transform after a drag by (dx, dy) from `start`. */
export function panned(start: PanZoomTransform, dx: number, dy: number, geometry: ViewerGeometry): PanZoomTransform {
  return clampTranslation({ scale: start.scale, x: start.x + dx, y: start.y + dy }, geometry);
}

/**
 * Two fingers: the content point that was under the fingers' middle at the start stays under
 * their middle now, at the start scale times the change of their distance.
 */
export function pinched(
  start: PanZoomTransform,
  startFocal: { x: number; y: number },
  startDistance: number,
  focal: { x: number; y: number },
  distance: number,
  geometry: ViewerGeometry,
): PanZoomTransform {
  const ratio = startDistance > 0 && distance > 0 ? distance / startDistance : 1;
  const scale = clampScale(start.scale * ratio, geometry);
  const anchor = contentPointAt(start, geometry.contentInsetTop, startFocal.x, startFocal.y);
  const x = focal.x - anchor.x * scale;
  const y = focal.y - geometry.contentInsetTop - anchor.y * scale;
  return clampTranslation({ scale, x, y }, geometry);
}

/** A wheel or trackpad zoom about a point by a factor. */
export function zoomedAbout(start: PanZoomTransform, point: { x: number; y: number }, factor: number, geometry: ViewerGeometry): PanZoomTransform {
  return pinched(start, point, 1, point, factor, geometry);
}
