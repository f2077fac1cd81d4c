/*
 * Draws a tick box on top of the shared icon button, which supplies the press handling, the
 * disabled state and the pressed overlay. Whether it is ticked comes from the caller alone: a tap
 * only runs the tap action, and the box changes when a new `ticked` arrives.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons } from '@/core/theme';
import { h, r } from '@/core/utils/ContextDependents';

import { ZelmarIconButton } from './ZelmarIconButton';

export interface ZelmarCheckBoxProps {
  ticked: boolean;
  /**
   * Without it the icon button is disabled, yet the current tick is still drawn.
   */
  onPress?: () => void;
  /** Side of the box in design points (scaled by height); the tick is half of it. */
  size?: number;
  circle?: boolean;
  testID?: string;
}

export const ZelmarCheckBox = observer(function ZelmarCheckBox({
  ticked,
  onPress,
  size = 24,
  circle = false,
  testID,
}: ZelmarCheckBoxProps) {
  const side = h(size);
  // The button and the box inside must round alike, or the pressed overlay would not match the
  // box; a circle with a side of 24 gets 12.
  const radius = circle ? side / 2 : r(6);
  return (
    <ZelmarIconButton
      backgroundColor={palette.transparent}
      size={side}
      shape={circle ? 'circle' : 'rounded'}
      cornerRadius={radius}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: radius,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: ticked ? ZelmarColors.mainButtonColor : palette.white,
          borderWidth: ticked ? 0 : 2,
          borderColor: palette.line,
        }}
      >
        {ticked ? <ZelmarIcon code={ZelmarIcons.tick} size={size / 2} color={palette.white} /> : null}
      </View>
    </ZelmarIconButton>
  );
});
