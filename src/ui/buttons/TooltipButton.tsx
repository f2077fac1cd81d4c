
/*
 * Draws a small round help button that reports a press and leaves showing the hint to its caller.
 */
import { palette } from '@/core/theme';
import { h, r } from '@/core/utils/ContextDependents';

import { ZelmarButton } from './ZelmarButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface TooltipButtonProps {
  /** The caller shows the hint. */
  onPress?: () => void;
  testID?: string;
}

export function TooltipButton({ onPress, testID }: TooltipButtonProps) {
  // Width and height both use h, so the box stays square and its large corner radius makes a
  // circle.
  return (
    <ZelmarButton
      height={h(24)}
      width={h(24)}
      cornerRadius={r(50)}
      backgroundColor={palette.placeholder}
      onPress={onPress}
      testID={testID}
    >
      <AppIcon name="help" size={h(16)} color={palette.grey} />
    </ZelmarButton>
  );
}
