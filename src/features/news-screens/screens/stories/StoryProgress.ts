/**
 * The progress of the story on screen: a value that runs from 0.0 to 1.0 over a given time and
 * tells when it gets to the end. Stopping or resetting it tells nothing.
 */
export interface StoryProgress {
  readonly value: number;
  readonly isAnimating: boolean;
  /** Runs from the current value to 1.0 over `durationMs`; `onEnd` runs when it gets there. */
  forward(durationMs: number, onEnd: () => void): void;
  /** Stops where it is. */
  stop(): void;
  /** Back to 0.0, stopped. */
  reset(): void;
  /** Every new value (each display frame while it runs); answers the way to stop listening. */
  subscribe(listener: (value: number) => void): () => void;
  dispose(): void;
}

/** The display's frames and clock. */
export interface FrameSource {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserFrames: FrameSource = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** The progress driven by display frames. */
export class FrameProgress implements StoryProgress {
  private _value = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(private readonly frames: FrameSource = browserFrames) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  forward(durationMs: number, onEnd: () => void): void {
    this.stop();
    if (this.disposed) return;
    const from = this._value;
    const start = this.frames.now();
    const step = () => {
      const elapsed = this.frames.now() - start;
      const value = durationMs <= 0 ? 1 : Math.min(1, from + ((1 - from) * elapsed) / durationMs);
      this.set(value);
      if (value >= 1) {
        this.frame = undefined;
        onEnd();
        return;
      }
      this.frame = this.frames.requestFrame(step);
    };
    this.frame = this.frames.requestFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancelFrame(this.frame);
    this.frame = undefined;
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private set(value: number): void {
    this._value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
