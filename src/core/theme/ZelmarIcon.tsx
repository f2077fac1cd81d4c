import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { palette } from './ZelmarColors';
import { glyphOf } from './ZelmarIcons';

export interface ZelmarIconProps {
  /** Code point of the icon font (see `ZelmarIcons`). */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A glyph of the application's icon font, drawn from the app's icon set. */
export function ZelmarIcon({ code, size = 24, color = palette.dark, style, testID }: ZelmarIconProps) {
  return <AppIcon name={glyphOf(code)} size={size} color={color} style={style} testID={testID} />;
}
