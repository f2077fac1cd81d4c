import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { Attachment } from '@/features/messenger/domain/chatProto';
import type { VideoPlayer, VideoPlayerState } from '@/platform/video/VideoPlayer';

import { videoTimeText } from '../../domain/videoTime';
import type { MessengerScreenServices } from '../MessengerScreenServices';

/**
 * The video viewer: the selected video's file fetched once, its player, and the playing flag,
 * position and length the player reports. Playback starts only on the play button.
 */
export class ChatVideoViewScreenLogic extends BaseLogic {
  protected override readonly logicName = 'ChatVideoViewScreenLogic';
  isLoading = true;
  isPlaying = false;
  /** Milliseconds. */
  duration = 1;
  position = 0;
  player: VideoPlayer | undefined = undefined;
  readonly video: Attachment | undefined;

  constructor(private readonly services: MessengerScreenServices) {
    super();
    this.video = services.screenStores().videoSelection.selectedVideo;
    makeObservable(this, {
      isLoading: observable,
      isPlaying: observable,
      duration: observable,
      position: observable,
      player: observableRef,
      timeSinceStart: computed,
      timeDuration: computed,
      progress: computed,
    });
  }

  get timeSinceStart(): string {
    return videoTimeText(this.position);
  }

  get timeDuration(): string {
    return videoTimeText(this.duration);
  }

  /** How far playback is, 0 to 1; 0 while the length is not known. */
  get progress(): number {
    return this.duration > 0 ? Math.min(1, this.position / this.duration) : 0;
  }

  /** Fetches the file and makes its player; without a file the viewer stays empty. */
  async init(): Promise<void> {
    const video = this.video;
    if (!video) return;
    const file = await this.services.chatUseCase().loadChatVideo(video.name, video.id);
    if (!file || this.isDisposed) return;
    const player = this.services.createVideoPlayer(file.uri);
    this.addDisposer(player.addListener((state) => this.listenPlaying(state)));
    this.addDisposer(() => player.release());
    this.change('init', () => {
      this.player = player;
      this.isLoading = false;
    });
  }

  private listenPlaying(state: VideoPlayerState): void {
    this.change('_listenPlaying', () => {
      this.isPlaying = state.playing;
      this.duration = Math.floor(state.durationMs);
      this.position = Math.floor(state.positionMs);
    });
  }

  onPlayPressed(): void {
    this.player?.play();
  }

  onPausePressed(): void {
    this.player?.pause();
  }

  /** A tap or a drag on the progress bar, at a share of its width. */
  seekTo(fraction: number): void {
    if (!this.player || !(this.duration > 0)) return;
    this.player.seekTo(Math.min(1, Math.max(0, fraction)) * this.duration);
  }
}
