import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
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

/** The button's height (and width). */
export const LIST_FLOATING_BUTTON_SIZE = 48;
const SIZE = LIST_FLOATING_BUTTON_SIZE;
const SLIDE_MS = 500;
/** How far right the button slides to leave the view. */
const AWAY = SIZE * 1.5 + 16;
const EASE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The round button that brings a scrolled list back to its start; it stays out of view at the start. */
export function ListFloatingButton(props: ListFloatingButtonProps) {
  return Platform.OS === 'web' ? <SlidingByStyle {...props} /> : <SlidingByAnimation {...props} />;
}

/** On the device the slide runs on the native driver. */
function SlidingByAnimation({ shown, bottom = 75, ...rest }: ListFloatingButtonProps) {
  const [slide] = useState(() => new Animated.Value(shown ? 0 : 1));
  const [translateX] = useState(() => slide.interpolate({ inputRange: [0, 1], outputRange: [0, AWAY] }));
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: shown ? 0 : 1, duration: SLIDE_MS, easing: EASE, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [shown, slide]);
  return (
    <Animated.View style={[styles.place, { bottom, transform: [{ translateX }] }]} pointerEvents={shown ? 'box-none' : 'none'}>
      <RoundButton shown={shown} {...rest} />
    </Animated.View>
  );
}

/**
 * In the browser the slide is a transition of the style, which the browser runs off the page's
 * thread: a slide stepped from script would draw the page again on every frame of a scroll.
 */
function SlidingByStyle({ shown, bottom = 75, ...rest }: ListFloatingButtonProps) {
  return (
    <View style={[styles.place, styles.slideByStyle, { bottom, transform: [{ translateX: shown ? 0 : AWAY }] }]} pointerEvents={shown ? 'box-none' : 'none'}>
      <RoundButton shown={shown} {...rest} />
    </View>
  );
}

function RoundButton({ shown, onPress, reversed = false, testID = 'listFloatingButton' }: Omit<ListFloatingButtonProps, 'bottom'>) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!shown}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('accessibilityToListStart')}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      <AppIcon name={reversed ? 'arrow-down' : 'arrow-up'} size={30} color={palette.grey} />
    </Pressable>
  );
}
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  // The same easing as the device's slide.
  slideByStyle: { transitionProperty: 'transform', transitionDuration: `${SLIDE_MS}ms`, transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)' } as never,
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
