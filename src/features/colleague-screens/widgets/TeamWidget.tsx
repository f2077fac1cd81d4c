import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { plural } from '@/core/i18n';
import { ColleagueScreenTestKeys } from '@/core/testKeys/ColleagueScreenTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import { LayeredAvatars } from '@/ui/avatar/LayeredAvatars';
import { Text } from '@/ui/text/AppText';

import { layeredPeopleOf } from '@/features/profile/domain/personInfo';
import { TeamLogic } from '../state/TeamLogic';
import { useColleagueViewServices } from './ColleagueViewServices';

/** The fixed height of a team card (system text scaling is off). */
export const TEAM_CARD_HEIGHT = 112;
const BUTTON = { width: 56, height: 72 } as const;

/** The team's name and, when asked, how many members the directory knows. */
export function TeamMainInfo({ name, count }: { name: string; count?: number }) {
  return (
    <View>
      <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={ColleagueScreenTestKeys.teamWidgetName(name)}>
        {name}
      </Text>
      {count !== undefined ? (
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.count]} numberOfLines={1} testID={ColleagueScreenTestKeys.teamWidgetParticipant(name)}>
          {plural('colleaguesParticipant', count)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The team's coloured arrow at the card's end. It is part of the card, which takes the tap: a
 * control of its own inside the card's would be a button in a button to a screen reader.
 */
export function TeamButton({ color, name }: { color: string; name: string }) {
  return (
    <View style={[styles.button, { backgroundColor: color }]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={ColleagueScreenTestKeys.teamWidgetButton(name)}>
      <AppIcon name="arrow-right" size={26} color={palette.white} />
    </View>
  );
}

export interface TeamWidgetProps {
  logic: TeamLogic;
  onTap: (team: Team) => void;
  showCount: boolean;
}

/** A team card: the name, the member count, up to five faces and "+n", and the team's button. */
export const TeamWidget = observer(function TeamWidget({ logic, onTap, showCount }: TeamWidgetProps) {
  const { photos } = useColleagueViewServices();
  const { team, usersList } = logic;
  const people = useMemo(() => layeredPeopleOf(usersList, photos), [usersList, photos]);
  const tap = () => onTap(team);
  return (
    <Pressable onPress={tap} style={styles.card} accessibilityRole="button" testID={`teamWidget_${team.name}`}>
      <View style={[styles.info, showCount ? null : styles.infoCentred]}>
        <TeamMainInfo name={team.name} count={showCount ? usersList.length : undefined} />
        <View style={styles.faces}>
          <LayeredAvatars people={people} maxCount={5} size={30} overlap={10} showBubble />
        </View>
      </View>
      <TeamButton color={logic.teamColor} name={team.name} />
    </Pressable>
  );
});

/** A card with its own store, made each time the card is built. */
export function TeamCard({ team, onTap, showCount }: { team: Team; onTap: (team: Team) => void; showCount: boolean }) {
  const { teamStores } = useColleagueViewServices();
  const logic = useMemo(() => new TeamLogic(team, teamStores), [team, teamStores]);
  return <TeamWidget logic={logic} onTap={onTap} showCount={showCount} />;
}

/** The found teams in a list of their own, with their member counts. */
export function ScrollableTeamListWidget({ teams, onTap }: { teams: readonly Team[]; onTap: (team: Team) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="scrollableTeamList">
      {teams.map((team, index) => (
        <Fragment key={`${team.id}#${index}`}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <TeamCard team={team} onTap={onTap} showCount />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** A person's teams that have members, as a column that does not scroll, without counts. */
export function UnscrollableTeamListWidget({ teams, onTap }: { teams: readonly Team[]; onTap: (team: Team) => void }) {
  return (
    <View testID="unscrollableTeamList">
      {teams
        .filter((team) => team.members.length > 0)
        .map((team, index) => (
          <Fragment key={`${team.id}#${index}`}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <TeamCard team={team} onTap={onTap} showCount={false} />
          </Fragment>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: TEAM_CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.lightFill,
    borderRadius: 20,
    overflow: 'hidden',
  },
  info: { flex: 1, paddingLeft: 16, paddingVertical: 16, justifyContent: 'space-between' },
  infoCentred: { justifyContent: 'center', gap: 12 },
  count: { marginTop: 2 },
  faces: { marginTop: 8 },
  button: {
    width: BUTTON.width,
    height: BUTTON.height,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingVertical: 8 },
  gap: { height: 8 },
});
