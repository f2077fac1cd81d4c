import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { palette, ZelmarColors } from '@/core/theme';

export interface BaseZelmarSliderProps {
  value: number;
  /** The slider always starts at 0; callers pass 0. */
  min?: number;
  max: number;
  onChange?: (value: number) => void;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  /**
   * Draws the whole slider in place of the default thin track and handle, given the filled share
   * (0 to 1); the touch area is then exactly as high as `height`.
   */
  renderTrack?: (fraction: number) => ReactNode;
  /** The height of the touch area of a slider drawn by `renderTrack`. */
  height?: number;
  /** Right-to-left: the value grows from the right edge. */
  rtl?: boolean;
  testID?: string;
}

const THUMB = 22;

function clamp(value: number, max: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), Math.max(0, max));
}

/** A horizontal slider from 0 to the maximum. */
export const BaseZelmarSlider = observer(function BaseZelmarSlider({
  value,
  max,
  onChange,
  onChangeStart,
  onChangeEnd,
  renderTrack,
  height,
  rtl = false,
  testID = 'zelmarSlider',
}: BaseZelmarSliderProps) {
  const [current, setCurrent] = useState(() => clamp(value, max));
  const trackWidth = useRef(0);
  // Where the touch area starts on the page, found when a drag starts: the drag is then read from
  // the page position, whatever element under the finger the event names.
  const areaLeft = useRef(0);
  // What the drag handlers read when they fire.
  const latest = useRef({ max, onChange, onChangeStart, onChangeEnd, current, rtl });
  useEffect(() => {
    latest.current = { max, onChange, onChangeStart, onChangeEnd, current, rtl };
  });

  // A new value from the parent replaces the dragged one.
  const [given, setGiven] = useState({ value, max });
  if (given.value !== value || given.max !== max) {
    setGiven({ value, max });
    setCurrent(clamp(value, max));
  }

  // The default slider's touch area reaches half a handle beyond each end of its track, so that a
  // finger on the handle at either end gives exactly 0 or the maximum.
  const inset = renderTrack ? 0 : THUMB / 2;
  const valueAt = (event: GestureResponderEvent): number => {
    const width = trackWidth.current - 2 * inset;
    if (width <= 0) return latest.current.current;
    const x = event.nativeEvent.pageX - areaLeft.current - inset;
    const share = Math.min(Math.max(latest.current.rtl ? (width - x) / width : x / width, 0), 1);
    return clamp(share * latest.current.max, latest.current.max);
  };

  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setCurrent(next);
    latest.current.current = next;
    latest.current.onChange?.(next);
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        areaLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        latest.current.onChangeStart?.(latest.current.current);
        move(event);
      },
      onPanResponderMove: (event) => move(event),
      onPanResponderRelease: () => latest.current.onChangeEnd?.(latest.current.current),
      onPanResponderTerminate: () => latest.current.onChangeEnd?.(latest.current.current),
    }),
  );

  const fraction = max > 0 ? current / max : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: current }}
      style={renderTrack ? [{ height, justifyContent: 'center' }, styles.noBrowserGesture] : styles.area}
      onLayout={(event: LayoutChangeEvent) => {
        trackWidth.current = event.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      {renderTrack ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {renderTrack(fraction)}
        </View>
      ) : (
        <>
          <View pointerEvents="none" style={styles.track}>
            <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: ZelmarColors.mainColor }]} />
          </View>
          <View
            pointerEvents="none"
            style={[styles.thumb, { left: `${fraction * 100}%`, borderColor: ZelmarColors.mainColor }]}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: THUMB / 2,
    // The browser takes no part of the drag (a long sideways drag is no swipe back).
    touchAction: 'none',
  } as never,
  noBrowserGesture: { touchAction: 'none' } as never,
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.line,
    overflow: 'hidden',
  },
  fill: {
    height: 4,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    borderWidth: 2,
  },
});
