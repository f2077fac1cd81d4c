/*
 * Draws the full-screen stories viewer and turns touches, the Escape key and load results into
 * calls on one `WebStoriesViewLogic`. That object holds the current page, story and playback
 * state, which the observer components read back. The route component cleans its arguments and
 * builds the logic; the view then stacks the story, loading cover, progress row, touch layer and
 * video bar, with the close button above them all. The first progress row creates the shared
 * progress during its render, before the bars below it read it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, withOpacity, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { StoryModel } from '@/features/company/domain/StoryModel';
import { storyNavigationAllowed } from '@/features/news/domain/storyPageAddress';
import type { VideoPlayer } from '@/platform/video/VideoPlayer';
import { StoryWebView } from '@/platform/web-view/StoryWebView';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { useEscapeKey } from '@/ui/overlay/useEscapeKey';
import { Text } from '@/ui/text/AppText';
import { UnlimitedSizeVideoPlayer } from '@/ui/video/UnlimitedSizeVideoPlayer';

import type { NewsScreenServices, WebStoriesArgs } from '../newsScreenServices';
import { NewsTestKeys } from '../NewsTestKeys';
import { FrameProgress, type StoryProgress } from './StoryProgress';
import { WebStoriesViewLogic } from './WebStoriesViewLogic';

/** A touch held this long without moving is a long press. */
const LONG_PRESS_MS = 500;
/** A touch that moves less than this is still a tap or a press. */
const TOUCH_SLOP = 10;

/** The progress value, redrawn on every frame of the progress. */
function useProgressValue(progress: StoryProgress | undefined): number {
  // Kept stable per progress, since a new function on each render would make React unsubscribe and
  // subscribe again every frame. Without a progress there is nothing to listen to and the value
  // stays 0.
  const subscribe = useCallback((onChange: () => void) => (progress ? progress.subscribe(onChange) : () => undefined), [progress]);
  // The listener's argument is not used: React reads the value again, which works because the
  // progress stores it before telling its listeners.
  return useSyncExternalStore(subscribe, () => progress?.value ?? 0);
}

/** In place of a story that cannot be shown. */
function StoryUnavailable() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.unavailable]} testID={NewsTestKeys.storiesUnavailable}>
      <Text style={[ZelmarTextStyles.bodyWhite, styles.unavailableText]}>{t('storiesPageUnavailable')}</Text>
    </View>
  );
}

/** A web story: its page in a locked-down web view; a page that may not be loaded, or is missing, says so and runs its 3 seconds. */
function WebStoryView({ url, logic, services }: { url: string; logic: WebStoriesViewLogic; services: NewsScreenServices }) {
  const address = useMemo(() => services.storyPageAddress(url), [services, url]);
  const onPageFinished = useMemo(() => () => logic.onWebStoryLoaded(), [logic]);
  const onPageFailed = useMemo(() => () => logic.onStoryUnavailable(), [logic]);
  // Each address the page tries to go to is compared with the story's own address; without one,
  // nothing is allowed.
  const allowsNavigation = useCallback((target: string) => address !== undefined && storyNavigationAllowed(target, address), [address]);
  // Told in an effect because it changes the logic's state, which must not happen while components
  // are rendering. It runs again only for another address or logic.
  useEffect(() => {
    if (address === undefined) logic.onStoryUnavailable();
  }, [address, logic]);
  // Placed after the hooks, so their order is the same whether or not there is an address.
  if (address === undefined) return <StoryUnavailable />;
  return <StoryWebView url={address} allowsNavigation={allowsNavigation} onPageFinished={onPageFinished} onPageFailed={onPageFailed} style={StyleSheet.absoluteFill} />;
}

/** One story: a video for a video address, else a web page; it fills the screen and takes no touch. */
const WebStoryViewer = observer(function WebStoryViewer({ url, logic, services, testID }: { url: string; logic: WebStoriesViewLogic; services: NewsScreenServices; testID: string }) {
  // The viewer is made afresh for every story (its key), so the player is asked for once per story.
  const [player] = useState<VideoPlayer | undefined>(() => {
    // A video address must first pass `storyPageAddress`. When it is refused no player is made, so
    // the render falls through to `WebStoryView`, which gets the same refusal and reports the
    // story unavailable.
    const address = url.includes('story_videos') ? services.storyPageAddress(url) : url;
    return address === undefined ? undefined : logic.initVideoController(address);
  });
  // `storyUnavailable` is tested first, so a story that fails after its player was made also shows
  // the message instead of the video.
  return (
    <View style={[StyleSheet.absoluteFill, styles.story]} pointerEvents="none" testID={testID}>
      {logic.storyUnavailable ? (
        <StoryUnavailable />
      ) : player ? (
        <UnlimitedSizeVideoPlayer player={player} />
      ) : (
        <WebStoryView url={url} logic={logic} services={services} />
      )}
    </View>
  );
});

/** The stories of one page: the current one, coming in over 150 ms. */
const WebStoriesPage = observer(function WebStoriesPage({ page, urls, logic, services }: { page: number; urls: readonly string[]; logic: WebStoriesViewLogic; services: NewsScreenServices }) {
  // Runs once per mount. The page view is keyed by page, so moving to another page mounts this
  // anew and records it, while moving between stories of one page does not.
  useEffect(() => {
    logic.recordOpenStoriesPage();
  }, [logic]);
  const index = logic.currentStoryIndex;
  const url = urls[index];
  // The ref keeps one animated value across renders; a new one would cut the fade off.
  const fade = useRef(new Animated.Value(1)).current;
  // Each new story starts at 0.4 opacity, not 0, so it is dimmed but never blank. `setValue` stops
  // a fade still running, so quick steps restart cleanly. The web has no native animation driver.
  useEffect(() => {
    fade.setValue(0.4);
    Animated.timing(fade, { toValue: 1, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [index, fade]);
  // An index past the end of the page, or an empty page, draws nothing.
  if (url === undefined) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
      <WebStoryViewer key={`${page}_${index}`} url={url} logic={logic} services={services} testID={NewsTestKeys.story(page, index)} />
    </Animated.View>
  );
});

/** The cover over a story until it has loaded. */
const StoriesLoader = observer(function StoriesLoader({ logic }: { logic: WebStoriesViewLogic }) {
  // Despite its name this is a state, not a request: the cover stays up as long as it is true.
  if (!logic.loadWebPage) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loader]} pointerEvents="none" testID={NewsTestKeys.storiesLoader}>
      <ActivityIndicator color={palette.white} size="large" />
    </View>
  );
});

/**
 * Bars before the current one are drawn seen, the rest coming, and the current one is a coming bar
 * with a fill growing over it. With story 2 current, bars 0 and 1 are seen, 2 is filling and 3 is
 * empty. Only the current bar mounts `BarFill`, so the others do not redraw on each frame.
 */
const StoryBar = observer(function StoryBar({ index, width, logic }: { index: number; width: number; logic: WebStoriesViewLogic }) {
  const current = logic.currentStoryIndex;
  return (
    <View style={[styles.bar, { width }, index < current ? styles.seenBar : styles.comingBar]} testID={NewsTestKeys.storiesBar(index)}>
      {index === current ? <BarFill width={width} logic={logic} /> : null}
    </View>
  );
});

/**
 * Separate from `StoryBar` so that a frame redraws just the fill. The value is held between 0 and
 * 1 before scaling: 0.25 of a 60 wide bar gives 15.
 */
const BarFill = observer(function BarFill({ width, logic }: { width: number; logic: WebStoriesViewLogic }) {
  const value = useProgressValue(logic.indicatorController);
  return <View style={[styles.barFill, { width: Math.max(0, Math.min(1, value)) * width }]} />;
});

/** The progress row: one bar per story of the page; the first row makes the viewer's progress. */
function StoriesIndicator({ urls, logic }: { urls: readonly string[]; logic: WebStoriesViewLogic }) {
  // Worked out once per mounted row; the row is keyed by page, so a page with another number of
  // stories gets its own width.
  const [width] = useState(() => logic.getIndicatorWidth(urls.length));
  // A state initialiser runs during the first render, ahead of the child bars, so `BarFill` finds
  // a progress to subscribe to at once; an effect would come too late. Rows of later pages find
  // the existing one and keep it.
  useState(() => {
    if (logic.indicatorController === undefined) logic.initController(new FrameProgress());
    return true;
  });
  return (
    <View style={styles.bars} pointerEvents="none">
      {urls.map((url, index) => (
        <StoryBar key={`${index}_${url}`} index={index} width={width} logic={logic} />
      ))}
    </View>
  );
}

/** The touch layer (tap, long press, drags) and, when shown, the arrows across the middle. */
const StoriesPageControls = observer(function StoriesPageControls({ logic }: { logic: WebStoriesViewLogic }) {
  // Built once per logic, because the three variables below carry a gesture from its start to its
  // end. A responder rebuilt on a redraw would forget a running press or drag.
  const responder = useMemo(() => {
    let pressTimer: ReturnType<typeof setTimeout> | undefined;
    let longPressed = false;
    let dragging: 'horizontal' | 'vertical' | undefined;
    // Harmless to call twice: a timer that has fired or was cleared leaves `undefined` here.
    const endPress = () => {
      if (pressTimer !== undefined) clearTimeout(pressTimer);
      pressTimer = undefined;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once a touch has begun here, another view asking for it is turned down, so a drag is not
      // cut short.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        longPressed = false;
        dragging = undefined;
        endPress();
        // Fires only if the finger neither lifts nor moves past the slop in time, since both clear
        // it. `longPressed` then makes the release end the long press instead of counting as a
        // tap.
        pressTimer = setTimeout(() => {
          pressTimer = undefined;
          longPressed = true;
          logic.onLongPress();
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_event, gesture) => {
        if (dragging === undefined) {
          // Both directions must stay under the slop: a move of 6 by 4 is still a press, while 10
          // in either direction starts a drag.
          if (Math.abs(gesture.dx) < TOUCH_SLOP && Math.abs(gesture.dy) < TOUCH_SLOP) return;
          endPress();
          // After a long press the finger may wander; no drag starts and the release still ends
          // the press.
          if (longPressed) return;
          // The direction is settled once and kept until the finger lifts. A tie, such as 12 by
          // 12, counts as horizontal.
          dragging = Math.abs(gesture.dx) >= Math.abs(gesture.dy) ? 'horizontal' : 'vertical';
          // Reports where the finger first touched, not where it is now, so the distance already
          // moved within the slop is not lost.
          logic.onDragStart({ x: gesture.x0, y: gesture.y0 });
        }
        // Passes the finger's position on the screen, not the distance; the logic measures it
        // against the start given above.
        if (dragging === 'horizontal') logic.onHorizontalDrag({ x: gesture.moveX });
        else logic.onVerticalDrag({ y: gesture.moveY });
      },
      onPanResponderRelease: () => {
        endPress();
        // `onLongPress` is called a second time to end the press, so its calls come in pairs. A
        // finished drag makes no call here: the logic has had every move already.
        if (longPressed) logic.onLongPress();
        else if (dragging === undefined) logic.controlTap();
        longPressed = false;
        dragging = undefined;
      },
      // The system took the touch away, so it is no tap, but a long press under way still needs
      // its closing call.
      onPanResponderTerminate: () => {
        endPress();
        if (longPressed) logic.onLongPress();
        longPressed = false;
        dragging = undefined;
      },
    });
  }, [logic]);
  // The arrows come after the touch layer and so lie above it; `box-none` lets touches between
  // them fall through to that layer.
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID={NewsTestKeys.storiesTouch} />
      {logic.isShowControls ? (
        <View style={styles.arrows} pointerEvents="box-none">
          <ZelmarIconButton backgroundColor={withOpacity(palette.black, 0.45)} shape="circle" size={44} onPress={() => logic.openPreviousStory()} testID={NewsTestKeys.storiesPrevious} accessibilityLabel={t('commonBack')}>
            <ZelmarIcon code={ZelmarIcons.arrowBack} size={28} color={palette.white} />
          </ZelmarIconButton>
          <ZelmarIconButton backgroundColor={withOpacity(palette.black, 0.45)} shape="circle" size={44} onPress={() => logic.openNextStory()} testID={NewsTestKeys.storiesNext} accessibilityLabel={t('commonNext')}>
            <ZelmarIcon code={ZelmarIcons.arrowForward} size={28} color={palette.white} />
          </ZelmarIconButton>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shows the same progress as the current bar on top, as a share of the track: 0.5 gives 50%. It is
 * its own component so that frames do not redraw the buttons and times.
 */
const VideoProgress = observer(function VideoProgress({ logic }: { logic: WebStoriesViewLogic }) {
  const value = useProgressValue(logic.indicatorController);
  return (
    <View style={styles.videoTrack}>
      <View style={[styles.videoFill, { width: `${Math.max(0, Math.min(1, value)) * 100}%` }]} />
    </View>
  );
});

/** The video bar: play and sound buttons, the progress, the position and the length. */
const StoriesVideoControls = observer(function StoriesVideoControls({ logic }: { logic: WebStoriesViewLogic }) {
  const insets = useSafeInsets();
  // Drawn after the touch layer and not inside it, so a touch on the bar does not also count as a
  // tap on the story. The bottom inset is added to the padding: 12 with an inset of 34 gives 46.
  return (
    <View style={[styles.videoBar, { paddingBottom: 12 + insets.bottom }]} testID={NewsTestKeys.storiesVideoBar}>
      <View style={styles.videoButtons}>
        <ZelmarIconButton backgroundColor={palette.transparent} size={40} onPress={() => void logic.playVideoTap()} testID={NewsTestKeys.storiesPlay}>
          <ZelmarIcon code={logic.isVideoPlay ? ZelmarIcons.pause : ZelmarIcons.play} size={28} color={palette.white} />
        </ZelmarIconButton>
        <ZelmarIconButton backgroundColor={palette.transparent} size={40} onPress={() => void logic.muteVideoTap()} testID={NewsTestKeys.storiesMute}>
          <ZelmarIcon code={logic.isVideoMute ? ZelmarIcons.soundOff : ZelmarIcons.soundOn} size={26} color={palette.white} />
        </ZelmarIconButton>
      </View>
      <VideoProgress logic={logic} />
      <View style={styles.videoTimes}>
        <Text style={ZelmarTextStyles.caption11Regular}>{logic.videoTimeText}</Text>
        <Text style={ZelmarTextStyles.caption11Regular}>{logic.videoDurationText}</Text>
      </View>
    </View>
  );
});

/** One page: its stories, the loading cover, the progress row, the touch layer and the video bar. */
const WebStoriesPageView = observer(function WebStoriesPageView({ logic, services }: { logic: WebStoriesViewLogic; services: NewsScreenServices }) {
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const page = logic.currentStoriesPage;
  // A page missing from the list becomes an empty one, which draws no story and no bars.
  const urls = logic.appStories[page] ?? [];
  const slide = useRef(new Animated.Value(0)).current;
  // The page of the last slide, kept in a ref because changing it must not cause a redraw.
  const previous = useRef(page);
  useEffect(() => {
    // A later page comes in from the right, an earlier one from the left: at a width of 390, going
    // from 1 to 2 starts at 390 and going back at -390. The comparison must come before `previous`
    // is updated.
    const from = page > previous.current ? width : -width;
    previous.current = page;
    slide.setValue(from);
    Animated.timing(slide, { toValue: 0, duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [page, slide, width]);
  // The key remounts everything inside for each page, so the player, fade and touch state of the
  // old page are not carried over. Later children lie above earlier ones.
  return (
    <Animated.View key={page} style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide }] }]} testID={NewsTestKeys.storiesPage(page)}>
      <WebStoriesPage page={page} urls={urls} logic={logic} services={services} />
      <StoriesLoader logic={logic} />
      <View style={[styles.indicator, { top: insets.top + 8 }]} pointerEvents="none">
        <StoriesIndicator key={page} urls={urls} logic={logic} />
      </View>
      <StoriesPageControls logic={logic} />
      {logic.isShowVideoControls ? <StoriesVideoControls logic={logic} /> : null}
    </Animated.View>
  );
});

export function WebStoriesScreenView({ logic, services }: { logic: WebStoriesViewLogic; services: NewsScreenServices }) {
  const insets = useSafeInsets();
  useEscapeKey(() => {
    logic.closeStories();
    return true;
  });
  // The close button sits outside the page view, so it stays still while pages slide and lies
  // above the touch layer.
  return (
    <View style={styles.screen} testID={NewsTestKeys.storiesScreen}>
      <WebStoriesPageView logic={logic} services={services} />
      <View style={[styles.close, { top: insets.top + 20, right: 12 + insets.right }]}>
        <ZelmarIconButton backgroundColor={withOpacity(palette.black, 0.45)} shape="circle" size={36} onPress={() => logic.closeStories()} testID={NewsTestKeys.storiesClose} accessibilityLabel={t('commonClose')}>
          <AppIcon name="close" size={20} color={palette.white} />
        </ZelmarIconButton>
      </View>
    </View>
  );
}

/**
 * Checks only that the value is an array of objects, not their fields, which is why `screens` is
 * still guarded below. One null entry refuses the whole list; an empty array passes.
 */
const isStoryList = (value: unknown): value is readonly StoryModel[] => Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);

/** The "webStoriesScreen" route: "initialPage" and "stories" (pages without stories left out). */
export function createWebStoriesScreen(services: () => NewsScreenServices) {
  return function WebStoriesScreen({ args }: RouteScreenProps<WebStoriesArgs>) {
    const window = useWindowDimensions();
    // The latest window size is put in a ref on each render, so the logic can ask for it through
    // `screenSize` after a rotation without being rebuilt.
    const size = useRef(window);
    size.current = window;
    const stories = (isStoryList(args.stories) ? args.stories : []).filter((story) => (story.screens ?? []).length > 0);
    // Anything but a whole number, such as 1.5, NaN or a text, becomes 0.
    const requested = typeof args.initialPage === 'number' && Number.isInteger(args.initialPage) ? args.initialPage : 0;
    const built = services();
    // The requested page is held within the list: with 3 stories, 7 becomes 2 and -1 becomes 0.
    // With none, the inner maximum turns -1 into 0.
    const logic = useScreenLogic(
      () =>
        new WebStoriesViewLogic({
          stories,
          initialPage: Math.min(Math.max(0, requested), Math.max(0, stories.length - 1)),
          screenSize: () => size.current,
          preferences: built.storiesPreferences,
          volume: built.volume,
          createVideoPlayer: built.createVideoPlayer,
          recordOpenStoriesPage: built.recordStoriesPage,
          close: () => built.closeRoute(RouteNames.webStoriesScreen),
          log: built.log,
        }),
    );
    // With nothing to show the viewer closes itself, in an effect because navigation must not
    // happen during render.
    useEffect(() => {
      if (stories.length === 0) logic.closeStories();
    }, [logic, stories.length]);
    return <WebStoriesScreenView logic={logic} services={built} />;
  };
}

/**
 * Some values depend on each other. The arrows' -22 margin is half their 44 button size, which
 * centres them on the 50% line. `seenBar` and `barFill` share a colour, so a bar that has filled
 * up looks the same once it counts as seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  story: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  unavailable: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  unavailableText: { textAlign: 'center' },
  loader: { backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0 },
  bars: { flexDirection: 'row', gap: 5, paddingHorizontal: 15, height: 3 },
  bar: { height: 3, borderRadius: 10, overflow: 'hidden' },
  seenBar: { backgroundColor: palette.dark },
  comingBar: { backgroundColor: palette.white },
  barFill: { height: 3, borderRadius: 10, backgroundColor: palette.dark },
  arrows: { position: 'absolute', left: 12, right: 12, top: '50%', marginTop: -22, flexDirection: 'row', justifyContent: 'space-between' },
  close: { position: 'absolute' },
  videoBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 8, gap: 8, backgroundColor: withOpacity(palette.black, 0.55) },
  videoButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  videoTrack: { height: 4, borderRadius: 2, backgroundColor: withOpacity(palette.white, 0.3), overflow: 'hidden' },
  videoFill: { height: 4, backgroundColor: palette.white },
  videoTimes: { flexDirection: 'row', justifyContent: 'space-between' },
});
