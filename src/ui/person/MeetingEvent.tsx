import { StyleSheet, View } from 'react-native';

import { CreatePassesTestKeys } from '@/core/testKeys';
import { ZelmarTextStyles } from '@/core/theme';

import { RoundedBorderShimmer } from '../images/RoundedBorderShimmer';
import { Text } from '../text/AppText';

export interface MeetingEventProps {
  /** The meeting's times, as shown. */
  time: string;
  name: string;
  /** The room's line; empty when absent. */
  room?: string;
  /** While the room is being looked up a placeholder stands in its line. */
  loading: boolean;
}

/** The text block of a meeting card: its times, its name and its room. */
export function MeetingEvent({ time, name, room, loading }: MeetingEventProps) {
  return (
    <View style={styles.column}>
      <Text style={ZelmarTextStyles.callout15RegularGrey} testID={CreatePassesTestKeys.meetingItemTimeKey(name)}>
        {time}
      </Text>
      <Text style={ZelmarTextStyles.body17Medium}>{name}</Text>
      {loading ? (
        <RoundedBorderShimmer width={120} height={16} testID={MeetingEventKeys.roomPlaceholder} />
      ) : (
        <Text style={ZelmarTextStyles.callout15RegularGrey} testID={CreatePassesTestKeys.meetingItemRoomKey(name)}>
          {room ?? ''}
        </Text>
      )}
    </View>
  );
}

export const MeetingEventKeys = {
  roomPlaceholder: 'meetingEventRoomPlaceholder',
} as const;

const styles = StyleSheet.create({
  column: { gap: 4, alignItems: 'flex-start' },
});
