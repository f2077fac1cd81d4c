import { FakeVideoPlayer } from './FakeVideoPlayer';
import type { VideoPlayer } from './VideoPlayer';

/** Tests: a player moved by hand. */
export function createVideoPlayer(url: string): VideoPlayer {
  return new FakeVideoPlayer(url);
}
