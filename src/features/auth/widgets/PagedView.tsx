import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { PageController } from '@/features/auth/screens/common/PageController';
import { useInert } from '@/ui/layout/useInert';

export interface PagedViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
}

/** Pages side by side that only the controller moves (no swiping), with a linear slide. */
export const PagedView = observer(function PagedView({ controller, pages }: PagedViewProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const page = controller.page;
  const duration = controller.durationMs;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: width === 0 ? 0 : duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, page, width, duration]);

  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
        {pages.map((content, index) => (
          <Page key={index} width={width} shown={index === page}>
            {width > 0 || index === page ? content : null}
          </Page>
        ))}
      </Animated.View>
    </View>
  );
});

/**
 * One page of the row. A page not shown takes no taps and, in the browser, no keyboard focus
 * either: it is made inert, so that Tab never lands on a control beside the screen.
 */
function Page({ width, shown, children }: { width: number; shown: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, !shown);
  return (
    <View ref={ref} style={{ width: width || '100%' }} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser, a field that takes the focus while its page slides in makes the browser scroll
  // a hidden-overflow frame to show it, which leaves the pages shifted; a clipped frame never scrolls.
  frame: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
