/**
 * The frames of the map's animations: a callback before the next frame is drawn, and the time
 * frames are measured in. The browser and the device draw with animation frames; tests use the
 * timer scheduler, which fake timers drive.
 */
export interface FrameScheduler {
  /** Runs the callback once, before the next frame; returns a function that cancels it. */
  requestFrame(callback: () => void): () => void;
  /** Milliseconds on a steady clock. */
  now(): number;
}

/** A frame every 16 ms on the timers; time from `Date.now()`. */
export const timerFrameScheduler: FrameScheduler = {
  requestFrame(callback) {
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
  now: () => Date.now(),
};

/** Animation frames where the runtime has them, else the timer scheduler. */
export function defaultFrameScheduler(): FrameScheduler {
  const g = globalThis as { requestAnimationFrame?: (cb: () => void) => number; cancelAnimationFrame?: (id: number) => void; performance?: { now(): number } };
  if (typeof g.requestAnimationFrame !== 'function' || typeof g.cancelAnimationFrame !== 'function') return timerFrameScheduler;
  const request = g.requestAnimationFrame.bind(globalThis);
  const cancel = g.cancelAnimationFrame.bind(globalThis);
  const clock = g.performance && typeof g.performance.now === 'function' ? () => (g.performance as { now(): number }).now() : () => Date.now();
  return {
    requestFrame(callback) {
      const id = request(() => callback());
      return () => cancel(id);
    },
    now: clock,
  };
}
