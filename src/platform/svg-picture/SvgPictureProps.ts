import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgPictureProps {
  /** The SVG document, already made safe to draw. */
  svg: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
