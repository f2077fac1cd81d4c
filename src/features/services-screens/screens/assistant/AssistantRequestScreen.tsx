/*
 * Shows the rooms of the building on the map and a button that calls an assistant to the chosen
 * one. The route component builds the logic from the shared services and passes it to an observer
 * view, which redraws as the logic's observable values change. Taps go back into the logic, and
 * the logic reports through the callbacks it was given, so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { BottomBarButtonSection } from '@/ui/sheets/BottomBarButtonSection';
import { Text } from '@/ui/text/AppText';

import { MeetingRoomsList } from '../../widgets/MeetingRoomsList';
import type { ServicesScreenServices } from '../../widgets/servicesScreenServices';
import { AssistantRequestLogic } from './AssistantRequestLogic';

const AssistantRequestScreenView = observer(function AssistantRequestScreenView({ logic, services }: { logic: AssistantRequestLogic; services: ServicesScreenServices }) {
  const rooms = logic.meetingRooms;
  let body;
  if (!rooms) {
    // The levels are not there yet. Once `buildingLevels` is set, the computed rooms change and
    // the observer replaces the spinner.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.dark} size="large" />
      </View>
    );
  } else if (rooms.size === 0) {
    // The size counts levels, not rooms: this text is for a building without levels, while three
    // levels with no meeting room give a size of 3 and go to the list.
    body = (
      <View style={styles.centre}>
        <Text style={ZelmarTextStyles.callout15Regular}>{t('servicesMeetingsEmpty')}</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.list}>
        <MeetingRoomsList rooms={rooms} selectedId={logic.selectedSectorId} onTap={(id) => logic.selectMeetingRoom(id)} photoOf={(sector) => services.roomPhoto(sector)} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="assistantRequestScreen">
      <ZelmarAppBar standardLayout backButton onBack={() => services.pop()} title={t('commonChooseRoom')} trailing={null} />
      {body}
      {rooms && rooms.size > 0 ? (
        <BottomBarButtonSection
          title={t('servicesRequestAssistant')}
          active={logic.sectorSelected}
          loading={logic.loadRequest}
          onPress={() => void logic.requestAssistant()}
          testID="requestAssistantButton"
        />
      ) : null}
    </View>
  );
});

/** The "assistantRequestScreen" route: an assistant called to a meeting room of the building on the map. */
export function createAssistantRequestScreen(services: ServicesScreenServices) {
  // Each call of the factory gives a new component type, and React remounts a screen whose type
  // changes, so call it once per route and not while rendering. The route's props are not used.
  return function AssistantRequestScreen(_props: RouteScreenProps) {
    const logic = useScreenLogic(
      () =>
        new AssistantRequestLogic({
          // Wrapped in a function because `init()` replaces the stores; a store taken here once
          // could be one of an older generation.
          mapState: () => services.stores().mapState,
          useCase: () => services.servicesUseCase(),
          analytics: services.analytics,
          showError: (error) => services.showError(error),
          showCreatedToast: () => services.showRequestCreatedToast(),
          setMainTab: () => services.setMainTab(),
          pop: () => services.pop(),
        }),
    );
    return <AssistantRequestScreenView logic={logic} services={services} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, paddingTop: 18 },
});
