import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';

export interface ColleaguesListSkeletonProps {
  count: number;
  /** Space around the rows: 15 left, top and right, none below, when absent. */
  padding?: { left?: number; top?: number; right?: number; bottom?: number };
}

/** The placeholder of a colleague list: a white card of shimmering rows (a square and a bar). */
export function ColleaguesListSkeleton({ count, padding }: ColleaguesListSkeletonProps) {
  const inset = { paddingLeft: padding?.left ?? 15, paddingTop: padding?.top ?? 15, paddingRight: padding?.right ?? 15, paddingBottom: padding?.bottom ?? 0 };
  return (
    <View style={[styles.card, inset]} testID="colleaguesListSkeleton">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.next : null]}>
          <RoundedBorderShimmer height={40} width={40} cornerRadius={12} />
          <View style={styles.bar}>
            <RoundedBorderShimmer height={26} width="100%" cornerRadius={8} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  next: { marginTop: 15 },
  bar: { flex: 1, marginLeft: 12 },
});
