/** @jest-environment ./jest.node-environment.js */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import * as mapTables from '../cache/mapTables';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { MapParser } from '@/features/floor-plans/domain/MapParser';
import { isSeatId, SvgMapParser } from '@/features/floor-plans/testing/SvgMapParser';
import { UseCaseMixin } from '@/features/floor-plans/domain/UseCaseMixin';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { createDevServer, type DevServer } from '../../../../devserver/src/app';
import { demoMapFor } from '../../../../devserver/src/demo/map/demoMap';
import auth from '../../../../devserver/src/routes/auth';
import map from '../../../../devserver/src/routes/map';
import { isolateBuildingAnswerParser } from '../api/buildingAnswerParser';
import { DataMapRepository } from '../api/DataMapRepository';
import { LocalMapRepositoryImpl } from '../cache/LocalMapRepositoryImpl';
import { LocationState } from '../state/LocationState';
import { MapState } from '../state/MapState';
import { SectorState } from '../state/SectorState';
import { silentMapNeighbours } from '../testing/testMapUseCase';
import { MapUseCaseImpl, type MapUseCaseStores } from './MapUseCaseImpl';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, ...mapTables };

const { logger, lines } = memoryLogger();
const workers = new IsolateManagerImpl({ createPool: () => new InThreadWorkerPool(), logger });
/**
 * Nothing here moves this clock, so records saved by the first start have no age at the second and
 * still count as fresh.
 */
const clock = new FakeClock('2026-06-10T09:00:00Z');
const requests: string[] = [];
/**
 * Outlives the key-value store that each start builds over it, so the preferences of one start are
 * there for the next.
 */
const preferencesBacking = new Map<string, string>();

let server: DevServer;
let repository: DataMapRepository;
let config: RemoteConfig;
let folder: string;

beforeAll(async () => {
  server = await createDevServer({
    routes: [auth, map],
    log: () => undefined,
    testHooks: true,
    // Added before the routes, since a hook covers only routes registered after it. Calls under
    // /__test/ are the test's own, such as the token request below, and would spoil the exact
    // request lists.
    beforeRoutes: (app) =>
      app.addHook('onRequest', async (request) => {
        if (!request.url.startsWith('/__test/')) requests.push(request.url);
      }),
  });
  // Port 0 lets the system choose a free port, so the address can be read, and the config built
  // from it, only after listening has begun.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  config = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: origin });
  // A signed-in person: the map answers are for signed-in people only.
  const tokens = new MemoryTokenStore();
  const issued = (await (await fetch(`${origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()) as {
    data: { authToken: string; refreshToken: string };
  };
  await tokens.saveToken(issued.data.authToken, issued.data.refreshToken, false);
  // A refresh answers false, so the one token issued above has to serve the whole run.
  const rest = new RestServiceImpl({
    tokens,
    connectivity: new FakeConnectivity(true),
    refresher: () => ({ refreshToken: async () => false }),
    apiHost: config,
  });
  repository = new DataMapRepository(config, rest, isolateBuildingAnswerParser(workers));
  folder = mkdtempSync(join(tmpdir(), 'map-cache-'));
});

afterAll(async () => {
  await workers.dispose();
  await server.app.close();
  rmSync(folder, { recursive: true, force: true });
});

/** One start of the app: fresh stores over the same database file and the same preferences. */
async function startApp() {
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, fileName: join(folder, 'cache.db'), log: logger });
  await cache.initialize();
  const preferences = new LocalStorage(new MemoryKeyValueStore(preferencesBacking), logger);
  await preferences.init();
  // The sector store needs the use case and the use case needs the stores. The holder breaks the
  // circle: the sector store's function reads it only when called, which must not happen before it
  // is filled below.
  const holder: { useCase?: MapUseCaseImpl } = {};
  const stores: MapUseCaseStores = {
    mapState: new MapState({ clock }),
    locationState: new LocationState(),
    sectorState: new SectorState({ clock, mapUseCase: () => holder.useCase as MapUseCaseImpl }),
    profileState: { customerProfile: { id: String(server.context.company.people[0].id), companyCode: server.context.company.code } },
  };
  const useCase = new MapUseCaseImpl({
    repository,
    localRepository: new LocalMapRepositoryImpl({ cache, clock, workers, log: logger }),
    stores: () => stores,
    preferences,
    neighbours: silentMapNeighbours(),
    mapParser: new MapParser({ host: config, log: logger }),
    planWork: new UseCaseMixin(workers),
    log: logger,
  });
  holder.useCase = useCase;
  return { useCase, ...stores };
}

/** Start-up's map loading: the locations, then the last building and level. */
async function openLastMap(app: Awaited<ReturnType<typeof startApp>>): Promise<void> {
  // Must finish first: it fills in the last building and level of the map store, which the next
  // line reads and casts to numbers without a check.
  await app.useCase.getMapLocations();
  await app.useCase.initMapBuilding(app.mapState.lastBuildingId as number, app.mapState.lastLevelId as number);
}

describe('the map of the demo organisation', () => {
  it('is loaded from the server at the first start, and from the cache, without any plan request, at the next', async () => {
    const demo = demoMapFor(server.context.company);
    const first = await startApp();
    await openLastMap(first);

    expect(first.locationState.locations.map((l) => l.name)).toEqual(['Riverside Campus', 'Harbour Point']);
    expect(first.locationState.globalBuildings.map((b) => [b.id, b.locationName])).toEqual([
      [101, 'Riverside Campus'],
      [102, 'Riverside Campus'],
      [201, 'Harbour Point'],
      [202, 'Harbour Point'],
      [203, 'Harbour Point'],
    ]);
    expect(first.locationState.mapObjects.map((o) => o.id)).toEqual(['pin-101', 'pin-102', 'pin-201', 'pin-202', 'pin-203']);
    expect(first.locationState.lastLocationId).toBe(1);

    const tower = first.mapState.building;
    expect(tower?.name).toBe('Riverside Tower');
    // Levels must come sorted by number. The sort works on a copy, because sorting in place would
    // compare the list with itself.
    expect(tower?.levels.map((l) => l.number)).toEqual([...tower!.levels.map((l) => l.number)].sort((a, b) => a - b));
    const level = first.mapState.currentLevel;
    expect(level?.id).toBe(tower?.levels[0].id);
    expect([first.mapState.pendingData, first.mapState.loadFailure, first.mapState.lastLevelId]).toEqual([false, undefined, level?.id]);

    const plan = first.mapState.levelMaps.get(level!.id);
    expect(plan?.initSize).toEqual({ width: 2000, height: 1200 });
    // Seats must be gone from the background picture, since the plan keeps them as places of their
    // own.
    expect(SvgMapParser.getPathShapes(plan!.svg).filter((shape) => isSeatId(shape.id))).toEqual([]);
    const places = [...plan!.workplaces, ...plan!.sectors.flatMap((s) => s.sectorPlaces)];
    const levelPlaces = demo.workplaces.filter((w) => w.level_id === level!.id);
    // A null workplace marks a seat that no record claims. Without those, the single places and
    // the seats inside areas together must match the level's workplaces in number.
    expect(places.filter((p) => p.workplace !== null)).toHaveLength(levelPlaces.length);
    expect(plan!.sectors.length).toBeGreaterThan(0);
    // Opening the building must fetch the plan of its current level, once, and no other plan.
    expect(requests.filter((url) => url.startsWith('/files/plans/'))).toEqual([level!.mapUrl]);

    // A sector of another building comes from the server into the sector store.
    const harbourSector = [...demo.sectors.values()].find((s) => s.levelId === 2011);
    await expect(first.sectorState.fetchSectorInfo(String(harbourSector!.id))).resolves.toMatchObject({ name: harbourSector!.name });

    // Empties the array in place, as the server's hook pushes into this same one. It comes after
    // the sector request, so that the list checked below holds only what the second start asks
    // for.
    requests.length = 0;
    const second = await startApp();
    await openLastMap(second);

    // Locations, building and plan come from the database file; the outdoor map objects are asked
    // for again, as the map's cache has no place for them.
    expect(requests).toEqual(['/api/map/object']);
    expect(second.locationState.locations.map((l) => l.id)).toEqual([1, 2]);
    expect(second.mapState.currentLevel?.id).toBe(level!.id);
    const cachedPlan = second.mapState.levelMaps.get(level!.id);
    expect([cachedPlan?.svg, cachedPlan?.pathShapes.length]).toEqual([plan?.svg, plan?.pathShapes.length]);
    expect(second.mapState.pendingData).toBe(false);
    // The use case reports no error to its caller and the cache answers a failure with no data, so
    // the log is where a hidden failure would show.
    expect(lines.filter((line) => line.level === 'error')).toEqual([]);
  });

  it('loads a pin picture from another host without the sign-in token', async () => {
    const seen: (string | undefined)[] = [];
    // Its own port makes this server a different origin from the one in the config.
    const other = await createDevServer({
      routes: [map],
      log: () => undefined,
      // Notes the sign-in header of each request, undefined when there is none; void drops the
      // number that push returns.
      beforeRoutes: (app) => app.addHook('onRequest', async (request) => void seen.push(request.headers.authorization)),
    });
    await other.app.listen({ port: 0, host: '127.0.0.1' });
    const address = other.app.server.address();
    try {
      const app = await startApp();
      const bytes = await app.useCase.loadMapObjectImage(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/files/resource/objects/pin-101`);
      expect(bytes?.length).toBeGreaterThan(8);
      // The repository's token store does hold a token, so undefined means that it was not sent;
      // the single entry also proves that exactly one request arrived.
      expect(seen).toEqual([undefined]);
    } finally {
      await other.app.close();
    }
  });
});
