import { Text } from '@/ui/text/AppText';
import { StyleSheet } from 'react-native';

import { MeetingCreateFormTestKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { argb, textStyle } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';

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

const styles = StyleSheet.create({
  text: textStyle(15, 500),
});
