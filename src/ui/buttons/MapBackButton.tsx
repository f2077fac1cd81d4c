import type { ReactNode } from 'react';

import { t } from '@/core/i18n';
import { palette } from '@/core/theme';

import { ZelmarIconButton } from './ZelmarIconButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface MapBackButtonProps {
  onPress: () => void;
  /** The drawing in place of the left chevron. */
  icon?: ReactNode;
  iconSize?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The back button of the map screens: a white raised 32-point square with a dark left chevron (or the given icon). */
export function MapBackButton({ onPress, icon, iconSize = 25, testID, accessibilityLabel }: MapBackButtonProps) {
  return (
    <ZelmarIconButton backgroundColor={palette.white} size={32} shadowColor={palette.softShadow} onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel ?? t('commonBack')}>
      {icon ?? <AppIcon name="chevron-left" size={iconSize} color={palette.dark} />}
    </ZelmarIconButton>
  );
}
