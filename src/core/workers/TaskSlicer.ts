/**
 * How a long task shares the thread it runs on. On a worker thread it never pauses; on the UI
 * thread (where the device runs its "worker" tasks) it gives the screen a turn whenever the task
 * has held the thread for about a frame, so that drawing and touches are never held up for long.
 */
export interface TaskSlicer {
  /** Whether the task has used up its slice and should pause now. Cheap: call it often. */
  due(): boolean;
  /** Gives the thread away for a turn; a new slice starts when it resolves. */
  pause(): Promise<void>;
}

/** For a task that has its thread to itself. */
export const wholeTask: TaskSlicer = {
  due: () => false,
  pause: () => Promise.resolve(),
};

/** A slice a little shorter than a frame at 60 Hz, leaving the rest of the frame to the screen. */
export const FRAME_SLICE_MS = 8;

const monotonicNow = (): number => {
  const clock = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof clock?.now === 'function' ? clock.now() : Date.now();
};

export interface FrameSlicerOptions {
  /** How long one slice may hold the thread, in milliseconds. */
  budgetMs?: number;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  /** Gives the event loop a turn. */
  yieldTurn: () => Promise<void>;
}

/** Slices of `budgetMs` on the calling thread, with a turn of the event loop between them. */
export function frameSlicer({ budgetMs = FRAME_SLICE_MS, now = monotonicNow, yieldTurn }: FrameSlicerOptions): TaskSlicer {
  let sliceStart = now();
  return {
    due: () => now() - sliceStart >= budgetMs,
    pause: async () => {
      await yieldTurn();
      sliceStart = now();
    },
  };
}
