import { NetworkImage } from '@/platform/image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkSvgPictureProps {
  uri: string;
  /** "contain" fits the picture inside its box, "cover" fills the box. */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  /** The picture could not be loaded or read. */
  onError?: () => void;
  testID?: string;
}

/** An SVG picture from the network; the browser's image element draws SVG itself. */
export function NetworkSvgPicture({ uri, fit = 'contain', style, onError, testID }: NetworkSvgPictureProps) {
  return <NetworkImage uri={uri} fit={fit} style={style} onError={onError} testID={testID} />;
}
