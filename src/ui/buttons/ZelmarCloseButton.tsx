import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';

import { ZelmarIconButton } from './ZelmarIconButton';

export interface ZelmarCloseButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** A white square with a close cross. */
export function ZelmarCloseButton({ onPress, testID }: ZelmarCloseButtonProps) {
  return (
    <ZelmarIconButton backgroundColor={palette.white} size={h(32)} onPress={onPress} testID={testID}>
      <MaterialCommunityIcons name="close" size={h(24)} color={palette.dark} />
    </ZelmarIconButton>
  );
}
