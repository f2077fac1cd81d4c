/*
 * Exercises the map repository over a real cache service, with a fake clock that decides what
 * counts as fresh. A typical test saves through the repository, moves the clock or alters the
 * stored rows directly, and then reads through the repository again. The cases cover the age
 * rules, saving a level into its building, damaged records, a database that is not open, and floor
 * plans whose texts lie in a separate record store. Each test builds its own cache and repository,
 * while the logger and the workers are shared by the file.
 */
import { asc } from 'drizzle-orm';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import type { CacheService } from '@/core/db/CacheService';
import type { LargeRecordStore } from '@/core/db/CacheDatabase';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import * as mapTables from './mapTables';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import { buildingJson, levelJson, type JsonFixture } from '../testing/mapJsonFixtures';
import { Building } from '../domain/models/building/Building';
import { Level } from '../domain/models/level/Level';
import { Location } from '../domain/models/location/Location';
import { WorkplaceTypeDescription } from '../domain/models/workplace/WorkplaceTypeDescription';
import { LocalMapRepositoryImpl } from './LocalMapRepositoryImpl';
import { LocalWorkplaceType } from './LocalWorkplaceType';
import { localBuildings, localLocations, localMaps, localWorkplaceTypes } from './mapTables';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, ...mapTables };

const { logger } = memoryLogger();
const workers = new IsolateManagerImpl({ createPool: () => new InThreadWorkerPool(), logger });

// The workers serve the repositories of the whole file, so they are released once after the last
// test; disposing them in a single test would break the ones that follow.
afterAll(() => workers.dispose());

/**
 * initialize has to finish before the cache is used. The test for a database that is not open
 * builds the service itself in order to skip this step.
 */
async function openCache(): Promise<CacheServiceImpl<typeof cacheSchema>> {
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
  await cache.initialize();
  return cache;
}

/** A repository over a fresh database; `writes` counts the write transactions it asks for. */
async function setUp(now = '2026-06-10T12:00:00Z', cacheService?: CacheServiceImpl<typeof cacheSchema>) {
  // A cache passed in is used as it is and is not initialized here, which lets a test supply one
  // that is still closed.
  const cache = cacheService ?? (await openCache());
  const clock = new FakeClock(now);
  // An object instead of a bare number, so the caller sees later increments through the reference
  // it gets back.
  const counter = { writes: 0 };
  // No large record store is offered here, so floor plans saved through this repository keep their
  // texts in the database row.
  const counted: Pick<CacheService, 'read' | 'write'> = {
    read: (what, query, empty) => cache.read(what, query, empty),
    write: (what, work) => {
      counter.writes += 1;
      return cache.write(what, work);
    },
  };
  const repository = new LocalMapRepositoryImpl({ cache: counted, clock, workers, log: logger });
  return { cache, clock, repository, counter };
}

/**
 * Level ids derive from the building id: building 1 holds levels 11 and 12, building 2 would hold
 * 21 and 22. The overrides are spread last and can replace the levels too.
 */
const building = (id: number, overrides: JsonFixture = {}) =>
  Building.fromJson(buildingJson({ id, levels: [levelJson({ id: id * 10 + 1, buildingId: id, number: 1 }), levelJson({ id: id * 10 + 2, buildingId: id, number: 2 })], ...overrides }));
const level = (id: number, buildingId: number, overrides: JsonFixture = {}) => Level.fromJson(levelJson({ id, buildingId, ...overrides }));
const location = (id: number, buildings: JsonFixture[]) => Location.fromJson({ id, name: `Location ${id}`, boundingPolygon: null, buildings });
/**
 * The default point is away from 0, 0, so the building counts as placed unless a test overrides
 * the coordinate.
 */
const locationBuilding = (id: number, overrides: JsonFixture = {}) => ({
  id,
  name: `Building ${id}`,
  address: '',
  locationId: 1,
  levels: [1],
  coordinate: { latitude: 59.9, longitude: 30.3 },
  images: [],
  ...overrides,
});
const type = (id: string, code: string, sort: number) =>
  WorkplaceTypeDescription.fromJson({ id, code, name: code, description: null, colors: null, tags: [], sort, icon: null });
const equipment = (id: number) => new Equipment({ id, name: `Screen ${id}`, sortingPosition: id, tags: [] });

describe('LocalMapRepositoryImpl buildings and levels', () => {
  // The calendar day decides, not the elapsed time: a copy 23 hours and 45 minutes old is accepted
  // within one day, while one that is 2 minutes old is refused across midnight.
  it.each([
    ['a building saved earlier today is returned', '2026-06-10T00:05:00Z', '2026-06-10T23:50:00Z', true],
    ['a building saved yesterday at 23:59 is not', '2026-06-09T23:59:00Z', '2026-06-10T00:01:00Z', false],
  ])('%s', async (_name, savedAt, readAt, fresh) => {
    const { repository, clock } = await setUp(savedAt);
    await repository.saveBuilding(building(1));
    clock.set(readAt);
    const read = await repository.getBuilding(1);
    expect(read === null ? null : [read.id, read.name, read.levels.map((l) => l.id)]).toEqual(fresh ? [1, 'Riverside Tower', [11, 12]] : null);
  });

  it.each([
    ['a level saved today at 07:30 is returned for the rest of the day', '07:30', true],
    ['a level saved today at 06:30 is not', '06:30', false],
  ])('%s', async (_name, time, fresh) => {
    // Both cases are read at 23:00 on the day of the save, so the hour of saving alone makes the
    // difference; the limit lies after 06:30 and no later than 07:30.
    const { repository, clock } = await setUp(`2026-06-10T${time}:00Z`);
    await repository.saveBuilding(building(1));
    clock.set('2026-06-10T23:00:00Z');
    expect((await repository.getLevel(1, 12))?.id ?? null).toBe(fresh ? 12 : null);
  });

  it('has no level for a building that is not cached or a level it does not hold', async () => {
    const { repository } = await setUp();
    await repository.saveBuilding(building(1));
    // Level 21 belongs to a building that was not saved, and 99 is absent from the cached building
    // 1; both answer null instead of failing.
    expect([await repository.getLevel(2, 21), await repository.getLevel(1, 99)]).toEqual([null, null]);
  });

  it('saves a level into its cached building: replaced, moved to the end, the building’s own date kept', async () => {
    const { repository, cache, clock } = await setUp('2026-06-10T07:30:00Z');
    await repository.saveBuilding(building(1));
    clock.set('2026-06-10T11:00:00Z');
    await repository.saveLevel(level(11, 1, { name: 'Renamed' }));
    // Building 3 is not cached, so this level must be dropped without creating a building for it.
    // The row count at the end of the test confirms that.
    await repository.saveLevel(level(31, 3));

    const row = cache.database.select().from(localBuildings).get();
    // Dates inside the levels column are stored as epoch milliseconds, whereas the row's own saved
    // date comes back as a Date, hence the conversion for the levels alone.
    const levels = (row?.levels as { id: number; name: string; savedDate: number }[]).map((l) => [l.id, l.name, new Date(l.savedDate).toISOString()]);
    expect(row?.savedDate).toEqual(new Date('2026-06-10T07:30:00Z'));
    // Level 12 keeps the date of the building save. Level 11 was taken out and appended with its
    // new name and the 11:00 date, so it now comes last.
    expect(levels).toEqual([
      [12, 'Product floor', '2026-06-10T07:30:00.000Z'],
      [11, 'Renamed', '2026-06-10T11:00:00.000Z'],
    ]);
    expect(cache.database.select().from(localBuildings).all()).toHaveLength(1);
  });

  it('saveLevel puts the level into the building as stored when its write runs, not an older copy', async () => {
    const cache = await openCache();
    const clock = new FakeClock('2026-06-10T09:00:00Z');
    // Makes the competing write happen once. It is cleared before that write starts, so later
    // level saves would pass straight through.
    let racing = true;
    const repository = new LocalMapRepositoryImpl({
      cache: {
        read: (what, query, empty) => cache.read(what, query, empty),
        // The text compared below has to equal the label the repository gives its level write.
        // With another label the competing rename would not run, and the expected name would not
        // appear.
        write: (what, work) => {
          // Another save of the building lands just before the level's write.
          if (racing && what === 'save map level') {
            racing = false;
            // Goes to the cache directly, not through this wrapper. The update needs no condition
            // because building 1 is the one row in the table.
            cache.write('newer building', (tx) => tx.update(localBuildings).set({ name: 'Renovated' }).run());
          }
          return cache.write(what, work);
        },
      },
      clock,
      workers,
      log: logger,
    });
    await repository.saveBuilding(building(1));
    await repository.saveLevel(level(13, 1));
    const stored = await repository.getBuilding(1);
    // The new name survives only if saveLevel reads the building inside its own write; a copy read
    // earlier would put the old name back. Level 13 is new and goes to the end.
    expect([stored?.name, stored?.levels.map((l) => l.id)]).toEqual(['Renovated', [11, 12, 13]]);
  });
});

describe('LocalMapRepositoryImpl locations', () => {
  // A null in the last column means the collection counts as not cached. One unusable location is
  // enough: location 1 is fine in the second and third cases, yet nothing is returned. In the last
  // case location 1 passes through its second building, and location 2 passes through its picture
  // although it lies at 0, 0.
  it.each<[string, Location[], number[] | null]>([
    ['an empty collection', [], null],
    ['a location without buildings', [location(1, [locationBuilding(1)]), location(2, [])], null],
    [
      'a location whose buildings are all at 0, 0 without pictures',
      [location(1, [locationBuilding(1)]), location(2, [locationBuilding(2, { coordinate: { latitude: 0, longitude: 0 } })])],
      null,
    ],
    [
      'every location with a placed or pictured building',
      [
        location(1, [locationBuilding(1, { coordinate: { latitude: 0, longitude: 0 } }), locationBuilding(2)]),
        location(2, [locationBuilding(3, { coordinate: { latitude: 0, longitude: 0 }, images: [{ id: 'i', url: '/i.png' }] })]),
      ],
      [1, 2],
    ],
  ])('reads %s', async (_name, locations, ids) => {
    const { repository } = await setUp();
    await repository.saveLocations(locations);
    const read = await repository.getLocations();
    expect(read === null ? null : read.map((l) => l.id)).toEqual(ids);
  });


  // The clock stands at 10 June for both cases. A fresh first record carries a stale second one
  // along, and a stale first record discards a fresh second one.
  it.each([
    ['a stale first record and a fresh second', '2026-06-01T12:00:00Z', '2026-06-10T12:00:00Z', null],
    ['a fresh first record and a stale second', '2026-06-10T12:00:00Z', '2026-06-01T12:00:00Z', [1, 2]],
  ])('judges the whole collection by its first record: %s', async (_name, first, second, ids) => {
    const { repository, cache } = await setUp('2026-06-10T12:00:00Z');
    await repository.saveLocations([location(1, [locationBuilding(1)]), location(2, [locationBuilding(2)])]);
    cache.write('give the records their own dates', (tx) => {
      // Sorted by id so that rows[0] is location 1, which is then also inserted first. The spread
      // keeps the other columns and replaces just the saved date.
      const rows = tx.select().from(localLocations).orderBy(asc(localLocations.id)).all();
      tx.delete(localLocations).run();
      tx.insert(localLocations).values({ ...rows[0], savedDate: new Date(first) }).run();
      tx.insert(localLocations).values({ ...rows[1], savedDate: new Date(second) }).run();
    });
    expect((await repository.getLocations())?.map((l) => l.id) ?? null).toEqual(ids);
  });
});

describe('LocalMapRepositoryImpl floor plans, equipment and workplace types', () => {
  it.each([
    ['floor plans and workplace types saved 9 calendar days ago are returned', 9, true],
    ['floor plans and workplace types saved 10 calendar days ago are not', 10, false],
  ])('%s', async (_name, days, fresh) => {
    const { repository, clock } = await setUp('2026-06-01T18:00:00Z');
    await repository.saveLocalMap(11, [{ id: 'seat_1', path: 'M0 0', fillColor: 'red' }], '<svg/>');
    await repository.saveWorkplaceTypes([type('wt-flex', 'flex', 1)]);
    // Saved at 18:00 but read at 07:00, so elapsed time and calendar days differ. Ten days on it
    // is 11 June, 07:00: 9 days and 13 hours have passed, yet the copy is refused because ten
    // dates lie between.
    clock.set(new Date(Date.parse('2026-06-01T07:00:00Z') + days * 86_400_000));
    const plan = await repository.getLevelMap(11);
    expect(plan === null ? null : [plan.svg, plan.svgShapes.map((s) => s.id)]).toEqual(fresh ? ['<svg/>', ['seat_1']] : null);
    expect((await repository.getWorkplaceTypes())?.map((t) => t.id) ?? null).toEqual(fresh ? ['wt-flex'] : null);
  });

  // The last column gives the id, path and fill expected for the damaged shape. A value that is
  // not a text, such as the id 7, reads as empty while the shape's other texts are kept.
  it.each<[string, unknown, string[]]>([
    ['a shape that is not a record', 'seat_1', ['', '', '']],
    ['a shape without its path data', { id: 'seat_1', fillColor: 'red' }, ['seat_1', '', 'red']],
    ['a shape without its id', { path: 'M0 0', fillColor: 'red' }, ['', 'M0 0', 'red']],
    ['a shape whose id is a number', { id: 7, path: 'M0 0', fillColor: 'red' }, ['', 'M0 0', 'red']],
  ])('reads a cached plan with %s, that shape with empty texts', async (_name, stored, texts) => {
    const { repository, cache } = await setUp();
    await repository.saveLocalMap(11, [{ id: 'wall', path: 'M0 0H10', fillColor: '' }], '<svg/>');
    // Overwrites the column directly, since saveLocalMap takes well-formed shapes. The intact wall
    // in front shows that a damaged neighbour does not spoil the rest of the plan.
    cache.database.update(localMaps).set({ svgShapes: [{ id: 'wall', path: 'M0 0H10', fillColor: '' }, stored] }).run();
    const plan = await repository.getLevelMap(11);
    expect(plan?.svgShapes.map((s) => [s.id, s.path, s.fillColor])).toEqual([['wall', 'M0 0H10', ''], texts]);
  });

  it.each([
    ['sector equipment saved 4 calendar days ago is returned', 4, true],
    ['sector equipment saved 5 calendar days ago is not', 5, false],
  ])('%s', async (_name, days, fresh) => {
    const { repository, clock } = await setUp('2026-06-01T18:00:00Z');
    await repository.saveSectorEquipments([equipment(1), equipment(2)]);
    // Five days on it is 6 June, 07:00, which is 4 days and 13 hours after the save. The copy is
    // still refused, so dates are counted here as well, with a shorter limit than for floor plans.
    clock.set(new Date(Date.parse('2026-06-01T07:00:00Z') + days * 86_400_000));
    expect((await repository.getSectorEquipments())?.map((e) => e.id) ?? null).toEqual(fresh ? [1, 2] : null);
  });

  it('keeps the workplace types in the order saved', async () => {
    const { repository } = await setUp();
    // The ids are out of alphabetical order, so a read sorted by id would return wt-a first and
    // fail.
    await repository.saveWorkplaceTypes([type('wt-b', 'fix', 1), type('wt-a', 'flex', 2), type('wt-c', 'parking', 3)]);
    expect((await repository.getWorkplaceTypes())?.map((t) => t.id)).toEqual(['wt-b', 'wt-a', 'wt-c']);
  });

  it('counts a cached kind that names no kind as no cached list', async () => {
    const { repository, cache } = await setUp();
    await repository.saveWorkplaceTypes([type('wt-a', 'flex', 1)]);
    // Starts from a valid kind to get a complete row; the unknown code is put in afterwards, at
    // the row level.
    const stored = LocalWorkplaceType.fromEntity(type('wt-x', 'fix', 2), new FakeClock('2026-06-10T12:00:00Z')).toRow();
    cache.write('a kind of an older build', (tx) => tx.insert(localWorkplaceTypes).values({ ...stored, code: 'podium' }).run());
    // The valid wt-a is not returned on its own: one unknown code makes the whole list count as
    // not cached.
    expect(await repository.getWorkplaceTypes()).toBeNull();
  });
});

describe('LocalMapRepositoryImpl texts of a language', () => {
  it('forgets the buildings with their levels, the sector equipment and the workplace types, and keeps the rest', async () => {
    const { repository } = await setUp();
    await repository.saveBuilding(building(1));
    await repository.saveSectorEquipments([equipment(1)]);
    await repository.saveWorkplaceTypes([type('wt-a', 'flex', 1)]);
    await repository.saveLocations([location(1, [locationBuilding(1)])]);
    // Levels are stored inside their building's row, so forgetting the buildings removes them as
    // well. The locations are expected to outlive this call.
    await repository.clearLanguageTexts();
    expect([await repository.getBuilding(1), await repository.getSectorEquipments(), await repository.getWorkplaceTypes()]).toEqual([null, null, null]);
    expect(await repository.getLocations()).toHaveLength(1);
  });
});

describe('LocalMapRepositoryImpl saves', () => {
  // Saving merges by id and does not replace the collection: the second save updates 1 and 2, and
  // 3 remains from the first.
  it.each<[string, (r: LocalMapRepositoryImpl, ids: number[]) => Promise<void>, (r: LocalMapRepositoryImpl) => Promise<unknown[] | null>]>([
    ['locations', (r, ids) => r.saveLocations(ids.map((id) => location(id, [locationBuilding(id)]))), (r) => r.getLocations()],
    ['sector equipment', (r, ids) => r.saveSectorEquipments(ids.map(equipment)), (r) => r.getSectorEquipments()],
    ['workplace types', (r, ids) => r.saveWorkplaceTypes(ids.map((id) => type(`wt-${id}`, 'flex', id))), (r) => r.getWorkplaceTypes()],
  ])('saving 1 and 2 over 1, 2 and 3 leaves three %s', async (_name, save, read) => {
    const { repository } = await setUp();
    await save(repository, [1, 2, 3]);
    await save(repository, [1, 2]);
    expect(await read(repository)).toHaveLength(3);
  });

  it.each<[string, (repository: LocalMapRepositoryImpl) => Promise<void>]>([
    ['saveBuilding', (r) => r.saveBuilding(building(1))],
    ['saveLevel', (r) => r.saveLevel(level(11, 1))],
    ['saveLocations', (r) => r.saveLocations([location(1, [locationBuilding(1)])])],
    ['saveLocalMap', (r) => r.saveLocalMap(11, [], '<svg/>')],
    ['saveSectorEquipments', (r) => r.saveSectorEquipments([equipment(1)])],
    ['saveWorkplaceTypes', (r) => r.saveWorkplaceTypes([type('wt-a', 'flex', 1)])],
  ])('%s writes in one transaction', async (_name, save) => {
    const { repository, counter } = await setUp();
    await save(repository);
    // Counts the transactions asked for, not the rows changed. saveLevel asks for one even though
    // building 1 is not cached here, because the building is looked up within the write.
    expect(counter.writes).toBe(1);
  });

  // Null and undefined are both accepted as nothing to save, and the call has to resolve instead
  // of rejecting.
  it.each<[string, (repository: LocalMapRepositoryImpl) => Promise<void>]>([
    ['no building', (r) => r.saveBuilding(null)],
    ['no level', (r) => r.saveLevel(undefined)],
    ['a level whose building is not cached', (r) => r.saveLevel(level(11, 1))],
    ['no locations', (r) => r.saveLocations(null)],
    ['no equipment list', (r) => r.saveSectorEquipments(null)],
    ['no workplace types', (r) => r.saveWorkplaceTypes(undefined)],
  ])('stores nothing for %s', async (_name, save) => {
    const { repository, cache } = await setUp();
    await expect(save(repository)).resolves.toBeUndefined();
    expect(cache.database.select().from(localBuildings).all()).toEqual([]);
    expect(cache.database.select().from(localLocations).all()).toEqual([]);
  });

  it('completes every call while the database is not open, with nothing read', async () => {
    // initialize is deliberately not called, so the saves below have no open database and must
    // still resolve.
    const closed = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
    // The undefined first argument selects the default time.
    const { repository } = await setUp(undefined, closed);
    await repository.saveBuilding(building(1));
    await repository.saveLocations([location(1, [locationBuilding(1)])]);
    await repository.saveLocalMap(11, [], '<svg/>');
    await repository.saveSectorEquipments([equipment(1)]);
    await repository.saveWorkplaceTypes([type('wt-a', 'flex', 1)]);
    await repository.saveLevel(level(11, 1));
    expect(
      await Promise.all([
        repository.getBuilding(1),
        repository.getLevel(1, 11),
        repository.getLocations(),
        repository.getLevelMap(11),
        repository.getSectorEquipments(),
        repository.getWorkplaceTypes(),
      ]),
    ).toEqual([null, null, null, null, null, null]);
  });
});

describe('LocalMapRepositoryImpl floor plans beside the database', () => {
  /** Large records in memory; `failPuts` makes every write fail. */
  function recordStore(failPuts = false) {
    const records = new Map<string, unknown>();
    const store: LargeRecordStore = {
      // Values are cloned on the way in and on the way out, so neither the repository nor a test
      // can change a stored record through an object it still holds.
      get: async <T,>(key: string) => structuredClone(records.get(key)) as T | undefined,
      put: async (key, value) => {
        // Throws before the map is touched, so a failed put leaves no record behind.
        if (failPuts) throw new Error('quota exceeded');
        records.set(key, structuredClone(value));
      },
      clear: async () => records.clear(),
    };
    return { records, store };
  }

  // Differs from setUp in offering a large record store, and returns the underlying map so that a
  // test can inspect or spoil the records.
  async function setUpBeside(failPuts = false, now = '2026-06-10T12:00:00Z') {
    const cache = await openCache();
    const clock = new FakeClock(now);
    const { records, store } = recordStore(failPuts);
    const repository = new LocalMapRepositoryImpl({
      cache: { read: (what, query, empty) => cache.read(what, query, empty), write: (what, work) => cache.write(what, work), largeRecords: store },
      clock,
      workers,
      log: logger,
    });
    return { cache, clock, records, repository };
  }

  const shapes = [
    { id: 'seat_1', path: 'M0 0H10V10H0Z', fillColor: 'red' },
    { id: 'wall', path: 'M0 0H100', fillColor: '' },
  ];
  const planRow = (cache: CacheServiceImpl<typeof cacheSchema>) => cache.database.select().from(localMaps).all();

  it('keeps the texts beside the row and gives the plan back whole; a failed write keeps them in the row', async () => {
    for (const failPuts of [false, true]) {
      const { cache, records, repository } = await setUpBeside(failPuts);
      await repository.saveLocalMap(11, shapes, '<svg width="10"/>');
      const [row] = planRow(cache);
      // With a working store the row's SVG is empty and one record exists. When the put fails, the
      // row holds the SVG and no record exists; the read below must give the same plan in both
      // cases.
      expect([row.svg, records.size]).toEqual(failPuts ? ['<svg width="10"/>', 0] : ['', 1]);
      const plan = await repository.getLevelMap(11);
      expect(plan && [plan.svg, plan.svgShapes.map((s) => [s.id, s.path, s.fillColor])]).toEqual(['<svg width="10"/>', shapes.map((s) => [s.id, s.path, s.fillColor])]);
    }
  });

  // The record is keyed by the level id, here floorPlan/11. Its savedAt ties it to one save of the
  // row, so the value 1 makes it belong to another save, and the plan is refused instead of mixing
  // two versions.
  it.each<[string, (records: Map<string, unknown>) => void]>([
    ['its texts are missing (the records were cleared)', (records) => records.clear()],
    ['its texts are of another save', (records) => records.set('floorPlan/11', { ...(records.get('floorPlan/11') as object), savedAt: 1 })],
    ['its shapes are not JSON', (records) => records.set('floorPlan/11', { ...(records.get('floorPlan/11') as object), shapes: '[{' })],
  ])('counts a plan as absent when %s', async (_name, spoil) => {
    const { records, repository } = await setUpBeside();
    await repository.saveLocalMap(11, shapes, '<svg/>');
    spoil(records);
    await expect(repository.getLevelMap(11)).resolves.toBeNull();
  });

  it('reads a shape kept beside the database without its path data as a shape with an empty path', async () => {
    const { records, repository } = await setUpBeside();
    await repository.saveLocalMap(11, shapes, '<svg/>');
    // The shapes are kept as JSON text in the record. The spread preserves savedAt, so the record
    // still matches its row and just the shape itself is incomplete.
    records.set('floorPlan/11', { ...(records.get('floorPlan/11') as object), shapes: '[{"id":"seat_1"}]' });
    const plan = await repository.getLevelMap(11);
    expect(plan?.svgShapes.map((s) => [s.id, s.path, s.fillColor])).toEqual([['seat_1', '', '']]);
  });

  it('answers a read of the level made while its plan is being saved with that plan', async () => {
    for (const beside of [true, false]) {
      const { repository } = beside ? await setUpBeside() : await setUp();
      const saving = repository.saveLocalMap(11, shapes, '<svg id="new"/>');
      // Started without awaiting the save, so the read overlaps it. It must wait for the new plan
      // instead of answering null, both with a record store and without one.
      const read = repository.getLevelMap(11);
      await saving;
      expect((await read)?.svg).toBe('<svg id="new"/>');
    }
  });

  it('applies the age rule to the row, and reads a row that still holds its texts', async () => {
    const { cache, clock, repository } = await setUpBeside(false, '2026-06-01T18:00:00Z');
    await repository.saveLocalMap(11, shapes, '<svg/>');
    // Level 12 gets a row that carries its SVG and shapes itself and has no record in the store,
    // so the read has to take the texts from the row.
    cache.write('old plan', (tx) => tx.insert(localMaps).values({ id: 12, levelId: 12, savedDate: clock.now(), svg: '<svg id="old"/>', svgShapes: shapes }).run());
    // Eleven calendar days after the save, which is past the limit for floor plans. The anyAge
    // option lifts that limit, and level 11 is then read whole from its row and record.
    clock.set(new Date('2026-06-12T07:00:00Z'));
    await expect(repository.getLevelMap(11)).resolves.toBeNull();
    expect((await repository.getLevelMap(11, { anyAge: true }))?.svg).toBe('<svg/>');
    expect((await repository.getLevelMap(12, { anyAge: true }))?.svg).toBe('<svg id="old"/>');
  });
});
