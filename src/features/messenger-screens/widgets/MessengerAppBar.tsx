/*
 * Draws a one-line title between a back button and an empty view of the same 44-point width;
 * without that view the title would sit right of the centre.
 */
import { t } from '@/core/i18n';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, palette, ZelmarTextStyles } from '@/core/theme';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { MessengerTestKeys } from '../screens/MessengerTestKeys';

/** A title centred over the screen with a back button at the left. */
export function CenteredTextAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  const insets = useSafeInsets();
  // The top inset is padding inside the bar, and minHeight counts it: with an inset of 47 the
  // 44-point button makes the bar at least 91 high, while with no inset the minimum of 56 applies.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={onClose} hitSlop={12} style={styles.button} testID={MessengerTestKeys.closeButton} accessibilityRole="button" accessibilityLabel={t('commonClose')}>
        <AppIcon name="chevron-left" size={30} color={palette.dark} />
      </Pressable>
      <Text style={[ZelmarTextStyles.body17Semibold, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
