import { View } from 'react-native';
import type { StyleProp, ImageStyle, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface CompanySvgPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An SVG picture from the network, drawn by the SVG renderer and scaled to fill its box. */
export function CompanySvgPicture({ uri, style, testID }: CompanySvgPictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <SvgUri uri={uri} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}
