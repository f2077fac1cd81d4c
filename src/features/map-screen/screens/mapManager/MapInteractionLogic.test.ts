/*
 * Checks how map commands turn into zooms, level changes, panels and screens, and how places and
 * rooms are framed. `setUp` builds fakes that write a line to one shared `log` for each call,
 * around a real `MapState` and a real `MapInteractionState`. A test makes a receiver, sends a
 * command into the stream, waits with `settle`, and compares the log, in most cases including its
 * order. A receiver subscribes in `init`, so whether a command is sent before or after that
 * matters. The last block tests `levelMapFraming` alone, with plain numbers.
 */
import { LockerInteraction, QrMeetingHardware, ResetZoom, SectorInteraction, WorkplaceInteraction, ZoomOnExpressBook, ZoomOnFilteredPlaces, ZoomToArea, FilterInteraction } from '@/features/map-interaction/domain/MapInteractionModel';
import { sectorJson, sectorTypeJson } from '@/features/buildings/testing/mapJsonFixtures';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { LevelMap } from '@/features/buildings/domain/models/LevelMap';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { MapInteractionState } from '@/features/map-interaction/state/MapInteractionState';
import { MapState } from '@/features/buildings/state/MapState';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { PanelType } from '@/features/panels/domain/PanelType';
import { level as levelOf, place } from '@/features/buildings/testing/placeFixtures';
import type { Rect } from '@/features/floor-plans/domain/planGeometry';
import { logger } from '@/core/utils/logger';

import { demoBuilding } from '../testing/mapScreenFixtures';
import { levelMapFraming, widenedPlaceBounds, type MapFraming } from './mapFraming';
import { MapInteractionLogic, type MapInteractionLogicOptions } from './MapInteractionLogic';

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
/**
 * Turns a rectangle into a short string, so that a zoom and its target fit in one log line.
 */
const text = (r: Rect) => `${r.left},${r.top},${r.right},${r.bottom}`;

// Level 11 (current at start) has desks d1, d2 and a locker place; level 12 has parking p1, p2;
// level 13 has a locker place with a courier cabinet.
const d1 = place('d1', 'flex', { levelId: 11 });
const d2 = place('d2', 'flex', { levelId: 11 });
const lockerPlace = place('lk', 'locker', { levelId: 11 });
const p1 = place('p1', 'parking', { levelId: 12 });
const p2 = place('p2', 'guestParking', { levelId: 12 });
/**
 * The locker fixtures tie `ck` to cabinet 2, which has a locker of type 3, and `lk` to cabinet 1
 * with type 1. This difference lets the courier page lead to level 13 and the lockers page to
 * level 11.
 */
const courierPlace = place('ck', 'locker', { levelId: 13 });
const l11 = levelOf([d1, d2, lockerPlace], 11);
const l12 = levelOf([p1, p2], 12);
const l13 = levelOf([courierPlace], 13);
/**
 * Starts without levels and gets the three made above, so the level objects in the building are
 * the same ones the tests pass in commands.
 */
const building = demoBuilding(3, []).copyWith({ levels: [l11, l12, l13] });
/**
 * The tags decide which panel is expected: `cafe` opens the cafe panel, `bookable` one of the
 * sector panels. The outline comes from the fixture and is framed as 60,60,360,300 throughout.
 */
const room = (levelId: number, tags: string[] = ['bookable']) => Sector.fromJson(sectorJson({ levelId, sectorType: sectorTypeJson({ tags }) }));
/**
 * Only its presence matters to these tests, so an id with a cast is enough.
 */
const meeting = { id: 1 } as unknown as Meeting;

/** Where each place is drawn, by level. */
const drawn: Record<number, Record<string, Rect>> = {
  11: { d1: rect(100, 100, 110, 120), d2: rect(300, 100, 310, 120), lk: rect(500, 500, 520, 520) },
  12: { p1: rect(10, 10, 30, 50), p2: rect(40, 10, 60, 50) },
  13: { ck: rect(0, 0, 10, 10) },
};

/**
 * Each option switches one condition: `panelShown` lists panels already open, `failPlan` makes the
 * plan request throw, and `undrawn` makes single places impossible to find on a plan. By default
 * this is a main map with no bookings loaded and no panel open.
 */
function setUp(options: { isMainMap?: boolean; panelShown?: PanelType[]; levelBookingsLoaded?: boolean; failPlan?: boolean; undrawn?: boolean } = {}) {
  const log: string[] = [];
  const mapState = new MapState();
  mapState.setBuilding(building);
  mapState.setLastBuildingLevel(3, 11);
  mapState.setCurrentLevel(l11);
  // Called on the state itself and not through the logging fake, so the log starts empty and
  // `pendingData` starts false.
  mapState.stopPendingData();
  const mapInteraction = new MapInteractionState();
  // With `levelBookingsLoaded` each level has an entry, though an empty one. The entry's presence
  // is what counts as loaded, so the booking and meeting requests stay out of the log.
  const levelBookings = new Map<number, unknown>(options.levelBookingsLoaded ? [[11, []], [12, []], [13, []]] : []);
  const levelMeetings = new Map<number, unknown>(options.levelBookingsLoaded ? [[11, []], [12, []], [13, []]] : []);
  let filteredMapPlaces: readonly Workplace[] = [];
  // Only the plan of the starting level is there at first; `getLevelMap` adds others. A zoom to a
  // place on level 12 can thus succeed only after its plan was requested.
  const loadedPlans = new Set<number>([11]);
  const framingOver: MapFraming = {
    // Null stands for "cannot be framed", either because the level's plan is not loaded or because
    // the place has no rectangle on it.
    workplaceBounds: (p, levelId) => (loadedPlans.has(levelId) && !options.undrawn ? (drawn[levelId]?.[p.id] ? widenedPlaceBounds(drawn[levelId][p.id]) : null) : null),
    workplacesBounds: (places, levelId) => {
      // Places that are not drawn are skipped, so the rest can still be framed; only an empty
      // result gives null.
      const found = places.map((p) => (loadedPlans.has(levelId) ? drawn[levelId]?.[p.id] : undefined)).filter((r): r is Rect => r !== undefined);
      if (found.length === 0) return null;
      // Each place is widened first and the union taken afterwards. For p1 and p2 that joins
      // -50,10,90,140 with -20,10,120,140 into -50,10,120,140.
      return found.map(widenedPlaceBounds).reduce((a, b) => rect(Math.min(a.left, b.left), Math.min(a.top, b.top), Math.max(a.right, b.right), Math.max(a.bottom, b.bottom)));
    },
    // Uses the real framing with no level map at all, since a sector's bounds come from its own
    // outline.
    sectorBounds: (sector) => levelMapFraming(() => undefined).sectorBounds(sector),
  };
  const stores = {
    mapState: {
      // A getter, so the logic sees the new level after `changeLevel`; a plain property would stay
      // at level 11.
      get currentLevel() {
        return mapState.currentLevel;
      },
      get building() {
        return mapState.building;
      },
      // Logs and also passes the call on, so tests can check both the order of calls and the final
      // `pendingData`.
      setPendingData: () => {
        log.push('pending on');
        mapState.setPendingData();
      },
      stopPendingData: () => {
        log.push('pending off');
        mapState.stopPendingData();
      },
    },
    mapInteraction,
    panelControlState: {
      openPanelOnMainScreen: async (kind: PanelType) => void log.push(`open panel ${kind}`),
      panelOpened: (kind: PanelType) => (options.panelShown ?? []).includes(kind),
      updatePanelPosition: () => void log.push('panel to middle'),
    },
    filterState: {
      // Read at access time, because `initPanelFilters` below replaces the list while a command is
      // running.
      get filteredMapPlaces() {
        return filteredMapPlaces;
      },
      cancelFilterPanelMode: () => void log.push('filter mode off'),
      setFilterPage: (page: FilterPage) => void log.push(`filter page ${page}`),
    },
    tabBarState: { setMainTab: () => void log.push('main tab') },
    bookingState: { levelBookings, levelMeetings },
    lockersState: {
      cabinets: [
        { id: 1, workplaceId: 'lk' },
        { id: 2, workplaceId: 'ck' },
      ],
      lockers: [
        { cabinetId: 1, type: 1 },
        { cabinetId: 2, type: 3 },
      ],
    },
  };
  const levels = new Map<number, Level>([
    [11, l11],
    [12, l12],
    [13, l13],
  ]);
  const options_: MapInteractionLogicOptions = {
    mapLogic: {
      initZoom: () => void log.push('initZoom'),
      resetZoom: () => void log.push('resetZoom'),
      // The word "area" in the log marks a zoom whose scale fits the rectangle; without it the
      // default zoom is used.
      initMapZoom: (r, areaZoom = false) => void log.push(`initMapZoom ${text(r)}${areaZoom ? ' area' : ''}`),
      animateToArea: async (r, areaZoom = false) => void log.push(`animateToArea ${text(r)}${areaZoom ? ' area' : ''}`),
      setLocalLevel: (l) => {
        log.push(`local level ${l?.id}`);
        return l;
      },
    },
    isMainMap: options.isMainMap ?? true,
    stores: () => stores,
    mapUseCase: () => ({
      setMapType: async (type) => void log.push(`mapType ${type}`),
      // Also moves the real state, as the logic goes on to read the current level from there.
      changeLevel: async (l) => {
        log.push(`changeLevel ${l.id}`);
        mapState.setCurrentLevel(l);
      },
      // The line is logged before the throw, so a failed request still shows in the log, while its
      // plan stays unloaded.
      getLevelMap: async (l) => {
        log.push(`getLevelMap ${l.id}`);
        if (options.failPlan) throw new Error('plan failed');
        loadedPlans.add(l.id);
      },
      getLevel: async (id) => levels.get(id),
    }),
    bookingUseCase: () => ({
      getLevelBookings: async () => void log.push('load bookings'),
      getCurrentMapLevelMeetings: async () => void log.push('load meetings'),
    }),
    filterUseCase: () => ({
      // Stands in for the filtering: parking gives p1 and p2, workplaces gives d1, and other pages
      // give nothing.
      initPanelFilters: (l, page) => {
        log.push(`init filters ${l?.id} ${page}`);
        filteredMapPlaces = page === FilterPage.parkings ? [p1, p2] : page === FilterPage.workplaces ? [d1] : [];
      },
    }),
    framing: () => framingOver,
    formatter: () => ({ timeFormat: () => new Date(0) }),
    screens: {
      expressBookWorkplace: async () => void log.push('express place sheet'),
      expressBookMeeting: async ({ qrHardware }) => void log.push(`express room sheet${qrHardware ? ' hardware' : ''}`),
      openHardwareControlScreen: async ({ sector, meetingJustRead }) => void log.push(`hardware screen ${sector.id}${meetingJustRead ? ' (meeting as read)' : ''}`),
    },
  };
  const receivers: MapInteractionLogic[] = [];
  // Receivers made from one `setUp` share its stores and log, so two of them can follow each other
  // on the same stream. Each is remembered, so that `dispose` ends its subscription.
  const receiver = (overrides: Partial<MapInteractionLogicOptions> = {}) => {
    const logic = new MapInteractionLogic({ ...options_, ...overrides });
    logic.init();
    receivers.push(logic);
    return logic;
  };
  return { log, mapState, mapInteraction, receiver, dispose: () => receivers.forEach((r) => r.dispose()) };
}

/** Lets the command stream deliver and every handler run to its end. */
async function settle(): Promise<void> {
  // Each `setImmediate` lets pending promise callbacks run first, so ten turns leave room for a
  // handler with several awaits in a row. A longer chain would need more turns.
  for (let i = 0; i < 10; i += 1) await new Promise((done) => setImmediate(done));
}

/**
 * Expected values come from the same `widenedPlaceBounds` that the fake framing uses, so these
 * tests check which place is zoomed to; the numbers themselves are checked in the last block. For
 * d1 it gives 70,100,140,165.
 */
const widened = (levelId: number, id: string) => text(widenedPlaceBounds(drawn[levelId][id]));

describe('MapInteractionLogic', () => {
  let env: ReturnType<typeof setUp>;
  afterEach(() => env?.dispose());

  describe('a place', () => {
    it('on another level: pending, the level made current, the panel opened while the map loads, then the zoom at once and pending cleared', async () => {
      env = setUp();
      env.receiver();
      env.mapInteraction.sinkInteraction(new WorkplaceInteraction(p1));
      await settle();
      // The order is the point here: pending goes on before the level changes, the panel opens
      // before the plan is requested, and the zoom waits for the plan and the bookings.
      expect(env.log).toEqual([
        'mapType building',
        'pending on',
        'changeLevel 12',
        'open panel workplace',
        'getLevelMap 12',
        'load bookings',
        'load meetings',
        `initMapZoom ${widened(12, 'p1')}`,
        'pending off',
      ]);
      expect(env.mapState.pendingData).toBe(false);
    });

    it.each([
      ['the plan fails to load', { failPlan: true }, ['open panel workplace', 'getLevelMap 12', 'pending off'], ['_MapInteractionLogic._onMapInteraction failed for workplaceInteraction']],
      ['the place is not drawn on its level', { undrawn: true }, ['open panel workplace', 'getLevelMap 12', 'initZoom', 'pending off'], []],
    ])('on another level when %s: no zoom, pending cleared, later commands still run', async (_name, options, expected, logged) => {
      // Silences the expected error and records it, so the test can tell a failed plan, which is
      // logged, from an undrawn place, which is not.
      const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
      env = setUp({ ...options, levelBookingsLoaded: true });
      env.receiver();
      env.mapInteraction.sinkInteraction(new WorkplaceInteraction(p1));
      await settle();
      // Drops the opening lines that both cases share and keeps only what happens from the panel
      // on.
      expect(env.log.filter((line) => !line.startsWith('mapType') && !line.startsWith('pending on') && !line.startsWith('changeLevel'))).toEqual(expected);
      expect(env.log.some((line) => line.startsWith('initMapZoom'))).toBe(false);
      expect(env.mapState.pendingData).toBe(false);
      // Empties the array in place, since the fakes hold on to this very array.
      env.log.length = 0;
      // A second command shows that the subscription survived the failure of the first.
      env.mapInteraction.sinkInteraction(new ResetZoom(false));
      await settle();
      expect(env.log).toEqual(['filter mode off', 'initZoom']);
      expect(errors.mock.calls.map(([message]) => message)).toEqual(logged);
      errors.mockRestore();
    });

    it('on the current level with its panel shown: animates to it and puts the panel back to its middle', async () => {
      // With the workplace panel already shown, the log has "panel to middle" where "open panel
      // workplace" would otherwise be.
      env = setUp({ panelShown: [PanelType.workplace] });
      env.receiver();
      env.mapInteraction.sinkInteraction(new WorkplaceInteraction(d1));
      await settle();
      expect(env.log).toEqual(['mapType building', `animateToArea ${widened(11, 'd1')}`, 'panel to middle']);
    });

    // Both commands point at the same place, so the type of the command alone decides between the
    // cabinet panel and the locker panel.
    it.each([
      ['a place command on a locker place opens the cabinet panel', new WorkplaceInteraction(lockerPlace), 'open panel cabinetLockers'],
      ['a locker command opens the locker panel', new LockerInteraction(lockerPlace), 'open panel locker'],
    ])('%s', async (_name, command, expected) => {
      env = setUp();
      env.receiver();
      env.mapInteraction.sinkInteraction(command);
      await settle();
      expect(env.log).toEqual(['mapType building', `animateToArea ${widened(11, 'lk')}`, expected]);
    });
  });

  describe('reset', () => {
    // The expected lists are complete, so a "mapType" line, which place commands produce first,
    // would fail the test.
    it.each([
      ['with animation: animated back, the main panel up', true, ['filter mode off', 'resetZoom', 'open panel main']],
      ['without: the initial view at once, no panel', false, ['filter mode off', 'initZoom']],
    ])('%s; the view type is left alone', async (_name, animate, expected) => {
      env = setUp();
      env.receiver();
      env.mapInteraction.sinkInteraction(new ResetZoom(animate));
      await settle();
      expect(env.log).toEqual(expected);
    });
  });

  describe('areas', () => {
    // The kind of map changes the panel for a meeting room only; a cafe opens the same one on
    // both.
    it.each([
      ['a cafe on a main map', true, ['cafe'], 'open panel cafe'],
      ['a cafe on a secondary map', false, ['cafe'], 'open panel cafe'],
      ['a meeting room on a main map', true, ['bookable'], 'open panel sectorMain'],
      ['a meeting room on a secondary map', false, ['bookable'], 'open panel sectorSecondary'],
    ])('%s', async (_name, isMainMap, tags, expected) => {
      env = setUp({ isMainMap });
      const logic = env.receiver();
      // Awaits the handler directly and skips the stream, so `settle` is not needed.
      await logic._onMapInteraction(new SectorInteraction(room(11, tags)));
      expect(env.log).toEqual(['mapType building', 'animateToArea 60,60,360,300', expected]);
    });

    it('a secondary map hears the replayed zoom first, then the later ones, on their own levels, without panels, after leaving the outdoor map', async () => {
      env = setUp({ isMainMap: false });
      // Sent before the receiver exists, so it can reach the receiver only by replay.
      env.mapInteraction.sinkAdditionalInteraction(new ZoomToArea(l12, [p1, p2], undefined));
      env.receiver();
      env.mapInteraction.sinkAdditionalInteraction(new ZoomToArea(l11, undefined, room(11)));
      // Goes out last on the main stream, yet the final check wants the room's zoom to remain the
      // last line, so this command must add nothing after it.
      env.mapInteraction.sinkInteraction(new WorkplaceInteraction(d1));
      await settle();
      expect(env.log.filter((line) => line.startsWith('local level'))).toEqual(['local level 12', 'local level 11']);
      expect(env.log.at(-1)).toBe('initMapZoom 60,60,360,300');
    });
  });

  describe('filters', () => {
    // For parking, level 11 has no fitting place and level 12 does, so the level changes and the
    // zoom is immediate. Desks are already on level 11, so the view animates there.
    it.each([
      [
        'parking while the current level has none: the level with parking becomes current and its places are framed at once',
        FilterPage.parkings,
        ['changeLevel 12', 'getLevelMap 12', 'initMapZoom -50,10,120,140 area'],
      ],
      ['desks on the current level: framed with animation', FilterPage.workplaces, [`animateToArea ${widened(11, 'd1')}`]],
    ])('%s', async (_name, page, expected) => {
      env = setUp({ levelBookingsLoaded: true });
      env.receiver();
      env.mapInteraction.sinkInteraction(new FilterInteraction(page));
      await settle();
      const level = page === FilterPage.parkings ? 12 : 11;
      // These four lines come in fixed order, and the filters are already set up with the target
      // level, 12 for parking, although the level change is logged later.
      expect(env.log.slice(0, 4)).toEqual(['mapType building', `filter page ${page}`, 'main tab', `init filters ${level} ${page}`]);
      // The filter panel's line is taken out here and checked only for presence below, so its
      // place among the other calls is left open.
      expect(env.log.filter((line) => !['mapType building', `filter page ${page}`, 'main tab', `init filters ${level} ${page}`, 'open panel filter'].includes(line))).toEqual(expected);
      expect(env.log).toContain('open panel filter');
      expect(env.log).not.toContain('pending on');
    });

    it.each([
      [FilterPage.courier, 13],
      [FilterPage.lockers, 11],
      [FilterPage.workplaces, 11],
      [FilterPage.parkings, 12],
    ])('the level for the %s page is %d', (page, expected) => {
      env = setUp();
      expect(env.receiver()._filterLevel(page)?.id).toBe(expected);
    });

    it('without a loaded building keeps the current level; with no fitting level too', () => {
      env = setUp();
      const logic = env.receiver();
      // Points the map at building 99, which was never loaded. Parking would otherwise lead to
      // level 12, so getting 11 shows that the current level was kept.
      env.mapState.setLastBuildingLevel(99, 11);
      expect(logic._filterLevel(FilterPage.parkings)?.id).toBe(11);
    });

    // The two desks widen to 70,100,140,165 and 270,100,340,165, whose union is 70,100,340,165.
    // That zoom carries "area", while a single place does not.
    it.each([
      ['one place: the default zoom', [d1], `animateToArea ${widened(11, 'd1')}`],
      ['two places: the scale fits them', [d1, d2], 'animateToArea 70,100,340,165 area'],
    ])('framing %s', async (_name, places, expected) => {
      env = setUp();
      env.receiver();
      env.mapInteraction.sinkInteraction(new ZoomOnFilteredPlaces(places, true));
      await settle();
      expect(env.log).toEqual(['mapType building', expected]);
    });
  });

  describe('scanned codes', () => {
    // Each command is built by a function inside its own test, not once in the table.
    it.each([
      ['an equipment code with a meeting: only the equipment screen', () => new QrMeetingHardware(room(11), meeting), ['mapType building', 'hardware screen 5001 (meeting as read)']],
      [
        'an equipment code without one: a zoom to the room and the express booking in equipment mode',
        () => new QrMeetingHardware(room(11), undefined),
        ['mapType building', 'animateToArea 60,60,360,300', 'express room sheet hardware', 'open panel sectorMain'],
      ],
      ['a place code: a zoom to the place with its panel and its express booking', () => new ZoomOnExpressBook(undefined, d1), ['mapType building', `animateToArea ${widened(11, 'd1')}`, 'open panel workplace', 'express place sheet']],
      ['a room code: a zoom to the room with its panel and its express booking', () => new ZoomOnExpressBook(room(11), undefined), ['mapType building', 'animateToArea 60,60,360,300', 'open panel sectorMain', 'express room sheet']],
    ])('%s', async (_name, command, expected) => {
      env = setUp();
      env.receiver();
      env.mapInteraction.sinkInteraction(command());
      await settle();
      // Both lists are sorted, so the test fixes which calls are made and how often, but not their
      // order.
      expect([...env.log].sort()).toEqual([...expected].sort());
    });

    it('a command that acts once is not carried out again by a map screen made later; a zoom reset is', async () => {
      env = setUp();
      const first = env.receiver();
      env.mapInteraction.sinkInteraction(new ResetZoom(false));
      env.mapInteraction.sinkInteraction(new LockerInteraction(lockerPlace));
      await settle();
      // Guards the later check: the locker command must have worked once, or its absence
      // afterwards would prove nothing.
      expect(env.log.filter((line) => line === 'open panel locker')).toHaveLength(1);
      first.dispose();
      env.log.length = 0;
      env.receiver();
      await settle();
      // The locker command was the last one sent, and the new receiver neither repeats it nor
      // falls back to the reset before it.
      expect(env.log).toEqual([]);
      // The receiver already running carries this out at once, and the one made next gets it by
      // replay, which makes the two `initZoom` lines.
      env.mapInteraction.sinkInteraction(new ResetZoom(false));
      const later = env.receiver();
      await settle();
      expect(env.log.filter((line) => line === 'initZoom')).toHaveLength(2);
      // `receivers` holds this one as well, so `afterEach` calls `dispose` on it a second time.
      later.dispose();
    });
  });
});

describe('levelMapFraming', () => {
  // Builds just the fields needed here, a place id and its rectangle, and casts the result to a
  // full level map.
  const map = (places: { id: string; bounds: Rect }[]) =>
    ({ interactivePlaces: places.map(({ id, bounds }) => ({ workplace: { id }, bounds })) }) as unknown as LevelMap;
  const framing = levelMapFraming((levelId) => (levelId === 1 ? map([{ id: 'a', bounds: rect(100, 100, 110, 130) }, { id: 'b', bounds: rect(300, 50, 320, 60) }]) : undefined));

  // Place `a` is 10 wide and 30 high, a sum of 40. Left goes from 100 to 60, right from 110 to
  // 150, and bottom from 130 by 60 to 190, while the top stays at 100.
  it('widens a place by the sum of its sides to the sides and 1.5 times below, the top kept', () => {
    expect(framing.workplaceBounds({ id: 'a' }, 1)).toEqual(rect(60, 100, 150, 190));
  });

  // In the union case `x` is skipped, `a` gives 60,100,150,190 and `b` gives 270,50,350,105, which
  // together make 60,50,350,190. The other cases all give null, so a caller can tell "nothing to
  // frame" from a real rectangle.
  it.each([
    ['a place not drawn', () => framing.workplaceBounds({ id: 'x' }, 1), null],
    ['a level without a map', () => framing.workplaceBounds({ id: 'a' }, 2), null],
    ['places none of which is drawn', () => framing.workplacesBounds([{ id: 'x' }], 1), null],
    ['the union of the drawn ones', () => framing.workplacesBounds([{ id: 'a' }, { id: 'x' }, { id: 'b' }], 1), rect(60, 50, 350, 190)],
    ['a sector without an outline', () => framing.sectorBounds(Sector.fromJson(sectorJson({ boundingPolygon: [] }))), null],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
