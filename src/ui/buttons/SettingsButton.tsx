import { palette, ZelmarIcon, ZelmarIcons } from '@/core/theme';

import { ZelmarIconButton } from './ZelmarIconButton';

export interface SettingsButtonProps {
  onPress?: () => void;
  backgroundColor?: string;
  testID?: string;
}

/** The settings glyph; a raised square button around it only when there is a tap action. */
export function SettingsButton({ onPress, backgroundColor = palette.white, testID }: SettingsButtonProps) {
  const icon = <ZelmarIcon code={ZelmarIcons.settings} size={24} color={palette.dark} />;
  if (!onPress) return icon;
  return (
    <ZelmarIconButton
      backgroundColor={backgroundColor}
      size={32}
      shadowColor={palette.softShadow}
      onPress={onPress}
      testID={testID}
    >
      {icon}
    </ZelmarIconButton>
  );
}
