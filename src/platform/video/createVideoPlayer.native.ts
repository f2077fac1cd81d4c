import { createVideoPlayer as createExpoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';

import { clampVolume, type VideoPlayer, type VideoPlayerState } from './VideoPlayer';

/** The device's video player (expo-video) behind the player interface; the surface view shows `player`. */
export class DeviceVideoPlayer implements VideoPlayer {
  readonly player: ExpoPlayer;
  private readonly listeners = new Set<(state: VideoPlayerState) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;
  private size: { width: number; height: number } | undefined;

  constructor(url: string) {
    this.player = createExpoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = 0.25;
    const notify = () => this.notify();
    this.subscriptions.push(
      this.player.addListener('playingChange', notify),
      this.player.addListener('timeUpdate', notify),
      this.player.addListener('statusChange', notify),
      this.player.addListener('volumeChange', notify),
      this.player.addListener('mutedChange', notify),
      this.player.addListener('sourceLoad', (payload) => {
        const track = payload.availableVideoTracks[0];
        if (track?.size) this.size = { width: track.size.width, height: track.size.height };
        notify();
      }),
    );
  }

  get state(): VideoPlayerState {
    const p = this.player;
    return {
      playing: p.playing,
      positionMs: Math.max(0, p.currentTime * 1000),
      durationMs: Number.isFinite(p.duration) ? p.duration * 1000 : 0,
      volume: p.muted ? 0 : p.volume,
    };
  }

  get aspectRatio(): number | undefined {
    return this.size && this.size.height > 0 ? this.size.width / this.size.height : undefined;
  }

  prepare(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.player.status === 'readyToPlay') {
        resolve();
        return;
      }
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error('The video could not be loaded'));
        }
      });
    });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  setVolume(value: number): void {
    if (this.released) return;
    const volume = clampVolume(value);
    this.player.volume = volume;
    this.player.muted = volume === 0;
  }

  addListener(listener: (state: VideoPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player.release();
  }

  private notify(): void {
    if (this.released) return;
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export function createVideoPlayer(url: string): VideoPlayer {
  return new DeviceVideoPlayer(url);
}
