import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { MeetingCreateFormTestKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { argb, textStyle } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { RoundedBorderShimmer } from '../images/RoundedBorderShimmer';
import { WHEEL_ITEM_HEIGHT } from './ZelmarTimePicker';

/** A free or taken slot of a meeting room, as the room's description lists it. */
export interface TimeInterval {
  readonly isAvailable: boolean;
  readonly intervalFormattedText: string;
}

export interface IntervalItemProps<I extends TimeInterval> {
  interval: I;
  onTap?: (interval: I) => void;
  /** The room's name, which begins the keys. */
  roomName: string;
  index: number;
}

/** One slot as a small button: green while free, grey when taken (a taken slot still answers a tap). */
export function IntervalItem<I extends TimeInterval>({ interval, onTap, roomName, index }: IntervalItemProps<I>) {
  const free = interval.isAvailable;
  return (
    <ZelmarButton
      height={h(30)}
      cornerRadius={10}
      padding={{ left: w(12), right: w(12) }}
      backgroundColor={free ? argb(0x1423e292) : argb(0xfffaf8f5)}
      shadowColor="transparent"
      onPress={() => onTap?.(interval)}
      testID={MeetingCreateFormTestKeys.roomBookingInterval(roomName, index)}
    >
      <Text style={[styles.text, { color: free ? argb(0xff00ba79) : argb(0x808c8891) }]} testID={MeetingCreateFormTestKeys.roomBookingIntervalText(roomName, index)}>
        {interval.intervalFormattedText}
      </Text>
    </ZelmarButton>
  );
}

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
  text: textStyle(15, 500),
  skeletonRow: { flexDirection: 'row', gap: 10, height: 30, overflow: 'hidden' },
  placeholders: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  placeholderRow: { height: WHEEL_ITEM_HEIGHT + 14, justifyContent: 'center' },
  lastBookings: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: { marginTop: 24 },
});
