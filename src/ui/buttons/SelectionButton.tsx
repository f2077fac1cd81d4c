import { observer } from 'mobx-react-lite';

import { palette, withOpacity, ZelmarColors } from '@/core/theme';
import { r } from '@/core/utils/ContextDependents';

import { ZelmarIconButton } from './ZelmarIconButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface SelectionButtonProps {
  selected: boolean;
  enabled?: boolean;
  onPress?: () => void;
  /** The key of the button; "addCarsBlockDeleteCarButton" unless a caller names another. */
  testID?: string;
}

/** A plus in a circle, or a minus once selected; dimmed and inert while disabled. */
export const SelectionButton = observer(function SelectionButton({
  selected,
  enabled = true,
  onPress,
  testID = 'addCarsBlockDeleteCarButton',
}: SelectionButtonProps) {
  const color = enabled ? ZelmarColors.mainButtonColor : withOpacity(ZelmarColors.mainButtonColor, 0.4);
  return (
    <ZelmarIconButton
      backgroundColor={palette.transparent}
      size={r(24)}
      onPress={enabled ? onPress : undefined}
      testID={testID}
    >
      <AppIcon name={selected ? 'minus-circle' : 'plus-circle'} size={r(24)} color={color} />
    </ZelmarIconButton>
  );
});
