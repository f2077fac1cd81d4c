import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';

/**
 * Shared by the room, place and product lists; the people list takes its count from the caller
 * instead.
 */
const ROWS = 10;

/**
 * Calls the row function once per index and puts a divider before each row except the first, so a
 * count of 3 gives three rows and two dividers, and 0 gives nothing.
 */
function rows(count: number, row: (index: number) => React.ReactNode) {
  // The named Fragment is needed because the short form cannot carry a key. The index is enough as
  // key, since placeholder rows never move or hold data.
  return Array.from({ length: count }, (_, index) => (
    <Fragment key={index}>
      {index > 0 ? <ZelmarDivider /> : null}
      {row(index)}
    </Fragment>
  ));
}

/** Placeholder rows shaped like the people rows: a round photo and two lines. */
export function ColleaguesListSkeleton({ count }: { count: number }) {
  // The text column is 16 + 8 + 14 = 38 high, so the 40 high photo sets the row: 60 with its
  // padding of 10 above and below.
  return (
    <View testID="colleaguesListSkeleton" style={styles.list}>
      {rows(count, () => (
        <View style={styles.personRow}>
          <RoundedBorderShimmer height={40} width={40} shape="circle" />
          <View style={styles.column}>
            <RoundedBorderShimmer height={16} width={160} />
            <RoundedBorderShimmer height={14} width={100} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Ten room placeholders: a picture, two lines and three tag boxes. */
export function MeetingRoomsSkeleton() {
  // Two lines, the tags and two gaps make 16 + 8 + 16 + 8 + 24 = 72, which fits beside the 80 high
  // picture; the column centres the remaining 8.
  return (
    <View testID="meetingRoomsSkeleton" style={styles.list}>
      {rows(ROWS, () => (
        <View style={styles.roomRow}>
          <RoundedBorderShimmer height={80} width={80} cornerRadius={24} />
          <View style={styles.column}>
            <RoundedBorderShimmer height={16} width={125} />
            <RoundedBorderShimmer height={16} width={88} />
            <View style={styles.tags}>
              {[0, 1, 2].map((i) => (
                <RoundedBorderShimmer key={i} height={24} width={24} cornerRadius={8} />
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Ten place placeholders: two boxes at the left, one at the right. */
export function FilteredWorkplacesSkeleton() {
  // The two left boxes share a wrapper because the row spreads its direct children apart; without
  // it, the second box would drift to the middle.
  return (
    <View testID="filteredWorkplacesSkeleton" style={styles.list}>
      {rows(ROWS, () => (
        <View style={styles.placeRow}>
          <View style={styles.rowStart}>
            <RoundedBorderShimmer height={24} width={90} />
            <RoundedBorderShimmer height={24} width={75} />
          </View>
          <RoundedBorderShimmer height={24} width={24} />
        </View>
      ))}
    </View>
  );
}

/** The card frame of the cafe selector. */
export function CafeSelectorCardDecoration({ children }: { children: React.ReactNode }) {
  return <View style={styles.cardFrame}>{children}</View>;
}

/**
 * The test id sits on the inner row, because the frame accepts nothing but children. The inner row
 * also brings the padding, which the frame leaves to its content.
 */
export function CafeSelectorCardsSkeleton() {
  return (
    <CafeSelectorCardDecoration>
      <View style={styles.cafeCard} testID="cafeSelectorCardsSkeleton">
        <RoundedBorderShimmer height={53} width={53} cornerRadius={16} />
        <View style={styles.column}>
          <RoundedBorderShimmer height={20} width={200} cornerRadius={10} />
          <RoundedBorderShimmer height={20} width={200} cornerRadius={10} />
        </View>
      </View>
    </CafeSelectorCardDecoration>
  );
}

/** One placeholder row of a product. */
export function SmallCafeItemSkeleton() {
  return (
    <View style={styles.productRow}>
      <RoundedBorderShimmer height={56} width={56} cornerRadius={12} />
      <View style={styles.column}>
        <RoundedBorderShimmer height={16} width={150} />
        <RoundedBorderShimmer height={14} width={60} />
      </View>
    </View>
  );
}

/**
 * Reuses the single product placeholder, so a change to its shape shows in both places.
 */
export function CafeItemsSkeleton() {
  return (
    <View testID="cafeItemsSkeleton" style={styles.list}>
      {rows(ROWS, () => (
        <SmallCafeItemSkeleton />
      ))}
    </View>
  );
}

/**
 * The list padding and the card margin are both 16, which keeps rows and cards on the same left
 * and right edges; change them together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  column: { gap: 8, justifyContent: 'center' },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  roomRow: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  tags: { flexDirection: 'row', gap: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  rowStart: { flexDirection: 'row', gap: 8 },
  cardFrame: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.line, backgroundColor: palette.white, marginHorizontal: 16, marginVertical: 8 },
  cafeCard: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  productRow: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingVertical: 10 },
});
