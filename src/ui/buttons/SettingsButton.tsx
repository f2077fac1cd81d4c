import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons } from '@/core/theme';

import { ZelmarIconButton } from './ZelmarIconButton';

export interface SettingsButtonProps {
  onPress?: () => void;
  backgroundColor?: string;
  /** What a screen reader calls the button ("Settings" unless told). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The settings glyph; a raised square button around it only when there is a tap action. */
export function SettingsButton({ onPress, backgroundColor = palette.white, accessibilityLabel, testID }: SettingsButtonProps) {
  const icon = <ZelmarIcon code={ZelmarIcons.settings} size={24} color={palette.dark} />;
  if (!onPress) return icon;
  return (
    <ZelmarIconButton
      backgroundColor={backgroundColor}
      size={32}
      shadowColor={palette.softShadow}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? t('commonSettings')}
    >
      {icon}
    </ZelmarIconButton>
  );
}
