/*
 * Draws equal-width tabs over a sliding indicator. A press only asks the controller to change its
 * index; the observer then re-renders, recolours the titles and animates the indicator to the new
 * place. Since the controller holds the selection, a change made elsewhere moves the bar in the
 * same way.
 */
import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';

import { marginOf } from './insets';
import type { Insets } from './insets';
import type { ZelmarTabController } from './ZelmarTabController';

export interface ZelmarTabBarProps {
  controller: ZelmarTabController;
  /**
   * Should match the controller's length, because the controller ignores a press on an index
   * beyond it.
   */
  titles: readonly string[];
  margin?: Insets;
  /** Replace the titles' texts. */
  tabs?: readonly ReactNode[];
}

/** The key of a tab of the standard tab control, by position. */
export function authMethodTabKey(index: number): string {
  return `auth-method_tab-${index}`;
}

/** A segmented tab bar whose selected tab is filled with the main button colour. */
export const ZelmarTabBar = observer(function ZelmarTabBar({ controller, titles, margin, tabs }: ZelmarTabBarProps) {
  // tabs, when given, sets the count instead of titles. The minimum of 1 avoids dividing by zero
  // below, so an empty list yields one blank tab.
  const count = Math.max(1, tabs?.length ?? titles.length);
  // Stays 0 until the first layout, and the indicator is not drawn before then.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates one Animated.Value for the component's lifetime; a new one on
  // each render would lose the indicator's position.
  const [offset] = useState(() => new Animated.Value(0));
  // A track of 300 with 3 tabs gives 100 each, so index 2 slides the indicator to 200.
  const tabWidth = width / count;
  const selected = controller.index;

  // Depends on tabWidth as well as the selection, so a resized track moves the indicator to the
  // new offset.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: selected * tabWidth,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, selected, tabWidth]);

  return (
    <View
      style={[styles.track, marginOf(margin)]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {width > 0 ? (
        <Animated.View
          testID="zelmarTabIndicator"
          style={[
            styles.indicator,
            { width: tabWidth, backgroundColor: ZelmarColors.mainButtonColor, transform: [{ translateX: offset }] },
          ]}
        />
      ) : null}
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={authMethodTabKey(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => controller.animateTo(index)}
          style={styles.tab}
        >
          {tabs?.[index] ?? (
            <Text
              numberOfLines={1}
              style={[ZelmarTextStyles.callout15Medium, { color: index === selected ? palette.white : palette.dark }]}
            >
              {titles[index]}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The indicator is absolute and rendered before the tabs, so it takes no room among them and lies
 * beneath their text.
 */
const styles = StyleSheet.create({
  track: {
    height: 32,
    borderRadius: 8,
    backgroundColor: palette.background,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
