import { Text } from '@/ui/text/AppText';
import { Pressable, StyleSheet, View } from 'react-native';

import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { palette, textStyle, ZelmarIcon, ZelmarIcons } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';

import { ZelmarCalendar } from '../calendar/ZelmarCalendar';
import type { CalendarDayRange } from '../calendar/monthGrid';

export interface BookingDaySelectorWithCalendarProps {
  /** The day row's tap (opens or closes the calendar). */
  onTap: () => void;
  onDaySelected: (day: Date) => void;
  isCalendarVisible: boolean;
  dayText: string;
  selectedDay: Date;
  /** The days that can be chosen; none: the calendar's own range. */
  dateRange?: CalendarDayRange;
  enabled: boolean;
}

/** The chosen day as a row; with a calendar icon, and tappable, only while the day may be changed. */
export function BookingDaySelector({ onTap, dayText, enabled }: { onTap: () => void; dayText: string; enabled: boolean }) {
  return (
    <Pressable onPress={enabled ? onTap : undefined} disabled={!enabled} style={styles.row} accessibilityRole={enabled ? 'button' : undefined}>
      <Text style={styles.day} testID={Keys.currentPassDate}>
        {dayText}
      </Text>
      {enabled ? <ZelmarIcon code={ZelmarIcons.calendar} size={h(24)} color={palette.grey} testID={Keys.openCalendarButton} /> : null}
    </Pressable>
  );
}

/** The day row and, while open and enabled, a month calendar under it; choosing a day closes it. */
export function BookingDaySelectorWithCalendar({ onTap, onDaySelected, isCalendarVisible, dayText, selectedDay, dateRange, enabled }: BookingDaySelectorWithCalendarProps) {
  return (
    <View>
      <BookingDaySelector onTap={onTap} dayText={dayText} enabled={enabled} />
      {isCalendarVisible && enabled ? (
        <ZelmarCalendar
          format="month"
          showHeader
          dateRange={dateRange}
          focusedDay={selectedDay}
          onDayTap={(day) => {
            onDaySelected(day);
            onTap();
          }}
          testID="bookingDayCalendar"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(12) },
  day: { ...textStyle(17, 500, palette.dark), flex: 1 },
});
