import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import { keepFocusClearOfBottom } from '@/platform/keyboard-focus/keepFocusClearOfBottom';
import { t } from '@/core/i18n';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { SearchColleagueLogic } from '@/features/colleagues/state/SearchColleagueLogic';
import type { TeamsSearchLogic } from '@/features/colleagues/state/TeamsSearchLogic';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { LIST_FLOATING_BUTTON_SIZE, ListFloatingButton } from '@/ui/person/ListFloatingButton';
import { Text } from '@/ui/text/AppText';

import { ColleaguesListSkeleton } from '../../widgets/ColleaguesListSkeleton';
import { ColleagueScreenRoot } from '../../widgets/ColleagueViewServices';
import { DirectorySearchField } from '../../widgets/DirectorySearchField';
import { LastViewedProfilesSkeleton } from '../../widgets/LastViewedProfiles';
import { MyTeamsSkeleton } from '../../widgets/MyTeamsWidget';
import type { ColleagueScreenServices } from '../colleagueScreenServices';
import { ColleaguesScrollBody } from './ColleaguesScrollBody';
import type { ColleaguesScreenLogic } from './ColleaguesScreenLogic';
import { ColleaguesSearchResult, TeamsSearchScreenView } from './SearchResultViews';

interface TabLogics {
  logic: ColleaguesScreenLogic;
  searchLogic: SearchColleagueLogic;
  teamsSearchLogic: TeamsSearchLogic;
}

/** The skeleton while the directory loads: the strip, the teams card and eight rows, none of them scrolling. */
function MainColleaguesScreenLoader() {
  return (
    <View style={styles.loader} testID="colleaguesLoader" pointerEvents="none">
      <LastViewedProfilesSkeleton />
      <MyTeamsSkeleton />
      <ColleaguesListSkeleton count={8} />
    </View>
  );
}

/** Search results in place of the content while a search shows; otherwise the scroll body. */
const MainColleaguesInfo = observer(function MainColleaguesInfo({ logic, searchLogic, teamsSearchLogic, endSpace }: TabLogics & { endSpace: number }) {
  if (!logic.isTeamTabSelected && searchLogic.showSearchResult) return <ColleaguesSearchResult logic={searchLogic} bottomInset={endSpace} />;
  if (teamsSearchLogic.showSearchResult) return <TeamsSearchScreenView searchLogic={teamsSearchLogic} onTeamTap={(team) => logic.onTeamButtonTap(team)} />;
  return <ColleaguesScrollBody logic={logic} endSpace={endSpace} />;
});

/** The floating button that scrolls the body back to its top; not while colleague search results show. */
const ScrollButton = observer(function ScrollButton({ logic, searchLogic, bottom }: TabLogics & { bottom: number }) {
  if (searchLogic.showSearchResult) return null;
  return <ListFloatingButton shown={logic.scrolledAway} onPress={() => logic.scrollToTop()} bottom={bottom} testID="colleaguesScrollTop" />;
});

/** The tab: the title, the search field of the page shown, then the skeleton or the content. */
export const MainColleaguesScreenView = observer(function MainColleaguesScreenView({ logics, tabBarHeight }: { logics: TabLogics; tabBarHeight: number }) {
  const { logic, searchLogic, teamsSearchLogic } = logics;
  const pending = logic.isPending;
  const scrollButtonBottom = tabBarHeight + 16;
  // The scroll button floats over the list's bottom, above the tab bar, once the list is scrolled:
  // a control the keyboard's focus reaches is kept above it.
  const ref = useRef<View>(null);
  useEffect(() => keepFocusClearOfBottom(ref.current, scrollButtonBottom + LIST_FLOATING_BUTTON_SIZE), [scrollButtonBottom]);
  return (
    <Pressable ref={ref} style={styles.screen} onPress={dismissKeyboardOnPress} accessible={false} testID="colleaguesTab">
      <ZelmarAppBar
        height={56}
        trailing={
          <Text style={ZelmarTextStyles.largeTitle} numberOfLines={1} testID={ColleaguesTestKeys.colleaguesHeader}>
            {t('commonColleagues')}
          </Text>
        }
      />
      <View style={styles.search}>
        {logic.isTeamTabSelected ? (
          <DirectorySearchField logic={teamsSearchLogic} enabled={!pending} keyPrefix="team" />
        ) : (
          <DirectorySearchField logic={searchLogic} enabled={logic.searchEnabled} keyPrefix="colleagues" />
        )}
      </View>
      <View style={styles.content}>
        {pending ? <MainColleaguesScreenLoader /> : <MainColleaguesInfo {...logics} endSpace={tabBarHeight + 96} />}
      </View>
      {pending ? null : <ScrollButton {...logics} bottom={scrollButtonBottom} />}
    </Pressable>
  );
});

/** The colleagues tab: its three stores, made with the tab and released when it is left. */
export function createMainColleaguesScreen(services: () => ColleagueScreenServices) {
  return function MainColleaguesScreen() {
    const made = services();
    const logic = useScreenLogic(() => made.createColleaguesScreenLogic());
    const searchLogic = useScreenLogic(() => made.createSearchColleagueLogic());
    const teamsSearchLogic = useScreenLogic(() => made.createTeamsSearchLogic());
    const logics = useMemo(() => ({ logic, searchLogic, teamsSearchLogic }), [logic, searchLogic, teamsSearchLogic]);
    return (
      <ColleagueScreenRoot made={made}>
        <MainColleaguesScreenView logics={logics} tabBarHeight={made.tabBarHeight} />
      </ColleagueScreenRoot>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  search: { paddingBottom: 12 },
  content: { flex: 1, paddingHorizontal: 0 },
  loader: { flex: 1, overflow: 'hidden' },
});
