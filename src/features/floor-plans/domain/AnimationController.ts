import type { FrameScheduler } from './FrameScheduler';

type Listener = () => void;

/**
 * Drives one animation of a fixed duration: its value runs from 0 to 1 over the duration, one
 * step per frame, and its listeners hear every step. The step that reaches 1 stops the
 * controller before the listeners hear it, so they see it no longer running.
 */
export class AnimationController {
  private _value = 0;
  private _isAnimating = false;
  private startTime = 0;
  private startValue = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly scheduler: FrameScheduler,
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._isAnimating;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Back to the start: a running animation stops there, and its listeners hear it stopped. */
  reset(): void {
    const wasRunning = this._isAnimating;
    this.stopTicking();
    this._value = 0;
    if (wasRunning) this.notify();
  }

  /** Runs from the present value to 1. */
  forward(): void {
    if (this.disposed) return;
    this.stopTicking();
    this.startValue = this._value;
    this.startTime = this.scheduler.now();
    this._isAnimating = true;
    this.cancelFrame = this.scheduler.requestFrame(() => this.tick());
  }

  stop(): void {
    this.stopTicking();
  }

  dispose(): void {
    this.stopTicking();
    this.listeners.clear();
    this.disposed = true;
  }

  private tick(): void {
    this.cancelFrame = undefined;
    if (!this._isAnimating) return;
    const remaining = (1 - this.startValue) * this.durationMs;
    const elapsed = this.scheduler.now() - this.startTime;
    const progress = remaining <= 0 ? 1 : Math.min(1, elapsed / remaining);
    this._value = this.startValue + (1 - this.startValue) * progress;
    if (progress >= 1) {
      this._value = 1;
      this._isAnimating = false;
    } else {
      this.cancelFrame = this.scheduler.requestFrame(() => this.tick());
    }
    this.notify();
  }

  private stopTicking(): void {
    this._isAnimating = false;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
