/*
 * Draws the colleagues tab as a single `FlatList` whose items and heights are worked out together
 * from the logic's lists. Those heights give the list its offsets, tell when the page tabs are
 * pinned and let the letter index jump to rows not yet drawn. Scroll positions go back to the
 * logic, which in turn gets a handle for scrolling to the top while the body is mounted. The small
 * blocks read the logic themselves as observers, so their changes need no new item list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { t } from '@/core/i18n';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { NoResults } from '@/ui/images/NoResults';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { useTouchHold } from '@/ui/lists/useTouchHold';
import { LetterIndex, LetterTip, useSameLetters } from '@/ui/sections/LetterIndex';
import { Text } from '@/ui/text/AppText';

import type { ColleagueListRow } from '../../domain/colleagueListRows';
import { colleagueLineHeight, lineOffsets } from '../../widgets/colleagueListGeometry';
import { ColleagueLine } from '../../widgets/ColleagueRow';
import { useColleagueViewServices } from '../../widgets/ColleagueViewServices';
import { LastViewedProfiles, VIEWED_STRIP_HEIGHT } from '../../widgets/LastViewedProfiles';
import { MyTeamsWidget, myTeamsHeight } from '../../widgets/MyTeamsWidget';
import { TEAM_CARD_HEIGHT, TeamCard } from '../../widgets/TeamWidget';
import type { ColleaguesScreenLogic } from './ColleaguesScreenLogic';

/** The lines of the tab's one scroll view, each of a fixed height. */
type BodyItem =
  | { readonly kind: 'viewed' }
  | { readonly kind: 'myTeams' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'line'; readonly row: ColleagueListRow }
  | { readonly kind: 'team'; readonly team: Team; readonly index: number }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'closer' }
  | { readonly kind: 'end' };

/**
 * Used for the style of the tabs, for their place in the offsets and for the room left above a
 * letter jumped to. A change here moves all three together; a height changed only in the styles
 * would put the offsets out.
 */
const TABS_HEIGHT = 112;
/**
 * The 8 is the bottom padding of `teamLine`, so the two must change together.
 */
const TEAM_LINE_HEIGHT = TEAM_CARD_HEIGHT + 8;
const EMPTY_HEIGHT = 168;
const CLOSER_HEIGHT = 24;

/**
 * These items carry no data, so one shared object for each keeps its identity when the body is
 * rebuilt.
 */
const VIEWED: BodyItem = { kind: 'viewed' };
const MY_TEAMS: BodyItem = { kind: 'myTeams' };
const TABS: BodyItem = { kind: 'tabs' };
const EMPTY: BodyItem = { kind: 'empty' };
const FAILED: BodyItem = { kind: 'failed' };
const CLOSER: BodyItem = { kind: 'closer' };
const END: BodyItem = { kind: 'end' };

/**
 * The position is part of a team's key, so a team listed twice still gets two keys, such as
 * `team:7#0` and `team:7#3`. The items without data use their kind as key, so each kind may appear
 * only once in a body.
 */
const keyOf = (item: BodyItem): string => {
  if (item.kind === 'line') return item.row.key;
  if (item.kind === 'team') return `team:${item.team.id}#${item.index}`;
  return item.kind;
};

/** The pinned top of the list card: "All colleagues" and the two pages. */
const ColleaguesScreenTabBar = observer(function ColleaguesScreenTabBar({ logic }: { logic: ColleaguesScreenLogic }) {
  const titles = [t('colleaguesByAlphabet'), t('colleaguesByTeams')];
  // Taken from the controller, not from `logic.isTeamTabSelected`: the title changes colour as
  // soon as the controller moves, while the list below follows once the logic has finished its
  // timing call.
  const selected = logic.tabController.index;
  return (
    <View style={styles.tabs}>
      <Text style={[ZelmarTextStyles.headline21, styles.tabsTitle]} testID={ColleaguesTestKeys.colleaguesListHeader}>
        {t('commonAllColleagues')}
      </Text>
      <ZelmarTabBar
        controller={logic.tabController}
        titles={titles}
        tabs={titles.map((title, index) => (
          <Text key={title} numberOfLines={1} style={[ZelmarTextStyles.callout15Medium, { color: index === selected ? palette.white : palette.dark }]} testID={`colleaguesPage_${index}`}>
            {title}
          </Text>
        ))}
      />
    </View>
  );
});

/** The empty directory: "No results". */
const EmptyDirectory = observer(function EmptyDirectory() {
  return (
    <View style={styles.empty}>
      <NoResults />
    </View>
  );
});

/** The directory could not be loaded: it says so, with a way to ask again. */
const FailedDirectory = observer(function FailedDirectory({ logic }: { logic: ColleaguesScreenLogic }) {
  return (
    <View style={styles.empty} testID="colleaguesLoadFailed">
      <Text style={[ZelmarTextStyles.body17Grey, styles.failedText]}>{t('colleaguesLoadError')}</Text>
      <ZelmarButton onPress={logic.reloading ? undefined : () => void logic.reload()} loading={logic.reloading} height={44} width={180} testID="colleaguesReload">
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonRepeat')}</Text>
      </ZelmarButton>
    </View>
  );
});

export interface ColleaguesScrollBodyProps {
  logic: ColleaguesScreenLogic;
  /** Space at the end, so the last rows scroll clear of the floating button and the tab bar. */
  endSpace: number;
}

/**
 * The tab's content, one virtualised scroll view: the recently viewed strip, the user's teams,
 * the pinned page tabs, then the alphabetical list or the teams, all lines of fixed heights.
 */
export const ColleaguesScrollBody = observer(function ColleaguesScrollBody({ logic, endSpace }: ColleaguesScrollBodyProps) {
  const { currentUserId } = useColleagueViewServices();
  const list = useRef<FlatList<BodyItem>>(null);
  useTouchHold(list);
  const [tip, setTip] = useState<string | undefined>();
  const viewed = logic.viewedProfiles;
  const myTeams = logic.currentUserTeamList;
  // Tells whether the teams page is shown. It is not `logic.teamPage`, which is the carousel's
  // position.
  const teamPage = logic.isTeamTabSelected;
  const layout = logic.colleagueRows;
  const teams = logic.teamList;
  const hasViewed = viewed.length > 0;
  const failed = logic.directoryFailed;

  // Of the user's teams only the count is a dependency, because only the height of the block
  // depends on it here; the block reads the teams themselves.
  const body = useMemo(() => {
    const items: BodyItem[] = [];
    const heights: number[] = [];
    // Keeps the two arrays in step: the height at an index belongs to the item at that index,
    // which `getItemLayout` relies on.
    const add = (item: BodyItem, height: number) => {
      items.push(item);
      heights.push(height);
    };
    if (hasViewed) add(VIEWED, VIEWED_STRIP_HEIGHT);
    if (myTeams.length > 0) add(MY_TEAMS, myTeamsHeight(myTeams.length));
    // Taken before the tabs are added, so it is their own index: 0 with nothing above them, 2 when
    // both the viewed strip and the user's teams are there.
    const tabsIndex = items.length;
    add(TABS, TABS_HEIGHT);
    // A failed load is said first on either page (the user's teams are missing above too).
    if (failed) add(FAILED, EMPTY_HEIGHT);
    // Index of the first list row, after the tabs and a possible failure line. With both blocks
    // above it is 3, and 4 when the load also failed. The letter jump adds a row's own index to
    // it.
    const firstLine = items.length;
    if (!teamPage) {
      // A failed load already has its own line, so "No results" is left out then. The teams page
      // has no such line: without teams the closer follows directly.
      if (layout.rows.length === 0 && !failed) add(EMPTY, EMPTY_HEIGHT);
      for (const row of layout.rows) add({ kind: 'line', row }, colleagueLineHeight(row, true));
    } else {
      teams.forEach((team, index) => add({ kind: 'team', team, index }, TEAM_LINE_HEIGHT));
    }
    add(CLOSER, CLOSER_HEIGHT);
    add(END, endSpace);
    return { items, heights, tabsIndex, firstLine, ...lineOffsets(heights) };
  }, [hasViewed, myTeams.length, teamPage, layout, teams, endSpace, failed]);

  const userId = currentUserId();
  // These callbacks change only with the logic, so `renderItem` stays the same between renders and
  // the list has no reason to redraw its rows for them.
  const openProfile = useCallback((profile: CustomerProfile) => void logic.openColleaguesProfile(profile), [logic]);
  const ownRow = useCallback(() => logic.onCurrentUserTap(), [logic]);
  const openTeam = useCallback((team: Team) => logic.onTeamButtonTap(team), [logic]);
  const onPage = useCallback((page: number) => logic.setTeamPage(page), [logic]);

  useEffect(() => {
    // A body shown again (after a search or a visit) starts at its top.
    logic.onScrolled(0);
    logic.attachScroller({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) });
    // Once the scroller is detached, `logic.scrollToTop()` does nothing, and the reset offset
    // keeps the logic from staying "scrolled away" for a body that is gone.
    return () => {
      logic.attachScroller(undefined);
      logic.onScrolled(0);
    };
  }, [logic]);

  // The viewed profiles and the user's teams are not dependencies: their blocks get only the logic
  // and observe it, so a changed list reaches them without a new `renderItem`.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BodyItem>) => {
      switch (item.kind) {
        case 'viewed':
          return <LastViewedProfilesBlock logic={logic} onTap={openProfile} />;
        case 'myTeams':
          return <MyTeamsBlock logic={logic} onTap={openTeam} onPage={onPage} />;
        case 'tabs':
          return <ColleaguesScreenTabBar logic={logic} />;
        case 'line':
          return <ColleagueLine row={item.row} withSectionTitles currentUserId={userId} keyPrefix="colleague" onTap={openProfile} onCurrentUserTap={ownRow} />;
        case 'team':
          return (
            <View style={styles.teamLine}>
              <TeamCard team={item.team} onTap={openTeam} showCount />
            </View>
          );
        case 'empty':
          return <EmptyDirectory />;
        case 'failed':
          return <FailedDirectory logic={logic} />;
        case 'closer':
          return <View style={styles.closer} />;
        case 'end':
          return null;
      }
    },
    [logic, openProfile, openTeam, onPage, userId, ownRow],
  );

  // Gives the list each position without measuring, which `scrollToIndex` needs to reach rows that
  // are not drawn yet. An index outside the body yields zeros.
  const getItemLayout = useCallback(
    (_: ArrayLike<BodyItem> | null | undefined, index: number) => ({ length: body.heights[index] ?? 0, offset: body.offsets[index] ?? 0, index }),
    [body],
  );
  // The letter index shows once the page tabs are pinned, so that it stands beside the list only.
  const [pinned, setPinned] = useState(body.tabsIndex === 0);
  // The height of everything above the tabs. When it is 0 the tabs are at the top from the start,
  // and the letter index shows without waiting for a scroll event.
  const tabsTop = body.offsets[body.tabsIndex] ?? 0;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      logic.onScrolled(offset);
      // One point of tolerance, so an offset that stops a fraction short still counts as pinned:
      // with the tabs at 300, 299 is enough and 298 is not. Setting the same value again causes no
      // redraw, so frequent scroll events cost little here.
      setPinned(offset >= tabsTop - 1);
    },
    [logic, tabsTop],
  );
  const letters = useSameLetters(layout);
  const jump = useCallback(
    (section: number) => {
      // A section's index counts within the layout's rows, not within the body. Row 40 with
      // `firstLine` 3 is body item 43, and the offset of `TABS_HEIGHT` stops it below the pinned
      // tabs: a row at 5000 scrolls to 4888.
      const row = layout.sections[section]?.index;
      // Compared with undefined because row 0 is a valid target; a plain truth test would ignore
      // the first letter.
      if (row !== undefined) list.current?.scrollToIndex({ index: body.firstLine + row, viewOffset: TABS_HEIGHT, animated: false });
    },
    [layout, body.firstLine],
  );

  // The index area begins under the pinned tabs and lies over the list. With `box-none` the area
  // itself takes no touches, only what is inside it does, so the rest still reaches the rows.
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        data={body.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        stickyHeaderIndices={[body.tabsIndex]}
        initialNumToRender={16}
        // Rows come in small batches, a frame apart: a long glide draws a few rows a frame instead
        // of a batch that takes a frame of its own every few frames.
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={16}
        windowSize={9}
        onScroll={onScroll}
        scrollEventThrottle={64}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        testID="colleaguesScrollBody"
      />
      {!teamPage && layout.sections.length > 0 && (pinned || tabsTop === 0) ? (
        <View style={[styles.indexArea, { top: TABS_HEIGHT, bottom: endSpace }]} pointerEvents="box-none">
          <LetterIndex letters={letters} onLetter={jump} onActive={setTip} />
        </View>
      ) : null}
      <LetterTip letter={tip} />
    </View>
  );
});

const LastViewedProfilesBlock = observer(function LastViewedProfilesBlock({ logic, onTap }: { logic: ColleaguesScreenLogic; onTap: (profile: CustomerProfile) => void }) {
  return <LastViewedProfiles profiles={logic.viewedProfiles} onTap={onTap} />;
});

/**
 * The carousel's position is read here and not in the body, so turning a page redraws this block
 * without rendering the whole scroll view again.
 */
const MyTeamsBlock = observer(function MyTeamsBlock({ logic, onTap, onPage }: { logic: ColleaguesScreenLogic; onTap: (team: Team) => void; onPage: (page: number) => void }) {
  return <MyTeamsWidget teams={logic.currentUserTeamList} page={logic.teamPage} onPage={onPage} onTap={onTap} />;
});

/**
 * Heights that also enter the body's offsets come from the same constants, so what is drawn and
 * what `getItemLayout` reports agree. The `empty` style serves both the empty and the failed line,
 * which is why both are added with `EMPTY_HEIGHT`.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  tabs: {
    height: TABS_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  tabsTitle: { marginBottom: 16 },
  teamLine: { height: TEAM_LINE_HEIGHT, backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 8 },
  empty: { height: EMPTY_HEIGHT, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', gap: 12 },
  failedText: { textAlign: 'center', paddingHorizontal: 24 },
  closer: { height: CLOSER_HEIGHT, backgroundColor: palette.white, borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  indexArea: { position: 'absolute', right: 0, width: 24 },
});
