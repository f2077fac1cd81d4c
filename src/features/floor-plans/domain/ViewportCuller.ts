import type { Quad } from './MapViewportUtil';
import type { Rect } from './planGeometry';

/** The four corners of a rectangle as a quad. */
export function quadOf(rect: Rect): Quad {
  return {
    p0: { x: rect.left, y: rect.top },
    p1: { x: rect.right, y: rect.top },
    p2: { x: rect.right, y: rect.bottom },
    p3: { x: rect.left, y: rect.bottom },
  };
}

const contains = (outer: Rect, inner: Rect) => inner.left >= outer.left && inner.top >= outer.top && inner.right <= outer.right && inner.bottom <= outer.bottom;

/**
 * Decides when the places learn a new visible area. The area handed to them is the visible one
 * widened by `margin` of its size on every side; it is handed again only once the visible area
 * leaves it. A pan or a pinch within that band changes no place's visibility, so no place is
 * drawn again for it, and the band is always drawn before it comes into view.
 */
export class ViewportCuller {
  private published: Rect | undefined;

  constructor(private readonly margin = 0.5) {}

  /** The widened area to hand out, or none while the last one still holds the visible area. */
  update(visible: Rect): Rect | null {
    if (this.published && contains(this.published, visible)) return null;
    const dx = (visible.right - visible.left) * this.margin;
    const dy = (visible.bottom - visible.top) * this.margin;
    const next = { left: visible.left - dx, top: visible.top - dy, right: visible.right + dx, bottom: visible.bottom + dy };
    this.published = next;
    return next;
  }

  /** Forgets the last area: the next update hands one out (a new map). */
  reset(): void {
    this.published = undefined;
  }
}
