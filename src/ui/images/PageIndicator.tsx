/*
 * Draws the full row of dots inside a clipped window and shifts the row to keep the current page
 * near the middle. Count and page are brought into range first; the window's width and the shift
 * then share one dot pitch.
 */
import { View } from 'react-native';

import { palette } from '@/core/theme';

export interface PageIndicatorProps {
  count: number;
  /** The pager's position in pages; fractions while it moves. */
  page: number;
  activeColor: string;
  inactiveColor?: string;
  dotSize?: number;
  testID?: string;
}

const GAP = 6;
const MAX_VISIBLE = 5;

/** One dot per page, at most five visible; the row scrolls with the pages when there are more. */
export function PageIndicator({
  count,
  page,
  activeColor,
  inactiveColor = palette.grip,
  dotSize = 4,
  testID = 'pageIndicator',
}: PageIndicatorProps) {
  const total = Math.max(0, Math.floor(count));
  if (total === 0) return null;
  // A NaN or infinite page becomes 0, and overscroll is held to the first or last dot.
  const position = Number.isFinite(page) ? Math.min(Math.max(page, 0), total - 1) : 0;
  const current = Math.round(position);
  const visible = Math.min(total, MAX_VISIBLE);
  const pitch = dotSize + GAP;
  // Leaves two dots before the position, held at both ends: with 10 pages, position 4.5 gives 2.5,
  // 1 gives 0 and 9 gives 5. Up to five pages the limit is 0 and the row stays put.
  const firstVisible = Math.min(Math.max(position - (MAX_VISIBLE - 1) / 2, 0), total - visible);
  return (
    <View testID={testID} style={{ width: visible * pitch - GAP, height: dotSize, overflow: 'hidden' }}>
      <View style={{ flexDirection: 'row', gap: GAP, transform: [{ translateX: -firstVisible * pitch }] }}>
        {Array.from({ length: total }, (_, index) => (
          <View
            key={index}
            testID={index === current ? `${testID}_active` : undefined}
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: 16,
              backgroundColor: index === current ? activeColor : inactiveColor,
            }}
          />
        ))}
      </View>
    </View>
  );
}
