/*
 * Keeps a horizontal pager and a tab controller in step in both directions. An index change
 * scrolls to its page, and a finished swipe writes the page it landed on back to the controller.
 */
import { reaction } from 'mobx';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ZelmarTabController } from './ZelmarTabController';

export interface ZelmarTabBarViewProps {
  controller: ZelmarTabController;
  pages: readonly ReactNode[];
  /** False where swiping between pages must be off. */
  swipeEnabled?: boolean;
}

/** The pages of a tab controller, side by side; swiping selects the neighbouring tab. */
export function ZelmarTabBarView({ controller, pages, swipeEnabled = true }: ZelmarTabBarViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  // A reaction skips its first run, so this handles later changes only. It captures width and is
  // rebuilt when that changes; the returned disposer ends the old one.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => scroll.current?.scrollTo({ x: index * width, animated: true }),
      ),
    [controller, width],
  );

  // Places the pager without animation once the width is known and again after a resize, when the
  // old offset would fall between pages.
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: controller.index * width, animated: false });
  }, [controller, width]);

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offset errors: 718 / 360 is 1.99, so page 2. Landing on the current
    // page sets an equal index, which triggers no reaction.
    if (width > 0) controller.animateTo(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ flex: 1 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumEnd}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || undefined, flex: 1 }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
