/** One-shot timers of the chat engine; tests pass timers they move by hand. */
export interface ChatTimers {
  /** Runs `run` once after the given milliseconds; the answer cancels it. */
  after(milliseconds: number, run: () => void): () => void;
}

export const systemChatTimers: ChatTimers = {
  after(milliseconds, run) {
    const handle = setTimeout(run, milliseconds);
    return () => clearTimeout(handle);
  },
};
