/*
 * Drives the stories viewer logic through its public methods and checks the state it exposes, with
 * fakes for the progress, the video players and the system volume. Each test builds its own viewer
 * with setUp, which also returns the objects the fakes write to, so effects such as stored mute
 * choices or released players can be read back. Web stories advance by reporting a load and
 * finishing the fake progress, video stories by pushing player states. Time moves only through
 * Jest's fake timers, and player updates need a settle() before their effects are checked, because
 * the logic handles them asynchronously.
 */
import { memoryLogger } from '@/core/utils/logger';
import type { StoryModel } from '@/features/company/domain/StoryModel';
import { FakeVideoPlayer } from '@/platform/video/FakeVideoPlayer';
import { MemorySystemVolume } from '@/platform/volume/MemorySystemVolume';

import { FakeStoryProgress } from '../../testing/FakeStoryProgress';
import { durationText, WebStoriesViewLogic } from './WebStoriesViewLogic';

/**
 * Leaves the isSoundOn key out when no flag is given, so a story without the flag differs from one
 * with false.
 */
const page = (id: number, screens: string[], isSoundOn?: boolean): StoryModel => ({ id, name: `Story ${id}`, screens, ...(isSoundOn === undefined ? {} : { isSoundOn }) });
const WEB = (name: string) => `https://stories.example/${name}.html`;
/**
 * The story_videos part of the path is what makes the logic create a player; WEB addresses lack it
 * and get none.
 */
const VIDEO = (name: string) => `https://stories.example/story_videos/${name}.webm`;

/**
 * Pages of two, one and three stories: the middle one makes every step leave the page, the outer
 * ones also allow steps within a page.
 */
const threePages = [page(1, [WEB('a1'), WEB('a2')]), page(2, [WEB('b1')]), page(3, [WEB('c1'), WEB('c2'), WEB('c3')])];

/**
 * Builds a viewer on fakes. An omitted muted means the user has stored no choice, which the logic
 * treats differently from true; an omitted systemVolume means an audible phone.
 */
function setUp(options: { stories?: StoryModel[]; initialPage?: number; muted?: boolean; systemVolume?: number } = {}) {
  // An object rather than a plain variable, so the getter below sees later writes and tests can
  // read the stored choice after a tap.
  const stored = { muted: options.muted };
  const volume = new MemorySystemVolume(options.systemVolume ?? 1);
  const players: FakeVideoPlayer[] = [];
  const events: string[] = [];
  let closed = 0;
  const log = memoryLogger();
  const logic = new WebStoriesViewLogic({
    stories: options.stories ?? threePages,
    initialPage: options.initialPage ?? 0,
    // These sizes set the drag limits: 375 * 0.2 = 75 sideways and 812 * 0.3 = 243.6 upwards.
    screenSize: () => ({ width: 375, height: 812 }),
    preferences: {
      getIsStoriesMuted: () => stored.muted,
      setIsStoriesMuted: async (value) => {
        stored.muted = value;
      },
    },
    volume,
    createVideoPlayer: (url) => {
      const player = new FakeVideoPlayer(url);
      // Kept in order of creation, so players[0] belongs to the first video opened and players[1]
      // to the next.
      players.push(player);
      return player;
    },
    recordOpenStoriesPage: (name) => events.push(name),
    close: () => {
      closed += 1;
    },
    log: log.logger,
  });
  const progress = new FakeStoryProgress();
  // Must come before any load is reported: without a progress the logic starts no run, and no
  // story would ever end.
  logic.initController(progress);
  /** The story on screen reports that its page has loaded, as the web view does. */
  const loaded = () => logic.onWebStoryLoaded();
  const at = () => [logic.currentStoriesPage, logic.currentStoryIndex];
  return { logic, progress, stored, volume, players, events, closedCount: () => closed, loaded, at, log };
}

/** Lets the awaits of the player listener run. */
const settle = async () => {
  // The listener awaits the mute check, which awaits the volume reading, so its state changes land
  // several microtasks after an update. Advancing the fake timers does not replace this wait.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The gesture lock, the hiding of the controls and the wait for a video's length all use timers,
// so they must be faked before the logic is built.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WebStoriesViewLogic: moving through the stories', () => {
  it('opens at the given page on its first story, loading, with one bar per story of that page', () => {
    const { logic, at } = setUp({ initialPage: 2 });
    expect(at()).toEqual([2, 0]);
    expect(logic.loadWebPage).toBe(true);
    expect(logic.appStories[2]).toHaveLength(3);
    // Three bars leave two gaps of 5 and 30 for the sides: 335 / 3 is about 111.67, hence the
    // approximate comparison.
    expect(logic.getIndicatorWidth(3)).toBeCloseTo((375 - 10 - 30) / 3);
    expect(logic.getIndicatorWidth(1)).toBe(375 - 30);
  });

  it('a loaded web story runs 3 seconds; the end of each moves on, page by page, and the last closes the viewer exactly once', () => {
    const { logic, progress, loaded, at, closedCount } = setUp();
    const visited: number[][] = [];
    // Six steps cover the 2 + 1 + 3 stories. No time has to pass between them, since the end of a
    // progress moves on without checking the gesture lock.
    for (let step = 0; step < 6; step += 1) {
      visited.push(at());
      loaded();
      expect(progress.lastRun).toEqual({ from: 0, durationMs: 3000 });
      expect(logic.loadWebPage).toBe(false);
      progress.finish();
    }
    expect(visited).toEqual([[0, 0], [0, 1], [1, 0], [2, 0], [2, 1], [2, 2]]);
    expect(closedCount()).toBe(1);
    // Whatever comes after, nothing closes again.
    jest.advanceTimersByTime(300);
    // The arrow and the upward drag both reach closeStories again, where the closing flag stops a
    // second close. The sideways drag ends earlier, at the lock the arrow has just set.
    logic.openNextStory();
    logic.onDragStart({ x: 300, y: 700 });
    logic.onVerticalDrag({ y: 100 });
    logic.onHorizontalDrag({ x: 10 });
    expect(closedCount()).toBe(1);
  });

  it.each<[string, (logic: WebStoriesViewLogic) => void]>([
    ['the right arrow on its last story', (logic) => logic.openNextStory()],
    ['a drag to the left', (logic) => (logic.onDragStart({ x: 300, y: 400 }), logic.onHorizontalDrag({ x: 100 }))],
  ])('on the last page %s closes the viewer', (_name, act) => {
    // One page with one story, so there is nothing left to open. The drag covers 200, well over
    // the limit of 75.
    const { logic, closedCount } = setUp({ stories: [page(1, [WEB('a')])] });
    act(logic);
    expect(closedCount()).toBe(1);
  });

  it('the left arrow on the first story of the first page changes nothing, the story runs on, and the next tap within 250 ms is ignored', () => {
    const { logic, progress, loaded, at } = setUp();
    loaded();
    progress.runTo(0.4);
    // On page 0 the logic returns before it stops the progress, so the run stays at 0.4. The lock
    // is set all the same, which is why the next arrow does nothing.
    logic.openPreviousStory();
    expect([...at(), progress.isAnimating, progress.value]).toEqual([0, 0, true, 0.4]);
    logic.openNextStory();
    expect(at()).toEqual([0, 0]);
    jest.advanceTimersByTime(250);
    logic.openNextStory();
    expect(at()).toEqual([0, 1]);
  });

  it('two taps on an arrow within 250 ms move by one story; back from a page opens the previous page at its first story', () => {
    const { logic, at } = setUp({ initialPage: 2 });
    logic.openNextStory();
    logic.openNextStory();
    expect(at()).toEqual([2, 1]);
    jest.advanceTimersByTime(250);
    logic.openNextStory();
    expect(at()).toEqual([2, 2]);
    jest.advanceTimersByTime(250);
    // A drag of 150 to the right changes the page whatever story is showing, here from the third
    // story of the last page.
    logic.onDragStart({ x: 50, y: 400 });
    logic.onHorizontalDrag({ x: 200 });
    expect(at()).toEqual([1, 0]);
    jest.advanceTimersByTime(250);
    // The first page has two stories, yet going back to it gives index 0, not its last story.
    logic.openPreviousStory();
    expect(at()).toEqual([0, 0]);
    expect(logic.loadWebPage).toBe(true);
  });

  it.each<[string, [number, number], [number, number], [number, number], number]>([
    ['a sideways drag of exactly a fifth of the width does nothing', [200, 400], [275, 400], [1, 0], 0],
    ['a longer drag to the right opens the previous page', [100, 400], [176, 400], [0, 0], 0],
    ['a longer drag to the left opens the next page', [300, 400], [224, 400], [2, 0], 0],
    ['an upward drag of less than 30 % of the height does nothing', [200, 600], [200, 357], [1, 0], 0],
    ['a longer upward drag closes the viewer', [200, 600], [200, 356], [1, 0], 1],
    ['a long downward drag never closes it', [200, 100], [200, 700], [1, 0], 0],
  ])('%s', (_name, [x0, y0], [x, y], position, closes) => {
    // Starts on the middle page so that a page exists on both sides. The limits are exclusive: 75
    // sideways is ignored and 76 counts, 243 upwards is ignored and 244 closes.
    const { logic, at, closedCount } = setUp({ initialPage: 1 });
    logic.onDragStart({ x: x0, y: y0 });
    // Each row moves along one axis only, so a changed x tells which drag handler to call.
    if (x !== x0) logic.onHorizontalDrag({ x });
    else logic.onVerticalDrag({ y });
    expect([at(), closedCount()]).toEqual([position, closes]);
  });

  it('an upward drag closes even within 250 ms of another gesture, and a drag that goes on changes one more page only after the lock', () => {
    const first = setUp({ initialPage: 0 });
    first.logic.onDragStart({ x: 300, y: 400 });
    first.logic.onHorizontalDrag({ x: 100 });
    first.logic.onHorizontalDrag({ x: 90 });
    expect(first.at()).toEqual([1, 0]);
    jest.advanceTimersByTime(250);
    // The start point is still x = 300, as no new drag has begun, so the distance is 220 and the
    // same drag counts again once the lock has gone.
    first.logic.onHorizontalDrag({ x: 80 });
    expect(first.at()).toEqual([2, 0]);
    first.logic.onDragStart({ x: 200, y: 700 });
    // The lock from the last page change is still on, but vertical drags do not check it. The
    // second call goes even further up and is held back only by the closing flag.
    first.logic.onVerticalDrag({ y: 100 });
    first.logic.onVerticalDrag({ y: 50 });
    expect(first.closedCount()).toBe(1);
  });

  it('an error while moving on after a progress end is logged and the viewer stays', () => {
    const { logic, progress, loaded, at, log } = setUp();
    loaded();
    // The progress callback looks the method up on the instance when the run ends, so the
    // replacement throws inside the logic's own try block, before the index has changed.
    jest.spyOn(logic as unknown as { _nextStory(): void }, '_nextStory').mockImplementation(() => {
      throw new Error('boom');
    });
    progress.finish();
    expect(at()).toEqual([0, 0]);
    expect(log.lines.some((line) => line.level === 'error' && line.line.includes('boom'))).toBe(true);
  });
});

describe('WebStoriesViewLogic: long press', () => {
  it('pauses a running web story and resumes it with 3 seconds to run; a lift within 250 ms is ignored', () => {
    const { logic, progress, loaded } = setUp();
    loaded();
    progress.runTo(0.5);
    logic.onLongPress();
    expect(progress.isAnimating).toBe(false);
    // Without the lock this second press would resume the story, because each press simply
    // switches between stopping and running.
    logic.onLongPress();
    expect(progress.isAnimating).toBe(false);
    jest.advanceTimersByTime(250);
    logic.onLongPress();
    // The resumed run starts from 0.5 but gets the full 3000 ms, not the 1500 ms that were left;
    // only videos resume over their remaining time.
    expect(progress.lastRun).toEqual({ from: 0.5, durationMs: 3000 });
    expect(progress.isAnimating).toBe(true);
  });

  it.each<[string, string]>([
    ['a loading story', WEB('a')],
    ['a video story', VIDEO('v')],
  ])('does nothing on %s', (_name, url) => {
    const { logic, progress } = setUp({ stories: [page(1, [url])] });
    logic.initVideoController(url);
    // Ends the loading of the video, so that the press is refused because a player exists and not
    // because the story is still loading.
    if (url.includes('story_videos')) logic.onWebStoryLoaded(20_000);
    // Compared with the values after the press, as the video row already has one run while the
    // loading row has none.
    const runs = progress.runs.length;
    const animating = progress.isAnimating;
    logic.onLongPress();
    expect([progress.runs.length, progress.isAnimating]).toEqual([runs, animating]);
  });
});

describe('WebStoriesViewLogic: video stories', () => {
  it('a video leaves its loading state once its length is known and runs over it; paused at 40 % of 20 s it resumes with 12 s to run', async () => {
    const { logic, progress, players } = setUp({ stories: [page(1, [VIDEO('v')], true)] });
    const player = logic.initVideoController(VIDEO('v'));
    expect(player).toBe(players[0]);
    expect(logic.isVideoStory).toBe(true);
    // A state without a length must keep the story loading: only a durationMs of at least 1 starts
    // the run.
    players[0].update({ positionMs: 0 });
    await settle();
    expect(logic.loadWebPage).toBe(true);
    players[0].update({ durationMs: 20_000 });
    await settle();
    expect([logic.loadWebPage, progress.lastRun]).toEqual([false, { from: 0, durationMs: 20_000 }]);
    expect([logic.isVideoPlay, logic.videoDurationText]).toEqual([true, '-0:20']);

    progress.runTo(0.4);
    // 8,400 ms is cut down to whole seconds, giving 8 and the text 0:08.
    players[0].update({ positionMs: 8_400 });
    await settle();
    expect(logic.videoTimeText).toBe('0:08');
    await logic.playVideoTap();
    expect([players[0].state.playing, progress.isAnimating]).toEqual([false, false]);
    // The play button goes by the playing flag the listener last copied. Without this wait the
    // flag would still be true and the next tap would pause again.
    await settle();
    await logic.playVideoTap();
    // What is left of the video: 20,000 - 20,000 * 0.4 = 12,000 ms.
    expect(progress.lastRun).toEqual({ from: 0.4, durationMs: 12_000 });
    // Later position updates do not start the story over.
    players[0].update({ positionMs: 9_000 });
    await settle();
    // One run from the start and one from the resume. Updates start a run only while the story is
    // loading.
    expect(progress.runs).toHaveLength(2);
  });

  it.each([
    ['never arrives', undefined, true],
    ['arrives in time', 9_000, false],
  ])('a video whose length %s: after 10 s it says it cannot be shown and runs 3 seconds, its player let go', async (_case, lengthAtMs, unavailable) => {
    const { logic, progress, players } = setUp({ stories: [page(1, [VIDEO('v'), WEB('after')])] });
    logic.initVideoController(VIDEO('v'));
    if (lengthAtMs !== undefined) {
      jest.advanceTimersByTime(lengthAtMs);
      players[0].update({ durationMs: 20_000 });
      await settle();
    }
    // Brings the total to exactly 10 s in both rows. Where the length came at 9 s, the wait still
    // runs out 1 s later but finds the story loaded and leaves it alone.
    jest.advanceTimersByTime(10_000 - (lengthAtMs ?? 0));
    expect([logic.storyUnavailable, logic.loadWebPage, players[0].released]).toEqual([unavailable, false, unavailable]);
    expect(progress.lastRun).toEqual({ from: 0, durationMs: unavailable ? 3000 : 20_000 });
    // The next story starts afresh.
    progress.finish();
    expect([logic.currentStoryIndex, logic.storyUnavailable, logic.loadWebPage]).toEqual([1, false, true]);
  });

  it('a missing page says it cannot be shown once, and runs its 3 seconds', () => {
    const { logic, progress } = setUp();
    logic.onStoryUnavailable();
    // The flag makes the second report return early; otherwise it would restart the progress and
    // add a second run.
    logic.onStoryUnavailable();
    expect([logic.storyUnavailable, logic.loadWebPage, progress.runs]).toEqual([true, false, [{ from: 0, durationMs: 3000 }]]);
  });

  it('a web story has no player and never shows the video bar, even when asked', () => {
    const { logic } = setUp();
    expect(logic.initVideoController(WEB('a1'))).toBeUndefined();
    // The tap asks for both the arrows and the video bar, but the bar also needs a current player.
    logic.controlTap();
    expect([logic.isShowControls, logic.isShowVideoControls]).toEqual([true, false]);
  });

  it.each<[string, boolean | undefined, boolean | undefined, number, boolean]>([
    ['sound on, nothing stored, the phone audible: full volume', true, undefined, 0.6, false],
    ['sound on, stories muted by the user', true, true, 0.6, true],
    ['sound on, the phone silent', true, undefined, 0, true],
    ['sound on, unmuted by the user before', true, false, 0.6, false],
    ['sound off', false, undefined, 0.6, true],
    ['no sound flag', undefined, undefined, 0.6, true],
  ])('the start page\'s video starts: %s', async (_name, isSoundOn, muted, systemVolume, silent) => {
    const { logic, players } = setUp({ stories: [page(1, [VIDEO('v')], isSoundOn)], muted, systemVolume });
    logic.initVideoController(VIDEO('v'));
    players[0].update({ durationMs: 10_000 });
    await settle();
    expect(logic.isVideoMute).toBe(silent);
    // A silent phone counts as muted without the player being touched, so there the player keeps
    // its own volume. In the other muted rows it is really at 0, from the page's start volume or
    // because the stored choice silenced it.
    expect(players[0].state.volume === 0).toBe(silent && systemVolume !== 0);
  });

  it('the sound of another page\'s videos follows the page entered', async () => {
    const { logic, players } = setUp({ stories: [page(1, [VIDEO('quiet')], false), page(2, [VIDEO('loud')], true)] });
    logic.initVideoController(VIDEO('quiet'));
    expect(players[0].volumes).toEqual([0]);
    // The page has a single story, so the arrow enters the next page: the old player is released
    // and the start volume is set from the new page's flag before the next player is created.
    logic.openNextStory();
    expect(players[0].released).toBe(true);
    logic.initVideoController(VIDEO('loud'));
    expect(players[1].volumes).toEqual([100]);
  });

  it('unmuting on a silent phone raises it to 0.2 with the volume panel and plays at full volume; muting stores the choice', async () => {
    const { logic, players, volume, stored } = setUp({ stories: [page(1, [VIDEO('v')], false)], systemVolume: 0 });
    logic.initVideoController(VIDEO('v'));
    players[0].update({ durationMs: 10_000 });
    await settle();
    expect(logic.isVideoMute).toBe(true);
    await logic.muteVideoTap();
    await settle();
    expect(volume.changes).toEqual([{ value: 0.2, showPanel: true }]);
    // The logic asks for 100, which the fake player records in volumes, while its state stops at
    // 1, the top of the scale.
    expect([players[0].volumes.at(-1), players[0].state.volume, stored.muted]).toEqual([100, 1, false]);
    // A fresh player state makes the listener work out the mute flag again: the stored choice is
    // now false, the phone is at 0.2 and the player is not at 0.
    players[0].update({ positionMs: 1_000 });
    await settle();
    expect(logic.isVideoMute).toBe(false);
    await logic.muteVideoTap();
    players[0].update({ positionMs: 2_000 });
    await settle();
    // Muting silences the player and stores true but leaves the system volume where it was, so the
    // earlier raise stays the only change.
    expect([players[0].state.volume, stored.muted, logic.isVideoMute, volume.changes]).toEqual([0, true, true, [{ value: 0.2, showPanel: true }]]);
  });
});

describe('WebStoriesViewLogic: controls', () => {
  it('a tap shows the arrows, the next tap hides them; shown, they go 5 s after the last arrow tap', () => {
    const { logic } = setUp({ initialPage: 2 });
    logic.controlTap();
    expect(logic.isShowControls).toBe(true);
    logic.controlTap();
    expect(logic.isShowControls).toBe(false);
    logic.controlTap();
    jest.advanceTimersByTime(4_000);
    // Restarts the 5 s at the 4 s mark, so the controls hide 9 s after the tap that showed them.
    logic.openNextStory();
    jest.advanceTimersByTime(4_999);
    expect(logic.isShowControls).toBe(true);
    jest.advanceTimersByTime(1);
    expect(logic.isShowControls).toBe(false);
  });

  it('releases the player, the progress and the timers when disposed', () => {
    const { logic, progress, players } = setUp({ stories: [page(1, [VIDEO('v')])] });
    logic.initVideoController(VIDEO('v'));
    logic.controlTap();
    logic.dispose();
    // The timer count covers both the repeating timer that hides the controls and the 10 s wait
    // for the video's length, which is still pending here.
    expect([players[0].released, progress.disposed, jest.getTimerCount()]).toEqual([true, true, 0]);
  });

  it('records the page shown with its story\'s name', () => {
    const { logic, events } = setUp({ initialPage: 1 });
    logic.recordOpenStoriesPage();
    // Opening the viewer records nothing by itself; the single entry comes from the explicit call.
    // Index 1 is the page with id 2.
    expect(events).toEqual(['Story 2']);
  });
});

describe('durationText', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [75, '1:15'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%i seconds read %s', (seconds, text) => {
    // Minutes are not turned into hours: 3725 is 62 * 60 + 5, so it reads 62:05, with only the
    // seconds padded.
    expect(durationText(seconds)).toBe(text);
  });
});
