import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepFieldFocusOnPress } from '@/platform/keyboard-focus/keepFieldFocusOnPress';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { SearchColleagueLogic } from '@/features/colleagues/state/SearchColleagueLogic';
import type { TeamsSearchLogic } from '@/features/colleagues/state/TeamsSearchLogic';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Text } from '@/ui/text/AppText';

import { ColleaguesListWidget } from '../../widgets/ColleaguesListWidget';
import { ScrollableTeamListWidget } from '../../widgets/TeamWidget';

/**
 * The colleague search's results in place of the tab's content: the alphabetical list of what was
 * found. They show while the field has the focus (the whole list until a query is handled), so a
 * press on a row leaves the field focused: the row opens its colleague rather than the results
 * going away under the finger.
 */
export const ColleaguesSearchResult = observer(function ColleaguesSearchResult({ logic, bottomInset }: { logic: SearchColleagueLogic; bottomInset: number }) {
  const open = useCallback((profile: CustomerProfile) => void logic.openColleaguesProfile(profile), [logic]);
  const own = useCallback(() => logic.onCurrentUserTap(), [logic]);
  const card = useRef<View>(null);
  useEffect(() => keepFieldFocusOnPress(card.current), []);
  return (
    <View ref={card} style={styles.card} testID="colleaguesSearchResult">
      <ColleaguesListWidget
        profiles={logic.searchColleagueResult}
        withSectionTitles
        isLoading={logic.loading}
        onTap={open}
        onCurrentUserTap={own}
        keyPrefix="searchColleague"
        bottomInset={bottomInset}
      />
    </View>
  );
});

/** The team search's results: the found teams, or that none was found. A found team opens on the map and closes the search. */
export const TeamsSearchScreenView = observer(function TeamsSearchScreenView({ searchLogic, onTeamTap }: { searchLogic: TeamsSearchLogic; onTeamTap: (team: Team) => void }) {
  const teams = searchLogic.searchTeamResult;
  // Shown while the field has the focus too: a press on a team leaves the field focused until the team opens.
  const card = useRef<View>(null);
  useEffect(() => keepFieldFocusOnPress(card.current), []);
  return (
    <View ref={card} style={[styles.card, styles.teams]} testID="teamsSearchResult">
      {teams.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[ZelmarTextStyles.body17Regular, styles.centred]} testID="teamsNotFound">
            {t('colleaguesTeamsNoFound')}
          </Text>
        </View>
      ) : (
        <View style={styles.teamList}>
          <ScrollableTeamListWidget
            teams={teams}
            onTap={(team) => {
              onTeamTap(team);
              searchLogic.onSearchCancel();
            }}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, marginTop: 12, overflow: 'hidden' },
  teams: { marginBottom: 30 },
  teamList: { flex: 1, paddingHorizontal: 16, paddingVertical: 24 },
  empty: { paddingTop: 40, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
