import { Text } from '@/ui/text/AppText';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { palette, withOpacity } from '@/core/theme';
import { MeetingCreateFormTestKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { r } from '@/core/utils/ContextDependents';
import { textStyle } from '@/core/theme/ZelmarTextStyles';
import { pagedRest } from '@/platform/pointer-drag/PointerDrag';
import { useDragScroll } from '@/ui/lists/useDragScroll';

/** Height of one row of the wheel. */
export const WHEEL_ITEM_HEIGHT = 35;
/** How long the browser's scrolling must rest before the row under the band counts as chosen. */
const WEB_SETTLE_MS = 120;

export interface ZelmarTimePickerProps {
  height: number;
  /** One row per text. */
  items: readonly string[];
  /** The row under the selection band; the wheel turns to it whenever it changes. */
  selectedIndex: number;
  /** Called with the row's index whenever another row comes to rest under the band. */
  onSelectedItemChanged: (index: number) => void;
  /** Round the selection band's corners. */
  roundedSelection?: boolean;
  /** Rows that may not be chosen are drawn faded (the owner keeps the wheel off them). */
  isItemEnabled?: (index: number) => boolean;
  /** What a screen reader calls the wheel ("Hours", "Ends at"). */
  accessibilityLabel: string;
  /** Default "timePicker_" and the number of rows. */
  testID?: string;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * The height of the rows a wheel of the given height shows: a whole, odd number of rows, so that
 * the band sits in the middle and no row peeks in cut at an edge.
 */
export function wheelWindowHeight(height: number): number {
  const whole = Math.floor(height / WHEEL_ITEM_HEIGHT);
  return Math.max(1, whole % 2 === 0 ? whole - 1 : whole) * WHEEL_ITEM_HEIGHT;
}

/** What a key does to the wheel: rows to turn by, or to one end. */
const WHEEL_KEYS: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowDown: 1,
  ArrowUp: -1,
  PageDown: 5,
  PageUp: -5,
  Home: 'first',
  End: 'last',
};

/** The part of a browser's key event the wheel reads. */
interface WheelKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A wheel of texts: rows of 35 points that snap under a translucent band in the middle, rows
 * further from it smaller and fainter. Turned by dragging or scrolling, by a tap on a row, or by
 * the accessibility actions of an adjustable control.
 */
export function ZelmarTimePicker({ height, items, selectedIndex, onSelectedItemChanged, roundedSelection = false, isItemEnabled, accessibilityLabel, testID = MeetingCreateFormTestKeys.timePicker(items.length) }: ZelmarTimePickerProps) {
  const scroll = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(selectedIndex * WHEEL_ITEM_HEIGHT);
  const reported = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = wheelWindowHeight(height);
  const padding = Math.max(0, (shown - WHEEL_ITEM_HEIGHT) / 2);
  const count = items.length;

  const turnTo = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated });
      setOffset(index * WHEEL_ITEM_HEIGHT);
    },
    [],
  );

  // The owner holds the wheel where it wants it (a limit, a new initial time): follow it, also
  // when it answered a choice by keeping the row it had.
  useEffect(() => {
    if (selectedIndex === reported.current) return;
    reported.current = selectedIndex;
    turnTo(selectedIndex, true);
  });

  useEffect(() => () => clearTimeout(settle.current), []);

  // A mouse turns the wheel by dragging it, as a finger does; it comes to rest on a row.
  const dragScroll = useMemo(() => ({ axis: 'y' as const, restAt: pagedRest(WHEEL_ITEM_HEIGHT, count) }), [count]);
  useDragScroll(scroll, dragScroll);

  // Not every platform takes the initial offset: the wheel turns to its row once its rows are laid out.
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    turnTo(reported.current, false);
  };

  const choose = useCallback(
    (index: number) => {
      const next = clampIndex(index, count);
      turnTo(next, false);
      if (next === reported.current) return;
      reported.current = next;
      onSelectedItemChanged(next);
    },
    [count, onSelectedItemChanged, turnTo],
  );

  const settleAt = (y: number) => choose(Math.round(y / WHEEL_ITEM_HEIGHT));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setOffset(y);
    if (Platform.OS === 'web') {
      // Browsers report no end of a scroll: the wheel settles once the scrolling has rested.
      clearTimeout(settle.current);
      settle.current = setTimeout(() => settleAt(y), WEB_SETTLE_MS);
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') choose(reported.current + 1);
    if (event.nativeEvent.actionName === 'decrement') choose(reported.current - 1);
  };

  // A desktop's keyboard turns the focused wheel a row at a time, as it moves through a list: the
  // arrow below to the next row, the arrow above to the one before; a page of five rows, the ends.
  const onKeyDown = (event: WheelKeyEvent) => {
    const step = WHEEL_KEYS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    choose(step === 'first' ? 0 : step === 'last' ? count - 1 : reported.current + step);
  };

  const center = offset / WHEEL_ITEM_HEIGHT;
  return (
    <View
      style={[styles.box, { height }]}
      testID={testID}
      focusable={Platform.OS === 'web'}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : null)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedIndex] ?? '' }}
      // The browser reads the value from these.
      aria-valuetext={items[selectedIndex] ?? ''}
      aria-valuenow={selectedIndex}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={[styles.window, { height: shown }]} testID={testID ? `${testID}_window` : undefined}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: padding, borderRadius: roundedSelection ? r(6) : 0 }]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: padding }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={place}
        onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.y)}
        onScrollEndDrag={(event) => {
          if (Platform.OS !== 'web' && (event.nativeEvent.velocity?.y ?? 0) === 0) settleAt(event.nativeEvent.contentOffset.y);
        }}
        testID={testID ? `${testID}_scroll` : undefined}
      >
        {items.map((item, index) => {
          const distance = Math.min(3, Math.abs(index - center));
          const enabled = isItemEnabled ? isItemEnabled(index) : true;
          return (
            <Pressable key={`${index}:${item}`} onPress={() => choose(index)} style={styles.row} testID={testID ? `${testID}_item_${index}` : undefined}>
              <Text
                numberOfLines={1}
                ellipsizeMode="clip"
                style={[
                  styles.text,
                  {
                    opacity: (enabled ? 1 : 0.35) * (1 - distance * 0.22),
                    transform: [{ scale: 1.1 - distance * 0.08 }],
                  },
                ]}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  window: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_HEIGHT,
    backgroundColor: withOpacity(palette.dark, 0.06),
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: textStyle(21, 500, palette.dark),
});
