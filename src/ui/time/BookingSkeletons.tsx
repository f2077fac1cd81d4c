import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/utils/ContextDependents';

import { RoundedBorderShimmer } from '../images/RoundedBorderShimmer';
import { WHEEL_ITEM_HEIGHT } from './ZelmarTimePicker';

/** Three shimmering boxes in place of a row of slots. */
export function IntervalsSkeleton() {
  return (
    <View style={styles.skeletonRow} pointerEvents="none">
      {[0, 1, 2].map((key) => (
        <RoundedBorderShimmer key={key} height={30} width={100} cornerRadius={10} />
      ))}
    </View>
  );
}

/** A wheel of three shimmering rows, shown while the times of a wheel load; it takes no touches. */
export function TimeIntervalsPlaceholders({ screenHeight }: { screenHeight: number }) {
  return (
    <View style={[styles.placeholders, { height: screenHeight * 0.22 }]} pointerEvents="none" testID="timeIntervalsPlaceholders">
      {[0, 1, 2].map((key) => (
        <View key={key} style={styles.placeholderRow}>
          <RoundedBorderShimmer height={h(46)} width={w(100)} cornerRadius={10} />
        </View>
      ))}
    </View>
  );
}

/** Two equal shimmering boxes in place of the recent bookings. */
export function LastBookingsSkeleton() {
  return (
    <View style={styles.lastBookings}>
      <View style={styles.half}>
        <RoundedBorderShimmer height={105} width="100%" cornerRadius={20} />
      </View>
      <View style={styles.half}>
        <RoundedBorderShimmer height={105} width="100%" cornerRadius={20} />
      </View>
    </View>
  );
}

/** One wide shimmering box in place of a room panel's book button. */
export function ButtonSkeleton() {
  return (
    <View style={styles.button}>
      <RoundedBorderShimmer height={48} width="100%" cornerRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  skeletonRow: { flexDirection: 'row', gap: 10, height: 30, overflow: 'hidden' },
  placeholders: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  placeholderRow: { height: WHEEL_ITEM_HEIGHT + 14, justifyContent: 'center' },
  lastBookings: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: { marginTop: 24 },
});
