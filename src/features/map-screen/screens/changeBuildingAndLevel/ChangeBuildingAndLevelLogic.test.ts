/*
 * Tests the logic behind the page for choosing a location, building and level, in its two modes.
 * In map mode a choice is applied to the map through the map use case and the page returns to the
 * map; in form mode it is only reported through callbacks. Real map and location states hold the
 * data, while a fake use case logs its calls and plays the server. Promises that the test resolves
 * by hand show what happens while a building is still loading.
 */
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import { LocationState } from '@/features/buildings/state/LocationState';
import { MapState } from '@/features/buildings/state/MapState';

import { deferred, demoBuilding, demoLocation, levelOf, FakeMainScreenPages } from '../testing/mapScreenFixtures';
import { ChangeBuildingAndLevelLogic, type ChangeBuildingAndLevelOptions } from './ChangeBuildingAndLevelLogic';

// Two locations: A with buildings 1 (levels sent out of order) and 2, B with building 3, which is
// not loaded and comes from the server.
const b1 = demoBuilding(1, [
  [12, 2],
  [11, 1],
]);
/**
 * Building 2 has a single level, 21, so selecting the building leaves no doubt about the level.
 */
const b2 = demoBuilding(2, [[21, 1]]);
/**
 * The level numbers are 5 and -1, so the lowest level is 31, which is listed second and lies below
 * zero.
 */
const b3 = demoBuilding(3, [
  [32, 5],
  [31, -1],
]);
const locA = demoLocation(10, [b1, b2]);
const locB = demoLocation(20, [b3]);
/**
 * A location with no buildings, for the case where there is nothing to select beneath it.
 */
const empty = demoLocation(30, []);

/**
 * By default locations A and B are known, buildings 1 and 2 are loaded, the map shows no building
 * and the server knows building 3 only. A server entry may be a promise, which keeps the load open
 * until the test resolves it.
 */
function setUp(options: { locations?: Location[]; loaded?: Building[]; current?: [Building, number]; server?: Map<number, Building | Promise<Building | undefined>> } = {}) {
  const mapState = new MapState();
  const locationState = new LocationState();
  const mainScreenState = new FakeMainScreenPages();
  mainScreenState.openChangeBuildingAndLevel();
  locationState.setLocations(options.locations ?? [locA, locB]);
  // Being listed in a location and being loaded are separate things: building 3 belongs to B but
  // is absent from the map state unless a test loads it.
  for (const building of options.loaded ?? [b1, b2]) mapState.setBuilding(building);
  if (options.current) {
    const [building, levelId] = options.current;
    // What the map shows is set in two places, the last building and level by id and the current
    // level as an object.
    mapState.setLastBuildingLevel(building.id, levelId);
    mapState.setCurrentLevel(levelOf(building, levelId));
  }
  const calls: string[] = [];
  const server = options.server ?? new Map([[3, b3]]);
  const mapUseCase = {
    getBuilding: async (id: number) => {
      calls.push(`getBuilding ${id}`);
      // Awaiting works for a ready building and for a pending promise alike; an unknown id gives
      // undefined and stores nothing.
      const found = await server.get(id);
      if (found) mapState.setBuilding(found);
      return found;
    },
    // Only logs, unlike changeLevel below, which also moves the current level so that a test can
    // read it back. `void` drops the number push returns, so the promise resolves to undefined.
    initMapBuilding: async (buildingId: number, levelId: number | null) => void calls.push(`initMapBuilding ${buildingId} ${levelId}`),
    changeLevel: async (level: Level) => {
      calls.push(`changeLevel ${level.id}`);
      mapState.setCurrentLevel(level);
    },
    setMapType: async (type: string) => void calls.push(`setMapType ${type}`),
  };
  const reported: string[] = [];
  // Map mode with immediate apply is the default; overrides replace single options.
  const make = (overrides: Partial<ChangeBuildingAndLevelOptions> = {}) =>
    new ChangeBuildingAndLevelLogic({
      stores: () => ({ mapState, locationState, mainScreenState }),
      mapUseCase: () => mapUseCase,
      changesMap: true,
      applyOnLevelTap: true,
      ...overrides,
    });
  // Form mode switches both flags off and records the callbacks in `reported`, apart from the use
  // case calls, so a test can show that one happened without the other.
  const formMode = () =>
    make({
      changesMap: false,
      applyOnLevelTap: false,
      onLocationChanged: (location) => reported.push(`location ${location?.id}`),
      onBuildingChanged: (building) => reported.push(`building ${building?.id}`),
      onLevelChanged: (level) => reported.push(`level ${level?.id}`),
      onClose: () => reported.push('close'),
    });
  return { mapState, mainScreenState, calls, reported, make, formMode };
}

/**
 * Location, building and level ids in that order, with undefined where nothing is selected.
 */
const ids = (logic: ChangeBuildingAndLevelLogic) => [logic.selectedLocation?.id, logic.selectedBuilding?.id, logic.selectedLevel?.id];

describe('ChangeBuildingAndLevelLogic', () => {
  describe('preselection', () => {
    // The selection is read straight after construction. With location A alone, form mode ignores
    // that the map shows building 2 and takes building 1 with level 11, whose number 1 is below
    // the 2 of level 12. If the first building is not loaded, only the location is filled in.
    it.each([
      ['map mode: what the map shows', { current: [b1, 12] as [Building, number] }, 'map', [10, 1, 12]],
      ['map mode without a building', {}, 'map', [undefined, undefined, undefined]],
      ['form mode, one location: its first building and lowest level', { locations: [locA], current: [b2, 21] as [Building, number] }, 'form', [10, 1, 11]],
      ['form mode, one location whose first building is not loaded', { locations: [locB] }, 'form', [20, undefined, undefined]],
      ['form mode, several locations: nothing', { current: [b1, 12] as [Building, number] }, 'form', [undefined, undefined, undefined]],
    ])('%s', (_name, options, mode, expected) => {
      const { make, formMode } = setUp(options);
      const logic = mode === 'map' ? make() : formMode();
      expect(ids(logic)).toEqual(expected);
      // In map mode the preselection is the map's own: nothing counts as changed.
      if (mode === 'map') expect([logic.isLocationChanged, logic.isBuildingChanged, logic.isLevelChanged]).toEqual([false, false, false]);
    });

    it('lists the levels of a building by number, whatever the server sent', () => {
      const { make } = setUp({ current: [b1, 12] });
      // The fixture lists level 12 (number 2) before level 11 (number 1), so the result shows
      // sorting by number.
      expect(make().selectedBuilding?.levels.map((level) => level.id)).toEqual([11, 12]);
    });
  });

  describe('choosing', () => {
    it('another location selects its first building (from the server when not loaded) and its lowest level', async () => {
      const { make, calls } = setUp({ current: [b1, 12] });
      const logic = make();
      const tap = logic.onLocationPressed(locB);
      // Read before the tap is awaited: the loading flag has to be up as soon as the server is
      // needed.
      expect(logic.isLevelsLoading).toBe(true);
      await tap;
      // Building 3 comes from the server, and level 31 with number -1 wins over level 32 with
      // number 5.
      expect(ids(logic)).toEqual([20, 3, 31]);
      expect(logic.isLevelsLoading).toBe(false);
      expect(calls).toEqual(['getBuilding 3']);
      expect([logic.isLocationChanged, logic.isBuildingChanged, logic.isLevelChanged]).toEqual([true, true, true]);
    });

    it('the selected location or building again changes nothing and shows no placeholder', async () => {
      const { make, calls } = setUp({ current: [b1, 12] });
      const logic = make();
      const again = [logic.onLocationPressed(locA), logic.onBuildingPressed(1)];
      // Checked before waiting, since a placeholder shown only briefly would be gone afterwards.
      expect(logic.isLevelsLoading).toBe(false);
      await Promise.all(again);
      // Level 12 stays; choosing building 1 afresh would have moved the selection to its lowest
      // level, 11.
      expect(ids(logic)).toEqual([10, 1, 12]);
      expect(calls).toEqual([]);
    });

    it.each([
      ['a location without buildings', (logic: ChangeBuildingAndLevelLogic) => logic.onLocationPressed(empty), [30, undefined, undefined]],
      ['a building nobody knows', (logic: ChangeBuildingAndLevelLogic) => logic.onBuildingPressed(99), [10, undefined, undefined]],
    ])('%s clears the building and the level', async (_name, tap, expected) => {
      const { formMode, reported } = setUp({ locations: [locA, empty] });
      const logic = formMode();
      await logic.onLocationPressed(locA);
      // Emptied in place because the callbacks hold on to this same array; only what the second
      // tap reports is left to check.
      reported.length = 0;
      await tap(logic);
      expect(ids(logic)).toEqual(expected);
      // Clearing is silent: the ids become undefined, but neither the building nor the level
      // callback is called.
      expect(reported.filter((entry) => entry.startsWith('building') || entry.startsWith('level'))).toEqual([]);
    });

    it('drops the answer of an earlier tap that arrives after a later one', async () => {
      const slow = deferred<Building | undefined>();
      const { make } = setUp({ current: [b1, 12], server: new Map([[3, slow.promise]]) });
      const logic = make();
      const first = logic.onLocationPressed(locB);
      // The tap on A finishes while B is still loading and selects level 11, the lowest of
      // building 1. When building 3 arrives afterwards, the selection must stay at 10, 1, 11 and
      // the loading flag must be down.
      await logic.onLocationPressed(locA);
      slow.resolve(b3);
      await first;
      expect(ids(logic)).toEqual([10, 1, 11]);
      expect(logic.isLevelsLoading).toBe(false);
    });
  });

  describe('map mode', () => {
    it('a level tap applies the choice at once: building view, the building and level loaded, back to the map', async () => {
      const { make, calls, mainScreenState } = setUp({ current: [b1, 12] });
      const logic = make();
      await logic.onBuildingPressed(2);
      logic.onLevelPressed(levelOf(b2, 21));
      // The level tap is not awaited here, so two microtask turns let the steps it started run
      // through.
      await Promise.resolve();
      await Promise.resolve();
      // The view is switched to the building before the chosen building and level are loaded.
      expect(calls).toEqual(['setMapType building', 'initMapBuilding 2 21']);
      expect(mainScreenState.page).toBe(0);
    });

    it('Done with the selection unchanged only switches to the floor map and returns', async () => {
      const { make, calls, mainScreenState } = setUp({ current: [b1, 12] });
      await make().onDonePressed();
      // No initMapBuilding call: the map already shows building 1 with level 12.
      expect(calls).toEqual(['setMapType building']);
      expect(mainScreenState.page).toBe(0);
    });

    it.each([
      ['the level unchanged: the first level is made current again all the same', false, ['changeLevel 12']],
      ['another level made current meanwhile: the first one again', true, ['changeLevel 12']],
    ])('Cancel with %s', async (_name, levelMovedOn, expected) => {
      const { make, calls, mainScreenState, mapState } = setUp({ current: [b1, 12] });
      const logic = make();
      // Moves the map to level 11 after the logic was made. Cancel must go back to 12, the level
      // current at creation, so both rows expect the same call.
      if (levelMovedOn) mapState.setCurrentLevel(levelOf(b1, 11));
      await logic.onCancelPressed();
      expect(calls).toEqual(expected);
      expect(mapState.currentLevel?.id).toBe(12);
      expect(mainScreenState.page).toBe(0);
    });
  });

  describe('form mode', () => {
    it('reports each choice as it is made and never touches the map', async () => {
      // Building 3 is loaded beforehand, so the choice needs no server and an empty call log
      // proves that the map use case was not used at all.
      const { formMode, reported, calls } = setUp({ locations: [locA, locB], loaded: [b1, b2, b3] });
      const logic = formMode();
      await logic.onLocationPressed(locB);
      logic.onLevelPressed(levelOf(b3, 32));
      // Level 31 is reported as the automatic choice for building 3, followed by level 32 from the
      // tap.
      expect(reported).toEqual(['location 20', 'building 3', 'level 31', 'level 32']);
      expect(calls).toEqual([]);
    });

    it('Done while the levels load does nothing; afterwards it reports the whole choice and closes', async () => {
      const slow = deferred<Building | undefined>();
      const { formMode, reported } = setUp({ server: new Map([[3, slow.promise]]) });
      const logic = formMode();
      const tap = logic.onLocationPressed(locB);
      await logic.onDonePressed();
      // Only the location tap has been reported: Done neither closes the page nor passes on a
      // half-made choice.
      expect(reported).toEqual(['location 20']);
      slow.resolve(b3);
      await tap;
      reported.length = 0;
      await logic.onDonePressed();
      // Done repeats the whole choice even though its parts were reported as they were made, and
      // closes last.
      expect(reported).toEqual(['location 20', 'building 3', 'level 31', 'close']);
    });

    it('Cancel only closes the form page', async () => {
      const { formMode, reported, calls } = setUp({ current: [b1, 12] });
      await formMode().onCancelPressed();
      // Nothing is reported besides the close, so no choice is passed on or taken back.
      expect(reported).toEqual(['close']);
      expect(calls).toEqual([]);
    });
  });
});
