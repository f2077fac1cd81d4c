import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, ZelmarColors } from '@/core/theme';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import { LocationState } from '@/features/buildings/state/LocationState';
import { MapState } from '@/features/buildings/state/MapState';

import { deferred, demoBuilding, demoLocation, levelOf, FakeMainScreenPages } from '../testing/mapScreenFixtures';
import { ChangeBuildingAndLevelLogic } from './ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from './ChangeBuildingAndLevelScreen';
import { ChangeBuildingAndLevelTestKeys as Keys } from './ChangeBuildingAndLevelTestKeys';

/**
 * Level 12 is given before level 11, yet the first test expects 11 at position 0, so the chips
 * must follow the building's level order and not the order written here.
 */
const b1 = demoBuilding(1, [
  [12, 2],
  [11, 1],
]);
const b2 = demoBuilding(2, [[21, 1]]);

// The icon font loads after the first render.
const fontsLoaded = () => act(async () => {});

/**
 * `getBuilding` is asked only for buildings that the map state has not loaded; by default it finds
 * none.
 */
async function mount(locations: Location[], getBuilding: (id: number) => Promise<Building | undefined> = async () => undefined) {
  const mapState = new MapState();
  const locationState = new LocationState();
  locationState.setLocations(locations);
  mapState.setBuilding(b1);
  mapState.setLastBuildingLevel(1, 12);
  mapState.setCurrentLevel(levelOf(b1, 12));
  const logic = new ChangeBuildingAndLevelLogic({
    stores: () => ({ mapState, locationState, mainScreenState: new FakeMainScreenPages() }),
    mapUseCase: () => ({ getBuilding, initMapBuilding: async () => undefined, changeLevel: async () => undefined, setMapType: async () => undefined }),
    changesMap: true,
    applyOnLevelTap: false,
  });
  render(<ChangeBuildingAndLevelScreen logic={logic} />);
  // Awaited before returning, so the state update from the font load happens inside `act` and not
  // in the middle of a test.
  await fontsLoaded();
  return logic;
}

/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ChangeBuildingAndLevelScreen', () => {
  it('with one location shows the building and level sections only, levels keyed by position in level order', async () => {
    await mount([demoLocation(10, [b1, b2])]);
    expect(screen.queryByTestId(Keys.locationSection)).toBeNull();
    expect(screen.getByTestId(Keys.buildingSection)).toBeTruthy();
    // One title for each section shown, which confirms that the location section adds no third.
    expect(screen.getAllByTestId('chooseFloorTitle')).toHaveLength(2);
    expect(screen.getByTestId(Keys.levelChip(0))).toHaveTextContent('Level 11');
    expect(screen.getByTestId(Keys.levelChip(1))).toHaveTextContent('Level 12');
    expect(background(Keys.levelChip(1))).toBe(ZelmarColors.mainButtonColor);
    expect(background(Keys.levelChip(0))).toBe(palette.white);
    expect(background(Keys.buildingChip(1))).toBe(ZelmarColors.mainButtonColor);
  });

  it('with several locations shows their chips, and the level placeholder while a building loads', async () => {
    // Keeps the request open, so the placeholder can be checked before the building arrives.
    const slow = deferred<Building | undefined>();
    const other = demoBuilding(3, [[31, 1]]);
    // Building 3 is never put into the map state, which forces the tap on location 20 through
    // `getBuilding`.
    await mount([demoLocation(10, [b1, b2]), demoLocation(20, [other])], () => slow.promise);
    expect(screen.getByTestId(Keys.locationChip(20))).toHaveTextContent('Location 20');
    fireEvent.press(screen.getByTestId(Keys.locationChip(20)));
    expect(screen.getByTestId(Keys.levelsSkeleton)).toBeTruthy();
    // Resolving inside `act` lets the building and its first level be selected and rendered before
    // the next check.
    await act(async () => slow.resolve(other));
    expect(screen.queryByTestId(Keys.levelsSkeleton)).toBeNull();
    expect(screen.getByTestId(Keys.levelChip(0))).toHaveTextContent('Level 31');
    expect(background(Keys.locationChip(20))).toBe(ZelmarColors.mainButtonColor);
  });
});
