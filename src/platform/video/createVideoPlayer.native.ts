/*
 * Plays one video through expo-video and translates between its seconds and the interface's
 * milliseconds. Each player event subscribed to in the constructor ends in `notify`, and `state`
 * is computed afresh from the player at each read, so no copy of it can go stale. Only the picture
 * size is kept, since it arrives with the `sourceLoad` event.
 */
import { createVideoPlayer as createExpoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';

import type { VideoPlayer, VideoPlayerState } from './VideoPlayer';
import { VideoPlayerBase } from './VideoPlayerBase';

/** The device's video player (expo-video) behind the player interface; the surface view shows `player`. */
export class DeviceVideoPlayer extends VideoPlayerBase {
  readonly player: ExpoPlayer;
  private readonly subscriptions: { remove(): void }[] = [];
  private size: { width: number; height: number } | undefined;

  constructor(url: string) {
    super();
    this.player = createExpoPlayer({ uri: url });
    // In seconds, so about four position updates per second while playing; at an interval of 0
    // expo-video sends no `timeUpdate`.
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
    // A position of 12.5 s reads as 12500, and a duration that is not finite reads as 0.
    const p = this.player;
    return {
      playing: p.playing,
      positionMs: Math.max(0, p.currentTime * 1000),
      durationMs: Number.isFinite(p.duration) ? p.duration * 1000 : 0,
      volume: p.muted ? 0 : p.volume,
    };
  }

  get aspectRatio(): number | undefined {
    // A 1920 by 1080 track gives about 1.78; before the source has loaded there is no ratio, and a
    // height of 0 never divides.
    return this.size && this.size.height > 0 ? this.size.width / this.size.height : undefined;
  }

  /**
   * Resolves at once when the player is ready, else waits for the status to change; the listener
   * removes itself on either outcome, and stays through other statuses such as loading.
   */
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

  protected startPlaying(): void {
    this.player.play();
  }

  protected stopPlaying(): void {
    this.player.pause();
  }

  protected applyVolume(volume: number): void {
    this.player.volume = volume;
    this.player.muted = volume === 0;
  }

  protected applySeek(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
  }

  protected releasePlayer(): void {
    // `splice(0)` empties the list as it hands it over, so no subscription is removed twice; the
    // listeners go before the player they belong to.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player.release();
  }
}

export function createVideoPlayer(url: string): VideoPlayer {
  return new DeviceVideoPlayer(url);
}
