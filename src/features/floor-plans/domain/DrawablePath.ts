import svgpath from 'svgpath';
import { isPlanCoordinate, PLAN_EXTENT_LIMIT, zeroRect, type Rect } from './planGeometry';

/** Path data that cannot be read. */
export class PathDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathDataError';
  }
}

function controlPointBounds(data: string): Rect {
  const parsed = svgpath(data);
  if (parsed.err !== '') throw new PathDataError(parsed.err);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const add = (x: number, y: number) => {
    if (!isPlanCoordinate(x) || !isPlanCoordinate(y)) throw new PathDataError(`A point lies beyond the plan's limit of ${PLAN_EXTENT_LIMIT} units`);
    if (x < left) left = x;
    if (x > right) right = x;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  };
  // Absolute commands with smooth curves written out and arcs turned into cubic curves: every
  // segment then ends in (x, y) pairs only, apart from H and V.
  let x = 0;
  let y = 0;
  for (const segment of parsed.abs().unshort().unarc().segments) {
    const command = segment[0];
    if (command === 'Z' || command === 'z') continue;
    if (command === 'H') {
      x = segment[1];
      add(x, y);
      continue;
    }
    if (command === 'V') {
      y = segment[1];
      add(x, y);
      continue;
    }
    for (let i = 1; i + 1 < segment.length; i += 2) {
      x = segment[i] as number;
      y = segment[i + 1] as number;
      add(x, y);
    }
  }
  if (left === Infinity) return zeroRect;
  return { left, top, right, bottom };
}

/**
 * A drawable outline: the SVG path data as drawn, with its bounds (the rectangle of all its
 * points, control points included). Empty data is a path with no outline and zero bounds.
 */
export class DrawablePath {
  private constructor(
    /** The path data, ready for an SVG path element. */
    readonly d: string,
    readonly bounds: Rect,
  ) {}

  /**
   * Reads SVG path data; throws `PathDataError` when it cannot be read or a point (control
   * points included) is not finite or lies beyond the plan's limit.
   */
  static parse(data: string): DrawablePath {
    if (typeof data !== 'string') throw new PathDataError('Path data must be a text');
    const text = data.trim();
    return new DrawablePath(text, text === '' ? zeroRect : controlPointBounds(text));
  }

  /**
   * Path data already read elsewhere (on a worker), with the bounds measured there; trusted as
   * they are, so that the UI thread does not read the data again.
   */
  static withBounds(data: string, bounds: Rect): DrawablePath {
    return new DrawablePath(data.trim(), bounds);
  }

  /** A move to the first point, then straight lines to each further point; not closed explicitly. */
  static polygon(points: readonly { readonly x: number; readonly y: number }[]): DrawablePath {
    if (points.length === 0) return new DrawablePath('', zeroRect);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const parts: string[] = [];
    points.forEach((point, index) => {
      parts.push(`${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`);
      if (point.x < left) left = point.x;
      if (point.x > right) right = point.x;
      if (point.y < top) top = point.y;
      if (point.y > bottom) bottom = point.y;
    });
    return new DrawablePath(parts.join(' '), { left, top, right, bottom });
  }

  get isEmpty(): boolean {
    return this.d === '';
  }

  toString(): string {
    return `DrawablePath{d: ${this.d.length > 60 ? `${this.d.slice(0, 60)}…` : this.d}}`;
  }
}
