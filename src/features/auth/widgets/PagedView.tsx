import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { PageController } from '@/features/auth/screens/common/PageController';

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
          <View
            key={index}
            style={{ width: width || '100%' }}
            pointerEvents={index === page ? 'auto' : 'none'}
            aria-hidden={index !== page}
          >
            {width > 0 || index === page ? content : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // In the browser, a field that takes the focus while its page slides in makes the browser scroll
  // a hidden-overflow frame to show it, which leaves the pages shifted; a clipped frame never scrolls.
  frame: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
