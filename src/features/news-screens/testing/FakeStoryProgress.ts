import type { StoryProgress } from '../screens/stories/StoryProgress';

/** A progress the test moves by hand: `runTo(v)` sets the value, `finish()` reaches the end. */
export class FakeStoryProgress implements StoryProgress {
  value = 0;
  isAnimating = false;
  /** Every run asked for: the value it started from and its length. */
  readonly runs: { from: number; durationMs: number }[] = [];
  disposed = false;
  private onEnd: (() => void) | undefined;

  forward(durationMs: number, onEnd: () => void): void {
    this.runs.push({ from: this.value, durationMs });
    this.isAnimating = true;
    this.onEnd = onEnd;
  }

  stop(): void {
    this.isAnimating = false;
    this.onEnd = undefined;
  }

  reset(): void {
    this.stop();
    this.value = 0;
  }

  subscribe(): () => void {
    return () => undefined;
  }

  dispose(): void {
    this.disposed = true;
  }

  runTo(value: number): void {
    this.value = value;
  }

  /** Reaches 1.0 and tells, as the real progress does, when it is running. */
  finish(): void {
    if (!this.isAnimating) return;
    const onEnd = this.onEnd;
    this.value = 1;
    this.isAnimating = false;
    this.onEnd = undefined;
    onEnd?.();
  }

  get lastRun(): { from: number; durationMs: number } | undefined {
    return this.runs[this.runs.length - 1];
  }
}
