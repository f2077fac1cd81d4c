import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { keepFocusClearOfBottom } from '@/platform/keyboard-focus/keepFocusClearOfBottom';

import { shellTabStyles } from './ShellFrame';

/**
 * The area the tab pages fill. The bar is drawn over its bottom `coveredBottom` pixels, so a
 * control the keyboard's focus reaches there is scrolled up into view (the browser build).
 */
export function TabPages({ coveredBottom, children }: { coveredBottom: number; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => keepFocusClearOfBottom(ref.current, coveredBottom), [coveredBottom]);
  return (
    <View ref={ref} style={shellTabStyles.tabs}>
      {children}
    </View>
  );
}
