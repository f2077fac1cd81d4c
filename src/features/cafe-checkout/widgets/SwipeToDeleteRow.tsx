import { useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';

/** Share of the row's width a leftward swipe must pass to delete it. */
const DELETE_SHARE = 0.35;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A row that a swipe from right to left deletes: the swipe shows the company's colour with a white
 * delete icon under the row; a swipe past a third of the row runs `onDelete`, a shorter one springs
 * back. Only a mostly sideways drag is taken, so the list still scrolls.
 */
export function SwipeToDeleteRow({ children, onDelete, testID }: { children: ReactNode; onDelete: () => void; testID?: string }) {
  const [translateX] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => {
    const back = () => Animated.spring(translateX, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => translateX.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_, g) => {
        // The row spans the screen's width; it belongs to one line, so its first delete action stays the right one.
        const width = Math.max(1, Dimensions.get('window').width);
        if (-g.dx > width * DELETE_SHARE) {
          // The row slides away while the line is deleted (the cart the server sends back drops it).
          Animated.timing(translateX, { toValue: -width, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }).start();
          onDelete();
        } else back();
      },
      onPanResponderTerminate: back,
    });
  });
  return (
    <View testID={testID} style={styles.frame}>
      <View style={[StyleSheet.absoluteFill, styles.behind, { backgroundColor: ZelmarColors.mainColor }]} accessibilityLabel={t('commonDelete')}>
        <AppIcon name="delete-forever" size={24} color={palette.white} />
      </View>
      <Animated.View {...responder.panHandlers} style={[styles.front, { transform: [{ translateX }] }]} testID={testID ? `${testID}_front` : undefined}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
  front: { backgroundColor: palette.white, touchAction: 'pan-y' } as never,
});
