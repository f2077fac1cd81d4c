/** The source of "now". Stores, use cases and helpers take one so tests can fix the time. */
export interface Clock {
  now(): Date;
}

/** The device's clock. */
export const systemClock: Clock = {
  now: () => new Date(),
};

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | number | string = 0) {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  /** Sets the time to the given instant. */
  set(time: Date | number | string): void {
    this.current = new Date(time).getTime();
  }

  /** Moves the time forward (or back, with a negative value) by the given milliseconds. */
  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}
