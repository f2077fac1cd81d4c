import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { APP_ICON_BOX, appIconPaths, type AppIconName } from './appIconPaths';
import { palette } from './ZelmarColors';

export type { AppIconName } from './appIconPaths';

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon of the app's own set, drawn as SVG (no icon font is loaded for it). */
export const AppIcon = memo(function AppIcon({ name, size = 24, color = palette.dark, style, testID }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${APP_ICON_BOX} ${APP_ICON_BOX}`} style={style} testID={testID} pointerEvents="none">
      <Path d={appIconPaths[name]} fill={color} />
    </Svg>
  );
});
