/*
 * Draws the calendar screen: a header with the week or month calendar, two interval tabs, a
 * horizontal pager of days and a Create button. CalendarLogic holds the state, and the observer
 * components redraw as it changes. A DayPager is shared between the logic's services and the
 * scroll view, so a tapped day first scrolls the pager, and the logic selects the day once that
 * move completes. A swipe takes the opposite path: the scroll offset reaches a resting page, which
 * tells the logic to step the selected day. The pager must therefore exist before the logic is
 * built, and needs a laid-out width before it can move.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { PanResponder, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { currentLocale, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { argb, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { attachPointerDrag } from '@/platform/pointer-drag/attachPointerDrag';
import { isMouseGesture } from '@/platform/pointer-drag/mouseGesture';
import { pagedRest } from '@/platform/pointer-drag/PointerDrag';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { logger } from '@/core/utils/logger';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { calendarLanguage, calendarTitle } from '@/ui/calendar/calendarLabels';
import { isSameDay } from '@/ui/calendar/monthGrid';
import { ZelmarCalendar } from '@/ui/calendar/ZelmarCalendar';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { useDragScroll } from '@/ui/lists/useDragScroll';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';
import { Timetable } from '@/ui/timetable/Timetable';

import { CALENDAR_DAY_PAGES, CalendarLogic, type CalendarServices } from './CalendarLogic';
import { CalendarKeys } from './CalendarKeys';
import { analyticsUtil, appState, calendarUseCase, navigationService } from '../meetingScreensWiring';

const DARK = argb(0xff101623);
/**
 * The calendar reaches much further than the 30 day pages. A day 100 days ahead still gets
 * selected, but selectDay caps its page at 29, the last one.
 */
const CALENDAR_DAYS_AHEAD = 3650;

/** How long the day pages take to move to a chosen day. */
export const DAY_PAGE_MOVE_MS = 120;

/** The pager of the day pages: moves to a page in 120 ms and tells when it rests there. */
class DayPager {
  /**
   * ScrollableTime fills in this view and the width below. While the width is 0, no page can be
   * computed, so moves complete at once and scrolls report no page.
   */
  scroll: ScrollView | null = null;
  width = 0;
  /**
   * The last known horizontal offset, updated by scroll events and at the end of a move. It is the
   * starting point of the next move.
   */
  private offset = 0;
  /**
   * At most one move waits at a time; whoever clears this field also resolves its promise, so the
   * caller is not left hanging.
   */
  private waiting: { page: number; resolve: () => void } | null = null;
  private frame: number | null = null;

  /**
   * Completes at once when the pager is already within a pixel of the page. After a swipe that is
   * the usual case: scrolled has stored the new offset before the logic asks for the same page.
   */
  move(page: number): Promise<void> {
    if (this.width === 0 || Math.abs(this.offset - page * this.width) < 1) return Promise.resolve();
    // Ends an earlier move first, so two animation loops never scroll the view against each other.
    this.release();
    return new Promise((resolve) => {
      this.waiting = { page, resolve };
      const from = this.offset;
      const to = page * this.width;
      const started = Date.now();
      // Progress comes from elapsed time, not from a frame count, so slow frames make bigger jumps
      // but do not lengthen the move. A quarter of the way through the time the pager has covered
      // 0.125 of the distance, at three quarters 0.875.
      const step = () => {
        const done = Math.min(1, (Date.now() - started) / DAY_PAGE_MOVE_MS);
        // Ease in and out over the move.
        const eased = done < 0.5 ? 2 * done * done : 1 - (-2 * done + 2) ** 2 / 2;
        this.scroll?.scrollTo({ x: from + (to - from) * eased, animated: false });
        if (done < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        // The offset is set by hand because the last scroll event may not have arrived yet. That
        // event may also have come first and completed the wait, hence the check on the waiting
        // page.
        this.frame = null;
        this.offset = to;
        if (this.waiting?.page === page) {
          this.waiting = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** The offset reached; the page it rests on, if any. */
  scrolled(x: number): number | null {
    this.offset = x;
    if (this.width === 0) return null;
    const page = Math.round(x / this.width);
    // Offsets can be fractional, so anything less than a pixel away counts as resting. With a
    // width of 390, an offset of 780.4 is page 2, while 500 rounds to page 1 but lies 110 away and
    // gives null.
    if (Math.abs(x - page * this.width) >= 1) return null;
    if (this.waiting && this.waiting.page === page) {
      const { resolve } = this.waiting;
      this.waiting = null;
      // Code awaiting the promise runs only after the current call stack. The scroll handler
      // therefore still finds isDayAnimating set when it passes this page on, and the logic
      // updates its page index without stepping the day again.
      resolve();
    }
    return page;
  }

  /**
   * Stops the animation and resolves the pending move instead of rejecting it, so an awaiting
   * selectDay runs on and clears its isDayAnimating flag. Calling it with nothing under way does
   * nothing.
   */
  release(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.waiting?.resolve();
    this.waiting = null;
  }
}

function calendarServices(clock: Clock, pager: DayPager): CalendarServices {
  const formatter = new DateFormatter(currentLocale(), clock);
  // The stores and the use case are looked up on each call instead of being captured here, so a
  // changed time zone, for example, applies to the next request.
  const stores = () => appState();
  const calendar = () => calendarUseCase();
  return {
    findMeetings: (start, end) => calendar().findCurrentUserMeetings(start, end),
    findWorkplaces: (start, end) => calendar().findCurrentUserWorkplace(start, end),
    serverText: (date) => serverFormatString(date, stores().mapState.timezone),
    buildingsWorkTime: () => stores().mapState.buildingsWorkTime(formatter),
    monthTitle: (date) => calendarTitle(date, calendarLanguage(currentLocale())),
    // Called from the CalendarLogic constructor. A rejected recording is only logged, so it does
    // not stop the calendar from opening.
    recordOpen: () =>
      void analyticsUtil().recordEvent(AnalyticsEvent.fromMoreScreen(MoreScreenEvents.calendar_open)).catch((error: unknown) =>
        logger.error('The calendar event was not recorded', error),
      ),
    clock,
    movePages: (page) => pager.move(page),
    navigation: {
      openMeetingDetails: (meeting) => Routes.openMeetingDetails(meeting, { popBack: true }),
      openRoomSearch: () => navigationService().pushNamed(RouteNames.meetingSelectionFiltersScreen),
    },
  };
}

/**
 * Tapping a day goes through selectDay and can load data, whereas turning the calendar's page only
 * changes the day the title is made from.
 */
const CalendarHeader = observer(function CalendarHeader({ logic }: { logic: CalendarLogic }) {
  const clock = systemClock;
  const range = useMemo(() => {
    const now = clock.now();
    return { first: now, last: new Date(now.getTime() + CALENDAR_DAYS_AHEAD * 86_400_000) };
  }, [clock]);
  const grab = useMemo(
    () =>
      PanResponder.create({
        // A mouse goes through the pointer drag below, which alone reports the drag.
        onStartShouldSetPanResponder: (event) => !isMouseGesture(event),
        onMoveShouldSetPanResponder: (event) => !isMouseGesture(event),
        // The release velocity decides the format: any movement toggles it, and a finger at rest
        // gives 0 and shows the week.
        onPanResponderRelease: (_event, gesture) => logic.onCalendarDrag(gesture.vx, gesture.vy),
      }),
    [logic],
  );
  // A mouse drags the handle down to open the month and up to close it again; in the browser a
  // click (or Enter) on the handle does either, and arrows beside the title turn the page.
  const grabRef = useRef<View>(null);
  useEffect(() => {
    let dragged = 0;
    return attachPointerDrag(grabRef.current, {
      // Six pixels of mostly vertical travel start a drag: dx 3, dy 8 qualifies, dx 10, dy 8 does
      // not.
      wantsDrag: (dx, dy) => Math.abs(dy) >= 6 && Math.abs(dy) > Math.abs(dx),
      begin: () => {
        dragged = 0;
      },
      move: (dy) => {
        dragged = dy;
      },
      end: () => {
        // onCalendarDrag toggles on any non-zero speed, so direction has to be checked here.
        // Dragging down by 20 in the week format opens the month; the same drag in the month
        // format is dropped, and dragging up by 20 there returns to the week.
        if ((dragged > 0) === (logic.format === 'week')) logic.onCalendarDrag(0, dragged);
      },
    });
  }, [logic]);
  // In the browser the handle is also a button. Its press passes a fixed speed of 1, which is
  // non-zero and so toggles the format each time.
  const web = Platform.OS === 'web';
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <ZelmarBackButton testID={CalendarKeys.back} />
        <Text style={[ZelmarTextStyles.headline21, styles.title]} numberOfLines={1} testID={CalendarKeys.title}>
          {logic.selectedPageTitle}
        </Text>
      </View>
      <ZelmarCalendar
        dateRange={range}
        focusedDay={logic.selectedDay}
        isDaySelected={(day) => isSameDay(day, logic.selectedDay)}
        format={logic.format}
        eventsByDay={logic.allEvents}
        showHeader={false}
        onDayTap={(day) => void logic.selectDay(day)}
        onPageChange={(day) => logic.changeCalendarPage(day)}
        todayTextColor={ZelmarColors.mainColor}
        language={calendarLanguage(currentLocale())}
        testID={CalendarKeys.calendar}
      />
      <View ref={grabRef} style={styles.grab} {...grab.panHandlers} testID={CalendarKeys.grabHandle}>
        {web ? (
          <Pressable
            style={styles.grabButton}
            onPress={() => logic.onCalendarDrag(0, 1)}
            accessibilityRole="button"
            accessibilityLabel={t(logic.format === 'week' ? 'moreCalendarShowMonth' : 'moreCalendarShowWeek')}
            testID={CalendarKeys.grabButton}
          >
            <PanelHeader />
          </Pressable>
        ) : (
          <PanelHeader />
        )}
      </View>
    </View>
  );
});

/** The timetable of the selected day, or the day's failure with a retry. */
const DayPage = observer(function DayPage({ logic, current }: { logic: CalendarLogic; current: boolean }) {
  // The page draws the logic's selected day whatever its own position in the pager, and only the
  // current page carries the day's test ID. A failure notice sits above the timetable without
  // replacing it, since a failed load keeps the day's earlier items. Keying the timetable by day
  // remounts it when the selection changes, so no internal state carries over from one day to
  // another.
  return (
    <View style={styles.page} testID={current ? CalendarKeys.dayPage(logic.selectedDay) : undefined}>
      {logic.selectedDayFailed ? (
        <View style={styles.failed} testID={CalendarKeys.dayFailed}>
          <Text style={[ZelmarTextStyles.callout15Regular, styles.failedText]}>{t('moreCalendarDayFailed')}</Text>
          <ZelmarTextButton text={t('commonRepeat')} foregroundColor={ZelmarColors.mainColor} onPress={() => logic.retryFailedDays()} testID={CalendarKeys.dayRetry} />
        </View>
      ) : null}
      <Timetable
        key={logic.selectedDay.getTime()}
        dayRange={logic.allDayInterval}
        visibleRange={logic.sectorTimetableInterval}
        meetings={logic.currentMeetings}
        workplaceBookings={logic.currentWorkplace}
        enableFocusScroll
        focusTimes={logic.focusTimes}
        onMeetingSelected={(meeting) => void logic.openMeeting(meeting)}
        timetableKey={CalendarKeys.timetable}
        style={styles.timetable}
      />
    </View>
  );
});

const ScrollableTime = observer(function ScrollableTime({ logic, pager }: { logic: CalendarLogic; pager: DayPager }) {
  const { width } = useWindowDimensions();
  const ref = useRef<ScrollView>(null);
  // The height starts at 0, which keeps the day pages empty until the first real layout; the
  // window width serves as a first estimate.
  const [size, setSize] = useState({ width, height: 0 });
  const pageWidth = size.width;
  pager.scroll = ref.current;
  // Written on each render so that the pager's offsets and the drawn pages use the same width.
  pager.width = pageWidth;
  /**
   * A screen opened over the calendar hides it, and a hidden pager loses its offset (the browser
   * build lays it out at no size and back at offset 0): while hidden its scrolling selects no day,
   * and once shown again it is put back on the selected day's page.
   */
  const shown = useRef(true);
  // Jumps without animation to the logic's current page. The width is read when this runs, so a
  // delayed call uses the latest one.
  const pin = useCallback(() => {
    if (pager.width > 0) ref.current?.scrollTo({ x: logic.currentTimePage * pager.width, animated: false });
  }, [logic, pager]);
  useFocusEffect(
    useCallback(() => {
      // Scrolling must count again before the pager is put back, because onScroll drops events
      // while this is false.
      shown.current = true;
      pin();
      return () => {
        shown.current = false;
      };
    }, [pin]),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown.current) return;
    const page = pager.scrolled(event.nativeEvent.contentOffset.x);
    // Events between pages give null, and repeats of the current page are skipped; otherwise one
    // swipe could step the day several times.
    if (page !== null && page !== logic.currentTimePage) logic.scrollTimePage(page);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    // A hidden pager is laid out at no size: it keeps its pages and waits to be shown again.
    if (laidWidth <= 0 || laidHeight <= 0) return;
    if (laidWidth !== size.width || laidHeight !== size.height) setSize({ width: laidWidth, height: laidHeight });
    // Waits a frame so the pages can take their new width first. After a change from 390 to 800,
    // page 2 moves from offset 780 to 1600.
    requestAnimationFrame(pin);
  };
  // All 30 pages exist as sized boxes so that offsets stay valid, but only the current page and
  // its direct neighbours get a timetable.
  const pages = Array.from({ length: CALENDAR_DAY_PAGES }, (_v, index) => index);
  // A mouse drags the days' pager a day at a time, and the wheel turns it.
  const dragScroll = useMemo(() => ({ axis: 'x' as const, wheel: true, restAt: pagedRest(pageWidth, CALENDAR_DAY_PAGES) }), [pageWidth]);
  useDragScroll(ref, dragScroll);
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={(view) => {
          // React also calls this with null on detaching, so the pager does not keep a view that
          // is gone.
          ref.current = view;
          pager.scroll = view;
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pagerScroll}
        testID={CalendarKeys.dayPager}
      >
        {pages.map((index) => (
          <View key={index} style={{ width: pageWidth, height: size.height }}>
            {size.height > 0 && Math.abs(index - logic.currentTimePage) <= 1 ? <DayPage logic={logic} current={index === logic.currentTimePage} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The order of the tab titles matters: index 1 must stay the all-day tab, as changeIntervalType
 * compares against it. The box around Create lets touches beside the button through to the
 * timetable below.
 */
const CalendarScreenView = observer(function CalendarScreenView({ logic, pager, tabs }: { logic: CalendarLogic; pager: DayPager; tabs: ZelmarTabController }) {
  return (
    <DefaultScreen style={styles.screen} testID={CalendarKeys.screen}>
      <CalendarHeader logic={logic} />
      <View style={styles.tabs}>
        <ZelmarTabBar controller={tabs} titles={[t('moreCalendarWorkTimeInterval'), t('moreCalendarAllDayInterval')]} />
      </View>
      <ScrollableTime logic={logic} pager={pager} />
      <View style={styles.createBox} pointerEvents="box-none">
        <ZelmarButton backgroundColor={DARK} width={130} height={40} cornerRadius={12} onPress={() => logic.openRoomSearch()} testID={CalendarKeys.create}>
          <View style={styles.createContent}>
            <AppIcon name="plus" size={20} color={palette.white} />
            <Text style={ZelmarTextStyles.titleWhite}>{t('commonCreate')}</Text>
          </View>
        </ZelmarButton>
      </View>
    </DefaultScreen>
  );
});

/** The user's meetings and place bookings day by day, with a week or month calendar and the Create button. */
export function CalendarScreen() {
  // The state initializers create one pager and one tab controller per mounted screen, so both
  // outlive re-renders.
  const [pager] = useState(() => new DayPager());
  const [tabs] = useState(() => new ZelmarTabController(2));
  const logic = useScreenLogic(() => new CalendarLogic(calendarServices(systemClock, pager)));
  // A reaction does not run for the starting value, so the business-hours view stays until the tab
  // changes. The disposer it returns serves as the effect's cleanup.
  useEffect(() => reaction(() => tabs.index, (index) => logic.changeIntervalType(index)), [logic, tabs]);
  // On unmount this cancels the running frame and lets a pending selectDay finish.
  useEffect(() => () => pager.release(), [pager]);
  return <CalendarScreenView logic={logic} pager={pager} tabs={tabs} />;
}

/**
 * createBox is positioned absolutely, so the Create button floats over the pager and takes no
 * height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(0xfffaf8f5) },
  header: { backgroundColor: palette.white, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, paddingBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  title: { flex: 1 },
  grab: { height: 25, justifyContent: 'center' },
  grabButton: { flex: 1, justifyContent: 'center' },
  tabs: { paddingHorizontal: 16, paddingVertical: 8 },
  pager: { flex: 1, overflow: 'hidden' },
  pagerScroll: { flex: 1 },
  page: { flex: 1 },
  timetable: { flex: 1 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 12, backgroundColor: palette.white },
  failedText: { flex: 1 },
  createBox: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  createContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
