/*
 * Draws the route that shows a chosen team on its floor: a map filling the screen, an app bar with
 * a close button over it, and a panel holding the member rows. The route component takes the
 * services, makes a secondary map and a logic from them, and passes both down as props. The views
 * are observers that read the logic while rendering, so they redraw when loading ends and keep no
 * state of their own. Taps travel the other way, into the logic's methods.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { argb, palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { CustomerInfo } from '@/ui/person/CustomerInfo';
import { Text } from '@/ui/text/AppText';

import { personInfoOf } from '@/features/profile/domain/personInfo';
import { ColleagueScreenRoot, useColleagueViewServices } from '../../widgets/ColleagueViewServices';
import type { ColleagueScreenServices, SecondaryMap } from '../colleagueScreenServices';
import type { TeamOnMapScreenLogic } from './TeamOnMapScreenLogic';

/** The members, one row each; the user's own row does not react to taps. */
export const TeamMembersList = observer(function TeamMembersList({ logic }: { logic: TeamOnMapScreenLogic }) {
  const { photos } = useColleagueViewServices();
  return (
    <View style={styles.members} testID="teamMembersList">
      {logic.membersList.map((profile, index) => {
        // The check has to be made here: the logic's onCustomerTap opens whichever profile it is
        // given, so the user's own row gets no handler at all.
        const own = logic.isCurrentUser(profile);
        // The index is part of the key so that a person listed twice still gets distinct keys: id
        // 7 in rows 0 and 1 gives 7#0 and 7#1.
        return (
          <Fragment key={`${profile.id}#${index}`}>
            <CustomerInfo
              horizontal
              avatarSize={40}
              {...personInfoOf(profile, { horizontal: true, photos })}
              onTap={own ? undefined : () => void logic.onCustomerTap(profile)}
              testID={`teamMember${profile.lastnameName}`}
            />
            <SeparatorWidget height={16} color={argb(0xffdee0e8)} />
          </Fragment>
        );
      })}
    </View>
  );
});

/** The map area: the team's floor, a shimmer while loading, or that the team has no desks. */
const MapWithAppBar = observer(function MapWithAppBar({ logic, map }: { logic: TeamOnMapScreenLogic; map: SecondaryMap }) {
  const MapView = map.MapView;
  // The no-desks text needs both conditions, loading ended and showMap false; testing showMap
  // alone would flash it during each load. The bar lies over the map, and box-none lets touches
  // beside its children reach what is underneath.
  return (
    <View style={StyleSheet.absoluteFill}>
      {!logic.showMap && !logic.isLoading ? (
        <View style={styles.noPlaces} testID="teamHasNoPlaces">
          <View style={{ flex: 1 }} />
          <Text style={[ZelmarTextStyles.body17Regular, styles.centred]}>{t('colleaguesTeamsNotHaveWorkplaces')}</Text>
          <View style={{ flex: 3 }} />
        </View>
      ) : (
        <MapView isLoading={logic.isLoading} />
      )}
      <View style={styles.bar} pointerEvents="box-none">
        <ZelmarAppBar
          trailing={
            <View style={styles.close}>
              <ZelmarCloseButton onPress={() => logic.onCloseTeamScreenButtonTap()} testID="popupMenuButton" />
            </View>
          }
        />
      </View>
    </View>
  );
});

/** The team's floor in the team's colours under the sliding panel of its members. */
export const TeamOnMapView = observer(function TeamOnMapView({ logic, map, services }: { logic: TeamOnMapScreenLogic; map: SecondaryMap; services: ColleagueScreenServices }) {
  const Panel = services.TeamPanel;
  // The panel reports its moves to the same map object that draws the floor, so both must come
  // from one createSecondaryMap call.
  return (
    <View style={styles.screen} testID="teamOnMapScreen">
      <MapWithAppBar logic={logic} map={map} />
      <Panel source={logic} onPanelMove={map.onPanelMove} members={<TeamMembersList logic={logic} />} />
    </View>
  );
});

/** The "teamOnMap" route: the chosen team on its floor. */
export function createTeamOnMapScreen(services: () => ColleagueScreenServices) {
  return function TeamOnMapScreen(_props: RouteScreenProps) {
    // Called while rendering, so the services must be there already; registerColleagueScreens
    // waits for them together with this code before it creates the component.
    const made = services();
    const map = useScreenLogic(() => made.createSecondaryMap('team'));
    const logic = useScreenLogic(() => made.createTeamOnMapLogic());
    return (
      <ColleagueScreenRoot made={made} starts={logic}>
        <TeamOnMapView logic={logic} map={map} services={made} />
      </ColleagueScreenRoot>
    );
  };
}

/**
 * The bar has no bottom edge, so it is only as tall as its content. The spacers around the
 * no-desks text share the free height 1 to 3: of 400 points, 100 lie above the text and 300 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  close: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  noPlaces: { flex: 1, paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  members: { paddingVertical: 16 },
});
