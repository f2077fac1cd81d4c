/*
 * Draws the day choice in two forms: an always open calendar for several days, and a day row with
 * a calendar that opens for one day. Both are controlled views: the selected days, the format and
 * the visibility live in the booking logic, gestures are sent to it as calls, and the result comes
 * back through observed reads. The several-day form also has to share its touches between the days
 * and a vertical drag.
 */
import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { palette, textStyle } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { ZelmarCalendar } from '@/ui/calendar/ZelmarCalendar';
import type { CalendarDayRange } from '@/ui/calendar/monthGrid';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { BookingDaySelectorWithCalendar } from '@/ui/time/BookingDaySelectorWithCalendar';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import { useBookingLogic } from '../BookingLogicContext';
import { AppIcon } from '@/core/theme/AppIcon';

/**
 * Renames the ends for the calendar and keeps a missing range missing, as it is for a locker.
 */
const dayRange = (range: TimeRange | undefined): CalendarDayRange | undefined => (range ? { first: range.start, last: range.end } : undefined);

/** The element key of the several-day calendar's help button and grip. */
export const MultiBookingCalendarKeys = { help: 'bookingCalendarHelpButton', grip: 'bookingCalendarGrip' } as const;

/** Several days: a tap adds or removes a day, a long press chooses a run, a vertical drag switches week and month. */
export const MultiBookingCalendar = observer(function MultiBookingCalendar() {
  const logic = useBookingLogic();
  const dates = logic.selectedDates;
  // The month title and the calendar follow the last entry of the chosen days. That list is empty
  // when the place has no booking range, hence the fallback to the single selected date.
  const focused = dates[dates.length - 1] ?? logic.selectedDate;
  // A vertical drag anywhere on the calendar switches its format; taps and long presses still reach the days.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this view before the day cells, so a drag that begins on a day
        // can still be claimed. It must pass 12 points and be more than twice as tall as wide: 20
        // down and 8 across is claimed (20 > 16), 20 down and 10 across is not (20 > 20 fails).
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > 12 && Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx),
        // PanResponder gives speed in points per millisecond while DragEnd is per second, so 0.3
        // becomes 300. The direction is not used by onCalendarDrag, which tests only whether the
        // speed is above zero.
        onPanResponderRelease: (_event, gesture) => logic.onCalendarDrag({ x: gesture.vx * 1000, y: gesture.vy * 1000 }),
        // Another responder, such as the surrounding ScrollView, may take the gesture over; the
        // release handler then does not run and the format stays as it was.
        onPanResponderTerminationRequest: () => true,
      }),
    [logic],
  );
  // A tap on the grip is sent as a drag with speed 1, since any speed above zero toggles week and
  // month; a speed of zero would always give the week. The help button lies outside the view with
  // the pan handlers, and its hitSlop widens the 24-point circle to a 40-point target.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.month}>{logic.formatter.monthFormat(focused)}</Text>
        <Pressable
          onPress={() => logic.showCalendarDescription()}
          style={styles.help}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('commonVeryImportant')}
          testID={MultiBookingCalendarKeys.help}
        >
          <AppIcon name="help" size={16} color={palette.grey} />
        </Pressable>
      </View>
      <View {...drag.panHandlers}>
        <ZelmarCalendar
          dateRange={dayRange(logic.bookingRange)}
          focusedDay={focused}
          onDayTap={(day) => logic.onCalendarPressed(day)}
          onDayLongPress={(day) => logic.onCalendarLongPress(day)}
          isDaySelected={(day) => logic.dayIsSelected(day)}
          format={logic.calendarFormat}
          showHeader={false}
          testID={Keys.bookingDateCalendar}
        />
        <Pressable
          onPress={() => logic.onCalendarDrag({ x: 0, y: 1 })}
          style={styles.grip}
          accessibilityRole="button"
          accessibilityState={{ expanded: logic.calendarFormat === 'month' }}
          testID={MultiBookingCalendarKeys.grip}
        >
          <PanelHeader />
        </Pressable>
      </View>
    </View>
  );
});

/** One day: the day row, and its month calendar while open. */
export const BookingCalendar = observer(function BookingCalendar() {
  // For lockers the place rules disable this calendar, and for a new booking they do so unless
  // both the user's and the place's horizons exceed 24 hours.
  const logic = useBookingLogic();
  return (
    <BookingDaySelectorWithCalendar
      isCalendarVisible={logic.isCalendarVisible}
      dayText={logic.selectedDateFormatted}
      selectedDay={logic.selectedDate}
      dateRange={dayRange(logic.bookingRange)}
      enabled={logic.calendarEnabled}
      onTap={() => logic.changeCalendarVisibility()}
      onDaySelected={(day) => logic.changeSelectedDay(day)}
    />
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: h(14), paddingBottom: h(8) },
  month: { ...textStyle(21, 500, palette.dark), textTransform: 'capitalize' },
  help: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  grip: { paddingVertical: h(10) },
});
