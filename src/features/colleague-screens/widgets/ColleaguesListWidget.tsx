import { cloneElement, isValidElement, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { CellRendererProps, LayoutChangeEvent, ListRenderItemInfo } from 'react-native';

import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { NoResults } from '@/ui/images/NoResults';
import { useTouchHold } from '@/ui/lists/useTouchHold';
import { LetterIndex, LetterTip, useSameLetters } from '@/ui/sections/LetterIndex';

import { colleagueListRows, type ColleagueListLayout, type ColleagueListRow } from '../domain/colleagueListRows';
import { colleagueLineHeight } from './colleagueListGeometry';
import { ColleagueLine } from './ColleagueRow';
import { ColleaguesListSkeleton } from './ColleaguesListSkeleton';
import { useColleagueViewServices } from './ColleagueViewServices';

export interface ColleaguesListWidgetProps {
  profiles: readonly CustomerProfile[];
  withSectionTitles: boolean;
  onTap: (profile: CustomerProfile) => void;
  isLoading?: boolean;
  /** Show the empty text whatever `profiles` holds. */
  showNoResults?: boolean;
  /** The signed-in user's own row; without it that row does nothing. */
  onCurrentUserTap?: () => void;
  keyPrefix: string;
  /** Space after the last row (for a button floating over the list's end). */
  bottomInset?: number;
  testID?: string;
}

/** The lines drawn at once before the list's height is known: a screenful under the search field. */
const INITIAL_LINES = 12;

/** How many lines start above `height` (the offsets grow). */
function linesStartingBefore(offsets: readonly number[], height: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] < height) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Screens of lines kept drawn around the visible one (one on either side) once the list is
 * scrolled. A new result replaces the lines in the window in the keystroke's task, so the window
 * is kept small: a wider one multiplied the redraw of each search on a large directory.
 */
const WINDOW_SCREENS = 3;
/**
 * Until a list is scrolled, only its visible screen is drawn: a search result that is only looked
 * at draws no lines below the screen, and its first scroll widens the window to the lines ahead.
 */
const STILL_WINDOW_SCREENS = 1;

/**
 * Lines are kept by their place in the list: a new result draws its people into the lines already
 * shown (a line's boxes stay, only its texts and keys change), which costs a fraction of taking
 * a screenful of lines down and making new ones. A line showing the same person as before is not
 * drawn again.
 */
const lineKey = (_row: ColleagueListRow, index: number): string => String(index);

/**
 * A line's cell without a box of its own: the lines are placed by their known heights, so the
 * line's boxes stand in the list's column directly (a new result redraws fewer boxes). The list's
 * focus tracking (it keeps a focused line drawn) goes to the line itself.
 */
function LineCell({ onFocusCapture, children }: CellRendererProps<ColleagueListRow>) {
  // The line and its separator (this list has none).
  const [line, separator] = Array.isArray(children) ? (children as ReactNode[]) : [children];
  return (
    <>
      {isValidElement(line) ? cloneElement(line as ReactElement<Pick<CellRendererProps<ColleagueListRow>, 'onFocusCapture'>>, { onFocusCapture }) : line}
      {separator}
    </>
  );
}

/**
 * An alphabetical colleague list standing alone: sections by the first letter of the full name
 * (with headings when asked), a virtualised list of fixed-height rows, and the letter index at its
 * right edge. While loading, 8 placeholder rows; without anyone, "No results". Drawn again only
 * when its values change (a letter that finds the same people draws nothing).
 */
export const ColleaguesListWidget = memo(function ColleaguesListWidget({
  profiles,
  withSectionTitles,
  onTap,
  isLoading = false,
  showNoResults = false,
  onCurrentUserTap,
  keyPrefix,
  bottomInset = 0,
  testID = 'colleaguesList',
}: ColleaguesListWidgetProps) {
  const { currentUserId } = useColleagueViewServices();
  const layout = useMemo(() => colleagueListRows(profiles, withSectionTitles), [profiles, withSectionTitles]);
  // The lines' heights and offsets in one pass over the rows (a first letter turns the whole
  // directory into a thousand lines: no array between the two).
  const geometry = useMemo(() => {
    const { rows } = layout;
    const heights = new Array<number>(rows.length);
    const offsets = new Array<number>(rows.length);
    let at = 0;
    for (let index = 0; index < rows.length; index += 1) {
      const height = colleagueLineHeight(rows[index], withSectionTitles);
      heights[index] = height;
      offsets[index] = at;
      at += height;
    }
    return { heights, offsets };
  }, [layout, withSectionTitles]);
  const list = useRef<FlatList<ColleagueListRow>>(null);
  // The layout shown, for the callbacks that stay the same across layouts: the letter index's jump
  // (so that a new result with the same letters does not draw the index again) and the scroll's.
  const shown = useRef(layout);
  useEffect(() => {
    shown.current = layout;
  }, [layout]);
  const [tip, setTip] = useState<string | undefined>();
  // The layout the user has scrolled (a new one starts still).
  const [scrolled, setScrolled] = useState<ColleagueListLayout | undefined>();
  const onScroll = useCallback(() => setScrolled(shown.current), []);
  const userId = currentUserId();

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ColleagueListRow>) => (
      <ColleagueLine row={item} withSectionTitles={withSectionTitles} currentUserId={userId} keyPrefix={keyPrefix} onTap={onTap} onCurrentUserTap={onCurrentUserTap} />
    ),
    [withSectionTitles, userId, keyPrefix, onTap, onCurrentUserTap],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<ColleagueListRow> | null | undefined, index: number) => ({ length: geometry.heights[index] ?? 0, offset: geometry.offsets[index] ?? 0, index }),
    [geometry],
  );
  const letters = useSameLetters(layout);
  const jump = useCallback((section: number) => {
    const index = shown.current.sections[section]?.index;
    if (index !== undefined) list.current?.scrollToIndex({ index, animated: false });
  }, []);

  const end = useMemo(() => ({ paddingBottom: bottomInset }), [bottomInset]);
  // Until the list is scrolled only the lines that start within its frame are drawn (the list
  // always keeps its first lines drawn, so they are counted by its height once it is known).
  const [frameHeight, setFrameHeight] = useState<number | undefined>();
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height), []);
  const firstLines = frameHeight === undefined ? INITIAL_LINES : Math.max(1, linesStartingBefore(geometry.offsets, frameHeight));

  const drawn = !isLoading && !showNoResults && layout.rows.length > 0;
  useTouchHold(list, drawn);

  if (isLoading) return <ColleaguesListSkeleton count={8} padding={{ left: 16, top: 15, right: 16 }} />;
  if (showNoResults || layout.rows.length === 0) return <NoResults />;
  return (
    <View style={styles.frame} testID={testID} onLayout={onFrameLayout}>
      <FlatList
        ref={list}
        data={layout.rows as ColleagueListRow[]}
        keyExtractor={lineKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        CellRendererComponent={LineCell}
        initialNumToRender={firstLines}
        // Rows come in small batches, a frame apart: a long glide draws a few rows a frame instead
        // of a batch that takes a frame of its own every few frames.
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={16}
        windowSize={scrolled === layout ? WINDOW_SCREENS : STILL_WINDOW_SCREENS}
        onScroll={onScroll}
        scrollEventThrottle={64}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={end}
        showsVerticalScrollIndicator={false}
      />
      <LetterIndex letters={letters} onLetter={jump} onActive={setTip} />
      <LetterTip letter={tip} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
