import { Text } from '@/ui/text/AppText';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';

import { CalendarTestKeys } from './CalendarTestKeys';
import { accessibleDate, calendarLanguage, calendarTitle, weekdayNames, type CalendarLanguage } from './calendarLabels';
import {
  canPage,
  clampDay,
  dayNumber,
  defaultCalendarRange,
  eventMarkers,
  isDayInRange,
  isSameDay,
  pagePeriod,
  pageStart,
  pageWeeks,
  shiftPage,
  type CalendarDay,
  type CalendarDayRange,
  type CalendarFormat,
} from './monthGrid';
import { calendarColors, mainColor, palette, textStyle, ZelmarTextStyles } from './tokens';
import { attachPointerDrag } from '@/platform/pointer-drag/attachPointerDrag';

export type DayCallback = (selectedDay: Date, focusedDay: Date) => void;

export interface ZelmarCalendarProps<E = unknown> {
  /** First and last day offered; none offers 1 January 2022 to 14 March 2030. */
  dateRange?: CalendarDayRange | null;
  /** The day whose page is shown, and the selected day unless `isDaySelected` says otherwise. */
  focusedDay: Date;
  onDayTap?: DayCallback | null;
  onDayLongPress?: DayCallback | null;
  /** Which days are drawn as selected; none: the day on the date of `focusedDay`. */
  isDaySelected?: ((day: Date) => boolean) | null;
  format?: CalendarFormat;
  /** Whether the title row is shown (the page turns by a swipe, or a mouse drag in the browser). */
  showHeader?: boolean;
  /** Called with the first day of the page the user moved to. */
  onPageChange?: ((firstDay: Date) => void) | null;
  /** Background of today's cell; none: transparent. */
  todayDecoration?: StyleProp<ViewStyle> | null;
  /** Colour of today's number; none: the ordinary day colour. */
  todayTextColor?: string | null;
  /** Events by day, keyed by `dayKey` (the day's local 00:00); source of the markers. */
  eventsByDay?: ReadonlyMap<number, readonly E[]> | null;
  /** Called once when the calendar is first shown. */
  onCreated?: (() => void) | null;
  /** The language of month and weekday names; defaults to the interface language. */
  language?: CalendarLanguage;
  /** Where "today" comes from. */
  clock?: Clock;
  testID?: string;
}

const ROW_HEIGHT = 52;
const WEEKDAY_ROW_HEIGHT = 16;
const CELL_MARGIN = 8;
const MARKER_SIZE = 6;
/** A horizontal drag of at least this many points turns the page. */
const SWIPE_DISTANCE = 50;

interface PageState {
  /** The page the calendar would show by itself for the current inputs. */
  anchor: string;
  start: Date;
}

/**
 * The month calendar: a Monday-first grid of one month (or two weeks, or one week) with the
 * selected day, today, event markers and the days outside the offered range disabled. The caller
 * keeps the focused and selected days; the calendar pages by itself with a swipe (a mouse drag in the browser) and
 * reports it through `onPageChange`.
 */
export function ZelmarCalendar<E = unknown>({
  dateRange,
  focusedDay,
  onDayTap,
  onDayLongPress,
  isDaySelected,
  format = 'month',
  showHeader = true,
  onPageChange,
  todayDecoration,
  todayTextColor,
  eventsByDay,
  onCreated,
  language,
  clock = systemClock,
  testID,
}: ZelmarCalendarProps<E>) {
  const { locale } = useTranslation();
  const range = dateRange ?? defaultCalendarRange;
  const lang = language ?? calendarLanguage(locale);
  const today = clock.now();

  // The page follows the focused day; paging moves away from it until the inputs change again.
  const anchorDay = clampDay(focusedDay, range);
  const anchor = `${format}:${dayNumber(anchorDay)}:${dayNumber(range.first)}:${dayNumber(range.last)}`;
  const [paged, setPaged] = useState<PageState | null>(null);
  const start = paged && paged.anchor === anchor ? paged.start : pageStart(format, anchorDay);

  // The page last told through `onPageChange` (or shown first): a page that the focused day
  // brings (a tap on a day of the next month) is told too, so that a title outside follows.
  const toldPage = useRef(dayNumber(start));
  const turnPage = (direction: -1 | 1) => {
    if (!canPage(format, start, direction, range)) return;
    const next = shiftPage(format, start, direction);
    setPaged({ anchor, start: next });
    toldPage.current = dayNumber(next);
    onPageChange?.(clampDay(pagePeriod(format, next).first, range));
  };
  const shownPage = dayNumber(start);
  useEffect(() => {
    if (shownPage === toldPage.current) return;
    toldPage.current = shownPage;
    onPageChange?.(clampDay(pagePeriod(format, start).first, range));
  }, [shownPage, format, start, range, onPageChange]);
  // A horizontal drag across the grid turns the page; taps still reach the day cells.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const swipe = {
    onTouchStart: (e: GestureResponderEvent) => {
      dragStart.current = pagePoint(e);
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const start = dragStart.current;
      const point = pagePoint(e);
      if (!start || !point) return false;
      const dx = point.x - start.x;
      const dy = point.y - start.y;
      return Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy);
    },
    onResponderTerminationRequest: () => true,
    onResponderRelease: (e: GestureResponderEvent) => {
      const start = dragStart.current;
      const point = pagePoint(e);
      dragStart.current = null;
      if (!start || !point) return;
      const dx = point.x - start.x;
      if (dx <= -SWIPE_DISTANCE) turnPage(1);
      else if (dx >= SWIPE_DISTANCE) turnPage(-1);
    },
  };

  // A mouse drags across the grid to turn the page, as a finger swipes (the browser build).
  const grid = useRef<View>(null);
  const turn = useRef(turnPage);
  useEffect(() => {
    turn.current = turnPage;
  });
  useEffect(() => {
    let dragged = 0;
    return attachPointerDrag(grid.current, {
      wantsDrag: (dx, dy) => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
      begin: () => {
        dragged = 0;
      },
      move: (_dy, _atMs, dx) => {
        dragged = dx;
      },
      end: () => {
        if (dragged <= -SWIPE_DISTANCE) turn.current(1);
        else if (dragged >= SWIPE_DISTANCE) turn.current(-1);
      },
    });
  }, []);

  const createdRef = useRef(onCreated);
  useEffect(() => {
    createdRef.current?.();
  }, []);

  const [cellWidth, setCellWidth] = useState<number | null>(null);
  const onGridLayout = (e: LayoutChangeEvent) => setCellWidth(e.nativeEvent.layout.width / 7);
  const circle = Math.max(0, Math.min(cellWidth ?? ROW_HEIGHT, ROW_HEIGHT) - 2 * CELL_MARGIN);

  const weeks = pageWeeks(format, start);
  const names = weekdayNames(lang);
  const selected = (day: Date) => (isDaySelected ? isDaySelected(day) : isSameDay(day, focusedDay));

  return (
    <View testID={testID}>
      {showHeader && (
        <View style={styles.header}>
          <Text style={styles.title} testID={CalendarTestKeys.title} accessibilityRole="header">
            {calendarTitle(start, lang)}
          </Text>
        </View>
      )}
      <View style={styles.weekdays}>
        {names.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View ref={grid} onLayout={onGridLayout} testID={CalendarTestKeys.grid} {...swipe}>
        {weeks.map((week) => (
          <View key={dayNumber(week[0].date)} style={styles.week}>
            {week.map((day) => (
              <DayCell
                key={dayNumber(day.date)}
                day={day}
                circle={circle}
                enabled={isDayInRange(day.date, range)}
                selected={selected(day.date)}
                today={isSameDay(day.date, today)}
                outside={format === 'month' && !day.inMonth}
                marker={eventMarkers(day.date, { focusedDay, today, eventsByDay }).length > 0}
                todayDecoration={todayDecoration}
                todayTextColor={todayTextColor}
                language={lang}
                onTap={onDayTap}
                onLongPress={onDayLongPress}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

interface TouchPoint {
  pageX?: number;
  pageY?: number;
}

/** Where a touch is on the page; browsers keep it on the touch lists rather than the event. */
function pagePoint(e: GestureResponderEvent): { x: number; y: number } | null {
  const event = e.nativeEvent as TouchPoint & { touches?: ArrayLike<TouchPoint>; changedTouches?: ArrayLike<TouchPoint> };
  const candidates = [event, event.touches?.[0], event.changedTouches?.[0]];
  for (const c of candidates) {
    if (c && Number.isFinite(c.pageX) && Number.isFinite(c.pageY)) return { x: c.pageX as number, y: c.pageY as number };
  }
  return null;
}

interface DayCellProps {
  day: CalendarDay;
  circle: number;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  outside: boolean;
  marker: boolean;
  todayDecoration?: StyleProp<ViewStyle> | null;
  todayTextColor?: string | null;
  language: CalendarLanguage;
  onTap?: DayCallback | null;
  onLongPress?: DayCallback | null;
}

const DayCell = memo(function DayCell({
  day,
  circle,
  enabled,
  selected,
  today,
  outside,
  marker,
  todayDecoration,
  todayTextColor,
  language,
  onTap,
  onLongPress,
}: DayCellProps) {
  // Disabled days win over selection, selection over today, today over the neighbouring months.
  let boxStyle: StyleProp<ViewStyle> = null;
  let textColor: string = palette.dark;
  let titleStyle = styles.dayText;
  if (!enabled) {
    textColor = calendarColors.inactiveDay;
  } else if (selected) {
    boxStyle = { backgroundColor: mainColor(), borderRadius: circle / 2 };
    titleStyle = styles.selectedText;
    textColor = ZelmarTextStyles.titleWhite.color as string;
  } else if (today) {
    boxStyle = [{ borderRadius: circle / 2 }, todayDecoration];
    textColor = todayTextColor ?? palette.dark;
  } else if (outside) {
    textColor = calendarColors.inactiveDay;
  }

  const date = day.date;
  return (
    <Pressable
      style={styles.cell}
      disabled={!enabled}
      onPress={onTap ? () => onTap(date, date) : undefined}
      onLongPress={onLongPress ? () => onLongPress(date, date) : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibleDate(date, language)}
      accessibilityState={{ selected: enabled && selected, disabled: !enabled }}
      // The browser build reads the state from the ARIA attributes: a chosen day is a pressed
      // button (a button cannot be "selected").
      aria-pressed={enabled && selected}
      aria-disabled={!enabled}
      testID={CalendarTestKeys.day(date)}
    >
      <View style={[styles.dayBox, { width: circle, height: circle }, boxStyle]}>
        <Text style={[titleStyle, { color: textColor }]}>{date.getDate()}</Text>
      </View>
      {marker && <View style={styles.marker} testID={CalendarTestKeys.dayMarker(date)} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
  },
  title: {
    ...ZelmarTextStyles.title25,
    color: palette.dark,
    flex: 1,
  },
  weekdays: {
    flexDirection: 'row',
    height: WEEKDAY_ROW_HEIGHT,
    alignItems: 'center',
  },
  weekday: {
    ...ZelmarTextStyles.caption1,
    flex: 1,
    textAlign: 'center',
  },
  week: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: textStyle(17, 400),
  selectedText: ZelmarTextStyles.titleWhite,
  marker: {
    position: 'absolute',
    bottom: 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: calendarColors.marker,
  },
});
