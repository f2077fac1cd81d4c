import { clampVolume, type VideoPlayer, type VideoPlayerState } from './VideoPlayer';

/** What every platform's player shares: its listeners, and doing nothing once released. */
export abstract class VideoPlayerBase implements VideoPlayer {
  private readonly listeners = new Set<(state: VideoPlayerState) => void>();
  protected released = false;

  abstract get state(): VideoPlayerState;
  abstract get aspectRatio(): number | undefined;
  abstract prepare(): Promise<void>;
  protected abstract startPlaying(): void;
  protected abstract stopPlaying(): void;
  /** A volume within 0.0 and 1.0; 0 mutes. */
  protected abstract applyVolume(volume: number): void;
  /** A position in milliseconds within 0 and the length, when known. */
  protected abstract applySeek(positionMs: number): void;
  protected abstract releasePlayer(): void;

  play(): void {
    if (!this.released) this.startPlaying();
  }

  pause(): void {
    if (!this.released) this.stopPlaying();
  }

  setVolume(value: number): void {
    if (!this.released) this.applyVolume(clampVolume(value));
  }

  seekTo(positionMs: number): void {
    if (this.released || !Number.isFinite(positionMs)) return;
    const length = this.state.durationMs;
    this.applySeek(Math.max(0, length > 0 ? Math.min(positionMs, length) : positionMs));
  }

  addListener(listener: (state: VideoPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.releasePlayer();
  }

  /** Tells the listeners the player's state now. */
  protected notify(): void {
    if (this.released) return;
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
