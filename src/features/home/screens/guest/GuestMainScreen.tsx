import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { argb, palette, textStyle } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { h, w } from '@/core/utils/ContextDependents';
import { MAP_TOP_PADDING } from '@/features/floor-plans/domain/mapNumbers';
import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import { PanelType } from '@/features/panels/domain/PanelType';
import { PanelControlLogic, type PanelLogicStores } from '@/features/panels/state/PanelControlLogic';
import { useAppState } from '@/features/root-store/state/useAppState';
import { Avatar } from '@/ui/avatar/Avatar';
import { MapBackButton } from '@/ui/buttons/MapBackButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { Text } from '@/ui/text/AppText';

import { MainScreenPage } from '../../state/MainScreenState';
import { homeNeighbours } from '../../domain/HomeNeighbours';
import { mainScreenParts, type HomeMap } from '../../domain/MainScreenParts';
import { PageOverMap, useHomeMap, useMapPageBack } from '../main/MainScreen';
import type { MainScreenLogic } from '../main/MainScreenLogic';
import { createMainScreenLogic } from '../main/homeScreenLogics';

/** The element keys of the guest's first tab. */
export const GuestMainKeys = {
  screen: 'guestMainScreen',
  mapPage: 'guestInfoScreen',
  chooserPage: 'guestChooserPage',
  appBar: 'guestMapAppBar',
  mainPanel: 'guestMainPanel',
  guestName: 'guestMainPanelName',
  guestAvatar: 'guestMainPanelAvatar',
  cafePanel: 'guestCafePanel',
} as const;

/** The guest map's app bar: back while the panel is down or filter-panel mode is on, then the level. */
const GuestMapAppBar = observer(function GuestMapAppBar({ logic, homeMap }: { logic: MainScreenLogic; homeMap: HomeMap }) {
  const insets = useSafeInsets();
  const { FloorButton, manager } = homeMap;
  return (
    <View pointerEvents="box-none" style={[styles.appBar, { paddingTop: insets.top + 8, minHeight: MAP_TOP_PADDING }]} testID={GuestMainKeys.appBar}>
      <View pointerEvents="box-none" style={[styles.appBarRow, { columnGap: w(8) }]}>
        {logic.showBackButton ? <MapBackButton onPress={() => logic.onBackButtonPressed()} testID={MainTestKeys.backToRootButton} accessibilityLabel={t('commonBack')} /> : null}
        <FloorButton text={manager.levelName} onTap={() => manager.onChooseBuildingAndLevelTap()} height={32} chevronSize={15} testID={MainTestKeys.selectFloorButton} />
      </View>
    </View>
  );
});

/** The guest's main panel: resting at 22 % of the screen, it shows who is signed in, as a guest. */
const GuestMainPanel = observer(function GuestMainPanel({ stores, onPanelMove }: { stores: () => PanelLogicStores; onPanelMove: PanelAnimationListener }) {
  const panelLogic = useScreenLogic(() => {
    stores().panelControlState.setGuestSnapPoints();
    return new PanelControlLogic(PanelType.main, stores);
  });
  const listener = useScreenLogic(() => ({ onSlide: panelLogic.movementListener(onPanelMove, true), dispose: () => undefined }));
  const guest = t('commonGuest');
  return (
    <ZelmarPanel controller={panelLogic.panelController} snapPoints={panelLogic.snapPoints} initialStatus="snapPoint" onPanelSlide={listener.onSlide} testID={GuestMainKeys.mainPanel}>
      {(scroll) => (
        <PanelWrapper scroll={scroll} backgroundColor={argb(0xffefedea)}>
            <View style={[styles.guestBlock, { marginHorizontal: w(16), marginBottom: h(24) }]}>
              {/* The guest has no name of their own: the avatar is drawn for the word "Guest", its initials on the coloured circle. */}
              <Avatar size={h(40)} name={guest} testID={GuestMainKeys.guestAvatar} />
              <Text style={[textStyle(25, 500, argb(0xff101623)), { marginLeft: w(12) }]} numberOfLines={1} testID={GuestMainKeys.guestName}>
                {guest}
              </Text>
            </View>
        </PanelWrapper>
      )}
    </ZelmarPanel>
  );
});

/**
 * The guest's map page: the office map, whose places take no taps, under a small app bar (back
 * and the level), and the guest's panel. The system back goes to the map page's logic first.
 */
const GuestInfoScreen = observer(function GuestInfoScreen() {
  const appState = useAppState();
  const logic = useScreenLogic(() => createMainScreenLogic(appState, homeNeighbours()));
  const { homeMap } = useHomeMap();
  useMapPageBack(logic);
  const onPanelMove = useMemo<PanelAnimationListener>(() => (params, isMainScreen) => homeMap.manager.mapPanelDependencyLogic.panelAnimationListener(params, isMainScreen), [homeMap]);
  const { MapView } = homeMap;
  const CafePanel = homeMap.panels.cafe;
  return (
    <View style={styles.fill} testID={GuestMainKeys.mapPage}>
      {/* On a guest's map, places and rooms take no taps. */}
      <MapView canTapPlaces={false} />
      <GuestMapAppBar logic={logic} homeMap={homeMap} />
      {/* The guest's panels: the main panel, and the cafe panel over it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <GuestMainPanel stores={() => appState} onPanelMove={onPanelMove} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={GuestMainKeys.cafePanel}>
        <CafePanel onPanelMove={onPanelMove} />
      </View>
    </View>
  );
});

/**
 * The guest's first tab: the map page and, over it, the building and level chooser that the
 * level button opens. The map page stays built under the chooser.
 */
const GuestMainPages = observer(function GuestMainPages() {
  const appState = useAppState();
  const { ChooserPage } = mainScreenParts();
  return (
    <View style={styles.fill}>
      <GuestInfoScreen />
      {appState.mainScreenState.page === MainScreenPage.guestChangeBuildingAndLevel ? <PageOverMap page={ChooserPage} testID={GuestMainKeys.chooserPage} /> : null}
    </View>
  );
});

/** The guest's first tab of the guest tab bar: the office map with its level chooser and the guest's panel. */
export function GuestMainScreen() {
  return (
    <View style={styles.screen} testID={GuestMainKeys.screen}>
      <GuestMainPages />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16 },
  appBarRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  guestBlock: { backgroundColor: palette.white, borderRadius: 20, padding: 16, flexDirection: 'row', alignItems: 'center' },
});
