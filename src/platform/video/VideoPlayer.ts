/** What a video player reports on each change. */
export interface VideoPlayerState {
  readonly playing: boolean;
  /** The playback position, in milliseconds. */
  readonly positionMs: number;
  /** The video's length in milliseconds; 0 until it is known. */
  readonly durationMs: number;
  /** 0.0 to 1.0; 0 while muted. */
  readonly volume: number;
}

/** A player of one network video. Every operation is safe after `release`, and does nothing then. */
export interface VideoPlayer {
  readonly state: VideoPlayerState;
  /** Width : height of the video, once known. */
  readonly aspectRatio: number | undefined;
  /** Loads the video; completes once it can play (its length known), fails when it cannot be loaded. */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  /** 0.0 to 1.0; larger values count as 1.0, smaller as 0.0. */
  setVolume(value: number): void;
  /** Moves playback to a position in milliseconds, kept within the video. */
  seekTo(positionMs: number): void;
  /** Calls the listener on every change of the player's state; answers the way to stop. */
  addListener(listener: (state: VideoPlayerState) => void): () => void;
  release(): void;
}

/** The volume a player takes: within 0.0 and 1.0. */
export function clampVolume(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
