import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { h, r } from '@/core/utils/ContextDependents';

import type { PanelScrollProps } from './SlidingPanel';
import { ZelmarPanelHeader } from './ZelmarPanelHeader';

export interface PanelWrapperProps {
  /** The scroll props the sliding panel hands to its content. */
  scroll: PanelScrollProps;
  children?: ReactNode;
  /** Whether the list bounces at its ends (clamped when absent). */
  bounces?: boolean;
  /** The body's colour; white when absent. */
  backgroundColor?: string;
  testID?: string;
}

/** The body of a sliding map panel: the grip header, then the panel's content in one list. */
export function PanelWrapper({ scroll, children, bounces = false, backgroundColor, testID }: PanelWrapperProps) {
  const { setScrollView, onScroll, scrollEventThrottle, scrollEnabled } = scroll;
  return (
    <View testID={testID} style={[styles.body, { borderRadius: r(24) }, backgroundColor ? { backgroundColor } : null]}>
      <ZelmarPanelHeader />
      <ScrollView
        ref={setScrollView}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        scrollEnabled={scrollEnabled}
        bounces={bounces}
        overScrollMode={bounces ? 'auto' : 'never'}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: h(90) }}
      >
        {Children.toArray(children)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  list: {
    flexGrow: 0,
  },
});
