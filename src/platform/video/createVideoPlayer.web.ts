import { clampVolume, type VideoPlayer, type VideoPlayerState } from './VideoPlayer';

const EVENTS = ['play', 'pause', 'playing', 'timeupdate', 'durationchange', 'loadedmetadata', 'volumechange', 'ended', 'seeked'] as const;

/** The browser's video element behind the player interface; the surface view shows `element`. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<(state: VideoPlayerState) => void>();
  private released = false;
  private wantsToPlay = false;

  constructor(url: string) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.crossOrigin = 'anonymous';
    element.setAttribute('playsinline', '');
    element.src = url;
    this.element = element;
    for (const name of EVENTS) element.addEventListener(name, this.notify);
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
      if (e.readyState >= 1) {
        resolve();
        return;
      }
      const done = () => {
        e.removeEventListener('loadedmetadata', done);
        e.removeEventListener('error', failed);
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

  play(): void {
    if (this.released) return;
    this.wantsToPlay = true;
    this.element.play().catch((error: unknown) => {
      // Without a gesture of the user the browser plays only silent video: play it silent.
      if (this.released || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      this.element.muted = true;
      void this.element.play().catch(() => undefined);
    });
  }

  pause(): void {
    if (this.released) return;
    this.wantsToPlay = false;
    this.element.pause();
  }

  setVolume(value: number): void {
    if (this.released) return;
    const volume = clampVolume(value);
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  addListener(listener: (state: VideoPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const name of EVENTS) this.element.removeEventListener(name, this.notify);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private readonly notify = () => {
    if (this.released) return;
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
  };
}

/** A player over the browser's video element. */
export function createVideoPlayer(url: string): VideoPlayer {
  return new HtmlVideoPlayer(url);
}
