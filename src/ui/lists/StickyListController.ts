import { rowOffsets } from './rowOffsets';

/** What the list view lends its controller once it is on screen. */
export interface StickyListPort {
  /** Scrolls the list to the offset at once. */
  scrollToOffset(offset: number): void;
  /** The largest offset the list can scroll to (content minus viewport); unknown before the first layout. */
  maxOffset(): number | undefined;
}

export type PinnedHeaderListener = (index: number | undefined) => void;

/** One frame clock, so that tests can step animations by hand. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => (typeof performance === 'undefined' ? Date.now() : performance.now()),
};

/** The standard ease curve (a cubic Bézier of 0.25, 0.1, 0.25, 1), for t in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t by Newton's method, then give y(s).
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  const dx = (s: number) => 3 * (1 - s) * (1 - s) * x1 + 6 * (1 - s) * s * (x2 - x1) + 3 * s * s * (1 - x2);
  let s = t;
  for (let i = 0; i < 8; i++) {
    const slope = dx(s);
    if (Math.abs(slope) < 1e-6) break;
    s -= (bx(s) - t) / slope;
    s = Math.min(1, Math.max(0, s));
  }
  return by(s);
}

/**
 * The controller of a list with pinned headers. It knows the rows' heights (measured ones and
 * estimates for the rest), tells its listeners, after each scroll that changes it, the row index
 * of the header pinned at the top (none above the first header), jumps or animates to a row, and
 * says whether the user is scrolling or the list is moving by itself.
 */
export class StickyListController {
  private port: StickyListPort | undefined;
  private heights: readonly number[] = [];
  private headers: readonly number[] = [];
  private offsets: readonly number[] = [0];
  private listeners = new Set<PinnedHeaderListener>();
  private pinned: number | undefined = undefined;
  private offset = 0;
  private animation: number | undefined;
  private target: number | undefined;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  /** The list's view attaches itself; `undefined` when it leaves. */
  attach(port: StickyListPort | undefined): void {
    this.port = port;
    if (!port) this.stopAnimation();
  }

  /** The rows' heights (a measured height or the estimate) and the indexes of the header rows, ascending. */
  setGeometry(heights: readonly number[], headers: readonly number[]): void {
    this.heights = heights;
    this.headers = headers;
    this.offsets = rowOffsets(heights);
  }

  /** The offset of the row's top. */
  offsetOf(index: number): number {
    if (index <= 0) return 0;
    const clamped = Math.min(index, this.heights.length);
    return this.offsets[clamped] ?? 0;
  }

  /** Height of one row, as last given. */
  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  /**
   * True while the list moves because of a jump or an animation of this controller, not by the
   * user: from the call until the scroll report of the final jump has been heard.
   */
  get isMovingByItself(): boolean {
    return this.target !== undefined;
  }

  /** The header pinned at the top at the last scroll report. */
  get pinnedHeaderIndex(): number | undefined {
    return this.pinned;
  }

  addPinnedHeaderListener(listener: PinnedHeaderListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The list reports every scroll offset; the listeners hear of a change of the pinned header. */
  onScroll(offset: number): void {
    this.offset = offset;
    const next = this.headerAt(offset);
    if (next !== this.pinned) {
      this.pinned = next;
      for (const listener of [...this.listeners]) listener(next);
    }
    // A jump is one move: the report it causes is its last one. An animation ends with a jump.
    if (this.animation === undefined) this.target = undefined;
  }

  /** The user started moving the list: a running animation gives way. */
  onUserScrollStart(): void {
    this.stopAnimation();
    this.target = undefined;
  }

  /** The header row pinned when the list stands at the offset: the last header whose top is at or above it. */
  headerAt(offset: number): number | undefined {
    let found: number | undefined;
    for (const header of this.headers) {
      if (this.offsetOf(header) <= offset + 0.5) found = header;
      else break;
    }
    return found;
  }

  private clampOffset(offset: number): number {
    const max = this.port?.maxOffset();
    return Math.max(0, max === undefined ? offset : Math.min(offset, max));
  }

  /** Puts the row at the top at once. */
  jumpTo(index: number): void {
    this.stopAnimation();
    const offset = this.clampOffset(this.offsetOf(index));
    this.target = Math.abs(offset - this.offset) <= 1 ? undefined : offset;
    this.port?.scrollToOffset(offset);
  }

  /** Moves the row to the top over `durationMs` along the ease curve, then jumps exactly to it. */
  animateTo(index: number, durationMs: number): void {
    this.stopAnimation();
    const from = this.offset;
    const to = this.clampOffset(this.offsetOf(index));
    this.target = to;
    const start = this.frames.now();
    const step = () => {
      const progress = durationMs <= 0 ? 1 : (this.frames.now() - start) / durationMs;
      if (progress >= 1) {
        this.animation = undefined;
        this.jumpTo(index);
        return;
      }
      this.port?.scrollToOffset(from + (to - from) * ease(progress));
      this.animation = this.frames.request(step);
    };
    this.animation = this.frames.request(step);
  }

  private stopAnimation(): void {
    if (this.animation !== undefined) this.frames.cancel(this.animation);
    this.animation = undefined;
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.port = undefined;
  }
}
