import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { keepFocusClearOfBottom } from '@/platform/keyboard-focus/keepFocusClearOfBottom';

export interface FocusClearOfBottomProps {
  /** The height at the area's bottom that a bar or button drawn over it covers. */
  coveredBottom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A screen's area with a bar or button drawn over its bottom `coveredBottom` pixels: a control the
 * keyboard's focus reaches under it is scrolled up into view (the browser build).
 */
export function FocusClearOfBottom({ coveredBottom, style, testID, children }: FocusClearOfBottomProps) {
  const ref = useRef<View>(null);
  useEffect(() => keepFocusClearOfBottom(ref.current, coveredBottom), [coveredBottom]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
