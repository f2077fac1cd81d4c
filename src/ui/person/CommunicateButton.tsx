import { StyleSheet, View } from 'react-native';

import { fontFamily, palette } from '@/core/theme';
import { AppIcon, type AppIconName } from '@/core/theme/AppIcon';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { Text } from '../text/AppText';

export interface CommunicateButtonProps {
  icon: AppIconName;
  title: string;
  /** The background; the standard button colours when absent. */
  color?: string;
  onTap?: () => void;
  /** Element key of the label. */
  labelKey?: string;
  /** The action may run. */
  active?: boolean;
  /** Shown greyed out; never runs its action. */
  disabled?: boolean;
  /** Shows progress in place of the icon and label while the action is under way. */
  loading?: boolean;
  testID?: string;
}

/**
 * One action of a row of buttons (chat, call, mail…): a white icon above its label. It takes an
 * equal share of the row. The action runs only while the button is active and not disabled; a
 * disabled button is grey whatever colour it was given.
 */
export function CommunicateButton({ icon, title, color, onTap, labelKey, active = true, disabled = false, loading = false, testID }: CommunicateButtonProps) {
  const action = active && !disabled ? onTap : undefined;
  return (
    <View style={styles.slot}>
      <ZelmarButton
        onPress={action}
        backgroundColor={disabled ? palette.disabled : color}
        pressedColor={palette.dark}
        padding={{ top: 6, bottom: 6 }}
        cornerRadius={12}
        accessibilityLabel={title}
        loading={loading}
        testID={testID}
      >
        <View style={styles.content}>
          <AppIcon name={icon} size={24} color={palette.white} />
          <Text style={styles.label} numberOfLines={1} testID={labelKey}>
            {title}
          </Text>
        </View>
      </ZelmarButton>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamily(500), fontSize: 15, color: palette.white, marginTop: 2 },
});
