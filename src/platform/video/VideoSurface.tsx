import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoPlayer } from './VideoPlayer';

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box: whole inside it (default), or covering it, cut at the sides. */
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** Tests: the box the video would fill. */
export function VideoSurface({ style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID} />;
}
