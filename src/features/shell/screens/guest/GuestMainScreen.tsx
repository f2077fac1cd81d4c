import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

/**
 * The guest's first tab: the office map with its level chooser and the guest's panel, made by the
 * home tab's area and handed in by the composition root.
 */
export function GuestMainScreen({ pages: Pages }: { pages: ComponentType }) {
  return (
    <View style={styles.screen} testID="guestMainScreen">
      <Pages />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
