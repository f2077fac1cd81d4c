import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { describeError } from '@/core/utils/describeError';
import type { Logger } from '@/core/utils/logger';
import type { StoryModel } from '@/features/company/domain/StoryModel';
import type { SystemVolume } from '@/platform/volume/SystemVolume';
import type { VideoPlayer, VideoPlayerState } from '@/platform/video/VideoPlayer';

import type { StoryProgress } from './StoryProgress';

/** A web story runs this long once its page has loaded (and again after a long press). */
export const WEB_STORY_MS = 3000;
/** A video whose length is still unknown after this long cannot be shown: the story says so and runs its 3 seconds. */
export const VIDEO_LENGTH_WAIT_MS = 10_000;
/** Arrows, long presses and sideways drags are ignored this long after one of them. */
export const GESTURE_LOCK_MS = 250;
/** The arrows and the video bar hide this long after the last tap that showed or used them. */
export const CONTROLS_HIDE_MS = 5000;
/** Stories whose address holds this are videos. */
export const VIDEO_STORY_MARK = 'story_videos';
/** The player's volume for sound on: above its scale, which ends at 1.0. */
const FULL_VOLUME = 100;
/** The system volume an unmute raises a silent phone to. */
const RAISED_SYSTEM_VOLUME = 0.2;

/** "0:00", "0:59", "1:15", "62:05": whole minutes, then the seconds in two digits. */
export function durationText(seconds: number): string {
  if (seconds === 0) return '0:00';
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface StoriesPreferences {
  getIsStoriesMuted(): boolean | undefined;
  setIsStoriesMuted(value: boolean): Promise<void>;
}

export interface WebStoriesViewDeps {
  /** The pages, each with at least one story. */
  stories: readonly StoryModel[];
  /** A valid index into `stories`. */
  initialPage: number;
  screenSize(): { width: number; height: number };
  preferences: StoriesPreferences;
  volume: SystemVolume;
  createVideoPlayer(url: string): VideoPlayer;
  /** The usage event of a page shown, with its story's name. */
  recordOpenStoriesPage(storyType: string): void;
  /** Closes the viewer's own route. */
  close(): void;
  log: Pick<Logger, 'error'>;
}

/** A point of a touch, in screen coordinates. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The stories viewer: pages of stories shown one story at a time, each running a progress once
 * it has loaded, moved by arrows, sideways drags and the end of the progress, closed by an upward
 * drag, the end of the last story or the close button. A video story plays with its own play and
 * sound buttons; the sound starts on only where the page asks for it, the phone is not silent and
 * the user has not muted stories.
 */
export class WebStoriesViewLogic extends BaseLogic {
  private readonly pages: readonly StoryModel[];
  private _currentStoriesPage: number;
  private _storyIndex = 0;
  indicatorController: StoryProgress | undefined = undefined;
  private _loadWebPage = true;
  private _storyUnavailable = false;
  private _videoWait: (() => void) | undefined;
  videoController: VideoPlayer | undefined = undefined;
  private _isVideoPlay = false;
  private _isVideoMute = true;
  private _videoDuration = 0;
  private _videoTimePosition = 0;
  private _isShowControls = false;
  private _isShowVideoControls = false;

  private _gesturesLocked = false;
  private _dragStartX = 0;
  private _dragStartY = 0;
  private _defaultVolume = 0;
  private _controlsTimer: ReturnType<typeof setInterval> | undefined;
  private _lockTimer: ReturnType<typeof setTimeout> | undefined;
  private _closing = false;
  private readonly _videoListeners = new Map<VideoPlayer, () => void>();

  constructor(private readonly deps: WebStoriesViewDeps) {
    super();
    this.pages = [...deps.stories];
    this._currentStoriesPage = Math.min(Math.max(0, deps.initialPage), Math.max(0, this.pages.length - 1));
    makeObservable<
      this,
      | '_currentStoriesPage'
      | '_storyIndex'
      | '_loadWebPage'
      | '_storyUnavailable'
      | '_isVideoPlay'
      | '_isVideoMute'
      | '_videoDuration'
      | '_videoTimePosition'
      | '_isShowControls'
      | '_isShowVideoControls'
      | '_onWebStoryLoading'
      | '_startStory'
      | '_nextStory'
      | '_openNextStory'
      | '_openNextStoriesPage'
      | '_openPreviousStory'
      | '_openPreviousStoriesPage'
      | '_setControls'
    >(
      this,
      {
        _currentStoriesPage: observable,
        _storyIndex: observable,
        indicatorController: observableRef,
        _loadWebPage: observable,
        _storyUnavailable: observable,
        videoController: observableRef,
        _isVideoPlay: observable,
        _isVideoMute: observable,
        _videoDuration: observable,
        _videoTimePosition: observable,
        _isShowControls: observable,
        _isShowVideoControls: observable,
        appStories: computed,
        currentStoriesPage: computed,
        currentStoryIndex: computed,
        loadWebPage: computed,
        storyUnavailable: computed,
        isVideoStory: computed,
        isVideoPlay: computed,
        isVideoMute: computed,
        isShowControls: computed,
        isShowVideoControls: computed,
        videoTimeText: computed,
        videoDurationText: computed,
        initController: action('_WebStoriesViewLogic.initController'),
        onWebStoryLoaded: action('_WebStoriesViewLogic.onWebStoryLoaded'),
        onStoryUnavailable: action('_WebStoriesViewLogic.onStoryUnavailable'),
        onPageChanged: action('_WebStoriesViewLogic.onPageChanged'),
        openNextStory: action('_WebStoriesViewLogic.openNextStory'),
        openPreviousStory: action('_WebStoriesViewLogic.openPreviousStory'),
        controlTap: action('_WebStoriesViewLogic.controlTap'),
        onLongPress: action('_WebStoriesViewLogic.onLongPress'),
        onDragStart: action('_WebStoriesViewLogic.onDragStart'),
        onHorizontalDrag: action('_WebStoriesViewLogic.onHorizontalDrag'),
        onVerticalDrag: action('_WebStoriesViewLogic.onVerticalDrag'),
        closeStories: action('_WebStoriesViewLogic.closeStories'),
        initVideoController: action('_WebStoriesViewLogic.initVideoController'),
        clear: action('_WebStoriesViewLogic.clear'),
        resumeTimer: action('_WebStoriesViewLogic.resumeTimer'),
        _onWebStoryLoading: action('_WebStoriesViewLogic._onWebStoryLoading'),
        _startStory: action('_WebStoriesViewLogic._startStory'),
        _nextStory: action('_WebStoriesViewLogic._nextStory'),
        _openNextStory: action('_WebStoriesViewLogic._openNextStory'),
        _openNextStoriesPage: action('_WebStoriesViewLogic._openNextStoriesPage'),
        _openPreviousStory: action('_WebStoriesViewLogic._openPreviousStory'),
        _openPreviousStoriesPage: action('_WebStoriesViewLogic._openPreviousStoriesPage'),
        _setControls: action('_WebStoriesViewLogic._setControls'),
      },
      { name: 'WebStoriesViewLogic' },
    );
    this._onWebStoryLoading();
    this._setDefaultVolume();
    this.addDisposer(() => this.release());
  }

  // --- What the views read ------------------------------------------------------------------------

  /** The story addresses of every page, in page order. */
  get appStories(): readonly (readonly string[])[] {
    return this.pages.map((page) => page.screens ?? []);
  }

  get currentStoriesPage(): number {
    return this._currentStoriesPage;
  }

  private get _currentStories(): readonly string[] {
    return this.appStories[this._currentStoriesPage] ?? [];
  }

  get currentStoryIndex(): number {
    return this._storyIndex;
  }

  get loadWebPage(): boolean {
    return this._loadWebPage;
  }

  /** The story on screen cannot be shown (its page is missing, its video never told its length). */
  get storyUnavailable(): boolean {
    return this._storyUnavailable;
  }

  get isVideoStory(): boolean {
    return this.videoController !== undefined;
  }

  get isVideoPlay(): boolean {
    return this._isVideoPlay;
  }

  get isVideoMute(): boolean {
    return this._isVideoMute;
  }

  get isShowControls(): boolean {
    return this._isShowControls;
  }

  /** The video bar: asked for, and only on a video story. */
  get isShowVideoControls(): boolean {
    return this._isShowVideoControls && this.isVideoStory;
  }

  get videoTimeText(): string {
    return durationText(this._videoTimePosition);
  }

  get videoDurationText(): string {
    return `-${durationText(this._videoDuration)}`;
  }

  /** The width of each of `count` bars, 5 apart, with 15 free at each side. */
  getIndicatorWidth(count: number): number {
    return (this.deps.screenSize().width - 5 * (count - 1) - 30) / count;
  }

  // --- Loading and running a story ------------------------------------------------------------------

  /** The first progress handed over serves the whole viewer; later ones are ignored. */
  initController(progress: StoryProgress): void {
    if (this.indicatorController === undefined) this.indicatorController = progress;
  }

  /** The story has loaded: it runs for its length (a web story for 3 seconds). */
  onWebStoryLoaded(durationMs?: number): void {
    this._loadWebPage = false;
    this._startStory(durationMs ?? WEB_STORY_MS);
  }

  /** The story cannot be shown: it says so instead, and runs 3 seconds as a web story does. */
  onStoryUnavailable(): void {
    if (this._storyUnavailable) return;
    this._storyUnavailable = true;
    this.clear();
    this.onWebStoryLoaded();
  }

  /** A page comes into view: it starts at its first story, loading. */
  onPageChanged(): void {
    this._onWebStoryLoading();
    this._storyIndex = 0;
  }

  private _onWebStoryLoading(): void {
    this._loadWebPage = true;
    this._storyUnavailable = false;
    const progress = this.indicatorController;
    if (progress) {
      progress.stop();
      progress.reset();
    }
  }

  private _startStory(durationMs: number): void {
    const progress = this.indicatorController;
    if (!progress) return;
    progress.reset();
    progress.forward(durationMs, () => this.advanceAfterProgress());
  }

  private advanceAfterProgress(): void {
    try {
      this._nextStory();
    } catch (error) {
      this.deps.log.error(`Moving to the next story failed - ${describeError(error)}`);
    }
  }

  private _stopStory(): void {
    this.indicatorController?.stop();
  }

  /** Runs the progress on from where it stopped: over what is left of `durationMs`, or 3 seconds. */
  private _resumeStory(durationMs?: number): void {
    const progress = this.indicatorController;
    if (!progress) return;
    let remaining = WEB_STORY_MS;
    if (durationMs !== undefined) {
      const whole = Math.trunc(durationMs);
      remaining = whole - Math.trunc(whole * progress.value);
    }
    progress.forward(remaining, () => this.advanceAfterProgress());
  }

  // --- Moving between stories and pages ------------------------------------------------------------

  private _nextStory(): void {
    if (this.currentStoryIndex + 1 < this._currentStories.length) this._openNextStory();
    else this._openNextStoriesPage();
  }

  private _openNextStory(): void {
    this._onWebStoryLoading();
    this._storyIndex += 1;
  }

  private _openNextStoriesPage(): void {
    this._stopStory();
    if (this._currentStoriesPage + 1 < this.pages.length) this.enterPage(this._currentStoriesPage + 1);
    else this.closeStories();
  }

  private _openPreviousStory(): void {
    this._onWebStoryLoading();
    this._storyIndex -= 1;
  }

  private _openPreviousStoriesPage(): void {
    if (this._currentStoriesPage === 0) return;
    this._stopStory();
    this.enterPage(this._currentStoriesPage - 1);
  }

  /** Shows another page from its first story; the sound of its videos follows that page's flag. */
  private enterPage(page: number): void {
    this.clear();
    this._currentStoriesPage = page;
    this._setDefaultVolume();
    this.onPageChanged();
  }

  // --- Arrows, taps, presses and drags -------------------------------------------------------------

  openNextStory(): void {
    this.resumeTimer();
    if (this._gesturesLocked) return;
    this._nextStory();
    this._lockGestures();
  }

  openPreviousStory(): void {
    this.resumeTimer();
    if (this._gesturesLocked) return;
    if (this.currentStoryIndex - 1 < 0) this._openPreviousStoriesPage();
    else this._openPreviousStory();
    this._lockGestures();
  }

  /** Restarts the hiding of the controls: every 5 seconds both go. */
  resumeTimer(): void {
    if (this._controlsTimer !== undefined) clearInterval(this._controlsTimer);
    this._controlsTimer = setInterval(() => this._setControls(false), CONTROLS_HIDE_MS);
  }

  /** A tap on the story shows the controls, or hides them when shown. */
  controlTap(): void {
    if (this._isShowControls) {
      if (this._controlsTimer !== undefined) clearInterval(this._controlsTimer);
      this._controlsTimer = undefined;
      this._setControls(false);
      return;
    }
    this.resumeTimer();
    this._setControls(true);
  }

  private _setControls(shown: boolean): void {
    this._isShowControls = shown;
    this._isShowVideoControls = shown;
  }

  /** Both ends of a long press: the first pauses a running web story, the next resumes it. */
  onLongPress(): void {
    if (this._loadWebPage || this._gesturesLocked) return;
    if (this.isVideoStory) return;
    if (this.indicatorController?.isAnimating) this._stopStory();
    else this._resumeStory();
    this._lockGestures();
  }

  onDragStart(start: TouchPoint): void {
    this._dragStartX = start.x;
    this._dragStartY = start.y;
  }

  /** A sideways drag longer than a fifth of the screen changes the page. */
  onHorizontalDrag(position: Pick<TouchPoint, 'x'>): void {
    if (this._gesturesLocked) return;
    if (Math.abs(position.x - this._dragStartX) <= this.minHorizontalDrag) return;
    if (position.x > this._dragStartX) this._openPreviousStoriesPage();
    else this._openNextStoriesPage();
    this._lockGestures();
  }

  /** An upward drag longer than 30 % of the screen closes the viewer; a downward one never does. */
  onVerticalDrag(position: Pick<TouchPoint, 'y'>): void {
    if (Math.abs(this._dragStartY - position.y) > this.minVerticalDrag && position.y < this._dragStartY) this.closeStories();
  }

  /** Closes the viewer, once. */
  closeStories(): void {
    this._stopStory();
    if (this._closing) return;
    this._closing = true;
    this.deps.close();
  }

  private get minHorizontalDrag(): number {
    return this.deps.screenSize().width * 0.2;
  }

  private get minVerticalDrag(): number {
    return this.deps.screenSize().height * 0.3;
  }

  private _lockGestures(): void {
    this._gesturesLocked = true;
    if (this._lockTimer !== undefined) clearTimeout(this._lockTimer);
    this._lockTimer = setTimeout(() => {
      this._gesturesLocked = false;
      this._lockTimer = undefined;
    }, GESTURE_LOCK_MS);
  }

  // --- Video stories ---------------------------------------------------------------------------------

  /** The player of a video story (playing, at the page's start volume), or none for a web story. */
  initVideoController(url: string): VideoPlayer | undefined {
    if (!url.includes(VIDEO_STORY_MARK)) {
      this.videoController = undefined;
      return undefined;
    }
    const player = this.deps.createVideoPlayer(url);
    this.videoController = player;
    player.play();
    player.setVolume(this._defaultVolume);
    const listener = () => {
      const current = this.videoController;
      if (current) void this.videoPlayerListener(current.state);
    };
    this._videoListeners.set(player, player.addListener(listener));
    this._videoWait = this.setTimer(() => {
      this._videoWait = undefined;
      if (this.videoController === player && this._loadWebPage) this.onStoryUnavailable();
    }, VIDEO_LENGTH_WAIT_MS);
    return player;
  }

  /** Lets go of the current video player. */
  clear(): void {
    this._videoWait?.();
    this._videoWait = undefined;
    const player = this.videoController;
    if (!player) return;
    this._videoListeners.get(player)?.();
    this._videoListeners.delete(player);
    player.release();
    this.videoController = undefined;
  }

  /** Follows the player: playing, muted, position and length; a known length ends the loading. */
  async videoPlayerListener(state: VideoPlayerState): Promise<void> {
    const muted = await this._getIsMuted(state);
    const current = this.videoController;
    runInAction(() => {
      this._isVideoPlay = state.playing;
      this._isVideoMute = muted;
      this._videoTimePosition = Math.trunc(state.positionMs / 1000);
      this._videoDuration = Math.trunc((current?.state.durationMs ?? 0) / 1000);
      if (state.durationMs >= 1 && this._loadWebPage && current) this.onWebStoryLoaded(state.durationMs);
    });
  }

  /** Silent when the phone is, or when the user muted stories (the player is then silenced too). */
  private async _getIsMuted(state: VideoPlayerState): Promise<boolean> {
    const stored = this.deps.preferences.getIsStoriesMuted();
    const systemVolume = await this.readSystemVolume();
    if (systemVolume === 0) return true;
    if (stored === true) {
      if (state.volume !== 0) this.videoController?.setVolume(0);
      return true;
    }
    return state.volume === 0;
  }

  /** The sound button: unmuting raises a silent phone a little and plays at full volume. */
  async muteVideoTap(): Promise<void> {
    const player = this.videoController;
    if (this._isVideoMute) {
      await this.deps.preferences.setIsStoriesMuted(false);
      if ((await this.readSystemVolume()) === 0) void this.deps.volume.setVolume(RAISED_SYSTEM_VOLUME, { showPanel: true }).catch(() => undefined);
      player?.setVolume(FULL_VOLUME);
      this._defaultVolume = FULL_VOLUME;
    } else {
      await this.deps.preferences.setIsStoriesMuted(true);
      player?.setVolume(0);
      this._defaultVolume = 0;
    }
  }

  /** The play button: pauses the video and its progress, or plays on over the rest of it. */
  async playVideoTap(): Promise<void> {
    this.resumeTimer();
    const player = this.videoController;
    if (!player) return;
    if (this._isVideoPlay) {
      player.pause();
      runInAction(() => this._stopStory());
    } else {
      player.play();
      runInAction(() => this._resumeStory(player.state.durationMs));
    }
  }

  private async readSystemVolume(): Promise<number> {
    try {
      return await this.deps.volume.getVolume();
    } catch (error) {
      this.deps.log.error(`Reading the system volume failed - ${describeError(error)}`);
      return 1;
    }
  }

  /** The start volume of the videos of the page shown: sound on only where its story asks for it. */
  private _setDefaultVolume(): void {
    this._defaultVolume = this.pages[this._currentStoriesPage]?.isSoundOn === true ? FULL_VOLUME : 0;
  }

  // --- Usage and release -----------------------------------------------------------------------------

  /** The usage event of the page shown (every time it is shown). */
  recordOpenStoriesPage(): void {
    const page = this.pages[this._currentStoriesPage];
    this.deps.recordOpenStoriesPage(page?.name ?? String(page?.id ?? ''));
  }

  private release(): void {
    this.clear();
    const progress = this.indicatorController;
    if (progress) {
      progress.stop();
      progress.dispose();
    }
    if (this._controlsTimer !== undefined) clearInterval(this._controlsTimer);
    if (this._lockTimer !== undefined) clearTimeout(this._lockTimer);
    this._controlsTimer = undefined;
    this._lockTimer = undefined;
  }
}
