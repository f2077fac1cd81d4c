import { NetworkImage } from '@/platform/image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface CompanySvgPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An SVG picture from the network, scaled to fill its box; the browser's image element draws SVG itself. */
export function CompanySvgPicture({ uri, style, testID }: CompanySvgPictureProps) {
  return <NetworkImage uri={uri} fit="cover" style={style} testID={testID} />;
}
