/*
 * Shows one radio choice as an icon inside the shared icon button. It holds no state and knows
 * nothing of its siblings: the caller sets `selected` and clears the others in a group.
 */
import { observer } from 'mobx-react-lite';

import { palette, ZelmarColors } from '@/core/theme';

import { ZelmarIconButton } from './ZelmarIconButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ZelmarRadioButtonProps {
  selected: boolean;
  /**
   * Called on a tap even when already selected; without it the button is disabled.
   */
  onPress?: () => void;
  testID?: string;
}

export const ZelmarRadioButton = observer(function ZelmarRadioButton({
  selected,
  onPress,
  testID,
}: ZelmarRadioButtonProps) {
  return (
    <ZelmarIconButton
      backgroundColor={palette.transparent}
      size={25}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <AppIcon
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={25}
        color={selected ? ZelmarColors.mainButtonColor : palette.line}
      />
    </ZelmarIconButton>
  );
});
