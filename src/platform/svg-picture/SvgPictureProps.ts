import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgPictureProps {
  /** The SVG document, already made safe to draw. */
  svg: string;
  /**
   * The same picture as several documents drawn stacked in order, each small enough to be read
   * quickly; where given (more than one), the browser draws these instead of `svg`.
   */
  pieces?: readonly string[];
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
