import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Pressable } from 'react-native';

import { Text } from '@/ui/text/AppText';

import { MapViewType } from '@/features/buildings/domain/MapViewType';
import { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import { MapCoordinates } from '@/features/buildings/domain/models/MapCoordinates';

import type { MainScreenLogic, ScreenOrientation } from '../../screens/main/MainScreenLogic';
import type { HomeMap, HomeMapManager } from '../../domain/MainScreenParts';
import { GlobalBuildingsSelector } from './GlobalBuildingsSelector';
import { MainScreenAppBar } from './MainScreenAppBar';

/**
 * Fields left out count as false, or as an empty list for `buildings`, so each case names just
 * what differs.
 */
interface Situation {
  showBackButton?: boolean;
  isFilterPanelMode?: boolean;
  outdoorOffered?: boolean;
  outdoorOnScreen?: boolean;
  pending?: boolean;
  buildings?: LocationBuilding[];
}

/**
 * The location is the same for every building made here, and the floor count comes from the length
 * of `levels`, not from its values: [7] is one floor.
 */
function building(id: number, name: string, levels: number[]): LocationBuilding {
  return new LocationBuilding({ id, name, address: '', locationId: 1, locationName: 'Old Town', levels, coordinate: new MapCoordinates({ latitude: 0, longitude: 0 }), images: [] });
}

/** A map page's two stores as the bar reads them, with every call written down. */
function pageStores(situation: Situation) {
  const calls: string[] = [];
  // Observable, so that a test can change a field while the bar is mounted and see it react.
  const logic = observable({
    showBackButton: situation.showBackButton ?? false,
    isFilterPanelMode: situation.isFilterPanelMode ?? false,
    peopleLayerIsOn: false,
    onBackButtonPressed: () => calls.push('back'),
    onPeopleLayersTap: async () => {
      calls.push('people');
    },
    openMapFilter: () => calls.push('filter page'),
    // The orientation is written into the entry, which shows what the bar passed and not merely
    // that it called.
    changeOrientation: (orientation: ScreenOrientation) => calls.push(`turn from ${orientation}`),
    openSearch: async () => {
      calls.push('search');
    },
  });
  // The situation's flags are turned into the manager's fields here. The outdoor map button needs
  // the map to be offered and not already on screen, so with both flags true the button is off
  // while the global actions are on.
  const manager = observable({
    mapType: situation.outdoorOnScreen ? MapViewType.global : MapViewType.building,
    showGlobalMapActions: situation.outdoorOnScreen ?? false,
    showGlobalMapButton: (situation.outdoorOffered ?? false) && !situation.outdoorOnScreen,
    levelName: 'Second floor',
    isPending: situation.pending ?? false,
    locationBuildings: situation.buildings ?? [],
    onGlobalMapTap: async () => {
      calls.push('outdoor map');
    },
    onChooseBuildingAndLevelTap: () => calls.push('chooser'),
    onBuildingTap: async (tapped: LocationBuilding) => {
      calls.push(`building ${tapped.name}`);
    },
    mapPanelDependencyLogic: { panelAnimationListener: () => undefined },
    dispose: () => undefined,
  });
  // The map view, panel host and panels render nothing, which leaves the bar's own output to be
  // examined.
  const homeMap: HomeMap = {
    manager: manager as HomeMapManager,
    MapView: () => null,
    // Prints the height next to the text, since that makes the size the bar asked for readable as
    // "Second floor 32".
    FloorButton: ({ text, onTap, height, testID }) => (
      <Pressable onPress={onTap} testID={testID}>
        <Text>{`${text} ${height}`}</Text>
      </Pressable>
    ),
    PanelHost: () => null,
    panels: { cafe: () => null, cabinetLockers: () => null, locker: () => null },
  };
  // `logic` and `mainLogic` are one object under two types: the first lets a test change its
  // fields, the second satisfies the bar's props. The cast goes through unknown because the
  // literal holds just part of MainScreenLogic.
  return { calls, logic, manager, homeMap, mainLogic: logic as unknown as MainScreenLogic };
}

const KEYS = ['backToRootButton', 'selectFloorButton', 'peopleButton', 'mapSettingsButton', 'fullScreenButton', 'searchButton'] as const;

function shownKeys(): string[] {
  // Filters the fixed list and not the rendered tree, so the result follows the order of KEYS. The
  // comparison therefore proves which buttons are present, not how they are arranged.
  return KEYS.filter((key) => screen.queryByTestId(key) !== null);
}

async function showBar(situation: Situation, orientation: ScreenOrientation) {
  const stores = pageStores(situation);
  render(<MainScreenAppBar logic={stores.mainLogic} homeMap={stores.homeMap} orientation={orientation} />);
  // An empty async act lets pending promises and state updates settle before the test looks at the
  // screen.
  await act(async () => {});
  return stores;
}

describe('MainScreenAppBar', () => {
  // The back slot has one test id for two uses, so the first case expects 'backToRootButton'
  // although showBackButton is false: the offered outdoor map fills it. The landscape case sets
  // both reasons for the slot and still expects it to be absent.
  it.each<[string, Situation, ScreenOrientation, string[]]>([
    ['portrait, panel up, outdoor map offered', { outdoorOffered: true }, 'portrait', [...KEYS]],
    ['portrait, panel up, no outdoor map: the back slot is empty', {}, 'portrait', ['selectFloorButton', 'peopleButton', 'mapSettingsButton', 'fullScreenButton', 'searchButton']],
    ['portrait in filter-panel mode: back, no map settings', { showBackButton: true, isFilterPanelMode: true }, 'portrait', ['backToRootButton', 'selectFloorButton', 'peopleButton', 'fullScreenButton', 'searchButton']],
    ['landscape: level, people and full screen only', { showBackButton: true, outdoorOffered: true }, 'landscape', ['selectFloorButton', 'peopleButton', 'fullScreenButton']],
    ['the outdoor map on screen: an empty row', { outdoorOffered: true, outdoorOnScreen: true }, 'portrait', []],
  ])('%s', async (_name, situation, orientation, expected) => {
    await showBar(situation, orientation);
    expect(shownKeys()).toEqual(expected);
  });

  it('the level button is 32 high in portrait and 44 in landscape', async () => {
    await showBar({}, 'portrait');
    expect(screen.getByText('Second floor 32')).toBeTruthy();
    // Takes the portrait bar down before the landscape one is rendered, so the two are not mounted
    // together.
    screen.unmount();
    await showBar({}, 'landscape');
    expect(screen.getByText('Second floor 44')).toBeTruthy();
  });

  it('the back slot leads back while the panel is down and to the outdoor map once it is up', async () => {
    const { calls, logic } = await showBar({ showBackButton: true, outdoorOffered: true }, 'portrait');
    // While showBackButton is true it wins over the offered outdoor map, so this press logs
    // 'back'.
    fireEvent.press(screen.getByTestId('backToRootButton'));
    await act(async () => {
      // The change is made in a MobX action, and the surrounding act flushes the resulting render
      // before the next press.
      runInAction(() => {
        logic.showBackButton = false;
      });
    });
    // Looked up again under the same id, the slot now logs 'outdoor map'.
    fireEvent.press(screen.getByTestId('backToRootButton'));
    // Pressed in the order of the remaining expected entries, so a button wired to the wrong
    // method shows up as a mismatch at its position.
    for (const key of ['selectFloorButton', 'peopleButton', 'mapSettingsButton', 'fullScreenButton', 'searchButton']) fireEvent.press(screen.getByTestId(key));
    expect(calls).toEqual(['back', 'outdoor map', 'chooser', 'people', 'filter page', 'turn from portrait', 'search']);
  });
});

describe('GlobalBuildingsSelector', () => {
  // Inert scroll props in place of the sliding panel, enough to render the list by itself.
  const scroll = { setScrollView: () => undefined, onScroll: () => undefined, scrollEventThrottle: 16, scrollEnabled: true, handle: { scrollToTop: () => undefined } };

  it('shows four placeholder rows that take no taps while the buildings are pending', async () => {
    // Both conditions matter: placeholders need the pending flag and an empty building list.
    const { manager } = pageStores({ pending: true, outdoorOnScreen: true, buildings: [] });
    render(<GlobalBuildingsSelector manager={manager as HomeMapManager} scroll={scroll} />);
    await act(async () => {});
    // Has to match PLACEHOLDER_ROWS in the selector, which is not exported, so a change there
    // needs one here.
    expect(screen.getAllByTestId('buildingPlaceholderRow')).toHaveLength(4);
  });

  it('lists the buildings it knows while a floor plan is still loading', async () => {
    // Still pending, but one known building is enough to switch from placeholders to real rows.
    const { manager, calls } = pageStores({ pending: true, outdoorOnScreen: true, buildings: [building(1, 'Tower', [1, 2, 3])] });
    render(<GlobalBuildingsSelector manager={manager as HomeMapManager} scroll={scroll} />);
    await act(async () => {});
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('buildingPlaceholderRow')).toBeNull();
    fireEvent.press(screen.getByTestId('buildingChooseButton_Tower'));
    expect(calls).toEqual(['building Tower']);
  });

  it('lists the buildings with their location and floor count; a row opens its building', async () => {
    // Three levels and one level cover both the plural and the singular floor text.
    const { manager, calls } = pageStores({ outdoorOnScreen: true, buildings: [building(1, 'Tower', [1, 2, 3]), building(2, 'Annex', [7])] });
    render(<GlobalBuildingsSelector manager={manager as HomeMapManager} scroll={scroll} />);
    await act(async () => {});
    expect(screen.getByText('3 floors')).toBeTruthy();
    expect(screen.getByText('1 floor')).toBeTruthy();
    expect(screen.getAllByText('Old Town')).toHaveLength(2);
    expect(screen.queryByTestId('buildingPlaceholderRow')).toBeNull();
    // Pressing the second row shows that each handler is bound to its own building and not to the
    // first.
    fireEvent.press(screen.getByTestId('buildingChooseButton_Annex'));
    expect(calls).toEqual(['building Annex']);
  });
});
