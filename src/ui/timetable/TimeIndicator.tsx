/*
 * Draws the now line and moves it as the controller's time value changes. The controller decides
 * whether the line is visible and gives its place in hours from the top of the scale; the
 * component turns that into pixels. A ref remembers whether the line was already on screen, which
 * decides between jumping and sliding.
 */
import { Text } from '@/ui/text/AppText';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette, textStyle, timetableColors } from '../calendar/tokens';
import { useTimetableController, useTimetableGeometry } from './TimetableContext';
import { TimetableTestKeys } from './TimetableTestKeys';
import { useSubjectValue } from './useSubjectValue';

/** How long the line takes to slide to the next minute. */
const STEP_MS = 300;

/** The red line at the current time, with the time written over the hour column. */
export function TimeIndicator() {
  const controller = useTimetableController();
  const visible = useSubjectValue(controller.showTimeController);
  const value = useSubjectValue(controller.timeController);
  const g = useTimetableGeometry();
  // The value counts hour rows: with an hour height of 60, a value of 10.5 puts the row at 630.
  const [top] = useState(() => new Animated.Value(controller.initTimerValue * g.hourHeight));
  const shownRef = useRef(false);

  useEffect(() => {
    controller.initIndicatorController();
  }, [controller]);

  useEffect(() => {
    if (!visible) {
      // Forgetting the earlier showing makes the next one jump to its place again.
      shownRef.current = false;
      return;
    }
    const target = value * g.hourHeight;
    if (!shownRef.current) {
      // A line that appears starts at the current time instead of sliding in.
      shownRef.current = true;
      top.setValue(controller.initTimerValue * g.hourHeight);
      return;
    }
    // The row moves by a transform rather than by its top style because React Native's native
    // driver can animate transforms but not layout properties.
    const animation = Animated.timing(top, {
      toValue: target,
      duration: STEP_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a slide still under way before a new target, or an unmount, takes over.
    return () => animation.stop();
  }, [controller, visible, value, g.hourHeight, top]);

  if (!visible) return null;
  // The row is as high as an hour label's row and centres its contents, so at a full hour the line
  // meets that hour's divider.
  const dot = 4 * g.scale.h;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.row, { height: g.cellHeight, transform: [{ translateY: top }] }]}
      testID={TimetableTestKeys.nowLine}
    >
      <Text style={[styles.time, { minWidth: g.timeWidth }]} testID={TimetableTestKeys.nowLineTime}>
        {controller.currentTime}
      </Text>
      <View style={[styles.dot, { marginLeft: 6 * g.scale.w, width: dot, height: dot, borderRadius: dot / 2 }]} />
      <View style={[styles.line, { height: Math.max(1, g.scale.h) }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: {
    ...textStyle(13, 500, timetableColors.nowLine),
    backgroundColor: palette.white,
  },
  dot: {
    backgroundColor: timetableColors.nowLine,
  },
  line: {
    flex: 1,
    backgroundColor: timetableColors.nowLine,
  },
});
