import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { MAP_TOP_PADDING } from '@/features/floor-map/domain/mapNumbers';
import { MainScreenPage } from '@/features/home/state/MainScreenState';
import type { LocationBuilding } from '@/features/map/domain/models/location/LocationBuilding';
import { MapUseCaseToken } from '@/features/map/domain/mapTokens';
import { useAppState } from '@/features/shell/state/useAppState';
import { serviceLocator } from '@/core/serviceLocator';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';

import { MapViewer } from '../../widgets/MapViewer';
import { GlobalMapViewer } from '../../widgets/outdoorMap/GlobalMapViewer';
import { markerIconSources } from '../../widgets/outdoorMap/markerIconSources';
import { SelectFloorButton } from '../../widgets/SelectFloorButton';
import { ChangeBuildingAndLevelLogic } from '../changeBuildingAndLevel/ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from '../changeBuildingAndLevel/ChangeBuildingAndLevelScreen';
import { ChangeBuildingAndLevelTestKeys } from '../changeBuildingAndLevel/ChangeBuildingAndLevelTestKeys';
import { MapLegend, MapSelection } from '../CurrentLevelMap';
import { createAppMapManager, type AppMapManager } from './createMapManager';
import { MapScreenTestKeys } from './MapScreenTestKeys';

export interface HomeMapScreenProps {
  /** Shown in the card under the map, before the footer. */
  header?: ReactNode;
  /** The last rows of the card. */
  footer?: ReactNode;
  /** Laid over the map page (the map's panels), given the screen's manager. */
  overlay?: (manager: AppMapManager) => ReactNode;
}

/** Where the card starts: where the home tab's main panel rests at its middle position. */
const cardTop = (screenHeight: number) => Math.round(screenHeight * 0.388);

/** The map screens' back button in its outdoor-map form: a white square with a map. */
function MapBackButton({ onPress }: { onPress: () => void }) {
  return (
    <ZelmarIconButton backgroundColor={palette.white} size={32} shadowColor={palette.softShadow} onPress={onPress} testID={MapScreenTestKeys.globalMapButton} accessibilityLabel={t('mapOutdoorMap')}>
      <MaterialCommunityIcons name="map-outline" size={20} color={palette.dark} />
    </ZelmarIconButton>
  );
}

/** The buttons over the map: the outdoor map and the floor button; none on the outdoor map. */
const MapAppBar = observer(function MapAppBar({ manager }: { manager: AppMapManager }) {
  if (manager.showGlobalMapActions) return null;
  return (
    <View style={styles.appBar} pointerEvents="box-none" testID={MapScreenTestKeys.appBar}>
      {manager.showGlobalMapButton ? <MapBackButton onPress={() => void manager.onGlobalMapTap()} /> : null}
      <SelectFloorButton text={manager.levelName} onTap={() => manager.onChooseBuildingAndLevelTap()} testID={ChangeBuildingAndLevelTestKeys.floorButton} />
    </View>
  );
});

/** The outdoor map's list of buildings; placeholder rows while the map data loads. */
const BuildingList = observer(function BuildingList({ manager }: { manager: AppMapManager }) {
  const rows: (LocationBuilding | undefined)[] = manager.isPending ? [undefined, undefined, undefined, undefined] : [...manager.locationBuildings];
  return (
    <View testID={MapScreenTestKeys.buildingList}>
      <Text style={ZelmarTextStyles.title25} testID={MapScreenTestKeys.buildingListTitle}>
        {t('commonSelect')}
      </Text>
      {rows.map((building, index) =>
        building ? (
          <Pressable key={building.id} style={[styles.buildingRow, index > 0 && styles.rowDivider]} onPress={() => void manager.onBuildingTap(building)} testID={MapScreenTestKeys.buildingRow(building.name)}>
            <View style={styles.buildingIcon}>
              <MaterialCommunityIcons name="office-building-outline" size={22} color={palette.white} />
            </View>
            <View style={styles.buildingTexts}>
              <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={1}>
                {building.name}
              </Text>
              <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
                {building.locationName}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey} />
          </Pressable>
        ) : (
          <View key={`placeholder-${index}`} style={[styles.buildingRow, index > 0 && styles.rowDivider]}>
            <RoundedBorderShimmer width={40} height={40} shape="circle" />
            <RoundedBorderShimmer width="60%" height={18} cornerRadius={6} />
          </View>
        ),
      )}
    </View>
  );
});

/** The map page: the floor or outdoor map, its buttons and the card under it. */
const MapPage = observer(function MapPage({ manager, header, footer }: HomeMapScreenProps & { manager: AppMapManager }) {
  const appState = useAppState();
  const window = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <MapViewer
        mapLogic={manager.mapLogic}
        isPending={manager.isPending}
        mapType={manager.mapType}
        outdoorMap={
          <GlobalMapViewer
            buildings={manager.locationBuildings}
            mapObjects={manager.mapObjects}
            onBuildingTap={(building) => void manager.onBuildingTap(building)}
            sources={markerIconSources(() => appState.locationState)}
          />
        }
        canTapWorkplaces={!appState.authState.isGuest}
        canTapSectors
        isMainMap={manager.isMainMap}
      />
      <View pointerEvents="box-none" style={[styles.header, { height: MAP_TOP_PADDING }]}>
        <MapAppBar manager={manager} />
      </View>
      <View style={[styles.card, { top: cardTop(window.height) }]}>
        <PanelHeader />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.cardContent} showsVerticalScrollIndicator={false}>
          {manager.showGlobalMapActions ? (
            <BuildingList manager={manager} />
          ) : (
            <>
              <MapSelection logic={manager} />
              <MapLegend />
            </>
          )}
          {header}
          {footer}
        </ScrollView>
      </View>
    </View>
  );
});

/** The chooser page, made afresh each time it opens so it starts from what the map shows. */
function ChooserPage() {
  const appState = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        stores: () => appState,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        changesMap: true,
        applyOnLevelTap: true,
      }),
  );
  return <ChangeBuildingAndLevelScreen logic={logic} />;
}

/**
 * The home tab's map until the home tab is built: a page view of the map page and the building and
 * level chooser (the map filter page comes with the home tab), driven by the home tab's page store.
 */
export const HomeMapScreen = observer(function HomeMapScreen({ header, footer, overlay }: HomeMapScreenProps) {
  const appState = useAppState();
  const window = useWindowDimensions();
  const manager = useScreenLogic(() =>
    createAppMapManager({
      appState,
      isMainMap: true,
      screenSize: { width: window.width, height: window.height },
      currentScreenSize: () => ({ width: window.width, height: window.height }),
    }),
  );
  const page = appState.mainScreenState.page;
  const chooserPage = appState.authState.isGuest ? MainScreenPage.guestChangeBuildingAndLevel : MainScreenPage.changeBuildingAndLevel;
  return (
    <View style={styles.fill} testID={MapScreenTestKeys.screen}>
      <MapPage manager={manager} header={header} footer={footer} />
      {overlay?.(manager)}
      {page === chooserPage ? (
        <View style={StyleSheet.absoluteFill}>
          <ChooserPage />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16, paddingTop: 12 },
  appBar: { flexDirection: 'row', alignItems: 'center', columnGap: 8, height: 44 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    gap: 10,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.08)',
  },
  cardContent: { gap: 18, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  buildingRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  buildingIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  buildingTexts: { flex: 1, rowGap: 2 },
});
