import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { palette } from './ZelmarColors';
import { glyphOf } from './ZelmarIcons';

export interface ZelmarIconProps {
  /** Code point of the icon font (see `ZelmarIcons`). */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the application's icon font. */
export function ZelmarIcon({ code, size = 24, color = palette.dark, style, testID }: ZelmarIconProps) {
  return (
    <MaterialCommunityIcons name={glyphOf(code)} size={size} color={color} style={style} testID={testID} />
  );
}
