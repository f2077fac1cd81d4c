import { VideoView } from 'expo-video';
import { View } from 'react-native';

import { DeviceVideoPlayer } from './createVideoPlayer.native';
import type { VideoSurfaceProps } from './VideoSurface';

/** The device: the video player's native view, without its own controls. */
export function VideoSurface({ player, style, fit = 'contain', testID }: VideoSurfaceProps) {
  if (!(player instanceof DeviceVideoPlayer)) return <View style={style} testID={testID} />;
  return <VideoView player={player.player} style={style} contentFit={fit} nativeControls={false} testID={testID} />;
}
