import { Subject } from 'rxjs';

import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker } from '@/features/lockers/domain/Locker';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { MapInteractionModel } from '@/features/map-interaction/domain/MapInteractionModel';
import { LocationState } from '@/features/buildings/state/LocationState';
import { MapState } from '@/features/buildings/state/MapState';
import { PanelType, defaultPanelSnapPoints } from '@/features/panels/domain/PanelType';
import { place } from '@/features/buildings/testing/placeFixtures';
import { logger } from '@/core/utils/logger';

import { demoBuilding, demoLocation, levelOf, FakeMainScreenPages } from '../testing/mapScreenFixtures';
import { MapInteractionLogic } from './MapInteractionLogic';
import { MapManagerLogic } from './MapManagerLogic';

/**
 * The first number of each pair is the level id: 12 is the one `setUp` looks up with `levelOf` and
 * makes current.
 */
const tower = demoBuilding(1, [
  [11, 1],
  [12, 2],
]);
/**
 * Its single level, 21, is what a tap on the second marker must open, hence `initMapBuilding 2
 * 21`.
 */
const annex = demoBuilding(2, [[21, 1]]);
/**
 * Has no level to open, and enters the locations only when a test asks for three buildings.
 */
const empty = demoBuilding(3, []);

/**
 * With no options this gives a signed-in home map on level 12 of the first building, floor view,
 * loading finished, two buildings known and the main panel attached. Each option changes one of
 * these conditions.
 */
function setUp(options: { failed?: boolean; isMainMap?: boolean; isGuest?: boolean; buildings?: number; viewType?: MapViewType; pending?: boolean; filterMode?: boolean; placeFound?: 'yes' | 'no' | 'fails'; mainPanel?: boolean } = {}) {
  const log: string[] = [];
  const mapState = new MapState();
  mapState.setBuilding(tower);
  mapState.setLastBuildingLevel(1, 12);
  // A failed load leaves the current level unset although level 12 is remembered as the building's
  // last one, so the level name has to come out empty.
  if (options.failed) mapState.setLoadFailure({ kind: 'building', buildingId: 1 });
  else mapState.setCurrentLevel(levelOf(tower, 12));
  // The pending case works by skipping this call, which leaves the map state loading.
  if (!options.pending) mapState.stopPendingData();
  mapState.setMapType(options.viewType ?? MapViewType.building);
  const locationState = new LocationState();
  // Each building gets a location of its own. The default of 2 yields locations 10 and 11 with the
  // tower and the annex; 0 yields an empty list, the case where the logic stays pending.
  locationState.setLocations([tower, annex, empty].slice(0, options.buildings ?? 2).map((b, i) => demoLocation(10 + i, [b])));
  const mainScreenState = new FakeMainScreenPages();
  const commands = new Subject<MapInteractionModel>();
  const stores = {
    locationState,
    mapState,
    authState: { isGuest: options.isGuest ?? false },
    panelControlState: {
      openPanelOnMainScreen: async (kind: PanelType) => void log.push(`open panel ${kind}`),
      updatePanelHeight: async (kind: PanelType, position: number, expand: boolean) => void log.push(`panel ${kind} to ${position}${expand ? ' expand' : ''}`),
      // Uses the real default snap points, so the 0.48 expected for the main panel's middle
      // follows those defaults and changes with them.
      snapPointsOf: (kind: PanelType) => defaultPanelSnapPoints().get(kind)!,
      controller: () => ({ isAttached: options.mainPanel ?? true }),
    },
    filterState: { filterPanelMode: options.filterMode ?? false },
    mainScreenState,
    lockersState: { cabinets: [new Cabinet({ id: 7, name: 'C7', workplaceId: 'lk' }), new Cabinet({ id: 8, name: 'C8', workplaceId: null })] },
  };
  // Kept apart from `log` so that construction leaves no entries there and action tests can expect
  // exactly their own effects.
  const created: string[] = [];
  const logic = new MapManagerLogic({
    isMainMap: options.isMainMap ?? true,
    stores: () => stores,
    mapUseCase: () => ({
      initMapBuilding: async (buildingId, levelId) => void log.push(`initMapBuilding ${buildingId} ${levelId}`),
      setMapType: async (type) => {
        log.push(`mapType ${type}`);
        // Writes to the same state the logic reads, so a test can check the switched view through
        // the getters after a tap.
        mapState.setMapType(type);
      },
      getWorkplaceById: async (id) => {
        // Logged before the outcome is chosen, so a failing or unknown place still shows that the
        // request was made.
        log.push(`getWorkplaceById ${id}`);
        if (options.placeFound === 'fails') throw new Error('empty answer');
        return options.placeFound === 'no' ? undefined : place(id, 'locker');
      },
    }),
    mapInteractionUseCase: () => ({
      onZoomWorkplace: (w) => void log.push(`zoom to ${w.id}`),
      zoomOnLocker: (cabinet, locker, w) => void log.push(`locker ${cabinet.id}/${locker.id} on ${w.id}`),
      openFilterPanel: (page) => void log.push(`filter panel ${page}`),
    }),
    createMapLogic: () => {
      created.push('map');
      return {
        initZoom: () => void log.push('initZoom'),
        resetZoom: () => undefined,
        initMapZoom: () => undefined,
        animateToArea: async () => undefined,
        setLocalLevel: <L>(level: L) => level,
        initScale: 1,
        areaScale: 2,
        isInitMap: true,
        translateMap: () => undefined,
        dispose: () => void log.push('map disposed'),
      };
    },
    createPanelDependency: () => {
      created.push('panels');
      return { dispose: () => void log.push('panels disposed') };
    },
    // Builds the real receiver, so subscribing and unsubscribing are exercised for real and can be
    // seen on the subject.
    createInteractionLogic: (mapLogic, isMainMap) => {
      created.push(`receiver ${isMainMap}`);
      return new MapInteractionLogic({
        mapLogic,
        isMainMap,
        // One subject serves both streams, so the receiver finds it whichever map type it is built
        // for. No test emits a command, which is why the empty objects below are enough.
        stores: () => ({ mapInteraction: { mapActions: commands, additionalMapActions: commands } }) as never,
        mapUseCase: () => ({}) as never,
        bookingUseCase: () => ({}) as never,
        filterUseCase: () => ({}) as never,
        framing: () => ({}) as never,
        formatter: () => ({}) as never,
        screens: {} as never,
      });
    },
  });
  return { logic, log, mapState, mainScreenState, created, commands };
}

describe('MapManagerLogic', () => {
  it('makes the zoom store, the coupling over it and the listening receiver, and releases them all', () => {
    const { logic, created, commands, log } = setUp();
    expect(created).toEqual(['map', 'panels', 'receiver true']);
    // The test never starts the receiver itself, so an observed subject proves that constructing
    // the manager already made it listen.
    expect(commands.observed).toBe(true);
    logic.dispose();
    expect(commands.observed).toBe(false);
    // The panel coupling goes before the zoom store it was built over. The receiver writes no
    // entry; its release shows in the unobserved subject above.
    expect(log).toEqual(['panels disposed', 'map disposed']);
  });

  // The expected tuple holds, in order, the map type, whether the outdoor map button shows,
  // whether the outdoor actions show, and the level name.
  it.each([
    ['a home map, two buildings, floor view', {}, [MapViewType.building, true, false, 'Level 12']],
    ['a home map on the outdoor view: the building name', { viewType: MapViewType.global }, [MapViewType.global, false, true, 'Building 1']],
    ['a secondary map keeps the floor view whatever is shared', { isMainMap: false, viewType: MapViewType.global }, [MapViewType.building, false, false, 'Level 12']],
    ['a guest never gets the outdoor map', { isGuest: true, viewType: MapViewType.global }, [MapViewType.building, false, false, 'Level 12']],
    ['one outdoor building is not worth an outdoor map', { buildings: 1, viewType: MapViewType.global }, [MapViewType.building, false, false, 'Level 12']],
    ['while map data loads the name is empty', { pending: true, viewType: MapViewType.global }, [MapViewType.global, false, true, '']],
    ['a building that could not be opened has no level name, never "chooseFloor"', { failed: true }, [MapViewType.building, true, false, '']],
  ])('%s', (_name, options, [mapType, button, actions, name]) => {
    const { logic } = setUp(options);
    expect([logic.mapType, logic.showGlobalMapButton, logic.showGlobalMapActions, logic.levelName]).toEqual([mapType, button, actions, name]);
  });

  it('is pending while no outdoor building is known, even with no map data loading', () => {
    expect(setUp({ buildings: 0 }).logic.isPending).toBe(true);
    expect(setUp({ buildings: 2 }).logic.isPending).toBe(false);
    expect(setUp({ buildings: 2, pending: true }).logic.isPending).toBe(true);
  });

  it('a building marker opens its first level, switches to the floor view and brings the main panel to its middle', async () => {
    const { logic, log } = setUp({ viewType: MapViewType.global });
    await logic.onBuildingTap(logic.locationBuildings[1]);
    expect(log).toEqual(['initMapBuilding 2 21', 'mapType building', 'panel main to 0.48']);
    expect(logic.mapType).toBe(MapViewType.building);
  });

  it('a building marker of a building without levels does nothing', async () => {
    const { logic, log } = setUp({ buildings: 3 });
    // Found by id, not by position, so the case does not depend on how the logic orders its
    // markers.
    await logic.onBuildingTap(logic.locationBuildings.find((b) => b.id === 3) as LocationBuilding);
    expect(log).toEqual([]);
  });

  it.each([
    ['brings the main panel to its middle', true, ['mapType global', 'panel main to 0.48']],
    ['leaves a main panel that is not on screen alone', false, ['mapType global']],
  ])('the outdoor map button switches the view and %s', async (_name, mainPanel, expected) => {
    const { logic, log } = setUp({ mainPanel });
    await logic.onGlobalMapTap();
    expect(log).toEqual(expected);
    expect(logic.showGlobalMapActions).toBe(true);
  });

  it.each([
    ['the main panel', false, 'open panel main'],
    ['the filter panel in filter mode', true, 'open panel filter'],
  ])('the floor button brings up %s, shows the initial view and opens the chooser', (_name, filterMode, panel) => {
    const { logic, log, mainScreenState } = setUp({ filterMode });
    logic.onChooseBuildingAndLevelTap();
    expect(log).toEqual([panel, 'initZoom']);
    expect(mainScreenState.page).toBe(2);
  });

  // The third column picks the server's answer. The first two cases must stop before any request,
  // so their "yes" is never used and the log stays empty.
  it.each([
    ['a cabinet that is not loaded', 99, 'yes', []],
    ['a cabinet without a place', 8, 'yes', []],
    ['a place the server does not know', 7, 'no', ['getWorkplaceById lk']],
    ['a place whose answer fails', 7, 'fails', ['getWorkplaceById lk']],
    ['a place found', 7, 'yes', ['getWorkplaceById lk', 'locker 7/70 on lk']],
  ] as const)('a reserved locker in %s', async (_name, cabinetId, placeFound, expected) => {
    const { logic, log } = setUp({ placeFound });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // For cabinet 7 the lookup goes from the locker to the cabinet, then to its place `lk`, ending
    // in `locker 7/70 on lk`.
    await logic.openLockerOnMap(new Locker({ id: 70, cabinetId, type: 1 }));
    expect(log).toEqual(expected);
    // Only the failing request may log an error, and the awaited call above must still resolve. A
    // cabinet or place that is simply absent ends silently.
    expect(errors.mock.calls.map(([message]) => message)).toEqual(placeFound === 'fails' ? ['openLockerOnMap: the cabinet place could not be loaded'] : []);
    errors.mockRestore();
  });
});
