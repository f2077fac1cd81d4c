/*
 * Checks the office map's store through its public actions and getters, with buildings, levels and
 * places parsed from JSON fixtures by the real domain classes. A test builds its own store, fills
 * it with `setBuilding`, and picks the current building with `setLastBuildingLevel` where a value
 * depends on one. Besides results, the tests pin notifications: which writes wake MobX observers,
 * how often, and which leave the stored object untouched. The order of calls matters in many of
 * them, since a watcher counts just the changes made after it starts.
 */
import { autorun, getDependencyTree, reaction, spy } from 'mobx';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import type { LevelMap } from '../domain/models/LevelMap';
import { buildingJson, levelJson, sectorJson, sectorTypeJson, workplaceJson, type JsonFixture } from '../testing/mapJsonFixtures';
import { Building } from '../domain/models/building/Building';
import { Level } from '../domain/models/level/Level';
import { MapViewType } from '../domain/MapViewType';
import { MapState } from './MapState';

/**
 * `overrides` is spread last, so it wins over the defaults, `buildingId: 1` included.
 */
const levelFixture = (id: number, number: number, overrides: JsonFixture = {}): JsonFixture =>
  levelJson({ id, number, name: `Level ${number}`, buildingId: 1, sectors: [], workplaces: [], ...overrides });
/**
 * Each level's `buildingId` is overwritten with the building's id, so fixtures made for building 1
 * also fit building 2. `updateBuildingLevel` relies on that link to find the owner of a level.
 */
const building = (id: number, levels: JsonFixture[], overrides: JsonFixture = {}) =>
  Building.fromJson(buildingJson({ id, levels: levels.map((level) => ({ ...level, buildingId: id })), ...overrides }));
const level = (id: number, number: number, overrides: JsonFixture = {}) => Level.fromJson(levelFixture(id, number, overrides));
/**
 * `level_id` is set here and not taken from the level that holds the desk. A desk placed on
 * another level must override it, because `currentLevelWorkplaces` and `getDeliveryInfo` go by the
 * place's own level id.
 */
const desk = (id: string, title: string, overrides: JsonFixture = {}) => workplaceJson({ id, title, level_id: 11, ...overrides });

/** Counts how often a reaction on `read` runs. */
function watch(read: () => unknown): { count: () => number; stop: () => void } {
  let runs = 0;
  // A MobX reaction does not run its effect for the first value it reads, so the count starts at 0
  // and grows only when the value of `read` changes. An `autorun` would count its initial run too.
  const stop = reaction(read, () => {
    runs += 1;
  });
  // `count` is a function so that callers get the current number; a plain `runs` property would
  // stay at 0.
  return { count: () => runs, stop };
}

function withMap(svg: string): LevelMap {
  return new InteractiveMap({ svg, initSize: { width: 1, height: 1 }, sectors: [], workplaces: [], pathShapes: [] });
}

describe('MapState before any building is loaded', () => {
  it('has the initial values', () => {
    const state = new MapState();
    expect({
      building: state.building,
      timezone: state.timezone,
      buildingLevels: state.buildingLevels,
      workTimes: state.workTimes,
      buildingSectors: state.buildingSectors.size,
      lists: [state.buildingWorkplaces, state.currentLevelWorkplaces, state.uniqueWifiNames, state.buildingMeetingRooms, state.buildingCafes, state.allBuildingsCafes],
      pendingData: state.pendingData,
      mapViewType: state.mapViewType,
      loadFailure: state.loadFailure,
    }).toEqual({
      building: undefined,
      timezone: '',
      buildingLevels: undefined,
      workTimes: undefined,
      buildingSectors: 0,
      lists: [[], [], [], [], [], []],
      pendingData: true,
      mapViewType: MapViewType.global,
      loadFailure: undefined,
    });
  });

  it('names its values and actions after the store', () => {
    const state = new MapState();
    // With an id set, the `building` getter gets past its early return and reads the list, so both
    // dependencies show up below.
    state.setLastBuildingLevel(1, -1);
    // MobX keeps the dependencies of a computed value only while something observes it. Without
    // this autorun the trees below would have no dependencies to show.
    const stop = autorun(() => [state.pendingData, state.building]);
    // `_parseMap` is absent because `||` stops at the first true flag, and `_pendingData` starts
    // as true.
    expect(getDependencyTree(state, 'pendingData')).toEqual({
      name: '_MapState.pendingData',
      dependencies: [{ name: '_MapState._pendingData' }],
    });
    expect(getDependencyTree(state, 'building').dependencies?.map((d) => d.name)).toEqual(['_MapState._lastBuildingId', '_MapState.buildings', '_MapState.buildings.items']);
    stop();
    const actions: string[] = [];
    const stopSpy = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    // No building is loaded yet, so this call returns early but is still reported as an action.
    // The same call after `setBuilding` finds building 1 and runs a nested `setBuilding`, which
    // makes four names from three calls.
    state.updateBuildingLevel(level(5, 1));
    state.setBuilding(building(1, []));
    state.updateBuildingLevel(level(5, 1));
    stopSpy();
    expect(actions).toEqual(['_MapState.updateBuildingLevel', '_MapState.setBuilding', '_MapState.updateBuildingLevel', '_MapState.setBuilding']);
  });
});

describe('MapState buildings', () => {
  it('replaces a building with the same id and puts it last', () => {
    const state = new MapState();
    state.setBuilding(building(1, [], { name: 'Old' }));
    state.setBuilding(building(2, []));
    state.setBuilding(building(1, [], { name: 'New' }));
    expect(state.buildings.map((b) => [b.id, b.name])).toEqual([
      [2, 'Riverside Tower'],
      [1, 'New'],
    ]);
  });

  it('sorts the levels by number, in the caller’s building too', () => {
    const state = new MapState();
    const given = building(1, [levelFixture(13, 3), levelFixture(11, 1), levelFixture(12, 2)]);
    state.setBuilding(given);
    expect(state.buildings[0].levels.map((l) => l.number)).toEqual([1, 2, 3]);
    // `setBuilding` sorts the building's own `levels` array in place, so the object passed in
    // changes from 3, 1, 2 to 1, 2, 3 as well.
    expect(given.levels.map((l) => l.number)).toEqual([1, 2, 3]);
  });

  // Each `setBuilding` puts a newly made array into the box, which is compared by reference, so
  // equal content still counts as a change.
  it('notifies the observers of the list on every set, even of an equal building', () => {
    const state = new MapState();
    const watcher = watch(() => state.buildings);
    state.setBuilding(building(1, []));
    state.setBuilding(building(1, []));
    watcher.stop();
    expect(watcher.count()).toBe(2);
  });

  it.each([
    ['no level', undefined],
    ['a level of a building that is not loaded', level(30, 1, { buildingId: 99 })],
  ])('updateBuildingLevel with %s changes nothing and notifies nobody', (_name, given) => {
    const state = new MapState();
    state.setBuilding(building(1, [levelFixture(11, 1)]));
    // The array itself is kept for the `toBe` check: an update that rebuilt the list with the same
    // buildings would fail it.
    const before = state.buildings;
    const watcher = watch(() => state.buildings);
    state.updateBuildingLevel(given);
    watcher.stop();
    expect(state.buildings).toBe(before);
    expect(watcher.count()).toBe(0);
  });

  it('updateBuildingLevel adds a new level in place by number and replaces a known one, notifying once', () => {
    const state = new MapState();
    state.setBuilding(building(1, [levelFixture(11, 1), levelFixture(13, 3)]));
    let runs = 0;
    // The autorun reads both the list and a value computed from it, so a count of 1 also proves
    // that one update does not run an observer twice.
    const stop = autorun(() => {
      void state.buildings;
      void state.buildingLevels;
      runs += 1;
    });
    state.setLastBuildingLevel(1, 11);
    // Choosing the current building has just rerun the autorun, so the counter is cleared to
    // measure the level update alone.
    runs = 0;
    // The new level is appended, giving numbers 1, 3, 2, and the nested `setBuilding` sorts it
    // between the other two.
    state.updateBuildingLevel(level(12, 2));
    expect(runs).toBe(1);
    state.updateBuildingLevel(level(13, 3, { name: 'Roof' }));
    stop();
    expect(state.building?.levels.map((l) => [l.id, l.name])).toEqual([
      [11, 'Level 1'],
      [12, 'Level 2'],
      [13, 'Roof'],
    ]);
  });

  it('leaves `building` empty until the building of lastBuildingId is loaded', () => {
    const state = new MapState();
    // The lookup of `building` uses the building id alone, so the level id passed here has no
    // effect on it.
    state.setLastBuildingLevel(2, -1);
    state.setBuilding(building(1, []));
    expect(state.building).toBeUndefined();
    state.setBuilding(building(2, [], { timeZone: 'Europe/Kaliningrad' }));
    expect([state.building?.id, state.timezone]).toEqual([2, 'Europe/Kaliningrad']);
  });
});

describe('MapState writes that change nothing', () => {
  it('setMapType with the current mode notifies nobody', () => {
    const state = new MapState();
    const watcher = watch(() => state.mapViewType);
    // The store starts in global mode, so this write is skipped. The next one is the single change
    // counted, and the third repeats it.
    state.setMapType(MapViewType.global);
    state.setMapType(MapViewType.building);
    state.setMapType(MapViewType.building);
    watcher.stop();
    expect(watcher.count()).toBe(1);
  });

  it('setCurrentLevel with a level equal on every field keeps the stored object and notifies nobody', () => {
    const state = new MapState();
    const first = level(11, 1, { workplaces: [desk('wp-1', 'T2-01')] });
    state.setCurrentLevel(first);
    const watcher = watch(() => state.currentLevel);
    // A separate object with the same content: the box compares with `sameLevelContent`, so the
    // write is dropped and the first object stays.
    state.setCurrentLevel(level(11, 1, { workplaces: [desk('wp-1', 'T2-01')] }));
    watcher.stop();
    expect(state.currentLevel).toBe(first);
    expect(watcher.count()).toBe(0);
  });

  it.each([
    ['shapes', { shapes: ['seat_moved'] }],
    ['booking policy', { occupancy: { max_booking_duration: 'P0Y0M0DT2H0M' } }],
  ])('setCurrentLevel takes a level fetched again with changed place %s', (_name, change) => {
    const state = new MapState();
    state.setCurrentLevel(level(11, 1, { workplaces: [desk('wp-1', 'T2-01')] }));
    const refreshed = level(11, 1, { workplaces: [desk('wp-1', 'T2-01', change)] });
    // `Level.equals` does not see the changed place. This line pins why the store needs a finer
    // comparer: with `equals` alone the refreshed level would be dropped and the old shapes or
    // booking policy kept.
    expect(refreshed.equals(state.currentLevel)).toBe(true);
    const watcher = watch(() => state.currentLevel);
    state.setCurrentLevel(refreshed);
    watcher.stop();
    expect(state.currentLevel).toBe(refreshed);
    expect(watcher.count()).toBe(1);
  });

  it('addLevelMap keeps the first plan of a level, unless that one has nothing to draw', () => {
    const state = new MapState();
    const first = withMap('<svg id="first"/>');
    state.addLevelMap(11, first);
    state.addLevelMap(11, withMap('<svg id="second"/>'));
    expect(state.levelMaps.get(11)).toBe(first);

    const full = withMap('<svg/>');
    // An empty plan is stored when the level has none, but it does not block a later plan that can
    // be drawn.
    state.addLevelMap(12, InteractiveMap.empty());
    state.addLevelMap(12, full);
    expect(state.levelMaps.get(12)).toBe(full);
  });

  it('parseMap makes pendingData true while the pending flag is off', () => {
    const state = new MapState();
    // The pending flag starts as true and would hide the effect of the parsing flag on
    // `pendingData`.
    state.stopPendingData();
    // Array elements are evaluated from left to right, so the reads of `pendingData` fall before,
    // between and after the two actions; the order of the elements is part of the test.
    expect([state.pendingData, state.parseMap(), state.pendingData, state.completeParseMap(), state.pendingData]).toEqual([false, true, true, false, false]);
  });
});

describe('MapState values of the current building', () => {
  it('takes each sector id from the lowest-numbered level that has it', () => {
    const state = new MapState();
    const sector = (name: string) => sectorJson({ id: 5001, name });
    // The level numbered 2 is given first. `setBuilding` sorts by number before the sectors are
    // collected, so the sector of level 1 is met first and wins.
    state.setBuilding(building(1, [levelFixture(12, 2, { sectors: [sector('upper')] }), levelFixture(11, 1, { sectors: [sector('lower')] })]));
    state.setLastBuildingLevel(1, 11);
    expect([...state.buildingSectors.values()].map((s) => s.name)).toEqual(['lower']);
  });

  it('lists meeting rooms and cafes of the building, and cafes of every building', () => {
    const state = new MapState();
    // The cafe has the `RoomBooking` trait too, yet must stay out of the meeting rooms.
    const cafe = (id: number) => sectorJson({ id, name: `Cafe ${id}`, traits: ['RoomBooking'], sectorType: sectorTypeJson({ tags: ['cafe'] }) });
    state.setBuilding(building(1, [levelFixture(11, 1, { sectors: [sectorJson({ id: 1 }), cafe(2)] })]));
    state.setBuilding(building(2, [levelFixture(21, 1, { sectors: [cafe(3)] })]));
    state.setLastBuildingLevel(1, 11);
    expect([state.buildingMeetingRooms.map((s) => s.id), state.buildingCafes.map((s) => s.id), state.allBuildingsCafes.map((s) => s.id)]).toEqual([[1], [2], [2, 3]]);
  });

  it('keeps each Wi-Fi name once, in first-seen order, letter case telling names apart', () => {
    const state = new MapState();
    state.setBuilding(building(1, [], { wifiNetworks: ['Office', 'Guest', 'Office', 'office'] }));
    state.setLastBuildingLevel(1, -1);
    expect(state.uniqueWifiNames).toEqual(['Office', 'Guest', 'office']);
  });

  it('sorts the places by title in code-unit order and drops places equal by value', () => {
    const state = new MapState();
    // Digits come before capitals and capitals before small letters, and `10` precedes `2` because
    // the first characters decide. The last desk differs from the first in its shapes alone, which
    // value equality ignores, so four of the five places remain.
    const places = [desk('a', 'b'), desk('b', 'B'), desk('c', '2'), desk('d', '10'), desk('a', 'b', { shapes: ['other'] })];
    state.setBuilding(building(1, [levelFixture(11, 1, { workplaces: places })]));
    state.setLastBuildingLevel(1, 11);
    expect(state.buildingWorkplaces.map((w) => w.title)).toEqual(['10', '2', 'B', 'b']);
    // `setLastBuildingLevel` records ids and does not set the level on screen, so this list stays
    // empty until `setCurrentLevel`.
    expect(state.currentLevelWorkplaces).toEqual([]);
    state.setCurrentLevel(state.building!.levels[0]);
    expect(state.currentLevelWorkplaces.map((w) => w.id)).toEqual(['d', 'c', 'b', 'a']);
  });
});

describe('MapState queries across the loaded buildings', () => {
  const meetingRoom = (id: number, name: string, levelId: number) => sectorJson({ id, name, levelId });
  const cafe = (id: number, name: string, levelId: number) =>
    sectorJson({ id, name, levelId, traits: ['RoomBooking'], sectorType: sectorTypeJson({ tags: ['cafe'] }) });

  // Sector id 7 occurs in both buildings, and building 1 is the current one, so the lookups below
  // can tell first match from current building and from all buildings.
  function loaded(): MapState {
    const state = new MapState();
    state.setBuilding(
      building(1, [
        levelFixture(11, 1, {
          name: 'Product floor',
          sectors: [meetingRoom(7, 'Aurora', 11), cafe(8, 'Lobby', 11)],
          workplaces: [desk('wp-1', 'T1-01'), desk('wp-p', 'P-01', { type: 'parking' })],
        }),
        levelFixture(12, 2, { name: '', workplaces: [desk('wp-2', 'T2-01', { level_id: 12 })] }),
      ]),
    );
    state.setBuilding(building(2, [levelFixture(21, 1, { name: 'Harbour', sectors: [meetingRoom(7, 'Aurora copy', 21)] })], { name: 'Harbour House' }));
    state.setLastBuildingLevel(1, 11);
    return state;
  }

  it('finds by id in building order, and by name only desk-like places and meeting rooms', () => {
    const state = loaded();
    expect([state.sectorFromSectorId(7)?.name, state.buildingFromSectorId(7)?.id]).toEqual(['Aurora', 1]);
    // The parking place is found by id but not by title, since the search by name also requires
    // `isWorkplace`.
    expect([state.workplaceByName('T1-01')?.id, state.workplaceByName('P-01'), state.workplaceById('wp-p')?.title]).toEqual(['wp-1', undefined, 'P-01']);
    expect([state.fetchSectorByName('Aurora')?.id, state.fetchSectorByName('Lobby')]).toEqual([7, undefined]);
    // `levelWithId` looks in the current building, so level 21 of building 2 is not found, while
    // `buildingFromLevelId` searches every loaded one.
    expect([state.levelWithId(12)?.id, state.levelWithId(21), state.buildingFromLevelId(21)?.id]).toEqual([12, undefined, 2]);
    // The three sectors include id 7 twice: these lists are not reduced to distinct ids.
    expect([state.allLevels().length, state.allSectors().length, state.allWorkplaces().length]).toEqual([3, 3, 3]);
  });

  // A text that matches neither a desk nor a meeting room comes back unchanged, which is why the
  // cafe's name gets no building or level.
  it.each([
    ['a desk on a named level', 'T1-01', 'Riverside Tower, Desk T1-01, Product floor'],
    ['a desk on a level without a name', 'T2-01', 'Riverside Tower, Desk T2-01'],
    ['a meeting room', 'Aurora', 'Riverside Tower, Meeting room Aurora, Product floor'],
    ['a cafe (no meeting room)', 'Lobby', 'Lobby'],
    ['an unknown text', 'Reception', 'Reception'],
    ['no address', undefined, ''],
  ])('getDeliveryInfo for %s', (_name, address, text) => {
    expect(loaded().getDeliveryInfo(address)).toBe(text);
  });

  describe('opening hours', () => {
    const clock = new FakeClock('2026-06-10T12:00:00Z');
    const formatter = new DateFormatter('en', clock);
    // Expected times are written in UTC. The store adds 8 hours to `dateWithoutTime(now)`, so
    // these cases count on that being midnight UTC of the clock's day.
    const at = (time: string) => new Date(`2026-06-10T${time}:00Z`);
    const withHours = (workTime: JsonFixture | null) => {
      const state = new MapState({ clock });
      state.setBuilding(building(1, [], { workTime }));
      state.setLastBuildingLevel(1, -1);
      return state;
    };

    // The range takes the earliest opening and the latest closing separately, so 07:30 may come
    // from one day and 21:00 from another. A missing or unreadable time falls back alone: `xx:yy`
    // counts as 08:00 while the 20:30 beside it still extends the end.
    it.each([
      ['no building', null, ['08:00', '20:00']],
      ['no opening hours', {}, ['08:00', '20:00']],
      ['07:30–19:00 and 09:00–21:00', { '1': { open: '07:30', close: '19:00' }, '2': { open: '09:00', close: '21:00' } }, ['07:30', '21:00']],
      ['a day without hours and missing times', { '1': null, '2': { open: null, close: '22:15' } }, ['08:00', '22:15']],
      ['an unreadable time', { '1': { open: 'xx:yy', close: '20:30' } }, ['08:00', '20:30']],
    ])('buildingsWorkTime with %s', (name, workTime, [start, end]) => {
      // The row's name selects the store without a building, so renaming that row would change
      // what it tests.
      const state = name === 'no building' ? new MapState({ clock }) : withHours(workTime);
      expect(state.buildingsWorkTime(formatter)).toEqual({ start: at(start), end: at(end) });
    });

    // The weekday is a position in the list, not a key. Day 7 of five entries is out of range and
    // gets the default hours, while weekday 2 reads the second entry although its key is 5.
    it.each([
      ['Sunday of a five-day week', { '1': { open: '09:00', close: '18:00' }, '2': null, '3': null, '4': null, '5': null }, 7, ['08:00', '20:00']],
      ['a first day without hours', { '1': null, '2': { open: '09:00', close: '18:00' } }, 1, ['08:00', '20:00']],
      ['the second entry, whatever its key', { '1': null, '5': { open: '09:00', close: '18:00' } }, 2, ['09:00', '18:00']],
    ])('weekdayWorkTime for %s', (_name, workTime, weekday, [open, close]) => {
      const hours = withHours(workTime).weekdayWorkTime(weekday);
      expect([hours.open, hours.close]).toEqual([open, close]);
    });

    it('weekdayWorkTime without a current building gives 08:00–20:00', () => {
      // Without a building `workTimes` is undefined and is treated as an empty list, so the
      // default hours apply to the weekday asked for.
      const hours = new MapState().weekdayWorkTime(3);
      expect([hours.open, hours.close]).toEqual(['08:00', '20:00']);
    });
  });
});
