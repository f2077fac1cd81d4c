import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from './useInert';

export interface KeptOutOfReachProps {
  /** Whether the area is out of sight (under a page drawn over it): then nothing in it is reached. */
  away: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * An area that stays built while something covers it. While `away`, the keyboard's Tab passes
 * it by (the browser build makes it inert) and a screen reader leaves it out; what is drawn is
 * the same either way.
 */
export function KeptOutOfReach({ away, style, testID, children }: KeptOutOfReachProps) {
  const ref = useRef<View>(null);
  useInert(ref, away);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={away} importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}
