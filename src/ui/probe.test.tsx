/*
 * Checks that a component combining a Reanimated shared value and animated style with a pan
 * gesture can render under the test setup and show its child text.
 */
import React from 'react';
import { Text } from 'react-native';
import Animated, { useSharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { render, screen } from '@testing-library/react-native';

function Probe() {
  const x = useSharedValue(0);
  const st = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  // Runs only when a pan ends. The test sends no gesture, so `x` stays 0.
  const pan = Gesture.Pan().onEnd(() => { x.value = withTiming(10); });
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={pan}>
        <Animated.View style={st}><Text>hello</Text></Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
it('renders', () => {
  render(<Probe />);
  expect(screen.getByText('hello')).toBeTruthy();
});
