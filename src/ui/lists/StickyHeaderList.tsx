import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { StickyListController } from './StickyListController';

export interface StickyHeaderListProps {
  controller: StickyListController;
  /** How many rows the list has. */
  count: number;
  renderRow(index: number): ReactNode;
  /** A key that stays with the row's content (so a measured height follows it). */
  keyOf(index: number): string;
  /** The row's height when it is known without laying it out; otherwise it is measured. */
  knownHeight(index: number): number | undefined;
  /** The rows pinned while the rows under them scroll by, ascending. */
  headers: readonly number[];
  /** The height taken for a row not yet measured. */
  estimatedHeight?: number;
  testID?: string;
}

const MeasuredRow = memo(function MeasuredRow({ rowKey, onMeasured, children }: { rowKey: string; onMeasured: (key: string, height: number) => void; children: ReactNode }) {
  return <View onLayout={(event: LayoutChangeEvent) => onMeasured(rowKey, event.nativeEvent.layout.height)}>{children}</View>;
});

/**
 * A virtualised vertical list whose header rows stay pinned at the top while their rows scroll
 * under them. Its controller hears every scroll, knows every row's offset (from known heights,
 * measured ones, or the estimate) and moves the list to a row.
 */
export function StickyHeaderList({ controller, count, renderRow, keyOf, knownHeight, headers, estimatedHeight = 50, testID }: StickyHeaderListProps) {
  const list = useRef<FlatList<number>>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const size = useRef({ viewport: undefined as number | undefined, content: undefined as number | undefined });

  const data = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const heights = useMemo(
    () => data.map((index) => knownHeight(index) ?? measured.get(keyOf(index)) ?? estimatedHeight),
    [data, knownHeight, keyOf, estimatedHeight, measured],
  );
  controller.setGeometry(heights, headers);

  useEffect(() => {
    controller.attach({
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      maxOffset: () => {
        const { viewport, content } = size.current;
        return viewport === undefined || content === undefined ? undefined : Math.max(0, content - viewport);
      },
    });
    return () => controller.attach(undefined);
  }, [controller]);

  const onMeasured = useCallback((key: string, height: number) => {
    if (height <= 0) return;
    setMeasured((last) => (last.get(key) === height ? last : new Map(last).set(key, height)));
  }, []);

  const renderItem = useCallback(
    ({ item: index }: ListRenderItemInfo<number>) => {
      if (knownHeight(index) !== undefined) return <>{renderRow(index)}</>;
      const key = keyOf(index);
      return (
        <MeasuredRow rowKey={key} onMeasured={onMeasured}>
          {renderRow(index)}
        </MeasuredRow>
      );
    },
    [knownHeight, keyOf, renderRow, onMeasured],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({ length: controller.heightOf(index), offset: controller.offsetOf(index), index }),
    [controller],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(event.nativeEvent.contentOffset.y), [controller]);

  return (
    <View style={styles.container} testID={testID} onTouchStart={() => controller.onUserScrollStart()}>
      <FlatList
        ref={list}
        data={data}
        extraData={heights}
        renderItem={renderItem}
        keyExtractor={(index) => keyOf(index)}
        getItemLayout={getItemLayout}
        stickyHeaderIndices={headers as number[]}
        onScroll={onScroll}
        onScrollBeginDrag={() => controller.onUserScrollStart()}
        scrollEventThrottle={16}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        onLayout={(event) => {
          size.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          size.current.content = height;
        }}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
