/** Starts periodic work; the answer stops it. Tests pass a scheduler they advance by hand. */
export interface IntervalScheduler {
  every(milliseconds: number, tick: () => void): () => void;
}

export const systemScheduler: IntervalScheduler = {
  every(milliseconds, tick) {
    const handle = setInterval(tick, milliseconds);
    return () => clearInterval(handle);
  },
};
