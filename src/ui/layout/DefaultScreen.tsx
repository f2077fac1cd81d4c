import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSafeInsets } from './useSafeInsets';

export interface DefaultScreenProps {
  children?: ReactNode;
  /** Keep the top inset (default true). */
  top?: boolean;
  /** Keep the bottom inset (default true). */
  bottom?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The child inside the system's safe area; the left and right insets are never applied. */
export function DefaultScreen({ children, top = true, bottom = true, style, testID }: DefaultScreenProps) {
  const insets = useSafeInsets();
  return (
    <View
      testID={testID}
      style={[{ paddingTop: top ? insets.top : 0, paddingBottom: bottom ? insets.bottom : 0 }, style]}
    >
      {children}
    </View>
  );
}
