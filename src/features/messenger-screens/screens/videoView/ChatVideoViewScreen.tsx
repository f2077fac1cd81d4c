/*
 * Plays the selected video full screen, with a play button, a seekable progress bar and a way to
 * the share sheet. The route component builds the logic and starts its `init`, which fetches the
 * file and makes the player. From then on the player's reports update the logic's observable
 * fields, and the observers here redraw from them; button presses only send commands to the
 * player.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { useEscapeKey } from '@/ui/overlay/useEscapeKey';
import { Text } from '@/ui/text/AppText';
import { UnlimitedSizeVideoPlayer } from '@/ui/video/UnlimitedSizeVideoPlayer';

import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { openChatShareSheet } from '../share/ChatShareSheet';
import { ChatVideoViewScreenLogic } from './ChatVideoViewScreenLogic';

/**
 * The icon follows the playing flag the player reports, not the press itself, so it changes once
 * the player has answered. Until there is a player the button is disabled and `seekTo` returns
 * without doing anything.
 */
const Controls = observer(function Controls({ logic }: { logic: ChatVideoViewScreenLogic }) {
  // Divides the tap's position to get a share of the bar: at 200 wide, a tap at 50 gives 0.25,
  // which in a 60000 ms video seeks to 15000. It starts at 1 and never goes below, so a tap before
  // layout or on a bar of no width cannot divide by zero; `seekTo` limits the share to 0 to 1.
  const [barWidth, setBarWidth] = useState(1);
  const onLayout = (event: LayoutChangeEvent) => setBarWidth(Math.max(1, event.nativeEvent.layout.width));
  return (
    <View style={styles.controls}>
      <Pressable
        onPress={() => (logic.isPlaying ? logic.onPausePressed() : logic.onPlayPressed())}
        hitSlop={10}
        disabled={!logic.player}
        testID={MessengerTestKeys.videoViewerPlay}
        accessibilityRole="button"
        accessibilityLabel={logic.isPlaying ? 'pause' : 'play'}
      >
        <AppIcon name={logic.isPlaying ? 'pause' : 'play'} size={32} color={palette.white} />
      </Pressable>
      <Text style={[ZelmarTextStyles.footnote13Medium, styles.white]} testID={MessengerTestKeys.videoViewerTime}>
        {logic.timeSinceStart}
      </Text>
      <Pressable style={styles.track} onLayout={onLayout} onPress={(event) => logic.seekTo(event.nativeEvent.locationX / barWidth)}>
        <View style={[styles.progress, { width: `${logic.progress * 100}%`, backgroundColor: ZelmarColors.mainColor }]} />
      </Pressable>
      <Text style={[ZelmarTextStyles.footnote13Medium, styles.white]}>{logic.timeDuration}</Text>
    </View>
  );
});

const VideoViewer = observer(function VideoViewer({ logic, services }: { logic: ChatVideoViewScreenLogic; services: MessengerScreenServices }) {
  const insets = useSafeInsets();
  // Fixed when the logic is constructed, and undefined if nothing was selected. Then the share
  // button does nothing, and the stage stays empty: `isLoading` remains true in that case, so the
  // spinner has to check `video` too.
  const video = logic.video;
  useEscapeKey(() => {
    logic.navigator.pop();
    return true;
  });
  return (
    <View style={styles.screen} testID={MessengerTestKeys.videoViewer}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={() => logic.navigator.pop()} hitSlop={12} style={styles.barButton} testID={MessengerTestKeys.closeButton} accessibilityRole="button">
          <AppIcon name="close" size={26} color={palette.white} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          onPress={() => video && openChatShareSheet(services, { attachment: video, isImage: false })}
          hitSlop={12}
          style={styles.barButton}
          testID={MessengerTestKeys.videoViewerShare}
          accessibilityRole="button"
        >
          <AppIcon name="share-variant-outline" size={24} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.stage}>{logic.player ? <UnlimitedSizeVideoPlayer player={logic.player} /> : logic.isLoading && video ? <ActivityIndicator color={palette.white} /> : null}</View>
      <View style={{ paddingBottom: insets.bottom + 12 }}>
        <Controls logic={logic} />
      </View>
    </View>
  );
});

/** The "chatVideoViewScreen" route: the video tapped, played on demand. */
export function createChatVideoViewScreen(services: () => MessengerScreenServices) {
  // The video does not come through the route's props: the logic reads it from the selection store
  // in its constructor, so it must be selected before this screen opens.
  return function ChatVideoViewScreen(_props: RouteScreenProps) {
    const { logic, built } = useMessengerScreen(services, (made) => new ChatVideoViewScreenLogic(made));
    // `init` runs after the first render and is not awaited. If the screen closes while the file
    // is loading, the logic sees that it is disposed and makes no player.
    useEffect(() => {
      void logic.init();
    }, [logic]);
    return <VideoViewer logic={logic} services={built} />;
  };
}

/**
 * The track is 20 high around a bar of 3, which gives the finger more to hit than the visible
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, height: 48 },
  track: { flex: 1, height: 20, justifyContent: 'center' },
  progress: { height: 3, borderRadius: 2 },
  white: { color: palette.white },
});
