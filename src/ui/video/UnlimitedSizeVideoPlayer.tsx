import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '@/core/theme';
import type { VideoPlayer } from '@/platform/video/VideoPlayer';
import { VideoSurface } from '@/platform/video/VideoSurface';

export interface UnlimitedSizeVideoPlayerProps {
  player: VideoPlayer;
  testID?: string;
}

export const UnlimitedSizeVideoPlayerTestKeys = {
  loader: 'videoPlayerLoader',
  video: 'videoPlayerVideo',
} as const;

/**
 * A video as large as its aspect ratio allows: prepares the player when shown, shows a loader
 * (screen wide, three quarters of its height) until it is ready, and releases the player when
 * it is removed.
 */
export function UnlimitedSizeVideoPlayer({ player, testID }: UnlimitedSizeVideoPlayerProps) {
  const window = useWindowDimensions();
  const [readyPlayer, setReadyPlayer] = useState<VideoPlayer | undefined>(undefined);
  const ready = readyPlayer === player;
  useEffect(() => {
    let active = true;
    player.prepare().then(
      () => {
        if (active) setReadyPlayer(player);
      },
      () => undefined,
    );
    return () => {
      active = false;
      player.release();
    };
  }, [player]);
  if (!ready) {
    return (
      <View style={[styles.loader, { width: window.width, height: window.height * 0.75 }]} testID={UnlimitedSizeVideoPlayerTestKeys.loader}>
        <ActivityIndicator color={palette.white} />
      </View>
    );
  }
  const ratio = player.aspectRatio;
  return (
    <View style={styles.fill} testID={testID}>
      <VideoSurface player={player} style={ratio ? { width: '100%', aspectRatio: ratio } : styles.fill} testID={UnlimitedSizeVideoPlayerTestKeys.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', justifyContent: 'center' },
});
