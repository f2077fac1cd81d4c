import type { ApiResponse } from '@/core/http/ApiResponse';
import type { LocalStorage } from '@/core/storage/LocalStorage';
import { logger, type Logger } from '@/core/utils/logger';
import type { MapParser, PlanDownload } from '@/features/floor-plans/domain/MapParser';
import { MapPartsParser } from '@/features/floor-plans/domain/MapPartsParser';
import { defaultPlanLimits, type PlanLimits, type PlanRefusalReason } from '@/features/floor-plans/domain/planLimits';
import type { PreparedPlan } from '@/features/floor-plans/domain/preparePlan';
import type { UseCaseMixin } from '@/features/floor-plans/domain/UseCaseMixin';
import type { LocationState } from '../state/LocationState';
import type { MapState } from '../state/MapState';
import type { SectorState } from '../state/SectorState';
import type { LocalMapRepository } from './LocalMapRepository';
import type { MapNeighbours } from './MapNeighbours';
import type { MapPerson } from './MapPerson';
import type { MapRepository } from './MapRepository';
import type { MapUseCase } from './MapUseCase';
import { MapViewType } from './MapViewType';
import type { Building } from './models/building/Building';
import type { Level } from './models/level/Level';
import { Location } from './models/location/Location';
import type { Sector } from './models/sector/Sector';
import type { Workplace } from './models/workplace/Workplace';
import type { WorkplaceTypeDescription } from './models/workplace/WorkplaceTypeDescription';

/** The stores the map use case reads and writes, fetched from the root store at every use. */
export interface MapUseCaseStores {
  readonly mapState: MapState;
  readonly locationState: LocationState;
  readonly sectorState: SectorState;
  readonly profileState: { readonly customerProfile: MapPerson | undefined };
}

/** The preferences the map remembers: the last location, building and level, and the map mode. */
export type MapPreferences = Pick<
  LocalStorage,
  | 'getLastLocationId'
  | 'getLastBuildingId'
  | 'getLastLevelId'
  | 'saveLastLocationId'
  | 'saveLastBuildingId'
  | 'saveLastLevelId'
  | 'getMapType'
  | 'setMapType'
>;

export interface MapUseCaseImplOptions<Person extends MapPerson = MapPerson> {
  repository: MapRepository;
  localRepository: LocalMapRepository;
  stores: () => MapUseCaseStores;
  preferences: MapPreferences;
  neighbours: MapNeighbours<Person>;
  mapParser: Pick<MapParser, 'fetchPlan' | 'pathShapesOf'>;
  partsParser?: Pick<typeof MapPartsParser, 'parse'>;
  /** The floor plan's text work on the worker pool. */
  planWork: Pick<UseCaseMixin, 'preparePlan' | 'prepareCachedPlan'>;
  /** How large a floor plan may be; beyond, it is refused. */
  planLimits?: PlanLimits;
  /** A pause of the given milliseconds (the plan pipeline's waits). */
  wait?: (milliseconds: number) => Promise<void>;
  log?: Pick<Logger, 'error'>;
}

/** Before a plan read from the cache is assembled. */
export const CACHED_PLAN_PAUSE_MS = 350;
/** After a plan is stored, before the zoom reset and the end of the parse flag. */
export const STORED_PLAN_PAUSE_MS = 150;

/** A plan of this many bytes or more shows how much of it has arrived. */
const LARGE_PLAN_BYTES = 1024 * 1024;

/** A level's plan made ready, or why there is none (nothing said: the download failed). */
type PlanDownloadOutcome = { plan: PreparedPlan } | { reason?: PlanRefusalReason | 'stalled' };

const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

function byNumber(a: WorkplaceTypeDescription, b: WorkplaceTypeDescription): number {
  return a.sort - b.sort;
}

/** The ids start-up opens: the remembered ones when the loaded list still has them. */
interface RestoredIds {
  locationId: number;
  buildingId: number;
  /** -1: the building's first level. */
  levelId: number;
}

/**
 * The map use case. Reads go through the stores in memory, then the cache while its copy is
 * fresh, then the server (whose answers are cached first and then stored). Failures never reach
 * the caller: what could not be loaded is absent, a failed request leaves the store as it was,
 * and the loading flags of the map always end.
 */
export class MapUseCaseImpl<Person extends MapPerson = MapPerson> implements MapUseCase<Person> {
  private readonly remote: MapRepository;
  private readonly local: LocalMapRepository;
  private readonly stores: () => MapUseCaseStores;
  private readonly preferences: MapPreferences;
  private readonly neighbours: MapNeighbours<Person>;
  private readonly mapParser: Pick<MapParser, 'fetchPlan' | 'pathShapesOf'>;
  private readonly partsParser: Pick<typeof MapPartsParser, 'parse'>;
  private readonly planWork: Pick<UseCaseMixin, 'preparePlan' | 'prepareCachedPlan'>;
  private readonly planLimits: PlanLimits;
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly log: Pick<Logger, 'error'>;
  /** Per map store: the latest `initMapBuilding`, whose end clears the pending flag. */
  private readonly latestOpening = new WeakMap<MapState, number>();
  /** Per map store: how many plan loads are running; the parse flag ends with the last. */
  private readonly planLoads = new WeakMap<MapState, number>();
  /** Per map store: how many plan loads have started, to tell the latest. */
  private readonly planStarts = new WeakMap<MapState, number>();
  /** The plans refused so far, by level, with the address they were refused at. */
  private readonly refusedPlans = new Map<number, { mapUrl: string; reason: PlanRefusalReason }>();
  /** The plan downloads under way, by level and address: a second load of the level shares one. */
  private readonly runningDownloads = new Map<string, Promise<PlanDownloadOutcome>>();

  constructor(options: MapUseCaseImplOptions<Person>) {
    this.remote = options.repository;
    this.local = options.localRepository;
    this.stores = options.stores;
    this.preferences = options.preferences;
    this.neighbours = options.neighbours;
    this.mapParser = options.mapParser;
    this.partsParser = options.partsParser ?? MapPartsParser;
    this.planWork = options.planWork;
    this.planLimits = options.planLimits ?? defaultPlanLimits;
    this.wait = options.wait ?? pause;
    this.log = options.log ?? logger;
  }

  private get mapState(): MapState {
    return this.stores().mapState;
  }

  private get _locationState(): LocationState {
    return this.stores().locationState;
  }

  private get _sectorState(): SectorState {
    return this.stores().sectorState;
  }

  /** The data of a server answer; none when the request failed (or could not be made). */
  private async data<T>(what: string, request: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
    try {
      return (await request()).data ?? undefined;
    } catch (error) {
      this.log.error(`Map request failed: ${what}`, error);
      return undefined;
    }
  }

  // Buildings and levels

  async getBuilding(buildingId: number): Promise<Building | undefined> {
    const loaded = this.mapState.buildings.find((building) => building.id === buildingId);
    if (loaded) return loaded;
    let building = (await this.local.getBuilding(buildingId)) ?? undefined;
    if (!building) {
      building = await this.data('building', () => this.remote.getBuilding(buildingId));
      await this.local.saveBuilding(building);
    }
    if (building) this.mapState.setBuilding(building);
    return building;
  }

  async getLevel(levelId: number, options: { buildingId?: number } = {}): Promise<Level | undefined> {
    const { buildingId } = options;
    const known =
      buildingId === undefined
        ? this.mapState.allLevels().find((level) => level.id === levelId)
        : ((await this.local.getLevel(buildingId, levelId)) ?? undefined);
    if (known) return known;
    const level = await this.data('level', () => this.remote.getLevel(levelId));
    await this.local.saveLevel(level);
    this.mapState.updateBuildingLevel(level);
    return level;
  }

  async initMapBuilding(buildingId: number, levelId: number | null): Promise<void> {
    const mapState = this.mapState;
    const run = (this.latestOpening.get(mapState) ?? 0) + 1;
    this.latestOpening.set(mapState, run);
    mapState.clearLoadFailure();
    mapState.setPendingData();
    let opened = false;
    try {
      const building = await this.getBuilding(buildingId);
      if (!building) {
        mapState.setLoadFailure({ kind: 'building', buildingId });
        return;
      }
      if (levelId === null) return;
      let level: Level | undefined;
      try {
        const chosen = levelId === -1 ? building.levels[0]?.id : levelId;
        level = chosen === undefined ? undefined : await this.getLevel(chosen, { buildingId });
      } catch {
        level = undefined;
      }
      if (!level) {
        mapState.setLoadFailure({ kind: 'level', buildingId, levelId });
        return;
      }
      await this.changeLevel(level);
      await this.getLevelMap(level, { resetZoom: true });
      opened = true;
    } catch (error) {
      this.log.error('The building could not be opened', error);
    } finally {
      if (this.latestOpening.get(mapState) === run) mapState.stopPendingData();
    }
    if (opened) {
      this.startLoad('level bookings', () => this.neighbours.getLevelBookings());
      this.startLoad('level meetings', () => this.neighbours.getCurrentMapLevelMeetings());
      this.startLoad('ticket types', () => this.neighbours.getTicketTypes(buildingId));
    }
  }

  async reloadFailedMap(options: { plans?: boolean } = {}): Promise<void> {
    const mapState = this.mapState;
    const failure = mapState.loadFailure;
    if (!failure || mapState.pendingData) return;
    // A plan that failed or stalled is asked for again only when the user asks (the map's Repeat):
    // a background retry would hide the map behind its skeleton again, with no word.
    if (failure.kind === 'plan' && options.plans === false) return;
    if (failure.kind !== 'plan') {
      // A start that could not load the locations knew no building to open (-1): the retry loads
      // them and opens the building they restore.
      const noBuilding = failure.kind === 'building' && failure.buildingId < 0;
      if (noBuilding) await this.getMapLocations();
      const buildingId = noBuilding ? (mapState.lastBuildingId ?? failure.buildingId) : failure.buildingId;
      await this.initMapBuilding(buildingId, failure.kind === 'level' ? failure.levelId : (mapState.lastLevelId ?? -1));
      return;
    }
    const level = mapState.currentLevel;
    // A retry asks for the plan again, even one refused before.
    this.refusedPlans.delete(failure.levelId);
    if (level?.id === failure.levelId) await this.getLevelMap(level, { resetZoom: true });
  }

  /** Starts a load without waiting for it; its failure stays with it. */
  private startLoad(what: string, load: () => Promise<void>): void {
    try {
      load().catch((error: unknown) => this.log.error(`Loading ${what} failed`, error));
    } catch (error) {
      this.log.error(`Loading ${what} failed`, error);
    }
  }

  async changeLevel(level: Level): Promise<void> {
    this.mapState.setCurrentLevel(level);
    try {
      this.neighbours.initFilters(level);
    } catch (error) {
      this.log.error('The filters of the level could not be prepared', error);
    }
    await this._saveCustomerLocation(level);
    try {
      await this.neighbours.editParkingSubscribe(level.hasParkings);
    } catch (error) {
      this.log.error('The parking channel could not be switched', error);
    }
  }

  /** Remembers the level, its building and that building's location, in the stores and the preferences. */
  private async _saveCustomerLocation(level: Level): Promise<void> {
    const building = this.mapState.buildings.find((loaded) => loaded.id === level.buildingId);
    if (!building) return;
    this.mapState.setLastBuildingLevel(building.id, level.id);
    this._locationState.setLastLocationId(building.locationId);
    await this.preferences.saveLastLevelId(level.id);
    await this.preferences.saveLastBuildingId(building.id);
    await this.preferences.saveLastLocationId(building.locationId);
  }

  async loadAllBuildings(): Promise<void> {
    for (const location of this._locationState.locations) {
      for (const entry of location.buildings) {
        if (!this.mapState.buildings.some((building) => building.id === entry.id)) await this.getBuilding(entry.id);
      }
    }
  }

  async setMapType(type: MapViewType): Promise<void> {
    const wanted = type === MapViewType.global;
    if (this.preferences.getMapType() !== wanted) await this.preferences.setMapType(wanted);
    this.mapState.setMapType(type);
  }

  // Floor plans

  async getLevelMap(level: Level, options: { resetZoom?: boolean } = {}): Promise<void> {
    const mapState = this.mapState;
    this.planLoads.set(mapState, (this.planLoads.get(mapState) ?? 0) + 1);
    const load = (this.planStarts.get(mapState) ?? 0) + 1;
    this.planStarts.set(mapState, load);
    mapState.parseMap();
    if (mapState.loadFailure?.kind === 'plan') mapState.clearLoadFailure();
    try {
      // Only the latest load of a map resets its view: an opening that ends after a command loaded
      // the level to frame a place would otherwise undo that framing.
      await this.loadLevelMap(mapState, level, () => (options.resetZoom ?? false) && this.planStarts.get(mapState) === load);
    } catch (error) {
      this.log.error(`The floor plan of level ${level.id} could not be assembled`, error);
      mapState.setLoadFailure({ kind: 'plan', levelId: level.id });
    } finally {
      const running = (this.planLoads.get(mapState) ?? 1) - 1;
      this.planLoads.set(mapState, running);
      if (running === 0) mapState.completeParseMap();
    }
  }

  private async loadLevelMap(mapState: MapState, level: Level, resetZoom: () => boolean): Promise<void> {
    const cached = await this.local.getLevelMap(level.id);
    // A cached plan is made ready again on a worker; one without a background or without shapes,
    // or whose background is not an SVG document, counts as no cached plan and is downloaded again.
    const usable = cached !== null && cached.svg !== '' && cached.svgShapes.length > 0;
    let plan: PreparedPlan | null = usable ? await this.planWork.prepareCachedPlan(cached.svg, cached.svgShapes) : null;

    if (plan !== null) {
      await this.wait(CACHED_PLAN_PAUSE_MS);
    } else {
      const outcome = await this.downloadPlan(mapState, level);
      if ('plan' in outcome) {
        plan = outcome.plan;
      } else {
        // A refused or failed download is neither shown nor cached: an older good copy in the
        // cache is drawn rather than an empty map, and the map says why it is not the newest.
        const older = await this.local.getLevelMap(level.id, { anyAge: true });
        plan = older && older.svg !== '' ? await this.planWork.prepareCachedPlan(older.svg, older.svgShapes) : null;
        mapState.setLoadFailure({ kind: 'plan', levelId: level.id, ...(outcome.reason ? { reason: outcome.reason } : {}), ...(plan !== null ? { olderCopyShown: true } : {}) });
        // Without a background there is no plan to show: nothing is stored, so a later load can
        // still bring the plan, and the map screens show the failure.
        if (plan === null) return;
      }
    }

    const pathShapes = this.mapParser.pathShapesOf(plan);
    const [map] = await Promise.all([this.partsParser.parse(level.sectors, level.workplaces, pathShapes, plan.size, plan.svg, plan.pieces)]);
    mapState.addLevelMap(level.id, map);
    await this.wait(STORED_PLAN_PAUSE_MS);
    if (resetZoom()) this.neighbours.resetZoom();
  }

  /**
   * Downloads the level's plan and makes it ready on a worker (everything the map needs of the
   * text, in one pass). A refusal is kept for the level's plan address, so that the next load
   * (the opening after the one at sign-in) does not download the same refused plan again; the
   * retry forgets it. A large plan reports how much of it has arrived.
   */
  private downloadPlan(mapState: MapState, level: Level): Promise<PlanDownloadOutcome> {
    // The load after sign-in and the opening of the level may overlap: one download serves both.
    const key = `${level.id} ${level.mapUrl}`;
    const running = this.runningDownloads.get(key);
    if (running) return running;
    // The download counts as running until its plan is cached: a load that starts in between would
    // find neither and download the plan again.
    const started = this.fetchAndPreparePlan(mapState, level)
      .then(async (outcome) => {
        if ('plan' in outcome) await this.local.saveLocalMap(level.id, outcome.plan.shapes, outcome.plan.svg);
        return outcome;
      })
      .finally(() => this.runningDownloads.delete(key));
    this.runningDownloads.set(key, started);
    return started;
  }

  private async fetchAndPreparePlan(mapState: MapState, level: Level): Promise<PlanDownloadOutcome> {
    const refused = this.refusedPlans.get(level.id);
    if (refused !== undefined && refused.mapUrl === level.mapUrl) return { reason: refused.reason };
    let download: PlanDownload | undefined;
    try {
      download = await this.mapParser.fetchPlan(level.mapUrl, this.planLimits.maxBytes, (loaded, total) => {
        if (total !== undefined && total >= LARGE_PLAN_BYTES) mapState.setPlanProgress(loaded / total);
      });
    } finally {
      mapState.setPlanProgress(undefined);
    }
    if (download === undefined) return {};
    if ('stalled' in download) {
      this.log.error(`The floor plan of level ${level.id} stalled`);
      return { reason: 'stalled' };
    }
    const prepared = 'refused' in download ? download : await this.planWork.preparePlan(download.text, this.planLimits);
    if (prepared === null) return {};
    if ('refused' in prepared) {
      this.log.error(`The floor plan of level ${level.id} is refused: ${prepared.refused}`);
      this.refusedPlans.set(level.id, { mapUrl: level.mapUrl, reason: prepared.refused });
      return { reason: prepared.refused };
    }
    this.refusedPlans.delete(level.id);
    return { plan: prepared.plan };
  }

  // Sectors, places and workplace types

  async fetchSector(sectorId: number): Promise<Sector | undefined> {
    return this.mapState.sectorFromSectorId(sectorId) ?? (await this.data('sector', () => this.remote.getSector(String(sectorId))));
  }

  async getSector(sectorId: string): Promise<void> {
    const sector = await this.data('sector', () => this.remote.getSector(sectorId));
    if (sector) this._sectorState.setSector(sector);
  }

  async getWorkplaceById(workplaceId: string): Promise<Workplace | undefined> {
    const loaded = this.mapState.allWorkplaces().find((workplace) => workplace.id === workplaceId);
    if (loaded) return loaded;
    const found = await this.data('workplaces', () => this.remote.getWorkplaces({ workplacesUidList: [workplaceId] }));
    return found?.[0];
  }

  async getCustomerWorkplaces(): Promise<void> {
    const userId = this.stores().profileState.customerProfile?.id;
    if (!userId) {
      this.neighbours.setCustomerWorkplaces([]);
      return;
    }
    const workplaces = await this.data('workplaces of the user', () => this.remote.getWorkplaces({ userId }));
    // A failed request leaves the places shown until now.
    if (workplaces) this.neighbours.setCustomerWorkplaces(workplaces);
  }

  /** A failed request or conversion hands an empty list, so no earlier colleague's places stay on show. */
  async getUserFixWorkplaces(profile: Person): Promise<void> {
    const workplaces = await this.data('workplaces of a colleague', () => this.remote.getWorkplaces({ userId: profile.id }));
    let bookings: readonly unknown[] = [];
    if (workplaces) {
      try {
        bookings = this.neighbours.fixPlaceBookings(profile, workplaces);
      } catch (error) {
        this.log.error('The assigned places could not be turned into bookings', error);
        bookings = [];
      }
    }
    this.neighbours.setUserBookedWorkplaces(bookings);
  }

  async getWorkplaceTypeDescription(): Promise<void> {
    const cached = await this.local.getWorkplaceTypes();
    if (cached && cached.length > 0) {
      this.neighbours.setWorkplaceTypeDescriptions(cached);
      return;
    }
    const fetched = await this.data('workplace types', () => this.remote.getWorkplaceTypeDescription());
    // A failed request writes nothing and leaves the kinds shown until now.
    if (!fetched) return;
    const sorted = [...fetched].sort(byNumber);
    await this.local.saveWorkplaceTypes(sorted);
    this.neighbours.setWorkplaceTypeDescriptions(sorted);
  }

  // Locations and the outdoor map

  async getMapLocations(profileLoaded?: Promise<unknown>): Promise<void> {
    await Promise.all([this._getLocations(), this._getMapObjects(profileLoaded)]);
  }

  private async _getLocations(): Promise<void> {
    if (this._locationState.locations.length > 0) return;
    let locations = await this.local.getLocations();
    if (!locations || locations.length === 0) {
      locations = (await this.data('locations', () => this.remote.getLocations()))?.slice() ?? null;
      await this.local.saveLocations(locations);
    }
    if (!locations) return;
    try {
      const shown = locations
        .map(
          (location) =>
            new Location({
              id: location.id,
              name: location.name,
              boundingPolygon: location.boundingPolygon,
              buildings: location.buildings.filter((building) => building.levels.length > 0),
            }),
        )
        .filter((location) => location.buildings.length > 0);
      this._locationState.setLocations(shown);
      if (shown.length === 0) return;
      const ids = this.restoredIds(shown);
      await this.preferences.saveLastLocationId(ids.locationId);
      this._locationState.setLastLocationId(ids.locationId);
      this.mapState.setLastBuildingLevel(ids.buildingId, ids.levelId);
    } catch (error) {
      this.log.error('The locations could not be taken over', error);
    }
  }

  /**
   * The remembered building when a location of the list still has it, with its location and the
   * remembered level when that building still has it (else its first level); otherwise the first
   * building (of the remembered location when the list has it, else of the first location) and
   * its first level.
   */
  private restoredIds(locations: readonly Location[]): RestoredIds {
    const storedBuildingId = this.preferences.getLastBuildingId();
    const storedLevelId = this.preferences.getLastLevelId();
    for (const location of locations) {
      const building = location.buildings.find((entry) => entry.id === storedBuildingId);
      if (building) {
        const levelId = storedLevelId !== undefined && building.levels.includes(storedLevelId) ? storedLevelId : -1;
        return { locationId: location.id, buildingId: building.id, levelId };
      }
    }
    const storedLocationId = this.preferences.getLastLocationId();
    const location = locations.find((entry) => entry.id === storedLocationId) ?? locations[0];
    return { locationId: location.id, buildingId: location.buildings[0].id, levelId: -1 };
  }

  private async _getMapObjects(profileLoaded?: Promise<unknown>): Promise<void> {
    if (this._locationState.mapObjects.length > 0) return;
    const [objects] = await Promise.all([this.data('map objects', () => this.remote.getMapObjects()), profileLoaded?.catch(() => undefined)]);
    // Read once the profile has settled: its company decides which objects are the user's.
    const companyCode = this.stores().profileState.customerProfile?.companyCode;
    this._locationState.setMapObjects((objects ?? []).filter((object) => object.isActiveUserObject(companyCode)));
  }

  async loadMapObjectImage(url: string): Promise<Uint8Array | null> {
    try {
      return await this.remote.downloadMapImage(url);
    } catch {
      return null;
    }
  }
}
