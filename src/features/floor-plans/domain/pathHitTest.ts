import svgpath from 'svgpath';

import type { DrawablePath } from './DrawablePath';

/** Line pieces each curve is cut into for the hit test. */
const CURVE_STEPS = 12;

/** Each subpath of a path as a closed polygon of x, y pairs. */
type Polygons = readonly Float64Array[];

const cache = new WeakMap<DrawablePath, Polygons>();

function flatten(path: DrawablePath): Polygons {
  const known = cache.get(path);
  if (known) return known;
  const polygons: Float64Array[] = [];
  if (!path.isEmpty) {
    let points: number[] = [];
    let x = 0;
    let y = 0;
    let startX = 0;
    let startY = 0;
    const close = () => {
      if (points.length >= 6) polygons.push(Float64Array.from(points));
      points = [];
    };
    const parsed = svgpath(path.d).abs().unshort().unarc();
    for (const segment of parsed.segments) {
      const command = segment[0];
      switch (command) {
        case 'M':
          close();
          x = startX = segment[1] as number;
          y = startY = segment[2] as number;
          points.push(x, y);
          break;
        case 'L':
          x = segment[1] as number;
          y = segment[2] as number;
          points.push(x, y);
          break;
        case 'H':
          x = segment[1] as number;
          points.push(x, y);
          break;
        case 'V':
          y = segment[1] as number;
          points.push(x, y);
          break;
        case 'C': {
          const [x1, y1, x2, y2, x3, y3] = segment.slice(1) as number[];
          for (let i = 1; i <= CURVE_STEPS; i += 1) {
            const t = i / CURVE_STEPS;
            const u = 1 - t;
            points.push(u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3, u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3);
          }
          x = x3;
          y = y3;
          break;
        }
        case 'Q': {
          const [x1, y1, x2, y2] = segment.slice(1) as number[];
          for (let i = 1; i <= CURVE_STEPS; i += 1) {
            const t = i / CURVE_STEPS;
            const u = 1 - t;
            points.push(u * u * x + 2 * u * t * x1 + t * t * x2, u * u * y + 2 * u * t * y1 + t * t * y2);
          }
          x = x2;
          y = y2;
          break;
        }
        case 'Z':
        case 'z':
          close();
          x = startX;
          y = startY;
          break;
        default:
          break;
      }
    }
    close();
  }
  cache.set(path, polygons);
  return polygons;
}

/**
 * Whether a point (floor-plan units) lies inside a path filled with the non-zero rule; open
 * subpaths count as closed. Points of an outline's edge may fall either way.
 */
export function pathContains(path: DrawablePath, x: number, y: number): boolean {
  const b = path.bounds;
  if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
  let winding = 0;
  for (const polygon of flatten(path)) {
    const n = polygon.length / 2;
    for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
      const xi = polygon[i * 2];
      const yi = polygon[i * 2 + 1];
      const xj = polygon[j * 2];
      const yj = polygon[j * 2 + 1];
      if (yj <= y) {
        if (yi > y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) > 0) winding += 1;
      } else if (yi <= y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) < 0) winding -= 1;
    }
  }
  return winding !== 0;
}

/** A place as the hit test sees it. */
export interface HitPlace {
  readonly path: DrawablePath;
  readonly isVisible: boolean;
}

/** An area as the hit test sees it: its outline and the seats drawn inside it. */
export interface HitArea {
  readonly outline: DrawablePath;
  readonly seats: readonly DrawablePath[];
  readonly isVisible: boolean;
}

/**
 * The places' bounds in one flat table, four numbers a place (left, top, right, bottom), made
 * once with the places: the hit test's first pass then reads numbers instead of each place.
 */
export function placeBoundsTable(places: readonly HitPlace[]): Float64Array {
  const table = new Float64Array(places.length * 4);
  places.forEach((place, index) => {
    const b = place.path.bounds;
    table[index * 4] = b.left;
    table[index * 4 + 1] = b.top;
    table[index * 4 + 2] = b.right;
    table[index * 4 + 3] = b.bottom;
  });
  return table;
}

export type MapHit = { readonly kind: 'place'; readonly index: number } | { readonly kind: 'area'; readonly index: number };

/**
 * What a tap at a point (floor-plan units) lands on. The single places lie above the areas: the
 * places are tried from the last drawn to the first, then the areas from the last to the first;
 * the first whose shape holds the point takes the tap, whether or not it acts on it. A seat of an
 * area is part of the area. Places and areas out of view take no taps. `placeBounds`, the
 * places' `placeBoundsTable`, rules out the places whose bounds miss the point without reading them.
 */
export function hitTestMap(x: number, y: number, places: readonly HitPlace[], areas: readonly HitArea[], placeBounds?: Float64Array): MapHit | null {
  // The shape is asked first: its bounds rule out nearly every place at once, and whether a
  // place is in view may cost more to read.
  for (let index = places.length - 1; index >= 0; index -= 1) {
    if (placeBounds && (x < placeBounds[index * 4] || y < placeBounds[index * 4 + 1] || x > placeBounds[index * 4 + 2] || y > placeBounds[index * 4 + 3])) continue;
    const place = places[index];
    if (pathContains(place.path, x, y) && place.isVisible) return { kind: 'place', index };
  }
  for (let index = areas.length - 1; index >= 0; index -= 1) {
    const area = areas[index];
    if ((pathContains(area.outline, x, y) || area.seats.some((seat) => pathContains(seat, x, y))) && area.isVisible) return { kind: 'area', index };
  }
  return null;
}
