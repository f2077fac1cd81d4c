/*
 * Draws a plain box and, once layout has reported a width, slides a wide SVG gradient across it in
 * an endless loop. onLayout stores the size, the size brings up the band and starts the effect,
 * and the effect drives one animated value that is mapped to the band's offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/core/theme';

export interface ZelmarShimmerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWEEP_MS = 3000;
/**
 * The outer stops repeat the box's own background colour, so only the part between 0.35 and 0.65
 * stands out.
 */
const STOPS: readonly [number, string][] = [
  [0, palette.placeholder],
  [0.35, palette.placeholder],
  [0.5, palette.lightFill],
  [0.65, palette.placeholder],
  [1, palette.placeholder],
];

/** A loading placeholder: a light band sweeps from left to right every three seconds. */
export function ZelmarShimmer({ style, testID = 'zelmarShimmer' }: ZelmarShimmerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Created once in the state initialiser, so re-renders keep the value that the running loop
  // drives.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Before layout there is no band to move. Only the width is a dependency, so a height change
    // leaves the loop running, while a new width stops it and starts another.
    if (size.width === 0) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, size.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Equal sizes are dropped, so a repeated layout event causes no further render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // The gradient is three boxes wide and slides from two boxes left of the box to its start.
  const bandWidth = size.width * 3;
  // For a box 100 wide the band is 300 wide and moves from -200 to 0, so it covers the whole box
  // at both ends of the sweep.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * size.width, 0] });

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, style]}>
      {size.width > 0 ? (
        <Animated.View style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
          <Svg width={bandWidth} height={Math.max(1, size.height)}>
            <Defs>
              <LinearGradient id="zelmarShimmer" x1="0" y1="0" x2="1" y2="0.2">
                {STOPS.map(([offset, color]) => (
                  <Stop key={offset} offset={offset} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={bandWidth} height={Math.max(1, size.height)} fill="url(#zelmarShimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: palette.placeholder,
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
  },
});
