/*
 * Stands in for a video player by holding a plain state object that callers change directly. The
 * playback methods all go through update, which replaces the state and then calls the listeners;
 * after release it does nothing.
 */
import { clampVolume, type VideoPlayer, type VideoPlayerState } from './VideoPlayer';

/** A player without a video behind it: tests (and the test build) move it by hand. */
export class FakeVideoPlayer implements VideoPlayer {
  state: VideoPlayerState = { playing: false, positionMs: 0, durationMs: 0, volume: 1 };
  aspectRatio: number | undefined = 9 / 16;
  released = false;
  readonly volumes: number[] = [];
  private readonly listeners = new Set<(state: VideoPlayerState) => void>();

  constructor(readonly url: string) {}

  async prepare(): Promise<void> {}

  play(): void {
    this.update({ playing: true });
  }

  pause(): void {
    this.update({ playing: false });
  }

  setVolume(value: number): void {
    // Logs the value as given, before clamping: 1.5 is recorded as 1.5 while the state gets 1.
    this.volumes.push(value);
    this.update({ volume: clampVolume(value) });
  }

  seekTo(positionMs: number): void {
    const length = this.state.durationMs;
    // A length of 0 means not yet known, so only the lower bound applies then.
    this.update({ positionMs: Math.max(0, length > 0 ? Math.min(positionMs, length) : positionMs) });
  }

  addListener(listener: (state: VideoPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the state and tells the listeners when anything changed, as the real players do. */
  update(change: Partial<VideoPlayerState>): void {
    if (this.released) return;
    const next = { ...this.state, ...change };
    const keys = Object.keys(next) as (keyof VideoPlayerState)[];
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.state = next;
    // Loops over a copy, so listeners may be added or removed during the calls.
    for (const listener of [...this.listeners]) listener(this.state);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
