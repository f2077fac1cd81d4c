import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Platform, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

import { useSafeInsets } from '../layout/useSafeInsets';

export interface ZelmarSnackBarProps {
  /** Milliseconds on screen before the dismiss action runs. */
  displayTime: number;
  onDismiss: () => void;
  children: ReactNode;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** Share of the card's width a sideways swipe must pass to dismiss it. */
const DISMISS_THRESHOLD = 0.4;
const FLING_VELOCITY = 1;

/** The white card of the top snack bar: leaves after its time or on a sideways swipe. */
export function ZelmarSnackBar({ displayTime, onDismiss, children }: ZelmarSnackBarProps) {
  const insets = useSafeInsets();
  const [translateX] = useState(() => new Animated.Value(0));
  const [enter] = useState(() => new Animated.Value(0));
  // The timer reads the latest dismiss action when it fires; its five seconds never restart.
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });

  useEffect(() => {
    const timer = setTimeout(() => latestDismiss.current(), displayTime);
    return () => clearTimeout(timer);
  }, [displayTime]);

  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [enter]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => translateX.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        const cardWidth = Math.max(1, Dimensions.get('window').width - 30);
        if (Math.abs(g.dx) > cardWidth * DISMISS_THRESHOLD || Math.abs(g.vx) > FLING_VELOCITY) {
          // The card belongs to one message, so its first dismiss action stays the right one.
          onDismiss();
        } else {
          Animated.spring(translateX, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        }
      },
      onPanResponderTerminate: () => {
        Animated.spring(translateX, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
      },
    }),
  );

  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });

  return (
    <Animated.View
      testID="dismissibleSnackBar"
      {...responder.panHandlers}
      style={[
        styles.card,
        { top: insets.top + 15, opacity: enter, transform: [{ translateX }, { translateY }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 15,
    right: 15,
    padding: 15,
    borderRadius: 20,
    backgroundColor: palette.white,
    boxShadow: `0px 2.5px 8px ${palette.grey}`,
  },
});
