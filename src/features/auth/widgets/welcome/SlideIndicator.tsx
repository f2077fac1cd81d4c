import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme';

export interface SlideIndicatorProps {
  count: number;
  index: number;
}

/** Equal rounded bars, one per slide; the current one white. */
export function SlideIndicator({ count, index }: SlideIndicatorProps) {
  return (
    <View style={styles.row} testID="welcomeIndicator">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === index ? 'welcomeIndicatorCurrent' : undefined} style={[styles.bar, { backgroundColor: i === index ? palette.white : withOpacity(palette.grey, 0.5) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 20, paddingVertical: 16 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
