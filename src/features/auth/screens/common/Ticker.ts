/** Starts repeating timers; the countdowns take one so that tests tick by hand. */
export interface Ticker {
  /** Calls `tick` every `ms` milliseconds until the answered function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** Tests: `tick()` runs one period of every running timer. */
export class ManualTicker implements Ticker {
  private readonly running = new Set<() => void>();

  every(_ms: number, tick: () => void): () => void {
    const entry = () => tick();
    this.running.add(entry);
    return () => {
      this.running.delete(entry);
    };
  }

  tick(times = 1): void {
    for (let i = 0; i < times; i += 1) {
      for (const entry of [...this.running]) entry();
    }
  }

  get runningCount(): number {
    return this.running.size;
  }
}
