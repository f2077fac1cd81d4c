import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ListFloatingButtonProps {
  /** The list is away from its start: the button slides in; otherwise it slides out. */
  shown: boolean;
  /** Scrolls the list back to its start. */
  onPress: () => void;
  /** A reversed list (its start at the bottom): the arrow points down. */
  reversed?: boolean;
  /** Distance from the bottom of the area it floats over (75 when absent). */
  bottom?: number;
  testID?: string;
}

const SIZE = 48;
const SLIDE_MS = 500;
const EASE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The round button that brings a scrolled list back to its start; it stays out of view at the start. */
export function ListFloatingButton({ shown, onPress, reversed = false, bottom = 75, testID = 'listFloatingButton' }: ListFloatingButtonProps) {
  const [slide] = useState(() => new Animated.Value(shown ? 0 : 1));
  const [translateX] = useState(() => slide.interpolate({ inputRange: [0, 1], outputRange: [0, SIZE * 1.5 + 16] }));
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: shown ? 0 : 1, duration: SLIDE_MS, easing: EASE, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [shown, slide]);
  return (
    <Animated.View style={[styles.place, { bottom, transform: [{ translateX }] }]} pointerEvents={shown ? 'box-none' : 'none'}>
      <Pressable
        onPress={onPress}
        disabled={!shown}
        style={styles.button}
        accessibilityRole="button"
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        testID={testID}
      >
        <AppIcon name={reversed ? 'arrow-down' : 'arrow-up'} size={30} color={palette.grey} />
      </Pressable>
    </Animated.View>
  );
}
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
