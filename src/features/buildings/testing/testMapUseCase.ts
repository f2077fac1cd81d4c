/*
 * Builds a real map use case whose server, cache, plan downloads and worker tasks all run in
 * memory on the test's thread. The harness seeds nothing: a test fills the tables of the returned
 * `remote` and `local`, drives the use case and then compares the logs. Preference writes and
 * neighbour calls share one `events` list, so their order relative to each other can be checked,
 * while server, cache and download calls have a log each. The task modules are imported only for
 * their effect of registering tasks, which `runDirectly` later looks up by name.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { memoryLogger } from '@/core/utils/logger';
import { MapParser, PlanStalledError } from '@/features/floor-plans/domain/MapParser';
import { SvgMapParser } from '@/features/floor-plans/testing/SvgMapParser';
import { UseCaseMixin } from '@/features/floor-plans/domain/UseCaseMixin';
// The worker tasks the map's loading runs, registered on this thread.
import '@/features/floor-plans/domain/floorPlanWorkerTasks';
import '../api/mapWorkerTasks';
import '../cache/mapCacheWorkerTasks';
import { findWorkerTask, type WorkerTaskRef } from '@/core/workers/WorkerTask';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import type { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import { LocalMap } from '../cache/LocalMap';
import { LocationState } from '../state/LocationState';
import { MapState } from '../state/MapState';
import { SectorState } from '../state/SectorState';
import type { LocalMapRepository } from '../domain/LocalMapRepository';
import type { MapNeighbours } from '../domain/MapNeighbours';
import type { MapPerson } from '../domain/MapPerson';
import type { MapRepository, WorkplacesQuery } from '../domain/MapRepository';
import { MapUseCaseImpl, type MapPreferences, type MapUseCaseImplOptions, type MapUseCaseStores } from '../domain/MapUseCaseImpl';
import type { Building } from '../domain/models/building/Building';
import type { Level } from '../domain/models/level/Level';
import type { Location } from '../domain/models/location/Location';
import type { MapObject } from '../domain/models/location/MapObject';
import type { Sector } from '../domain/models/sector/Sector';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import type { Workplace } from '../domain/models/workplace/Workplace';
import type { WorkplaceTypeDescription } from '../domain/models/workplace/WorkplaceTypeDescription';

// Fakes for the map use case's tests: a server and a cache in memory that log what they are
// asked, preferences over a memory store, and neighbours that log their calls.

const answer = <T>(data: T | undefined) => new ApiResponse<T>(data);

/** The map server in memory; `undefined` in a table stands for a failed request. */
/** Tests: neighbours that do nothing, with the ones a test watches overridden. */
export function silentMapNeighbours(overrides: Partial<MapNeighbours> = {}): MapNeighbours {
  // The overrides are spread last so that they win over the silent versions. A key given with the
  // value `undefined` also wins, and leaves no function to call.
  return {
    initFilters: () => undefined,
    editParkingSubscribe: () => undefined,
    resetZoom: () => undefined,
    getLevelBookings: async () => undefined,
    getCurrentMapLevelMeetings: async () => undefined,
    getTicketTypes: async () => undefined,
    setCustomerWorkplaces: () => undefined,
    fixPlaceBookings: () => [],
    setUserBookedWorkplaces: () => undefined,
    setWorkplaceTypeDescriptions: () => undefined,
    ...overrides,
  };
}

/**
 * Each request is logged before its answer is looked up, so a failed one shows in `calls` too. An
 * id that was not put in its table answers without data, while the lists start empty, which is a
 * success with nothing in it.
 */
export class FakeMapRepository implements MapRepository {
  readonly calls: string[] = [];
  readonly buildings = new Map<number, Building>();
  readonly levels = new Map<number, Level>();
  readonly sectors = new Map<number, Sector>();
  locations: readonly Location[] | undefined = [];
  mapObjects: readonly MapObject[] | undefined = [];
  /**
   * A function rather than a list, so that a test can answer differently for different queries.
   */
  workplaces: (query: WorkplacesQuery) => readonly Workplace[] | undefined = () => [];
  workplaceTypes: readonly WorkplaceTypeDescription[] | undefined = [];

  async getBuilding(buildingId: number) {
    this.calls.push(`building ${buildingId}`);
    return answer(this.buildings.get(buildingId));
  }

  async getLevel(levelId: number) {
    this.calls.push(`level ${levelId}`);
    return answer(this.levels.get(levelId));
  }

  async getSector(sectorId: number | string) {
    this.calls.push(`sector ${sectorId}`);
    // The id may come as a string, and a Map does not match '7' with the key 7, so it is made a
    // number first. The log above keeps the id as text either way.
    return answer(this.sectors.get(Number(sectorId)));
  }

  async getLocations() {
    this.calls.push('locations');
    return answer(this.locations);
  }

  async getMapObjects() {
    this.calls.push('objects');
    return answer(this.mapObjects);
  }

  async getWorkplaces(query: WorkplacesQuery) {
    // JSON keeps the key order of the query and drops its undefined fields, so an expected log
    // line has to be written the same way.
    this.calls.push(`workplaces ${JSON.stringify(query)}`);
    return answer(this.workplaces(query));
  }

  async getWorkplaceTypeDescription() {
    this.calls.push('workplace types');
    return answer(this.workplaceTypes);
  }

  async downloadMapImage(url: string) {
    this.calls.push(`image ${url}`);
    // The ending of the address alone decides the result: 'a.png' gives three bytes, while 'a.svg'
    // or 'a.png?v=1' gives null.
    return url.endsWith('.png') ? new Uint8Array([1, 2, 3]) : null;
  }
}

/** The map cache in memory: everything it holds is fresh. */
export class MemoryMapCache implements LocalMapRepository {
  readonly calls: string[] = [];
  readonly buildings = new Map<number, Building>();
  readonly plans = new Map<number, LocalMap>();
  /** Levels whose cached plan is kept but too old to be served. */
  readonly stale = new Set<number>();
  locations: Location[] | null = null;
  workplaceTypes: WorkplaceTypeDescription[] | null = null;

  async getBuilding(buildingId: number) {
    this.calls.push(`get building ${buildingId}`);
    return this.buildings.get(buildingId) ?? null;
  }

  async saveBuilding(building: Building | null | undefined) {
    this.calls.push(`save building ${building?.id ?? 'none'}`);
    // Saving nothing is logged as 'none' but leaves the stored buildings as they were.
    if (building) this.buildings.set(building.id, building);
  }

  async getLevel(buildingId: number, levelId: number) {
    this.calls.push(`get level ${buildingId}/${levelId}`);
    // Levels have no table of their own: they are read out of the cached building, so a level is
    // found only under the building it was stored with.
    return this.buildings.get(buildingId)?.levels.find((level) => level.id === levelId) ?? null;
  }

  async saveLevel(level: Level | null | undefined) {
    this.calls.push(`save level ${level?.id ?? 'none'}`);
    const building = level ? this.buildings.get(level.buildingId) : undefined;
    // A level whose building is not cached is logged and then dropped. Otherwise the old level
    // with the same id is taken out and the new one goes to the end: saving level 2 into levels 1,
    // 2, 3 leaves 1, 3, 2.
    if (level && building) this.buildings.set(building.id, building.copyWith({ levels: [...building.levels.filter((l) => l.id !== level.id), level] }));
  }

  async getLocations() {
    this.calls.push('get locations');
    return this.locations;
  }

  async saveLocations(locations: readonly Location[] | null | undefined) {
    this.calls.push(`save locations ${locations?.length ?? 'none'}`);
    // The list is copied, so that later changes to the caller's array do not reach the cache. A
    // null list keeps the former locations.
    if (locations) this.locations = [...locations];
  }

  async getLevelMap(levelId: number, options: { anyAge?: boolean } = {}) {
    this.calls.push(`get ${options.anyAge ? 'any plan' : 'plan'} ${levelId}`);
    // A level in `stale` gives null on a plain request, just like one with no plan, but gives its
    // plan when `anyAge` is set. The log line tells the two requests apart as 'plan' and 'any
    // plan'.
    return this.stale.has(levelId) && !options.anyAge ? null : (this.plans.get(levelId) ?? null);
  }

  async saveLocalMap(levelId: number, shapes: readonly SvgPathShape[], svg: string) {
    this.calls.push(`save plan ${levelId}: ${shapes.length} shapes, background ${svg === '' ? 'empty' : 'kept'}`);
    this.plans.set(levelId, LocalMap.fromData(levelId, shapes, svg));
  }

  /**
   * Equipment is not kept here: reading gives null even after a save, and neither call is logged.
   */
  async getSectorEquipments(): Promise<Equipment[] | null> {
    return null;
  }

  async saveSectorEquipments() {}

  async getWorkplaceTypes() {
    this.calls.push('get workplace types');
    return this.workplaceTypes;
  }

  async saveWorkplaceTypes(types: readonly WorkplaceTypeDescription[] | null | undefined) {
    this.calls.push(`save workplace types ${types?.map((type) => type.id).join(',') ?? 'none'}`);
    if (types) this.workplaceTypes = [...types];
  }

  async clearLanguageTexts() {
    this.calls.push('clear language texts');
    // Of the cached data only the workplace types go; buildings, plans and locations stay.
    this.workplaceTypes = null;
  }
}

/** Runs a registered task on this thread with its values copied, as the pool does. */
async function runDirectly<R>(name: string, args: unknown[]): Promise<R> {
  // The lookup goes by name, so a task is found only if its module has been imported, as is done
  // at the top for the map's tasks.
  const registered = findWorkerTask(name);
  if (!registered) throw new Error(`No worker task ${name}`);
  // Both the arguments and the result are cloned. A class instance therefore arrives as a plain
  // object without its methods, and a function among the values throws, so a test notices values
  // that cannot cross to a worker.
  return structuredClone((await registered.run(...structuredClone(args))) as R);
}

/** Runs a worker task on this thread with its values copied, as the pool does, without its pause. */
export const directWorkers = {
  // Only the name of the task reference is used; the function that runs comes from the registry.
  executeFun1: <A, R>(value: A, task: WorkerTaskRef<[A], R>): Promise<R> => runDirectly(task.name, [value]),
  executeFun2: <A, B, R>(first: A, second: B, task: WorkerTaskRef<[A, B], R>): Promise<R> => runDirectly(task.name, [first, second]),
};

/** Preferences whose writes are logged, over a memory store (a shared one stands for a restart). */
export async function loggedPreferences(events: string[], backing = new Map<string, string>()): Promise<MapPreferences & { storage: LocalStorage }> {
  // Two calls given the same `backing` map read the same stored values, and the storage is
  // initialised before the preferences are handed out.
  const storage = new LocalStorage(new MemoryKeyValueStore(backing), memoryLogger().logger);
  await storage.init();
  const log =
    <A extends unknown[]>(name: string, write: (...args: A) => Promise<void>) =>
    (...args: A) => {
      // The event is logged before the write starts, so the log follows the order of the calls
      // even when a write is slow or fails. `saveLastLevelId(7)` gives 'save lastLevelId 7'.
      // Writes made on `storage` directly are not logged.
      events.push(`${name} ${args.join(' ')}`);
      return write(...args);
    };
  return {
    storage,
    // Reads pass straight through without a log entry.
    getLastLocationId: () => storage.getLastLocationId(),
    getLastBuildingId: () => storage.getLastBuildingId(),
    getLastLevelId: () => storage.getLastLevelId(),
    getMapType: () => storage.getMapType(),
    saveLastLocationId: log('save lastLocationId', (id: number) => storage.saveLastLocationId(id)),
    saveLastBuildingId: log('save lastBuildingId', (id: number) => storage.saveLastBuildingId(id)),
    saveLastLevelId: log('save lastLevelId', (id: number) => storage.saveLastLevelId(id)),
    setMapType: log('save mapType', (value: boolean) => storage.setMapType(value)),
  };
}

/** A plan text that stands for a download that receives nothing until its time limit. */
export const STALLED_PLAN = '(stalled)';

export interface HarnessOptions extends Partial<MapUseCaseImplOptions> {
  /** The plan texts the API host serves, by path; a missing path fails its download. */
  plans?: Record<string, string>;
  profile?: MapPerson;
  /**
   * An override replaces the harness's own neighbour, so that call no longer appears in `events`
   * unless the override logs it.
   */
  neighbourOverrides?: Partial<MapNeighbours>;
}

/** A map use case over fakes, with its stores, the logs of every collaborator and the download log. */
export async function mapUseCaseHarness(options: HarnessOptions = {}) {
  const events: string[] = [];
  const downloads: string[] = [];
  const remote = new FakeMapRepository();
  const local = new MemoryMapCache();
  const { logger, lines } = memoryLogger();
  // The sector state needs the use case, and the use case needs the stores. This holder breaks the
  // circle: the sector state gets a function that reads it, and it is filled once the use case
  // exists. Calling that function earlier gives undefined.
  const useCaseRef: { current?: MapUseCaseImpl } = {};
  const stores: MapUseCaseStores & { profileState: { customerProfile: MapPerson | undefined } } = {
    mapState: new MapState(),
    locationState: new LocationState(),
    sectorState: new SectorState({ mapUseCase: () => useCaseRef.current as MapUseCaseImpl }),
    profileState: { customerProfile: options.profile },
  };
  const preferences = await loggedPreferences(events);
  const neighbours = silentMapNeighbours({
    // `push` returns the new length of the list; `void` turns it into undefined, which is what the
    // silent version returns.
    initFilters: (level) => void events.push(`initFilters ${level.id}`),
    editParkingSubscribe: (on) => void events.push(`editParkingSubscribe ${on}`),
    resetZoom: () => void events.push('resetZoom'),
    setCustomerWorkplaces: (list) => void events.push(`setCustomerWorkplaces ${list.map((w) => w.id).join(',')}`),
    // The result shows which profile and workplaces were passed: profile 5 with workplaces 7 and 9
    // gives '5:7' and '5:9'. The call itself is not logged.
    fixPlaceBookings: (profile, list) => list.map((w) => `${profile.id}:${w.id}`),
    setUserBookedWorkplaces: (list) => void events.push(`setUserBookedWorkplaces ${list.join(',')}`),
    setWorkplaceTypeDescriptions: (list) => void events.push(`setWorkplaceTypeDescriptions ${list.map((t) => t.id).join(',')}`),
    ...options.neighbourOverrides,
  });
  const plans = options.plans ?? {};
  const mapParser = new MapParser({
    host: { zelmarApiUrl: 'api.example.com', origin: () => 'https://api.example.com' },
    download: async (url) => {
      downloads.push(url);
      // Plans are found by path alone, so the host and the query do not matter. The address is
      // logged first, so failed downloads count as well.
      const text = plans[new URL(url).pathname];
      if (text === undefined) throw new Error('404');
      // The stall is thrown at once, so a test of the time limit does not have to wait for it.
      if (text === STALLED_PLAN) throw new PlanStalledError(15_000);
      return text;
    },
    log: logger,
  });
  // The options are spread last and can replace any collaborator listed before them. If a test
  // passes its own `repository`, the returned `remote` is not the one in use and its log stays
  // empty.
  const useCase = new MapUseCaseImpl({
    repository: remote,
    localRepository: local,
    stores: () => stores,
    preferences,
    neighbours,
    mapParser,
    planWork: new UseCaseMixin(directWorkers),
    log: logger,
    ...options,
  });
  // From here on the sector state can reach the use case, so this has to come before the harness
  // is returned.
  useCaseRef.current = useCase;
  return { useCase, remote, local, stores, preferences, events, downloads, lines };
}

/** A small floor plan: a wall, a table and seats with the given ids, in a 300 × 200 picture. */
export function planSvg(seatIds: readonly string[]): string {
  // Seats are 10 wide and start 20 apart: the first spans x from 10 to 20, the second from 30 to
  // 40. The fifteenth ends at 300, the right edge, so further seats would lie outside the picture.
  const seats = seatIds.map((id, i) => `<path id="${id}" d="M${10 + i * 20} 10H${20 + i * 20}V20H${10 + i * 20}Z" fill="#ccc"/>`);
  return ['<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">', '<path id="wall" d="M0 0H300V200H0Z" fill="none"/>', ...seats, '</svg>'].join('\n');
}

/** The cached plan of a level, as the pipeline would have saved it. */
export function cachedPlan(levelId: number, text: string, clock?: { now(): Date }): LocalMap {
  // The same text is read twice, once for its shapes and once for its svg, the two values that
  // `saveLocalMap` also receives.
  return LocalMap.fromData(levelId, SvgMapParser.getPathShapes(text), SvgMapParser.parseSvg(text), clock);
}
