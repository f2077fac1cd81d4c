
/*
 * Wraps a dark cross in the shared icon button, with a translated label because the icon carries
 * no text for a screen reader; the caller decides what closing means through `onPress`.
 */
import { t } from '@/core/i18n';
import { palette } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';

import { ZelmarIconButton } from './ZelmarIconButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ZelmarCloseButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** A white square with a close cross. */
export function ZelmarCloseButton({ onPress, testID }: ZelmarCloseButtonProps) {
  return (
    <ZelmarIconButton backgroundColor={palette.white} size={h(32)} onPress={onPress} testID={testID} accessibilityLabel={t('commonClose')}>
      <AppIcon name="close" size={h(24)} color={palette.dark} />
    </ZelmarIconButton>
  );
}
