/*
 * Shows pictures in a horizontal paging scroll view, each page as wide as the window, with dots
 * beneath. Scrolling turns the offset into a fractional page, which is held in state and passed to
 * PageIndicator, so the dots move during the drag and not only once the page has settled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { palette, ZelmarColors } from '@/core/theme';

import { PageIndicator } from './PageIndicator';

export interface ZelmarImageSliderProps {
  images: readonly ImageSourcePropType[];
  height: number;
  testID?: string;
}

/** A pager of asset pictures with page dots below it. */
export const ZelmarImageSlider = observer(function ZelmarImageSlider({
  images,
  height,
  testID = 'zelmarImageSlider',
}: ZelmarImageSliderProps) {
  // This one width sizes the scroll view and its pages and divides the offset in onScroll; if
  // these differed, the dots would drift from the pages.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 390 an offset of 585 gives page 1.5. A zero width is skipped, since dividing by it
    // would give NaN or Infinity.
    if (width > 0) setPage(event.nativeEvent.contentOffset.x / width);
  };
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height, width }}
      >
        {images.map((source, index) => (
          <View key={index} style={[styles.page, { width, height }]}>
            <Image source={source} resizeMode="stretch" style={[styles.picture, { width: width / 1.1, height }]} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <PageIndicator
          count={images.length}
          page={page}
          activeColor={ZelmarColors.mainColor}
          inactiveColor={palette.grip}
          dotSize={10}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  picture: { borderRadius: 25 },
  dots: { alignItems: 'center', paddingVertical: 10 },
});
