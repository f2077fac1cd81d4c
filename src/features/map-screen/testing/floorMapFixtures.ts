/*
 * Builds the data and the stores that the floor map tests run on. Small builders make places,
 * shapes, bookings, people and areas, several of them from JSON so that they pass through the
 * models' own parsing. mapWorld joins real stores, a fake clock, a hand-driven ticker and a
 * viewport stream into one world and returns functions that build place and sector logics over it.
 * Those logics read the same store objects the test holds, so a test arranges a state through the
 * stores and then reads the logic. Taps are recorded in a list instead of moving a map.
 */
import { Subject } from 'rxjs';

import { FakeClock } from '@/core/utils/Clock';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingState } from '@/features/booking/state/BookingState';
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { LockersState } from '@/features/lockers/state/LockersState';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import { workplaceTypeToJson, type WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { FilterState } from '@/features/panels/state/FilterState';
import { WorkplaceState } from '@/features/panels/state/WorkplaceState';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';

import { InteractiveMap, MapSector, MapWorkplace } from '@/features/floor-plans/domain/InteractiveMap';
import type { MapTheme } from '../domain/MapPlaceColors';
import { PathShape } from '@/features/floor-plans/domain/PathShape';
import type { Rect } from '@/features/floor-plans/domain/planGeometry';
import { SectorUtils } from '@/features/floor-plans/domain/SectorUtils';
import { MapPlaceContext, type MapModeFlags, type MapPlaceStores } from '../state/MapPlaceContext';
import { MapSectorLogic } from '../state/MapSectorLogic';
import { MapWorkplaceLogic } from '../state/MapWorkplaceLogic';
import { MinuteTicker } from '../state/MinuteTicker';
import { PeopleLayerState } from '@/features/buildings/state/PeopleLayerState';

/**
 * Places, loaded bookings and the current level must agree on this id; a booking set for another
 * level would not belong to the map shown.
 */
export const LEVEL_ID = 11;

type Json = { [key: string]: unknown };

/** A place of level 11 drawn by the shape "seat_" and its id. */
export function place(id: string, type: WorkplaceType, options: { teamId?: string | null; userId?: string | null } = {}): Workplace {
  // The shape id has to match the id given to square when a test depends on the workplace's own
  // shapes, as the largest-bounds check does.
  return new Workplace({
    id,
    levelId: LEVEL_ID,
    buildingId: 3,
    locationId: 1,
    teamId: options.teamId ?? null,
    userId: options.userId ?? null,
    title: id.toUpperCase(),
    shapes: [`seat_${id}`],
    type,
    cabinetId: null,
    amenities: [],
    occupancy: null,
    companies: null,
    team: null,
    tags: null,
  });
}

/**
 * Passing null for the colours leaves the kind in the catalogue without any, which makes the
 * records use their fallbacks.
 */
function description(code: WorkplaceType, name: string, colors: WorkplaceColors | null): WorkplaceTypeDescription {
  return new WorkplaceTypeDescription({ id: `wt-${code}`, code, name, description: null, colors, tags: [], sort: 9, icon: null });
}

function personJson(overrides: Json): Json {
  // The overrides are spread last, so a given id or name replaces the default.
  return { name: 'Anna Orlova', email: 'anna.orlova@kodra.example', position: 'Analyst', ...overrides };
}

/** The theme colours of the tests: a company colour for buttons, the brand colour as main colour. */
export const testTheme: MapTheme = { mainColor: 0xff4d87cd, mainButtonColor: 0xff222222 };

/** The kinds' colours of the tests (as the server writes them). */
export const flexColors = new WorkplaceColors({ stringFillColor: '#8bc5a3', stringBorderColor: '#3e8e5e', stringHighlightFillColor: '#ffd54f', stringHighlightBorderColor: '#f57f17' });

export const ME = '1001';
export const COLLEAGUE = '2002';

export function profile(id: string, name = `Person ${id}`): CustomerProfile {
  return CustomerProfile.fromJson(personJson({ id, name }));
}

/** A square shape of side 10 at (x, y), in floor-plan units. */
export function square(id: string, x: number, y: number, side = 10): PathShape {
  // For x 20, y 0 and side 30 the path is M20 0H50V30H20Z, which covers (20, 0) to (50, 30).
  return PathShape.fromSvgData({ id, path: `M${x} ${y}H${x + side}V${y + side}H${x}Z`, fillColor: '' });
}

export function drawnPlace(workplace: Workplace | null, shape: PathShape): MapWorkplace<Workplace> {
  // A shape without a workplace is known by its shape id, and that id is what a tap on it carries.
  // The bounds come from the path and stay in plan units; the map ratio is not applied here.
  return new MapWorkplace<Workplace>(workplace?.id ?? shape.id, workplace, shape, shape.path.bounds);
}

/** A booking of a place by someone, times as local wall-clock texts. */
export function bookingBy(workplace: Workplace, userId: string, from: string, until: string, id = `b-${workplace.id}-${userId}-${from}`): BookedWorkplace {
  // The place is written out again in the server's snake_case form because the booking parses its
  // own workplace. The booking thus holds a separate object, matched to the original by id and not
  // by identity.
  const placeJson = {
    id: workplace.id,
    level_id: workplace.levelId,
    building_id: workplace.buildingId,
    location_id: workplace.locationId,
    team_id: workplace.teamId,
    user_id: workplace.userId,
    title: workplace.title,
    shapes: [...workplace.shapes],
    type: workplaceTypeToJson(workplace.type),
    cabinet_id: null,
    amenities: [],
    occupancy: null,
    companies: ['kodra'],
    team: null,
    tags: null,
  };
  return BookedWorkplace.fromJson({ id, workplace_id: workplace.id, from, until, check_in: null, status: 'booked', workplace: placeJson, user: personJson({ id: userId, name: `Person ${userId}` }), policy: null });
}

type JsonFixture = { [key: string]: unknown };

const sectorTypeJson = (overrides: JsonFixture = {}): JsonFixture => ({
  id: 1,
  name: 'Meeting room',
  sorting_position: 1,
  default_traits: ['RoomBooking'],
  iconUrl: '/files/icons/meeting-room.svg',
  tags: ['bookable'],
  ...overrides,
});

/** An area as the map server sends it: a meeting room unless told otherwise. */
const sectorJson = (overrides: JsonFixture = {}): JsonFixture => ({
  id: 5001,
  name: 'Aurora',
  description: null,
  images: [],
  boundingPolygon: [],
  center: { x: 0, y: 0 },
  sectorTypeId: 1,
  levelId: LEVEL_ID,
  capacity: 8,
  traits: ['RoomBooking'],
  traitsData: null,
  sectorType: sectorTypeJson(),
  securityPerimeters: [],
  equipmentTags: [],
  companies: ['kodra'],
  ...overrides,
});

/**
 * Gives a rectangular area from its corner and size. With cafe set, both the traits and the sector
 * type are replaced, so the area no longer counts as bookable by its tags.
 */
export function meetingRoom(id: number, rect: { x: number; y: number; w: number; h: number }, options: { cafe?: boolean; iconUrl?: string | null } = {}): Sector {
  const { x, y, w, h } = rect;
  // The four corners go round the rectangle in order, and the first is not repeated at the end.
  // For x 10, y 20, w 30, h 40 they are (10, 20), (40, 20), (40, 60) and (10, 60).
  const boundingPolygon = [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
  // The icon option acts differently for the two kinds. For a meeting room, null is passed on as
  // no icon and leaving it out keeps the default; for a cafe, null and a missing value both give
  // the cafe icon.
  return Sector.fromJson(
    sectorJson({
      id,
      levelId: LEVEL_ID,
      name: `Room ${id}`,
      boundingPolygon,
      ...(options.cafe ? { traits: ['DrinksRequest'], sectorType: sectorTypeJson({ id: 2, tags: ['cafe'], iconUrl: options.iconUrl ?? '/files/icons/cafe.svg' }) } : {}),
      ...(!options.cafe && options.iconUrl !== undefined ? { sectorType: sectorTypeJson({ iconUrl: options.iconUrl }) } : {}),
    }),
  );
}

export function mapSector(sector: Sector, seats: readonly MapWorkplace<Workplace>[] = []): MapSector<Sector, Workplace> {
  // An area without seats gets a list with a single null and not an empty list, so code that walks
  // the seats has to accept null entries.
  return new MapSector<Sector, Workplace>(sector.id, SectorUtils.getPath(sector.boundingPolygon), sector, seats.length > 0 ? seats : [null]);
}

/** A ticker whose minutes the test starts by hand. */
export function manualTicker(clock: FakeClock): { ticker: MinuteTicker; nextMinute: () => void } {
  // Holds the latest scheduled callback only; scheduling again replaces it.
  let pending: (() => void) | undefined;
  const ticker = new MinuteTicker(clock, {
    setTimeout: (callback) => {
      pending = callback;
      return 1;
    },
    // After a cancel there is nothing left to run, so nextMinute does nothing.
    clearTimeout: () => {
      pending = undefined;
    },
  });
  // Runs the waiting callback but does not move the clock. A test that needs a later time has to
  // advance the FakeClock itself before calling this.
  return { ticker, nextMinute: () => pending?.() };
}

/**
 * Derived from the function, so a store or helper added to the returned object is available to the
 * arrangers without a second declaration.
 */
export type World = ReturnType<typeof mapWorld>;

/**
 * The stores of a signed-in employee looking at level 11 at the given local time, with the flexible
 * desks' colours in the catalogue, bookings loaded and the people layer restored (off).
 */
export function mapWorld(options: { now?: string; flags?: Partial<MapModeFlags>; guest?: boolean } = {}) {
  // The text has no zone and is read as local time, like the booking times, so the tests do not
  // depend on the machine's time zone.
  const clock = new FakeClock(new Date(options.now ?? '2026-03-02T12:00:00'));
  const profileState = new ProfileState({ clock });
  profileState.setCustomerProfile(profile(ME, 'Ivan Petrov'));
  const bookingState = new BookingState(clock);
  // An empty list still counts as loaded. While bookings are loading, places show only their base
  // colours and no badges, so nearly every expectation depends on this call.
  bookingState.setActualBookings(LEVEL_ID, []);
  const workplaceState = new WorkplaceState();
  // Only the flexible desks get colours; the other four kinds are in the catalogue with null.
  workplaceState.setWorkplaceTypeDescriptions(
    (['flex', 'fix', 'teamFlex', 'parking', 'locker'] as WorkplaceType[]).map((code) => description(code, code, code === 'flex' ? flexColors : null)),
  );
  const filterState = new FilterState();
  const peopleLayerState = new PeopleLayerState({ lastPeopleLayerStatus: () => false });
  // Restores the layer from the stored status, which the line above gives as false, so it starts
  // restored and off. Tests switch it on themselves.
  peopleLayerState.initPeopleLayer([]);
  const colleaguesScreenState = new ColleaguesScreenState();
  const contactState = new ContactState();
  const lockersState = new LockersState();
  // A plain object is enough here, since the stores type asks the map state for its current level.
  const mapState = { currentLevel: { id: LEVEL_ID } };
  const stores: MapPlaceStores = { profileState, bookingState, mapState, workplaceState, filterState, peopleLayerState, colleaguesScreenState, contactState, lockersState };
  const { ticker, nextMinute } = manualTicker(clock);
  // The given flags are merged over the home map defaults. A team or colleague screen must
  // therefore also pass isMainMap: false, or both modes would be on.
  const flags: MapModeFlags = { isMainMap: true, isTeamOnMap: false, isUserOnMap: false, ...options.flags };
  // A plain Subject does not replay, so a logic sees only the viewports sent after it has
  // subscribed.
  const viewport = new Subject<Rect>();
  const taps: { kind: 'workplace' | 'sector'; id: string }[] = [];
  const tapTarget = {
    onTapWorkplace: (workplace: Workplace) => taps.push({ kind: 'workplace', id: workplace.id }),
    // The sector's numeric id is turned into text so that both kinds of tap fit the same record.
    onZoomSector: (sector: Sector) => taps.push({ kind: 'sector', id: String(sector.id) }),
  };
  const host = { zelmarApiUrl: 'api.kodra.example', origin: () => 'https://api.kodra.example' };
  // Each map gets its own context, but all contexts share the stores, clock, ticker and flags of
  // this world. The stores are passed as a function and handed out by reference, so later changes
  // reach logics built earlier.
  const contextFor = (map: InteractiveMap<Sector, Workplace>) =>
    new MapPlaceContext({ stores: () => stores, map, flags, isGuest: () => options.guest ?? false, host, accessToken: () => 'secret-token', clock, ticker, theme: testTheme });
  // At ratio 0.5 plan coordinates are halved on the screen: a square at (100, 100) to (110, 110)
  // is drawn at (50, 50) to (55, 55).
  const mapSource = { mapRatio: 0.5, viewportStream: viewport.asObservable() };

  return {
    clock,
    stores,
    profileState,
    bookingState,
    workplaceState,
    filterState,
    peopleLayerState,
    colleaguesScreenState,
    contactState,
    lockersState,
    ticker,
    nextMinute,
    viewport,
    taps,
    flags,
    /** The logic of a single place on a map of the given places (the first by default). */
    placeLogic(places: readonly MapWorkplace<Workplace>[], index = 0, pathShapes?: readonly PathShape[]): MapWorkplaceLogic {
      // Each call makes a new map and context, so logics from separate calls share the stores but
      // not a context. Use placeLogics when a test has to watch one context for several places.
      const map = new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 800 }, sectors: [], workplaces: places, pathShapes: pathShapes ?? places.map((p) => p.pathShape) });
      return new MapWorkplaceLogic(contextFor(map), places[index], mapSource, () => tapTarget);
    },
    /** The logics of all the given single places, on one map and one shared context. */
    placeLogics(places: readonly MapWorkplace<Workplace>[]): { context: MapPlaceContext; logics: MapWorkplaceLogic[] } {
      const map = new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 800 }, sectors: [], workplaces: places, pathShapes: places.map((p) => p.pathShape) });
      const context = contextFor(map);
      // The context is returned with the logics so that a test can spy on its methods.
      return { context, logics: places.map((place) => new MapWorkplaceLogic(context, place, mapSource, () => tapTarget)) };
    },
    sectorLogic(sector: MapSector<Sector, Workplace>): MapSectorLogic {
      // The map holds this area alone, with no single places or path shapes, so lookups by a place
      // id find nothing on it.
      const map = new InteractiveMap<Sector, Workplace>({ svg: '', initSize: { width: 1000, height: 800 }, sectors: [sector], workplaces: [], pathShapes: [] });
      return new MapSectorLogic(contextFor(map), sector, mapSource, () => tapTarget);
    },
  };
}

