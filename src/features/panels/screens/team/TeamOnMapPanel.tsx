import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { plural } from '@/core/i18n';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { argb, palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { Text } from '@/ui/text/AppText';

import type { PanelAnimationListener } from '../../domain/PanelAnimationControllerListenerParams';
import { PanelType } from '../../domain/PanelType';
import type { PanelLogicStores } from '../../state/PanelControlLogic';
import { usePanelControl } from '../usePanelControl';
import { PersonAvatar } from '../../widgets/PersonAvatar';
import { appState } from '../panelsWiring';

/** What the team panel reads of the team-on-map screen's store. */
export interface TeamOnMapSource {
  /** The team's level and places are known: the panel's movement rescales the map. */
  readonly showMap: boolean;
  readonly selectedTeam: { readonly name: string } | undefined;
  readonly membersList: readonly CustomerProfile[];
  /** The name of the team's level; "" when none. */
  readonly floor: string;
  readonly isLoading: boolean;
  /** Whether the profile is the signed-in user (that row does not react to taps). */
  isCurrentUser(profile: CustomerProfile): boolean;
  onCustomerTap(profile: CustomerProfile): void;
}

/** "1 member", "5 members" in the language shown. */
export function membersCount(count: number): string {
  return plural('colleaguesParticipant', count);
}

/** The dot and the level's name, unless it is loading or has none. */
function LevelInfo({ isLoading, floor }: { isLoading: boolean; floor: string }) {
  if (isLoading || floor === '') return null;
  return (
    <View style={styles.level}>
      <View style={styles.dot} />
      <Text style={ZelmarTextStyles.body17Grey} testID={ColleaguesTestKeys.teamFloorNameText}>
        {floor}
      </Text>
    </View>
  );
}

/** The team's name, how many members it has and where it sits. */
export function TeamInfoHeader({ name, count, floor, isLoading }: { name: string; count: number; floor: string; isLoading: boolean }) {
  return (
    <View style={styles.header}>
      <Text style={ZelmarTextStyles.largeTitle} testID={ColleaguesTestKeys.teamNameText}>
        {name}
      </Text>
      <View style={styles.subtitle}>
        <Text style={ZelmarTextStyles.body17Grey} testID={ColleaguesTestKeys.teamMembersQuantityText}>
          {membersCount(count)}
        </Text>
        <LevelInfo isLoading={isLoading} floor={floor} />
      </View>
    </View>
  );
}

/** One row per member (photo and name); the user's own row does not react to taps. */
export const TeamMembersList = observer(function TeamMembersList({ source }: { source: TeamOnMapSource }) {
  return (
    <View style={styles.members}>
      {source.membersList.map((profile, index) => {
        const self = source.isCurrentUser(profile);
        return (
          <Fragment key={profile.id}>
            {index > 0 ? <SeparatorWidget height={16} color={argb(0xffdee0e8)} /> : null}
            <Pressable style={styles.member} disabled={self} onPress={self ? undefined : () => source.onCustomerTap(profile)} accessibilityRole="button" testID={`teamMember_${profile.id}`}>
              <PersonAvatar profile={profile} size={40} />
              <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
                {profile.fullName ?? profile.userName}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
});

const TeamOnMapPanelContent = observer(function TeamOnMapPanelContent({ source, members }: { source: TeamOnMapSource; members?: ReactNode }) {
  return (
    <View style={styles.content}>
      <TeamInfoHeader name={source.selectedTeam?.name ?? ''} count={source.membersList.length} floor={source.floor} isLoading={source.isLoading} />
      {members ?? <TeamMembersList source={source} />}
    </View>
  );
});

const appStores = (): PanelLogicStores => appState();

export interface TeamOnMapPanelProps {
  source: TeamOnMapSource;
  /** The map's coupling; called only while the team's places are shown. */
  onPanelMove?: PanelAnimationListener;
  /** The stores of the panel; the running app's when absent. */
  stores?: () => PanelLogicStores;
  frameHeight?: number;
  /** The member rows of the screen, in place of the panel's own. */
  members?: ReactNode;
}

/** The panel over the team-on-map screen: the team, its size and level, and its members. */
export const TeamOnMapPanel = observer(function TeamOnMapPanel({ source, onPanelMove, stores = appStores, frameHeight, members }: TeamOnMapPanelProps) {
  const { panel, onSlide } = usePanelControl(PanelType.teamOnMap, stores, onPanelMove, false);
  return (
    <ZelmarPanel
      controller={panel.panelController}
      snapPoints={panel.snapPoints}
      initialStatus="snapPoint"
      frameHeight={frameHeight === undefined ? undefined : frameHeight - 16}
      onPanelSlide={source.showMap ? onSlide : undefined}
      testID="teamOnMapPanel"
    >
      {(scroll) => (
        <PanelWrapper scroll={scroll}>
          <TeamOnMapPanelContent key="content" source={source} members={members} />
        </PanelWrapper>
      )}
    </ZelmarPanel>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  header: { gap: 4 },
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  level: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.line, marginHorizontal: 8 },
  members: { paddingVertical: 16 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
