import { action, makeObservable, observableRef } from 'mobx';

import { systemClock, type Clock } from '@/core/utils/Clock';

export interface TickerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: TickerTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const MINUTE = 60_000;

/**
 * The present moment, renewed at the start of every minute: what depends on the time of day
 * (a meeting room free or busy) is computed again each minute, and not in between.
 */
export class MinuteTicker {
  now: Date;
  private handle: unknown;
  private disposed = false;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly timers: TickerTimers = realTimers,
  ) {
    this.now = clock.now();
    makeObservable<this, 'tick'>(this, { now: observableRef, tick: action('_MinuteTicker.tick') }, { name: 'MinuteTicker' });
    this.schedule();
  }

  private schedule(): void {
    if (this.disposed) return;
    const ms = this.clock.now().getTime();
    const untilNextMinute = MINUTE - (ms % MINUTE);
    this.handle = this.timers.setTimeout(() => {
      this.tick();
      this.schedule();
    }, untilNextMinute);
  }

  private tick(): void {
    this.now = this.clock.now();
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== undefined) this.timers.clearTimeout(this.handle);
    this.handle = undefined;
  }
}
