/**
 * When the chat takes in what came over the socket meanwhile: once before the next frame is
 * drawn, so that a burst of messages costs one merge and one redraw per frame, not one per message.
 */
export interface ChatFrames {
  /** Runs `run` once before the next frame; the answer cancels it. */
  nextFrame(run: () => void): () => void;
}

/** Where frames are not drawn (a hidden page, a phone in the background) the merge waits no longer than this. */
export const LATEST_MERGE_MS = 100;

/** The runtime's animation frames, or the latest merge time, whichever comes first; a timer of a frame's length without them. */
export function animationChatFrames(): ChatFrames {
  const g = globalThis as { requestAnimationFrame?: (run: () => void) => number; cancelAnimationFrame?: (id: number) => void };
  const request = typeof g.requestAnimationFrame === 'function' && typeof g.cancelAnimationFrame === 'function' ? g.requestAnimationFrame.bind(globalThis) : undefined;
  const cancel = request ? (g.cancelAnimationFrame as (id: number) => void).bind(globalThis) : undefined;
  return {
    nextFrame(run) {
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        stop();
        run();
      };
      const frame = request?.(once);
      const timer = setTimeout(once, request ? LATEST_MERGE_MS : 16);
      const stop = () => {
        if (frame !== undefined) cancel?.(frame);
        clearTimeout(timer);
      };
      return () => {
        done = true;
        stop();
      };
    },
  };
}

/** When the chat does work that can wait (its cache writes): in the page's idle time, after the frames. */
export interface ChatIdle {
  /** Runs `run` once when the runtime is idle, at the latest after `LATEST_IDLE_MS`; the answer cancels it. */
  whenIdle(run: () => void): () => void;
}

/** Where the runtime is never idle (a burst that goes on) the idle work waits no longer than this. */
export const LATEST_IDLE_MS = 250;

/** The runtime's idle callbacks; a short timer without them. */
export function runtimeChatIdle(): ChatIdle {
  const g = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  const request = g.requestIdleCallback;
  const cancel = g.cancelIdleCallback;
  return {
    whenIdle(run) {
      if (typeof request === 'function' && typeof cancel === 'function') {
        const id = request.call(globalThis, run, { timeout: LATEST_IDLE_MS });
        return () => cancel.call(globalThis, id);
      }
      const timer = setTimeout(run, 16);
      return () => clearTimeout(timer);
    },
  };
}
