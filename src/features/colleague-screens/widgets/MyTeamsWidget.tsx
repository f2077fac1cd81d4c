import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { t } from '@/core/i18n';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import { pagedRest } from '@/platform/pointer-drag/PointerDrag';
import { PageIndicator } from '@/ui/images/PageIndicator';
import { useDragScroll } from '@/ui/lists/useDragScroll';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { Text } from '@/ui/text/AppText';

import { TEAM_CARD_HEIGHT, TeamCard } from './TeamWidget';

/** The share of the screen's width a page takes, so that the next card shows at the edge. */
const VIEWPORT_FRACTION = 0.915;
const PAGE_GAP = 8;

/** The card's fixed height, with or without its page dots. */
export function myTeamsHeight(teams: number): number {
  return 16 + 28 + 12 + TEAM_CARD_HEIGHT + (teams >= 2 ? 20 : 0) + 16 + 12;
}

export interface MyTeamsWidgetProps {
  teams: readonly Team[];
  page: number;
  onPage: (page: number) => void;
  onTap: (team: Team) => void;
}

/** The card of the user's own teams: a pager of team cards and, with two or more, the page dots. */
export const MyTeamsWidget = observer(function MyTeamsWidget({ teams, page, onPage, onTap }: MyTeamsWidgetProps) {
  const { width } = useWindowDimensions();
  // A page takes 91.5 % of the width, less the card's inset, so that the next card shows at the edge.
  const cardWidth = Math.round(width * VIEWPORT_FRACTION) - 16;
  const interval = cardWidth + PAGE_GAP;
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onPage(Math.max(0, Math.min(teams.length - 1, Math.round(event.nativeEvent.contentOffset.x / interval)))),
    [onPage, interval, teams.length],
  );
  // A mouse drags the pager a card at a time, and the ordinary wheel turns it; the browser
  // reports no end of a scroll, so the dots follow every scroll there.
  const pager = useRef<ScrollView>(null);
  const dragScroll = useMemo(() => ({ axis: 'x' as const, wheel: true, restAt: pagedRest(interval, teams.length) }), [interval, teams.length]);
  useDragScroll(pager, dragScroll);
  if (teams.length === 0) return null;
  return (
    <View style={[styles.card, { height: myTeamsHeight(teams.length) - 12 }]} testID="myTeamsWidget">
      <Text style={[ZelmarTextStyles.headline21, styles.title]} testID={ColleaguesTestKeys.myTeamWidgetTitle}>
        {t('commonMyTeams')}
      </Text>
      <ScrollView
        ref={pager}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={32}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        contentContainerStyle={styles.pages}
        testID="myTeamsPager"
      >
        {teams.map((team, index) => (
          <View key={`${team.id}#${index}`} style={{ width: cardWidth, marginRight: index === teams.length - 1 ? 0 : PAGE_GAP }}>
            <TeamCard team={team} onTap={onTap} showCount />
          </View>
        ))}
      </ScrollView>
      {teams.length >= 2 ? (
        <View style={styles.dots}>
          <PageIndicator count={teams.length} page={page} activeColor={palette.grey} inactiveColor={withOpacity(palette.grey, 0.6)} dotSize={6} testID="myTeamsPages" />
        </View>
      ) : null}
    </View>
  );
});

/** The teams card's placeholder: a shimmering title above a shimmering block. */
export function MyTeamsSkeleton() {
  return (
    <View style={[styles.card, styles.skeleton]} testID="myTeamsSkeleton">
      <RoundedBorderShimmer height={22} width={140} cornerRadius={8} />
      <View style={styles.skeletonGap} />
      <RoundedBorderShimmer height={TEAM_CARD_HEIGHT} width="100%" cornerRadius={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 25, marginHorizontal: 0, paddingTop: 16, paddingBottom: 16 },
  title: { height: 28, marginHorizontal: 16, marginBottom: 12 },
  pages: { paddingHorizontal: 16 },
  dots: { height: 20, alignItems: 'center', justifyContent: 'flex-end' },
  skeleton: { paddingHorizontal: 16, marginBottom: 12 },
  skeletonGap: { height: 12 },
});
