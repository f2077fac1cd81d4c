/*
 * Checks the rest of MapUseCaseImpl: finding buildings, levels, sectors and places, opening a
 * building, retrying a failed start, switching levels, and restoring the last position from the
 * list of locations. Each test fills the fake server (remote), the cache (local) or the stores,
 * calls one or more use case methods, and compares what was stored with the recorded calls.
 * remote.calls and local.calls show which source was asked, and events holds the calls to
 * neighbouring features and the saved preferences in the order they happened. Tests that open a
 * level with a plan replace wait, so the pauses of the map load take no time.
 */
import { spy } from 'mobx';
import { buildingJson, levelJson, sectorJson, workplaceJson, type JsonFixture } from '../testing/mapJsonFixtures';
import { MapViewType } from './MapViewType';
import { Building } from './models/building/Building';
import { Level } from './models/level/Level';
import { Location } from './models/location/Location';
import { MapObject } from './models/location/MapObject';
import { Sector } from './models/sector/Sector';
import { Workplace } from './models/workplace/Workplace';
import { WorkplaceTypeDescription } from './models/workplace/WorkplaceTypeDescription';
import { mapUseCaseHarness, planSvg, STALLED_PLAN } from '../testing/testMapUseCase';

/**
 * The level has no sectors or workplaces unless a test passes them as overrides, which come last
 * and therefore win over the defaults.
 */
const levelFixture = (id: number, buildingId: number, number: number, overrides: JsonFixture = {}) =>
  levelJson({ id, buildingId, number, name: `Level ${number}`, mapUrl: `/files/plans/${id}.svg`, sectors: [], workplaces: [], ...overrides });
const building = (id: number, levels: JsonFixture[], overrides: JsonFixture = {}) =>
  Building.fromJson(buildingJson({ id, locationId: 7, levels, ...overrides }));
/**
 * Level 12 with number 2 is listed before level 11 with number 1, so a test can tell the lowest
 * level from the first entry of the list.
 */
const tower = () => building(1, [levelFixture(12, 1, 2), levelFixture(11, 1, 1)]);
const level = (id: number, buildingId = 1, overrides: JsonFixture = {}) => Level.fromJson(levelFixture(id, buildingId, 1, overrides));
const place = (id: string, overrides: JsonFixture = {}) => Workplace.fromJson(workplaceJson({ id, ...overrides }));
const type = (id: string, sort: number) =>
  WorkplaceTypeDescription.fromJson({ id, code: 'flex', name: id, description: null, colors: null, tags: [], sort, icon: null });

describe('MapUseCaseImpl.getBuilding', () => {
  // The answer is the very object in the store, and neither source is touched, so a building once
  // loaded is not refreshed by this method.
  it('answers a building in memory without the cache or the server, however old it is', async () => {
    const { useCase, stores, remote, local } = await mapUseCaseHarness();
    const loaded = tower();
    stores.mapState.setBuilding(loaded);
    await expect(useCase.getBuilding(1)).resolves.toBe(loaded);
    expect([remote.calls, local.calls]).toEqual([[], []]);
  });

  it('takes a cached building into the store without asking the server', async () => {
    const { useCase, stores, remote, local } = await mapUseCaseHarness();
    local.buildings.set(1, tower());
    await useCase.getBuilding(1);
    expect(stores.mapState.buildings.map((b) => b.id)).toEqual([1]);
    expect(remote.calls).toEqual([]);
  });

  // The cache is asked first and misses, then the server's answer is written to it, so the next
  // start can do without the request.
  it('caches a building from the server and then stores it', async () => {
    const { useCase, stores, remote, local } = await mapUseCaseHarness();
    remote.buildings.set(1, tower());
    await useCase.getBuilding(1);
    expect(local.calls).toEqual(['get building 1', 'save building 1']);
    expect(stores.mapState.buildings.map((b) => b.id)).toEqual([1]);
  });

  // An unknown building resolves to undefined instead of rejecting, and nothing is written for it,
  // so a later call can still find the building on the server.
  it('gives nothing and caches nothing for a building known nowhere', async () => {
    const { useCase, stores, local } = await mapUseCaseHarness();
    await expect(useCase.getBuilding(9)).resolves.toBeUndefined();
    expect(local.buildings.size).toBe(0);
    expect(stores.mapState.buildings).toEqual([]);
  });
});

describe('MapUseCaseImpl.getLevel', () => {
  // Level 11 is found in the loaded tower without a request, while level 21 is in no loaded
  // building and goes to the server. Only reads of the cache are ruled out here.
  it('without a building id reads memory and the server, never the cache', async () => {
    const { useCase, stores, remote, local } = await mapUseCaseHarness();
    stores.mapState.setBuilding(tower());
    await expect(useCase.getLevel(11)).resolves.toMatchObject({ id: 11 });
    remote.levels.set(21, level(21, 2));
    await expect(useCase.getLevel(21)).resolves.toMatchObject({ id: 21 });
    expect(remote.calls).toEqual(['level 21']);
    expect(local.calls.filter((call) => call.startsWith('get'))).toEqual([]);
  });

  it('with a building id ignores memory, and puts a level from the server into its cached and loaded building', async () => {
    const { useCase, stores, remote, local } = await mapUseCaseHarness();
    stores.mapState.setBuilding(tower());
    // The cached building lacks level 12 although the loaded one has it. The request that follows
    // shows that with a building id the level is looked up in the cache and not in memory.
    local.buildings.set(1, building(1, [levelFixture(11, 1, 1)]));
    remote.levels.set(12, level(12, 1, { name: 'From the server' }));
    await expect(useCase.getLevel(12, { buildingId: 1 })).resolves.toMatchObject({ name: 'From the server' });
    expect(remote.calls).toEqual(['level 12']);
    // The level from the server is added to the cached building beside level 11, and in the loaded
    // building it takes the place of the old level 12, as the new name shows. Updating only one of
    // the two would leave them disagreeing.
    expect(local.buildings.get(1)?.levels.map((l) => l.id)).toEqual([11, 12]);
    expect(stores.mapState.buildings[0].levels.find((l) => l.id === 12)?.name).toBe('From the server');
  });
});

describe('MapUseCaseImpl.initMapBuilding', () => {
  it('opens the first level for -1, with its plan, and clears the pending flag', async () => {
    // Replacing wait skips the pauses of the map load, so this test can await the whole opening on
    // the real clock.
    const { useCase, stores, remote } = await mapUseCaseHarness({ plans: { '/files/plans/11.svg': planSvg(['seat_1']) }, wait: async () => undefined });
    remote.buildings.set(1, tower());
    await useCase.initMapBuilding(1, -1);
    // For -1 the level with number 1 is opened, although the tower lists level 12 first.
    expect(stores.mapState.currentLevel?.id).toBe(11);
    expect(stores.mapState.levelMaps.get(11)?.workplaces.map((w) => w.id)).toEqual(['seat_1']);
    expect([stores.mapState.pendingData, stores.mapState.loadFailure]).toEqual([false, undefined]);
    expect([stores.mapState.lastBuildingId, stores.mapState.lastLevelId]).toEqual([1, 11]);
  });

  // The failure keeps the ids as they were asked for, including -1, so a retry can repeat the same
  // request. A missing building is reported as such before any level is looked for.
  it.each<[string, (h: Awaited<ReturnType<typeof mapUseCaseHarness>>) => void, number, number | null, unknown]>([
    ['an unknown building', () => undefined, 9, -1, { kind: 'building', buildingId: 9 }],
    ['a building without levels and -1', (h) => h.remote.buildings.set(1, building(1, [])), 1, -1, { kind: 'level', buildingId: 1, levelId: -1 }],
    ['a level known nowhere', (h) => h.remote.buildings.set(1, tower()), 1, 99, { kind: 'level', buildingId: 1, levelId: 99 }],
  ])('stops for %s, clearing the pending flag and leaving the failure for the screens', async (_name, arrange, buildingId, levelId, failure) => {
    const harness = await mapUseCaseHarness();
    arrange(harness);
    await harness.useCase.initMapBuilding(buildingId, levelId);
    expect([harness.stores.mapState.pendingData, harness.stores.mapState.loadFailure, harness.stores.mapState.currentLevel]).toEqual([false, failure, undefined]);
  });

  // null differs from -1: -1 means the first level, null means no level at all. So no plan is
  // downloaded, and neither the current level nor the saved ids are set.
  it('with no level id loads only the building: current level, plans and saved ids stay', async () => {
    const { useCase, stores, remote, events, downloads } = await mapUseCaseHarness();
    remote.buildings.set(1, tower());
    await useCase.initMapBuilding(1, null);
    expect(stores.mapState.buildings.map((b) => b.id)).toEqual([1]);
    expect([stores.mapState.currentLevel, stores.mapState.levelMaps.size, stores.mapState.lastBuildingId]).toEqual([undefined, 0, undefined]);
    expect([events, downloads, stores.mapState.pendingData]).toEqual([[], [], false]);
  });

  it('completes before the bookings, meetings and ticket types it starts have arrived', async () => {
    const started: string[] = [];
    // A promise that never settles: if initMapBuilding awaited the bookings or the meetings, this
    // test would run into its time limit.
    const never = () => new Promise<void>(() => undefined);
    const { useCase, remote } = await mapUseCaseHarness({
      plans: { '/files/plans/11.svg': planSvg(['seat_1']) },
      wait: async () => undefined,
      neighbourOverrides: {
        // The comma expression records the call first and then returns the pending promise, so
        // started shows the order in which the requests were begun.
        getLevelBookings: () => (started.push('bookings'), never()),
        getCurrentMapLevelMeetings: () => (started.push('meetings'), never()),
        // The ticket types reject instead of hanging, which shows that a failure in this side
        // request does not fail the opening either.
        getTicketTypes: (id) => (started.push(`tickets ${id}`), Promise.reject(new Error('down'))),
      },
    });
    remote.buildings.set(1, tower());
    await useCase.initMapBuilding(1, -1);
    expect(started).toEqual(['bookings', 'meetings', 'tickets 1']);
  });
});

describe('MapUseCaseImpl.reloadFailedMap', () => {
  // Matches tower(): the same building 1 in location 7 with levels 11 and 12, so the position
  // restored from this list leads to a building the fake server knows.
  const riverside = () => [
    Location.fromJson({
      id: 7,
      name: 'Riverside',
      boundingPolygon: null,
      buildings: [{ id: 1, name: 'Tower', address: '', locationId: 7, levels: [11, 12], coordinate: { latitude: 1, longitude: 1 }, images: [] }],
    }),
  ];

  it('after a start that could not load the locations, loads them and opens the building they restore', async () => {
    const { useCase, stores, remote } = await mapUseCaseHarness({ plans: { '/files/plans/11.svg': planSvg(['seat_1']) }, wait: async () => undefined });
    remote.buildings.set(1, tower());
    // undefined stands for a failed request, as opposed to an empty list. The store then has no
    // last building, and the next call falls back to -1.
    remote.locations = undefined;
    await useCase.getMapLocations();
    await useCase.initMapBuilding(stores.mapState.lastBuildingId ?? -1, -1);
    expect(stores.mapState.loadFailure).toEqual({ kind: 'building', buildingId: -1 });
    remote.locations = riverside();
    await useCase.reloadFailedMap();
    expect([stores.mapState.loadFailure, stores.mapState.currentLevel?.id, stores.mapState.pendingData]).toEqual([undefined, 11, false]);
    // The retry does not ask for building -1 again. It loads the locations, which restore building
    // 1 as the last one, and opens that.
    expect(remote.calls.filter((call) => call.startsWith('building'))).toEqual(['building -1', 'building 1']);
  });

  // With plans set to false the retry leaves a plan failure alone: no download, and the pending
  // flag is down afterwards. Called without options, it fetches the plan exactly once more.
  it.each([
    ['a stalled plan', STALLED_PLAN],
    ['a refused plan', undefined],
  ])('leaves %s to the Repeat of the map: the background retry does not download it again, the Repeat does', async (_case, plan) => {
    const { useCase, stores, remote, downloads } = await mapUseCaseHarness({ plans: plan === undefined ? {} : { '/files/plans/11.svg': plan }, wait: async () => undefined });
    remote.buildings.set(1, tower());
    await useCase.initMapBuilding(1, -1);
    expect(stores.mapState.loadFailure).toMatchObject({ kind: 'plan', levelId: 11 });
    const first = downloads.length;
    await useCase.reloadFailedMap({ plans: false });
    expect([downloads.length, stores.mapState.pendingData]).toEqual([first, false]);
    await useCase.reloadFailedMap();
    expect(downloads.length).toBe(first + 1);
  });

  // The failure names a real building id, so it can be repeated directly. Asking for the locations
  // is needed only when no building was known.
  it('opens a building that failed by its id again, without asking for the locations', async () => {
    const { useCase, stores, remote } = await mapUseCaseHarness({ plans: { '/files/plans/11.svg': planSvg(['seat_1']) }, wait: async () => undefined });
    await useCase.initMapBuilding(1, -1);
    remote.buildings.set(1, tower());
    await useCase.reloadFailedMap();
    expect([stores.mapState.loadFailure, stores.mapState.currentLevel?.id]).toEqual([undefined, 11]);
    expect(remote.calls).not.toContain('locations');
  });
});

describe('MapUseCaseImpl.changeLevel', () => {
  it('makes the level current, prepares the filters, saves the ids in order, then switches the parking channel', async () => {
    const { useCase, stores, events } = await mapUseCaseHarness();
    stores.mapState.setBuilding(tower());
    // The MobX spy reports the actions of every store. Pushing their names into the harness's own
    // events list puts store changes and outside calls into one sequence, so their order can be
    // compared. Names with Reaction are left out as noise from observers.
    const stop = spy((event) => {
      if (event.type === 'action' && !event.name.includes('Reaction')) events.push(event.name);
    });
    // The one workplace is of type parking, which is why the last event carries true. A level
    // without such a place gives false, as in the next test.
    await useCase.changeLevel(level(12, 1, { workplaces: [workplaceJson({ type: 'parking', level_id: 12 })] }));
    // The spy listens globally, so it is removed before the comparison; otherwise it would go on
    // recording in later tests.
    stop();
    expect(events).toEqual([
      '_MapState.setCurrentLevel',
      'initFilters 12',
      '_MapState.setLastBuildingLevel',
      '_LocationState.setLastLocationId',
      'save lastLevelId 12',
      'save lastBuildingId 1',
      'save lastLocationId 7',
      'editParkingSubscribe true',
    ]);
    // The location id is taken from the loaded building, as the level fixture names only its
    // building.
    expect(stores.locationState.lastLocationId).toBe(7);
  });

  // Without the loaded building its location is unknown, so none of the three ids is saved and the
  // last saved position stays consistent. The filters and the parking channel still follow the new
  // level.
  it('makes a level of a building that is not loaded current without saving any id', async () => {
    const { useCase, stores, events } = await mapUseCaseHarness();
    await useCase.changeLevel(level(31, 3));
    expect(stores.mapState.currentLevel?.id).toBe(31);
    expect(events).toEqual(['initFilters 31', 'editParkingSubscribe false']);
  });
});

describe('MapUseCaseImpl buildings of all locations and the map mode', () => {
  it('loads the missing buildings one after another', async () => {
    const { useCase, stores, remote } = await mapUseCaseHarness();
    const entry = (id: number) => ({ id, name: `B${id}`, address: '', locationId: 1, levels: [1], coordinate: { latitude: 1, longitude: 1 }, images: [] });
    stores.locationState.setLocations([
      Location.fromJson({ id: 1, name: 'A', boundingPolygon: null, buildings: [entry(1), entry(2)] }),
      Location.fromJson({ id: 2, name: 'B', boundingPolygon: null, buildings: [entry(3)] }),
    ]);
    // Building 2 is already in the store, so only 1 and 3 are requested, in the order of the
    // locations.
    stores.mapState.setBuilding(building(2, []));
    for (const id of [1, 3]) remote.buildings.set(id, building(id, []));
    await useCase.loadAllBuildings();
    expect(remote.calls).toEqual(['building 1', 'building 3']);
  });

  it('stores the mode once and sets it in the store', async () => {
    const { useCase, stores, events } = await mapUseCaseHarness();
    await useCase.setMapType(MapViewType.global);
    await useCase.setMapType(MapViewType.global);
    await useCase.setMapType(MapViewType.building);
    // Three calls make two saves: repeating the current mode writes nothing. The mode is saved as
    // a boolean, true for global.
    expect(events).toEqual(['save mapType true', 'save mapType false']);
    expect(stores.mapState.mapViewType).toBe(MapViewType.building);
  });
});

describe('MapUseCaseImpl sectors and places', () => {
  const aurora = () => Sector.fromJson(sectorJson({ id: 5001, levelId: 11 }));

  // Sector 5001 is found inside a level of the loaded building. Sector 6001 is not kept after the
  // first answer, so the second call makes a second request.
  it('fetchSector answers a loaded sector without a request and asks the server every time otherwise', async () => {
    const { useCase, stores, remote } = await mapUseCaseHarness();
    stores.mapState.setBuilding(building(1, [levelFixture(11, 1, 1, { sectors: [sectorJson({ id: 5001 })] })]));
    remote.sectors.set(6001, Sector.fromJson(sectorJson({ id: 6001 })));
    await useCase.fetchSector(5001);
    await useCase.fetchSector(6001);
    await useCase.fetchSector(6001);
    expect(remote.calls).toEqual(['sector 6001', 'sector 6001']);
  });

  it('getSector files a sector from the server, keeping one filed before', async () => {
    const { useCase, stores, remote } = await mapUseCaseHarness();
    const filed = aurora();
    stores.sectorState.setSector(filed);
    remote.sectors.set(5001, aurora());
    remote.sectors.set(5002, Sector.fromJson(sectorJson({ id: 5002 })));
    await useCase.getSector('5001');
    // aurora() builds an equal but separate object on each call, so the identity check proves that
    // the server's copy did not replace the one filed earlier.
    await expect(stores.sectorState.fetchSectorInfo('5001')).resolves.toBe(filed);
    // Nothing in this test files sector 5002 beforehand, so fetchSectorInfo itself has to bring it
    // in from the server.
    await expect(stores.sectorState.fetchSectorInfo('5002')).resolves.toMatchObject({ id: 5002 });
  });

  it('getWorkplaceById answers a loaded place, else the first of the server’s answer, else nothing', async () => {
    const { useCase, stores, remote } = await mapUseCaseHarness();
    stores.mapState.setBuilding(building(1, [levelFixture(11, 1, 1, { workplaces: [workplaceJson({ id: 'wp-1' })] })]));
    // Answers by the first requested id: wp-2 is known, anything else gets an empty list. The
    // empty list must turn into undefined, not into an error.
    remote.workplaces = (query) => (query.workplacesUidList?.[0] === 'wp-2' ? [place('wp-2')] : []);
    expect([(await useCase.getWorkplaceById('wp-1'))?.id, (await useCase.getWorkplaceById('wp-2'))?.id, await useCase.getWorkplaceById('wp-x')]).toEqual([
      'wp-1',
      'wp-2',
      undefined,
    ]);
    expect(remote.calls).toEqual(['workplaces {"workplacesUidList":["wp-2"]}', 'workplaces {"workplacesUidList":["wp-x"]}']);
  });

  // Without a usable profile id there is nobody to ask for, so the list is emptied instead of left
  // with earlier places. The event ends right after the space because no ids are joined.
  it.each([
    ['no profile', undefined, ['setCustomerWorkplaces ']],
    ['an empty profile id', { id: '' }, ['setCustomerWorkplaces ']],
  ])('getCustomerWorkplaces with %s sends no request and clears the list', async (_name, profile, events) => {
    const harness = await mapUseCaseHarness({ profile });
    await harness.useCase.getCustomerWorkplaces();
    expect([harness.remote.calls, harness.events]).toEqual([[], events]);
  });

  it('getCustomerWorkplaces hands over the user’s places, and keeps them when a later request fails', async () => {
    const harness = await mapUseCaseHarness({ profile: { id: 'u1' } });
    harness.remote.workplaces = () => [place('wp-1'), place('wp-2')];
    await harness.useCase.getCustomerWorkplaces();
    // A failed request gives undefined and must not be taken for "no places". The list keeps wp-1
    // and wp-2, and no second event appears.
    harness.remote.workplaces = () => undefined;
    await harness.useCase.getCustomerWorkplaces();
    expect(harness.events).toEqual(['setCustomerWorkplaces wp-1,wp-2']);
  });

  it('getUserFixWorkplaces turns a colleague’s places into bookings; a failed request or conversion hands an empty list', async () => {
    const harness = await mapUseCaseHarness();
    harness.remote.workplaces = () => [place('wp-1')];
    await harness.useCase.getUserFixWorkplaces({ id: 'c1' });
    harness.remote.workplaces = () => undefined;
    await harness.useCase.getUserFixWorkplaces({ id: 'c2' });
    // Here a failure does empty the list, unlike for the user's own places: keeping it would show
    // the places of c1 under c2.
    expect(harness.events).toEqual(['setUserBookedWorkplaces c1:wp-1', 'setUserBookedWorkplaces ']);

    // An error thrown while the places are converted is caught and logged once, and the neighbour
    // still receives an empty list. A second harness is needed because overrides are passed when
    // it is built.
    const failing = await mapUseCaseHarness({ neighbourOverrides: { fixPlaceBookings: () => { throw new Error('no date'); } } });
    failing.remote.workplaces = () => [place('wp-1')];
    await failing.useCase.getUserFixWorkplaces({ id: 'c1' });
    expect(failing.events).toEqual(['setUserBookedWorkplaces ']);
    expect(failing.lines.map((line) => line.level)).toEqual(['error']);
  });
});

describe('MapUseCaseImpl.getWorkplaceTypeDescription', () => {
  // The kinds arrive as c, a, b with sort values 3, 1, 2 and leave as a, b, c. Sorting comes
  // before the save, so the cache holds the final order.
  it('sorts the server’s kinds, caches them in that order and hands them over', async () => {
    const { useCase, remote, local, events } = await mapUseCaseHarness();
    remote.workplaceTypes = [type('c', 3), type('a', 1), type('b', 2)];
    await useCase.getWorkplaceTypeDescription();
    expect(local.calls).toEqual(['get workplace types', 'save workplace types a,b,c']);
    expect(events).toEqual(['setWorkplaceTypeDescriptions a,b,c']);
  });

  // The cached list has sort values 3 and 1 and still comes out as c, a: nothing is sorted on
  // reading. The order depends entirely on what was written.
  it('hands a cached list over in its stored order, without asking the server', async () => {
    const { useCase, remote, local, events } = await mapUseCaseHarness();
    local.workplaceTypes = [type('c', 3), type('a', 1)];
    await useCase.getWorkplaceTypeDescription();
    expect([remote.calls, events]).toEqual([[], ['setWorkplaceTypeDescriptions c,a']]);
  });

  // A failed request must not overwrite the cache with an empty list, nor clear the kinds on
  // screen, so neither a save nor an event is expected.
  it('after a failed request writes nothing and keeps the kinds shown', async () => {
    const { useCase, remote, local, events } = await mapUseCaseHarness();
    remote.workplaceTypes = undefined;
    await useCase.getWorkplaceTypeDescription();
    expect([local.calls, events]).toEqual([['get workplace types'], []]);
  });
});

describe('MapUseCaseImpl.getMapLocations', () => {
  const entry = (id: number, levels: number[], locationId = 1) => ({
    id,
    name: `B${id}`,
    address: '',
    locationId,
    levels,
    coordinate: { latitude: id, longitude: id },
    images: [],
  });
  // Building 101 has no levels and shares its location with 102, which has two. Location 3 has
  // only a building without levels. So one case drops a single building and the other a whole
  // location.
  const locations = () => [
    Location.fromJson({ id: 1, name: 'Riverside', boundingPolygon: null, buildings: [entry(101, []), entry(102, [1021, 1022])] }),
    Location.fromJson({ id: 2, name: 'Harbour', boundingPolygon: null, buildings: [entry(201, [2011], 2)] }),
    Location.fromJson({ id: 3, name: 'Empty', boundingPolygon: null, buildings: [entry(301, [], 3)] }),
  ];

  // Stored ids are written before the use case runs, as after an earlier session. Each is compared
  // with undefined, so a missing id stays truly absent. The company code of the profile decides
  // which pins are kept.
  async function loaded(stored: Record<string, number> = {}) {
    const harness = await mapUseCaseHarness({ profile: { id: 'u1', companyCode: 'kodra' } });
    const { storage } = harness.preferences;
    if (stored.lastLocationId !== undefined) await storage.saveLastLocationId(stored.lastLocationId);
    if (stored.lastBuildingId !== undefined) await storage.saveLastBuildingId(stored.lastBuildingId);
    if (stored.lastLevelId !== undefined) await storage.saveLastLevelId(stored.lastLevelId);
    harness.remote.locations = locations();
    return harness;
  }

  // Filtering applies to the store only. The cache keeps 2, 1 and 1 buildings as received, so a
  // building that has no levels yet is not lost from the saved list.
  it('shows only buildings with levels and locations with such buildings, and caches the list as received', async () => {
    const { useCase, stores, local } = await loaded();
    await useCase.getMapLocations();
    expect(stores.locationState.locations.map((l) => [l.id, l.buildings.map((b) => b.id)])).toEqual([
      [1, [102]],
      [2, [201]],
    ]);
    expect(local.locations?.map((l) => l.buildings.length)).toEqual([2, 1, 1]);
  });

  // The stored building outranks the stored location: building 201 with location 1 gives location
  // 2. A level is kept only if its building has it, otherwise -1. An unknown building falls back
  // to the first one of the stored location, and an unknown location to the first in the list.
  // That first building is 102, because 101 has no levels.
  it.each([
    ['nothing stored: the first location and building, level -1', {}, [1, 102, -1]],
    ['a stored building and level the list has', { lastLocationId: 1, lastBuildingId: 201, lastLevelId: 2011 }, [2, 201, 2011]],
    ['a stored level the building does not have', { lastBuildingId: 102, lastLevelId: 9999 }, [1, 102, -1]],
    ['a stored building the list does not have, in a known location', { lastLocationId: 2, lastBuildingId: 12, lastLevelId: 30 }, [2, 201, -1]],
    ['stored ids the list does not have at all', { lastLocationId: 7, lastBuildingId: 12, lastLevelId: 30 }, [1, 102, -1]],
  ])('restores %s', async (_name, stored, [locationId, buildingId, levelId]) => {
    const { useCase, stores, preferences } = await loaded(stored);
    await useCase.getMapLocations();
    expect([stores.locationState.lastLocationId, stores.mapState.lastBuildingId, stores.mapState.lastLevelId]).toEqual([locationId, buildingId, levelId]);
    expect(preferences.getLastLocationId()).toBe(locationId);
  });

  // The locations arrived on the first call and are not requested again, while the empty pin list
  // is. The calls are sorted because the order of the two requests is not part of the rule.
  it('asks again only for the list that is still empty', async () => {
    const { useCase, remote } = await loaded();
    remote.mapObjects = [];
    await useCase.getMapLocations();
    await useCase.getMapLocations();
    expect([...remote.calls].sort()).toEqual(['locations', 'objects', 'objects']);
  });

  it('leaves the store and the preferences untouched after an empty or failed answer', async () => {
    // Both an empty list and a failed request count as no answer. Each gets its own harness, so
    // the second cannot profit from anything the first left behind.
    for (const answer of [[], undefined]) {
      const { useCase, stores, remote, events } = await loaded();
      remote.locations = answer;
      await useCase.getMapLocations();
      expect([stores.locationState.locations, events, stores.mapState.lastBuildingId]).toEqual([[], [], undefined]);
    }
  });

  it('keeps the active pins of the user’s company that belong to a building', async () => {
    const { useCase, stores, remote } = await loaded();
    const pin = (id: string, json: JsonFixture) => MapObject.fromJson({ id, building_id: 101, type: 1, status: 1, company: 'kodra', ...json });
    // Each of the last three pins breaks one condition: status, company or building. The kept pin
    // belongs to building 101, which is itself not shown, so a pin needs a building id but not a
    // visible building.
    remote.mapObjects = [pin('ours', {}), pin('retired', { status: 2 }), pin('tenant', { company: 'nordlicht' }), pin('loose', { building_id: null })];
    await useCase.getMapLocations();
    expect(stores.locationState.mapObjects.map((o) => o.id)).toEqual(['ours']);
  });

  // The pins are requested at once to save time, but they can be filtered only when the company is
  // known. Whether the profile load succeeds or fails, the company in the profile store at that
  // moment decides.
  it.each([
    ['loads', 'kodra', true, ['ours']],
    ['fails, the cached profile standing in', 'kodra', false, ['ours']],
    ['loads another company', 'nordlicht', true, ['tenant']],
  ])('asks for the pins while the profile is still loading and keeps those of its company once it %s', async (_name, company, loads, kept) => {
    const { useCase, stores, remote } = await loaded();
    stores.profileState.customerProfile = undefined;
    const pin = (id: string, json: JsonFixture) => MapObject.fromJson({ id, building_id: 101, type: 1, status: 1, ...json });
    remote.mapObjects = [pin('ours', { company: 'kodra' }), pin('tenant', { company: 'nordlicht' })];
    let settle: () => void = () => undefined;
    const profileLoaded = new Promise<void>((resolve, reject) => {
      // The profile is set before the promise settles, because the waiting code reads it as soon
      // as it continues. The failing case does the same, standing for a cached profile taken in
      // place of the server's.
      settle = () => {
        stores.profileState.customerProfile = { id: 'u1', companyCode: company };
        if (loads) resolve();
        else reject(new Error('offline'));
      };
    });
    const done = useCase.getMapLocations(profileLoaded);
    // Lets pending promise steps run until the pins are requested. The limit of 20 turns makes the
    // test fail at the next line instead of looping forever if the request waited for the profile.
    for (let i = 0; i < 20 && !remote.calls.includes('objects'); i += 1) await Promise.resolve();
    // The request is out but no pin is shown yet: without a company, a pin of another tenant could
    // appear for a moment.
    expect([remote.calls.includes('objects'), stores.locationState.mapObjects]).toEqual([true, []]);
    settle();
    await done;
    expect(stores.locationState.mapObjects.map((o) => o.id)).toEqual(kept);
  });

  // Both calls resolve, so a caller tells a missing picture by the null value and not by a
  // rejected promise.
  it('gives the pin picture bytes, or null', async () => {
    const { useCase } = await loaded();
    await expect(useCase.loadMapObjectImage('https://api.example.com/pin.png')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(useCase.loadMapObjectImage('https://api.example.com/pin')).resolves.toBeNull();
  });
});
