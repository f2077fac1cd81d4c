import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { palette, ZelmarIcon, ZelmarIcons } from '@/core/theme';
import { MapBackButton } from '@/ui/buttons/MapBackButton';
import { PeopleLayerButton } from '@/ui/buttons/PeopleLayerButton';
import { SettingsButton } from '@/ui/buttons/SettingsButton';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';

import type { HomeMap } from '../../domain/MainScreenParts';
import type { MainScreenLogic, ScreenOrientation } from '../../screens/main/MainScreenLogic';
import { AppIcon } from '@/core/theme/AppIcon';

/** The element keys of the home app bar beyond the shared ones. */
export const MainScreenAppBarKeys = {
  appBar: 'mainScreenAppBar',
  mapSettingsButton: 'mapSettingsButton',
  fullScreenButton: 'fullScreenButton',
} as const;

export interface MainScreenAppBarProps {
  logic: MainScreenLogic;
  homeMap: HomeMap;
  orientation: ScreenOrientation;
}

interface OptionsProps extends MainScreenAppBarProps {
  buttonSize: number;
  iconSize: number;
}

/** The back slot: back while filter-panel mode is on or the main panel is down, else the outdoor map when offered. */
const MainMapBackButton = observer(function MainMapBackButton({ logic, homeMap }: Pick<MainScreenAppBarProps, 'logic' | 'homeMap'>) {
  if (logic.showBackButton) return <MapBackButton onPress={() => logic.onBackButtonPressed()} testID={MainTestKeys.backToRootButton} accessibilityLabel={t('commonBack')} />;
  if (homeMap.manager.showGlobalMapButton) {
    return (
      <MapBackButton
        onPress={() => void homeMap.manager.onGlobalMapTap()}
        icon={<AppIcon name="map-outline" size={20} color={palette.dark} />}
        testID={MainTestKeys.backToRootButton}
        accessibilityLabel={t('mapOutdoorMap')}
      />
    );
  }
  return null;
});

const MainMapFloorButton = observer(function MainMapFloorButton({ homeMap, buttonSize, iconSize }: Pick<OptionsProps, 'homeMap' | 'buttonSize' | 'iconSize'>) {
  const { FloorButton, manager } = homeMap;
  return <FloorButton text={manager.levelName} onTap={() => manager.onChooseBuildingAndLevelTap()} height={buttonSize} chevronSize={iconSize} testID={MainTestKeys.selectFloorButton} />;
});

const MainMapPeopleButton = observer(function MainMapPeopleButton({ logic, buttonSize, iconSize }: Pick<OptionsProps, 'logic' | 'buttonSize' | 'iconSize'>) {
  return <PeopleLayerButton on={logic.peopleLayerIsOn} onPress={() => void logic.onPeopleLayersTap()} height={buttonSize} iconSize={iconSize} testID={MainTestKeys.peopleButton} />;
});

const MainMapSettingsButton = observer(function MainMapSettingsButton({ logic }: Pick<OptionsProps, 'logic'>) {
  if (logic.isFilterPanelMode) return null;
  return <SettingsButton backgroundColor={palette.white} onPress={() => logic.openMapFilter()} accessibilityLabel={t('commonFilters')} testID={MainScreenAppBarKeys.mapSettingsButton} />;
});

function MainMapFullScreenButton({ logic, orientation, buttonSize }: Pick<OptionsProps, 'logic' | 'orientation' | 'buttonSize'>) {
  const portrait = orientation === 'portrait';
  return (
    <ZelmarIconButton
      backgroundColor={palette.white}
      size={buttonSize}
      shadowColor={palette.softShadow}
      onPress={() => logic.changeOrientation(orientation)}
      testID={MainScreenAppBarKeys.fullScreenButton}
      accessibilityLabel={t(portrait ? 'mapFullScreen' : 'mapExitFullScreen')}
    >
      <AppIcon name={portrait ? 'fullscreen' : 'fullscreen-exit'} size={portrait ? 24 : 30} color={palette.dark} />
    </ZelmarIconButton>
  );
}

function SearchButton({ logic }: Pick<OptionsProps, 'logic'>) {
  return (
    <ZelmarIconButton backgroundColor={palette.white} size={32} shadowColor={palette.softShadow} onPress={() => void logic.openSearch()} testID={MainTestKeys.searchButton} accessibilityLabel={t('commonSearch')}>
      <ZelmarIcon code={ZelmarIcons.search} size={18} color={palette.dark} />
    </ZelmarIconButton>
  );
}

/** The row of map buttons; empty while the outdoor map is on screen. */
const AppBarOptions = observer(function AppBarOptions(props: OptionsProps) {
  const { logic, homeMap, orientation } = props;
  if (homeMap.manager.showGlobalMapActions) return null;
  const portrait = orientation === 'portrait';
  return (
    <View style={styles.row} pointerEvents="box-none">
      {portrait ? <MainMapBackButton logic={logic} homeMap={homeMap} /> : null}
      <MainMapFloorButton {...props} />
      <MainMapPeopleButton {...props} />
      {portrait ? <MainMapSettingsButton logic={logic} /> : null}
      <MainMapFullScreenButton {...props} />
      {/* The search button keeps to the right end without a gap of its own before it, which the level button can use: the
          flexible space before it takes back the row's gap. */}
      {portrait ? (
        <View style={styles.end} pointerEvents="box-none">
          <SearchButton logic={logic} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The map buttons over the top edge of the home map: back or the outdoor map, the level, the
 * people layer, the map settings, full screen and search. In landscape only the level, people and
 * full-screen buttons stay, larger and lower.
 */
export function MainScreenAppBar(props: MainScreenAppBarProps) {
  const portrait = props.orientation === 'portrait';
  const buttonSize = portrait ? 32 : 44;
  const iconSize = portrait ? 15 : 18.75;
  return (
    <View style={[styles.bar, { marginTop: portrait ? 0 : 16 }]} pointerEvents="box-none" testID={MainScreenAppBarKeys.appBar}>
      <AppBarOptions {...props} buttonSize={buttonSize} iconSize={iconSize} />
    </View>
  );
}

/** The gap between two buttons of the row. */
const BUTTON_GAP = 8;

const styles = StyleSheet.create({
  bar: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: BUTTON_GAP },
  end: { flexGrow: 1, marginLeft: -BUTTON_GAP, alignItems: 'flex-end' },
});
