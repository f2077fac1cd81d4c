import { View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface NetworkSvgPictureProps {
  uri: string;
  /** "contain" fits the picture inside its box, "cover" fills the box. */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  /** The picture could not be loaded or read. */
  onError?: () => void;
  testID?: string;
}

/** An SVG picture from the network, drawn by the SVG renderer. */
export function NetworkSvgPicture({ uri, fit = 'contain', style, onError, testID }: NetworkSvgPictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <SvgUri uri={uri} width="100%" height="100%" preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'} onError={() => onError?.()} />
    </View>
  );
}
