/** The least and the most a picture of the viewer is zoomed: its fitted size and four times it. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

/** The distance between the first two fingers; none with fewer than two. */
export function fingerDistance(touches: readonly TouchPoint[]): number | undefined {
  if (touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The zoom of a pinch: the zoom it started at, times how far the fingers now are apart against
 * how far they were when it started, kept between the fitted size and four times it.
 */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !Number.isFinite(distance)) return startZoom;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startZoom * distance) / startDistance));
}

/**
 * Whether a picture's own scroll views move under the fingers: only a zoomed picture's, and only
 * under one finger. Two fingers down are the pinch's, which a scrolling view would take from it;
 * a picture at its fitted size leaves a swipe to the pages around it.
 */
export function pictureScrolls(zoom: number, fingersDown: number): boolean {
  return zoom > MIN_ZOOM && fingersDown < 2;
}
