/** Sizes and rectangles of a floor plan, in the plan's own units unless said otherwise. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point of the plan. */
export interface PlanPoint {
  readonly x: number;
  readonly y: number;
}

export const zeroSize: Size = Object.freeze({ width: 0, height: 0 });

/**
 * The largest coordinate and size a floor plan may use, in its own units. Real plans stay far
 * below it; a larger (or non-finite) value is a broken plan, and is kept away from the zoom
 * arithmetic, where it would overflow.
 */
export const PLAN_EXTENT_LIMIT = 1e7;

/** Whether a coordinate lies within the plan's limits (finite, at most the limit either way). */
export function isPlanCoordinate(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= PLAN_EXTENT_LIMIT;
}

/** Whether a length can be a plan's size: finite, above zero and at most the limit. */
export function isPlanLength(value: number): boolean {
  return Number.isFinite(value) && value > 0 && value <= PLAN_EXTENT_LIMIT;
}

/** An axis-aligned rectangle; `right` and `bottom` are not inside it. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroRect: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}

export function rectCenter(rect: Rect): { x: number; y: number } {
  return { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
}

/** Whether a point lies in the rectangle: left and top edges included, right and bottom excluded. */
export function rectContains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}

/** The smallest rectangle holding every point; none for no points. */
export function boundsOfPoints(xs: readonly number[], ys: readonly number[]): Rect | null {
  if (xs.length === 0 || ys.length === 0) return null;
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const x of xs) {
    if (x < left) left = x;
    if (x > right) right = x;
  }
  for (const y of ys) {
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  }
  return { left, top, right, bottom };
}
