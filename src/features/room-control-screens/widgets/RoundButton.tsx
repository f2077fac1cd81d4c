import { palette, AppIcon, type AppIconName } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';

import { equipmentColors } from './equipmentColors';

export interface RoundButtonProps {
  icon: AppIconName;
  onTap: () => void;
  isActive: boolean;
  isDimmed?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The icon's colour: dark when active, grey when active and dimmed, light when not active. */
export function roundButtonIconColor(isActive: boolean, isDimmed: boolean): string {
  if (!isActive) return equipmentColors.selectedChip;
  return isDimmed ? palette.grey : palette.dark;
}

/** A round icon button 48 across; one that is not active ignores taps. */
export function RoundButton({ icon, onTap, isActive, isDimmed = false, testID, accessibilityLabel }: RoundButtonProps) {
  return (
    <ZelmarButton
      onPress={isActive ? onTap : undefined}
      width={48}
      height={48}
      cornerRadius={24}
      backgroundColor={equipmentColors.button}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <AppIcon name={icon} size={24} color={roundButtonIconColor(isActive, isDimmed)} />
    </ZelmarButton>
  );
}
