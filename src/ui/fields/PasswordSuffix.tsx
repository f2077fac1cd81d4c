/*
 * Draws the button that toggles a password's visibility; it keeps no state, so the parent has to
 * change `shown` when `onToggle` runs.
 */
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons } from '@/core/theme';

import { ZelmarIconButton } from '../buttons/ZelmarIconButton';

export interface PasswordSuffixProps {
  /** Whether the password is shown. */
  shown: boolean;
  onToggle?: () => void;
  testID?: string;
}

/** The show/hide button at the end of a password field. */
export function PasswordSuffix({ shown, onToggle, testID = 'passwordSuffix' }: PasswordSuffixProps) {
  // The label names what a press will do and the icon the present state: with `shown` true, a
  // screen reader gets the hide text while the passwordShown icon is drawn.
  return (
    <View style={{ marginRight: 6 }}>
      <ZelmarIconButton
        backgroundColor={palette.transparent}
        size={24}
        onPress={onToggle}
        testID={testID}
        accessibilityLabel={t(shown ? 'accessibilityHidePassword' : 'accessibilityShowPassword')}
      >
        <ZelmarIcon
          code={shown ? ZelmarIcons.passwordShown : ZelmarIcons.passwordHidden}
          size={shown ? 23 : 21}
          color={palette.grey}
        />
      </ZelmarIconButton>
    </View>
  );
}
