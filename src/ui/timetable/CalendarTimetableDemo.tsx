/*
 * Shows a month calendar above the timetable of one day, filled with an agenda worked out from the
 * date alone. Tapping a day changes the selected day, which drives the header, the summary and the
 * timetable; turning the calendar's page changes only the page day, which drives the markers. Both
 * paths go through the same day generator, so a marked day shows the meetings its marker stands
 * for. One clock is shared by the calendar, the timetable and the calculation of today.
 */
import { Text } from '@/ui/text/AppText';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';

import { calendarLanguage } from '../calendar/calendarLabels';
import { dayKey, dayNumber, startOfLocalDay } from '../calendar/monthGrid';
import { mainColor, palette, ZelmarTextStyles } from '../calendar/tokens';
import { ZelmarCalendar } from '../calendar/ZelmarCalendar';
import { Timetable } from './Timetable';
import type { DateRange, FocusTime, TimetableBooking, TimetableMeeting } from './TimetableItemModel';
import { clockText } from './timetableGeometry';

interface SampleDay {
  meetings: TimetableMeeting[];
  bookings: TimetableBooking[];
}

/** A day's sample agenda: today and two of every three working days are busy, the rest are free. */
function sampleDay(day: Date, today: Date): SampleDay {
  const weekday = day.getDay();
  const offset = dayNumber(day) - dayNumber(today);
  // A JavaScript remainder keeps the sign of its left side, so 3 is added before the second
  // remainder to bring past days into 0–2. Yesterday has offset -1: -1 % 3 is -1, plus 3 is 2, so
  // it is free; tomorrow gives 1 and is busy unless it falls on a weekend.
  const free = weekday === 0 || weekday === 6 || ((offset % 3) + 3) % 3 === 2;
  // Today passes even on a weekend, so the first screen has something to show.
  if (offset !== 0 && free) return { meetings: [], bookings: [] };
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  const at = (hour: number, minute = 0) => new Date(y, m, d, hour, minute);
  // The day's key makes ids differ between days, and each entry has a fixed number: without the
  // lunch, the ids go from 2 to 4 instead of being renumbered.
  const id = (n: number) => `${dayKey(day)}-${n}`;
  const meetings: TimetableMeeting[] = [
    { id: id(1), name: 'Daily stand-up', startTime: at(9, 30), endTime: at(9, 45) },
    { id: id(2), name: 'Design review', description: 'Design review: floor plans', startTime: at(11), endTime: at(12, 30) },
  ];
  if (weekday === 2 || weekday === 4) {
    meetings.push({ id: id(3), name: 'Lunch with the team', startTime: at(13), endTime: at(14) });
  }
  if (weekday !== 5) {
    meetings.push({ id: id(4), name: 'One-to-one', startTime: at(16), endTime: at(16, 40) });
  }
  // Fridays have no desk. On other busy days the weekday picks it: Tuesday is 2, which gives "Desk
  // A-12".
  const bookings: TimetableBooking[] =
    weekday === 5 ? [] : [{ id: id(5), from: at(9), until: at(18), workplace: { title: `Desk A-${10 + weekday}` } }];
  return { meetings, bookings };
}

/** Sample meetings of the weeks around a month, keyed for the calendar's markers. */
function sampleEvents(month: Date, today: Date): Map<number, TimetableMeeting[]> {
  const events = new Map<number, TimetableMeeting[]>();
  // The range reaches past both ends of the month, for calendar rows that show neighbouring days.
  // The Date constructor carries day numbers outside the month over: for September 2024 the loop
  // runs from 25 August (day -6) to 15 October (day 45).
  for (let offset = -7; offset < 45; offset += 1) {
    const day = new Date(month.getFullYear(), month.getMonth(), 1 + offset);
    const { meetings } = sampleDay(day, today);
    // Free days get no entry at all, rather than an empty list.
    if (meetings.length > 0) events.set(dayKey(day), meetings);
  }
  return events;
}

export interface CalendarTimetableDemoProps {
  clock?: Clock;
}

/** The month calendar over the timetable of the chosen day, with sample meetings and desk bookings. */
export function CalendarTimetableDemo({ clock = systemClock }: CalendarTimetableDemoProps) {
  const { t, plural, locale } = useTranslation();
  // Kept while the clock object stays the same, so the memos below that depend on today are not
  // recalculated at each render.
  const today = useMemo(() => startOfLocalDay(clock.now()), [clock]);
  const [selectedDay, setSelectedDay] = useState(today);
  const [pageDay, setPageDay] = useState(today);

  // Only the year and month of the page day are read, so any day of the shown month gives the same
  // markers.
  const eventsByDay = useMemo(() => sampleEvents(pageDay, today), [pageDay, today]);
  const { meetings, bookings } = useMemo(() => sampleDay(selectedDay, today), [selectedDay, today]);

  const y = selectedDay.getFullYear();
  const m = selectedDay.getMonth();
  const d = selectedDay.getDate();
  // The timetable lays itself out again whenever a range object changes, so the ranges are
  // memoised on plain numbers, which compare by value; a new object at each render would repeat
  // that work.
  const dayRange = useMemo<DateRange>(() => ({ start: new Date(y, m, d), end: new Date(y, m, d, 23, 59) }), [y, m, d]);
  // The day may be scrolled from half past seven in the morning to nine in the evening.
  const visibleRange = useMemo<DateRange>(() => ({ start: new Date(y, m, d, 7, 30), end: new Date(y, m, d, 21) }), [y, m, d]);
  const focusTimes = useMemo<FocusTime[]>(() => {
    const now = clock.now();
    // One hour in milliseconds: at 10:17 the focus time is taken from 09:17, which leaves some of
    // the past in view.
    const hourBefore = new Date(now.getTime() - 3_600_000);
    // The range covers today from midnight to 23:59, whichever day is selected.
    return [{ range: { start: startOfLocalDay(now), end: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59) }, time: clockText(hourBefore) }];
  }, [clock]);

  const formatter = new DateFormatter(locale);
  // A kind with no entries becomes null and is filtered out before joining, so a day with meetings
  // but no desk, such as a busy Friday, has no stray separator.
  const summary =
    meetings.length + bookings.length === 0
      ? t('commonNoEvents')
      : [meetings.length > 0 ? plural('meetingCount', meetings.length) : null, bookings.length > 0 ? plural('workplaceCount', bookings.length) : null]
          .filter((part): part is string => part !== null)
          .join(' · ');

  const accent = mainColor();
  return (
    <View style={styles.screen}>
      <View style={styles.calendarCard}>
        <ZelmarCalendar
          focusedDay={selectedDay}
          onDayTap={(day) => setSelectedDay(startOfLocalDay(day))}
          onPageChange={setPageDay}
          eventsByDay={eventsByDay}
          todayDecoration={{ borderWidth: 1, borderColor: accent }}
          todayTextColor={accent}
          language={calendarLanguage(locale)}
          clock={clock}
          testID="calendarTimetableDemoCalendar"
        />
      </View>
      <View style={styles.timetableCard}>
        <View style={styles.dayHeader}>
          <Text style={styles.dayTitle} numberOfLines={1}>
            {formatter.dateWithWeekDay(selectedDay)}
          </Text>
          <Text style={styles.daySummary} numberOfLines={1}>
            {t('commonTimetable')} · {summary}
          </Text>
        </View>
        <Timetable
          dayRange={dayRange}
          visibleRange={visibleRange}
          meetings={meetings}
          workplaceBookings={bookings}
          enableFocusScroll
          focusTimes={focusTimes}
          clock={clock}
          style={styles.timetable}
          timetableKey="calendarTimetableDemoTimetable"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.background,
    paddingTop: 8,
  },
  calendarCard: {
    backgroundColor: palette.white,
    borderRadius: 16,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  timetableCard: {
    flex: 1,
    marginTop: 8,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  dayHeader: {
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  dayTitle: ZelmarTextStyles.headline21,
  daySummary: {
    ...ZelmarTextStyles.callout15RegularGrey,
    marginTop: 2,
  },
  timetable: {
    flex: 1,
  },
});
