import type { ReactNode } from 'react';

import { FocusClearOfBottom } from '@/ui/layout/FocusClearOfBottom';

import { shellTabStyles } from './ShellFrame';

/**
 * The area the tab pages fill. The bar is drawn over its bottom `coveredBottom` pixels, so a
 * control the keyboard's focus reaches there is scrolled up into view (the browser build).
 */
export function TabPages({ coveredBottom, children }: { coveredBottom: number; children: ReactNode }) {
  return (
    <FocusClearOfBottom coveredBottom={coveredBottom} style={shellTabStyles.tabs}>
      {children}
    </FocusClearOfBottom>
  );
}
