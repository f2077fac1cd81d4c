import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui/text/AppText';

export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** From this many characters a name scrolls instead of being cut. */
export const MARQUEE_FROM_LENGTH = 11;
const GAP = 50;
const SPEED = 50;
const PAUSE_MS = 1000;
const ACCELERATION_MS = 1000;

/**
 * One line of text. A text of 11 characters or more scrolls sideways without end: 50 points a
 * second, a gap of 50 between repeats, a pause of one second after each pass.
 */
export function MarqueeText({ text, style, testID }: MarqueeTextProps) {
  const scrolls = text.length >= MARQUEE_FROM_LENGTH;
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!scrolls || width === 0) return;
    const distance = width + GAP;
    const duration = Math.max(ACCELERATION_MS, (distance / SPEED) * 1000);
    const pass = Animated.sequence([
      Animated.timing(offset, {
        toValue: -distance,
        duration,
        // The pass speeds up over its first second and then runs evenly.
        easing: Easing.bezier(Math.min(0.9, ACCELERATION_MS / duration), 0, 0.58, 1),
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: Platform.OS !== 'web' }),
      Animated.delay(PAUSE_MS),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [scrolls, width, offset]);

  if (!scrolls) {
    return (
      <Text style={style} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.clip} testID={testID} accessibilityLabel={text}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text style={[style, styles.noWrap]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} numberOfLines={1}>
          {text}
        </Text>
        <View style={{ width: GAP }} />
        <Text style={[style, styles.noWrap]} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
  noWrap: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {},
});
