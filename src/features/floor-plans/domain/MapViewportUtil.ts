import type { Rect } from './planGeometry';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The four corners of the viewer's visible area, in the content's coordinates. */
export interface Quad {
  readonly p0: Point;
  readonly p1: Point;
  readonly p2: Point;
  readonly p3: Point;
}

export const zeroQuad: Quad = Object.freeze({
  p0: { x: 0, y: 0 },
  p1: { x: 0, y: 0 },
  p2: { x: 0, y: 0 },
  p3: { x: 0, y: 0 },
});

export const MapViewportUtil = {
  /**
   * The visible rectangle of the map (drawn units) from the viewer's quad: the space kept above
   * the map is taken off the top (at full size when zoomed in beyond 1), one unit is taken in
   * from the left, right and top edges.
   */
  getViewportRect(quad: Quad, topMargin: number, scale: number): Rect {
    const s = scale > 1 ? 1 : scale;
    const xs = [quad.p0.x, quad.p1.x, quad.p2.x, quad.p3.x];
    const ys = [quad.p0.y, quad.p1.y, quad.p2.y, quad.p3.y];
    const minX = Math.min(...xs);
    const maxX = Math.max(...xs);
    const minY = Math.min(...ys);
    const maxY = Math.max(...ys);
    return { left: minX + 1, top: minY - topMargin / s + 1, right: maxX - 1, bottom: maxY };
  },
};
