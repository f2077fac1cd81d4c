/** What a view that can be dragged does with a drag by a mouse or pen. */
export interface PointerDragHandlers {
  /** Whether a movement of `dx`, `dy` pixels since the press starts a drag. */
  wantsDrag(dx: number, dy: number): boolean;
  begin(): void;
  /** `dy` pixels down (and `dx` to the right) since the press, at the event time `atMs`. */
  move(dy: number, atMs: number, dx: number): void;
  /**
   * The release, with the speed of the last movement (pixels per millisecond, down and right
   * positive; none after a pause).
   */
  end(velocityY: number, atMs: number, velocityX: number): void;
}

/** How a mouse drags or a wheel turns a scroll view (the browser build on a desktop). */
export interface DragScrollOptions {
  /** The direction the view scrolls in. */
  axis: 'x' | 'y';
  /**
   * Where the view comes to rest after a drag released at `offset` while the offset moved at
   * `velocity` (pixels per millisecond, positive as the offset grows); the offset itself by default.
   * A paged view answers a page, and the wheel then turns it a page at a time.
   */
  restAt?: (offset: number, velocity: number) => number;
  /** A horizontal view scrolls with the ordinary (vertical) wheel too. */
  wheel?: boolean;
}

/** A release speed (pixels per millisecond) past which a paged view turns on to the next page. */
const PAGE_FLING_SPEED = 0.3;

/**
 * The rest of a paged view with `pages` pages of `pageSize` pixels: the next page in the
 * direction of a fast release, else the nearest one.
 */
export function pagedRest(pageSize: number, pages: number): (offset: number, velocity: number) => number {
  return (offset, velocity) => {
    if (pageSize <= 0) return offset;
    const at = offset / pageSize;
    const page = velocity > PAGE_FLING_SPEED ? Math.floor(at + 1e-3) + 1 : velocity < -PAGE_FLING_SPEED ? Math.ceil(at - 1e-3) - 1 : Math.round(at);
    return Math.max(0, Math.min(Math.max(0, pages - 1), page)) * pageSize;
  };
}
