import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

/** A small dot between texts of one line. */
export function DotSeparator({ color = palette.grey }: { color?: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
