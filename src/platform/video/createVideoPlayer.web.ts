/*
 * Drives a detached `video` element that a surface later places on the page. The element's events
 * lead through `onChange` to `notify`, while `state` reads the element directly, turning seconds
 * into milliseconds. A wish to play is remembered apart from the element, because loading in
 * `prepare` can undo a play that was asked for earlier.
 */
import type { VideoPlayer, VideoPlayerState } from './VideoPlayer';
import { VideoPlayerBase } from './VideoPlayerBase';

const EVENTS = ['play', 'pause', 'playing', 'timeupdate', 'durationchange', 'loadedmetadata', 'volumechange', 'ended', 'seeked'] as const;

/** The browser's video element behind the player interface; the surface view shows `element`. */
export class HtmlVideoPlayer extends VideoPlayerBase {
  readonly element: HTMLVideoElement;
  /**
   * What was last asked for, which can differ from the element's `paused` while it loads or when
   * the browser refuses to play.
   */
  private wantsToPlay = false;

  constructor(url: string) {
    super();
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.crossOrigin = 'anonymous';
    element.setAttribute('playsinline', '');
    element.src = url;
    this.element = element;
    for (const name of EVENTS) element.addEventListener(name, this.onChange);
  }

  get state(): VideoPlayerState {
    const e = this.element;
    return {
      playing: !e.paused && !e.ended,
      positionMs: Math.max(0, e.currentTime * 1000),
      durationMs: Number.isFinite(e.duration) ? e.duration * 1000 : 0,
      volume: e.muted ? 0 : e.volume,
    };
  }

  get aspectRatio(): number | undefined {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined;
  }

  prepare(): Promise<void> {
    const e = this.element;
    return new Promise((resolve, reject) => {
      // 1 is HAVE_METADATA: duration and picture size are known, and calling `load()` now would
      // needlessly start over.
      if (e.readyState >= 1) {
        resolve();
        return;
      }
      const done = () => {
        e.removeEventListener('loadedmetadata', done);
        e.removeEventListener('error', failed);
        // `load()` pauses an element that was set to play and rejects its pending play promise
        // with an AbortError, so a play asked for before this point is asked for again.
        if (this.wantsToPlay) this.play();
        resolve();
      };
      const failed = () => {
        e.removeEventListener('loadedmetadata', done);
        e.removeEventListener('error', failed);
        reject(new Error('The video could not be loaded'));
      };
      e.addEventListener('loadedmetadata', done);
      e.addEventListener('error', failed);
      e.load();
    });
  }

  protected startPlaying(): void {
    this.wantsToPlay = true;
    this.element.play().catch((error: unknown) => {
      // Without a gesture of the user the browser plays only silent video: play it silent.
      if (this.released || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      // From here `state` reports volume 0, until `applyVolume` with a value above 0 turns the
      // sound back on.
      this.element.muted = true;
      void this.element.play().catch(() => undefined);
    });
  }

  protected stopPlaying(): void {
    this.wantsToPlay = false;
    this.element.pause();
  }

  protected applyVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  protected applySeek(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  protected releasePlayer(): void {
    // Listeners go first, so the pause and the emptying below notify nobody. Pausing alone would
    // keep the media: taking `src` away and calling `load()` makes the element let go of it.
    for (const name of EVENTS) this.element.removeEventListener(name, this.onChange);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  /**
   * An arrow held in a field, so adding and removing listeners use the same function; fields are
   * set right after `super()`, before the constructor needs it.
   */
  private readonly onChange = () => this.notify();
}

/** A player over the browser's video element. */
export function createVideoPlayer(url: string): VideoPlayer {
  return new HtmlVideoPlayer(url);
}
