/** One-shot timers of the chat engine; tests pass timers they move by hand. */
export interface ChatTimers {
  /** Runs `run` once after the given milliseconds; the answer cancels it. */
  after(milliseconds: number, run: () => void): () => void;
  /**
   * The time these timers count in, in milliseconds from any start, never going back. With it a
   * wait that each incoming frame would start again is set once and, when it runs out, set again
   * for what is left; without it, it is set again on every frame.
   */
  elapsed?(): number;
}

export const systemChatTimers: ChatTimers = {
  after(milliseconds, run) {
    const handle = setTimeout(run, milliseconds);
    return () => clearTimeout(handle);
  },
  elapsed() {
    const clock = (globalThis as { performance?: { now(): number } }).performance;
    return clock ? clock.now() : Date.now();
  },
};
