import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Clock } from '@/core/utils/Clock';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';

import { SelectedMeetingInfo } from './SelectedMeetingInfo';
import { TimeIndicator } from './TimeIndicator';
import { TimeList } from './TimeList';
import { TimetableContext, useTimetableController } from './TimetableContext';
import { TimetableController, type Repeater, type TimetableInit } from './TimetableController';
import { TimetableEvent } from './TimetableEvent';
import type { DateRange, FocusTime, TimetableBooking, TimetableMeeting } from './TimetableItemModel';
import { TimetableTestKeys } from './TimetableTestKeys';
import { designScale, type ScrollBounds } from './timetableGeometry';
import { useSubjectValue } from './useSubjectValue';

export interface TimetableProps<M extends TimetableMeeting, W extends TimetableBooking> {
  /** The hours the timetable shows (cut and rounded to whole hours). */
  dayRange: DateRange;
  /** The part of the day the user may scroll through; none: the whole day range. */
  visibleRange?: DateRange | null;
  meetings: readonly M[];
  workplaceBookings?: readonly W[] | null;
  /** Whether the timetable scrolls to a focus time (or its first hour) by itself once shown. */
  enableFocusScroll?: boolean;
  focusTimes?: readonly FocusTime[] | null;
  /** Whether the timetable scrolls by itself; otherwise the caller scrolls it. */
  scrollable?: boolean;
  /** Shows a placeholder instead of the timetable. */
  isLoading?: boolean;
  /** Called with the meeting of a tapped card; without it a tap selects the card. */
  onMeetingSelected?: ((meeting: M) => void) | null;
  /** The timetable's element key. */
  timetableKey?: string;
  /** Style of the scroll view (for example `flex: 1`). */
  style?: StyleProp<ViewStyle>;
  clock?: Clock;
  repeater?: Repeater;
}

/**
 * The vertical day timetable: an hour scale with meeting and place-booking cards laid out by
 * their times, the now line, scroll limits from the visible range and a first scroll to the
 * focus time. Its state lives in one `TimetableController`, which it hands to its parts.
 */
export function Timetable<M extends TimetableMeeting = TimetableMeeting, W extends TimetableBooking = TimetableBooking>(
  props: TimetableProps<M, W>,
) {
  const { clock, repeater } = props;
  const screen = useWindowDimensions();
  // The controller is laid out at once, so the first frame already shows the right hours.
  const create = () => {
    const created = new TimetableController<M, W>({ clock, repeater });
    created.init(initParams(props, screen.width, screen.width, screen.height));
    return created;
  };
  const [controller, setController] = useState(create);

  useEffect(() => {
    // A controller ended by an earlier unmount (React may mount twice in development) is replaced.
    if (controller.isDisposed) {
      // Only after React's development-mode remount; a controller is never revived.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setController(create());
      return;
    }
    return () => controller.dispose();
    // `create` reads the props of this render only for a replacement controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, clock, repeater]);

  return (
    <TimetableContext.Provider value={controller as unknown as TimetableController}>
      <TimetableContent controller={controller} {...props} />
    </TimetableContext.Provider>
  );
}

function initParams<M extends TimetableMeeting, W extends TimetableBooking>(
  props: TimetableProps<M, W>,
  width: number,
  screenWidth: number,
  screenHeight: number,
): TimetableInit<M, W> {
  return {
    width,
    maxHeight: screenHeight,
    scale: designScale(screenWidth, screenHeight),
    dayRange: props.dayRange,
    visibleRange: props.visibleRange,
    meetings: props.meetings,
    workplaceBookings: props.workplaceBookings,
    enableFocusScroll: props.enableFocusScroll ?? false,
    focusTimes: props.focusTimes,
    onMeetingSelected: props.onMeetingSelected,
  };
}

interface ContentProps<M extends TimetableMeeting, W extends TimetableBooking> extends TimetableProps<M, W> {
  controller: TimetableController<M, W>;
}

function TimetableContent<M extends TimetableMeeting, W extends TimetableBooking>({
  controller,
  dayRange,
  visibleRange,
  meetings,
  workplaceBookings,
  enableFocusScroll = false,
  focusTimes,
  scrollable = true,
  isLoading = false,
  onMeetingSelected,
  timetableKey,
  style,
}: ContentProps<M, W>) {
  const screen = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const width = boxWidth ?? screen.width;

  useLayoutEffect(() => {
    const inputs = { dayRange, visibleRange, meetings, workplaceBookings, enableFocusScroll, focusTimes, onMeetingSelected };
    controller.init(initParams(inputs, width, screen.width, screen.height));
  }, [
    controller,
    width,
    screen.width,
    screen.height,
    dayRange,
    visibleRange,
    meetings,
    workplaceBookings,
    enableFocusScroll,
    focusTimes,
    onMeetingSelected,
  ]);

  const g = useSubjectValue(controller.geometry$);
  const bounds = useSubjectValue(controller.scrollBounds$);
  const scrollRef = useRef<ScrollView>(null);
  const hostRef = useRef<View>(null);
  const offsetRef = useRef(0);
  const boundsRef = useRef<ScrollBounds | null>(null);

  useEffect(() => {
    if (!scrollable) return;
    controller.attachScrollPort({
      scrollTo: (offset) => {
        const min = boundsRef.current?.min ?? 0;
        offsetRef.current = offset;
        scrollRef.current?.scrollTo({ y: offset - min, animated: false });
      },
    });
    return () => controller.attachScrollPort(null);
  }, [controller, scrollable]);

  // New limits keep the point the user was looking at, as far as the limits allow.
  const shownBounds = useRef<ScrollBounds | null>(null);
  useEffect(() => {
    const previous = shownBounds.current;
    shownBounds.current = bounds;
    boundsRef.current = bounds;
    if (!scrollable || !bounds) return;
    if (!previous) {
      offsetRef.current = bounds.min;
      controller.scrollToFocusTime();
      return;
    }
    const kept = Math.min(Math.max(offsetRef.current, bounds.min), bounds.max);
    offsetRef.current = kept;
    scrollRef.current?.scrollTo({ y: kept - bounds.min, animated: false });
  }, [bounds, controller, scrollable]);

  const measure = (height?: number) => {
    const host = hostRef.current;
    if (!host?.measureInWindow) {
      controller.updateViewport(0, height);
      return;
    }
    host.measureInWindow((_x, y) => controller.updateViewport(y, height));
  };

  const onBoxLayout = (e: LayoutChangeEvent) => {
    setBoxWidth(e.nativeEvent.layout.width);
    if (!scrollable) measure();
  };
  const [viewportHeight, setViewportHeight] = useState<number | null>(null);
  const onScrollLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setViewportHeight(height);
    measure(height);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = e.nativeEvent.contentOffset.y + (boundsRef.current?.min ?? 0);
  };

  const paddingHorizontal = 16 * g.scale.w;
  const box = (
    <View
      onLayout={onBoxLayout}
      style={[styles.box, { paddingTop: g.topInset, paddingHorizontal, height: g.topInset + g.timetableHeight }]}
      testID={timetableKey ?? TimetableTestKeys.timetable}
    >
      {isLoading ? (
        <ZelmarShimmer
          style={[styles.placeholder, { borderRadius: 4 * Math.min(g.scale.w, g.scale.h) }]}
          testID={TimetableTestKeys.loading}
        />
      ) : (
        <TimetableLayers />
      )}
    </View>
  );

  if (!scrollable) {
    return (
      <View ref={hostRef} collapsable={false}>
        {box}
      </View>
    );
  }

  // Only the part between the limits is scrollable: the content is a window onto the timetable
  // from the lowest offset down to what the view shows at the highest offset.
  const content = g.topInset + g.timetableHeight;
  const windowStyle: ViewStyle | null =
    bounds && viewportHeight !== null
      ? { height: Math.min(content - bounds.min, bounds.max - bounds.min + viewportHeight), overflow: 'hidden' }
      : null;

  return (
    <View ref={hostRef} style={[styles.scroll, style]} onLayout={onScrollLayout} collapsable={false}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        testID={TimetableTestKeys.scroll}
      >
        <View style={windowStyle}>
          <View style={windowStyle ? { marginTop: -(bounds?.min ?? 0) } : null}>{box}</View>
        </View>
      </ScrollView>
    </View>
  );
}

function TimetableLayers() {
  const controller = useTimetableController();
  const items = useSubjectValue(controller.items$);
  return (
    <Pressable style={styles.layers} onPress={() => controller.closeMeetingInfo()} accessible={false}>
      <TimeList />
      {items.map((item) => (
        <TimetableEvent key={`${item.kind}:${item.key}`} item={item} />
      ))}
      <SelectedMeetingInfo />
      <TimeIndicator />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
  },
  fill: {
    flex: 1,
  },
  box: {
    alignSelf: 'stretch',
  },
  layers: {
    flex: 1,
  },
  placeholder: {
    flex: 1,
  },
});
