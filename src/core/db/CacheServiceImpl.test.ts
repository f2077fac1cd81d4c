/*
 * Exercises CacheServiceImpl over a real SQLite database, from opening and migrating through
 * writes and rollbacks to wiping. Two fixture tables join the real Last-Modified table in the
 * schema, and a fixture migration joins the real ones, so the service is tested without the areas'
 * own tables. Most tests open a service, store records with putAll inside `write` and read them
 * back through drizzle. Tests about files work in a temporary directory, and those about failures
 * replace the `open` step.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { count, eq, is, sql } from 'drizzle-orm';
import { index, integer, SQLiteTable, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { LocalCacheModel, localCacheColumns } from '@/core/cache/LocalCacheModel';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { cacheMigrations } from './cacheMigrations';
import { openCacheDatabase } from './openCacheDatabase';
import { CacheNotOpenError, CacheServiceImpl } from './CacheServiceImpl';
import type { MigrationBundle } from './migrateBundle';
import { putAll } from './putAll';
import { tablesModifiedDate } from './tablesModifiedDate';

// A collection shaped like the areas' ones: a unique key and a non-unique index.
const fixtureTypes = sqliteTable(
  'FixtureTicketType',
  {
    ...localCacheColumns(),
    typeId: integer('typeId').notNull().unique(),
    ticketBuildingId: integer('ticketBuildingId').notNull(),
    name: text('name').notNull(),
  },
  (table) => [index('FixtureTicketType_ticketBuildingId').on(table.ticketBuildingId)],
);

// A second collection, shaped like the floor plans' one.
const fixtureMaps = sqliteTable('FixtureMap', {
  ...localCacheColumns(),
  levelId: integer('levelId').notNull().unique(),
  svg: text('svg').notNull(),
});

/** The stored Last-Modified values and the two fixture collections. */
const schema = { tablesModifiedDate, fixtureTypes, fixtureMaps };

/**
 * The table definitions above only describe the tables to drizzle; this SQL creates them, so
 * columns and index names must be changed in both places. The fixture entry follows the real ones,
 * and its index 90 leads to the key m0090, padded to four digits. The breakpoint marks separate
 * the statements.
 */
const migrations: MigrationBundle = {
  journal: {
    entries: [
      ...cacheMigrations.journal.entries,
      { idx: 90, when: 4_102_444_800_000, tag: '0090_fixture', breakpoints: true },
    ],
  },
  migrations: {
    ...cacheMigrations.migrations,
    m0090: `CREATE TABLE \`FixtureTicketType\` (
      \`id\` integer PRIMARY KEY NOT NULL, \`savedDate\` integer,
      \`typeId\` integer NOT NULL, \`ticketBuildingId\` integer NOT NULL, \`name\` text NOT NULL
    );
    --> statement-breakpoint
    CREATE UNIQUE INDEX \`FixtureTicketType_typeId_unique\` ON \`FixtureTicketType\` (\`typeId\`);
    --> statement-breakpoint
    CREATE INDEX \`FixtureTicketType_ticketBuildingId\` ON \`FixtureTicketType\` (\`ticketBuildingId\`);
    --> statement-breakpoint
    CREATE TABLE \`FixtureMap\` (
      \`id\` integer PRIMARY KEY NOT NULL, \`savedDate\` integer, \`levelId\` integer NOT NULL, \`svg\` text NOT NULL
    );
    --> statement-breakpoint
    CREATE UNIQUE INDEX \`FixtureMap_levelId_unique\` ON \`FixtureMap\` (\`levelId\`);`,
  },
};

/**
 * initialize does not reject, so a failed opening shows only in `isOpen` and in the captured log
 * lines.
 */
async function openService(fileName?: string) {
  const { logger, lines } = memoryLogger();
  const service = new CacheServiceImpl({ schema, migrations, fileName, log: logger });
  await service.initialize();
  return { service, lines };
}

/**
 * A fixed date lets a stored savedDate be compared exactly with what was written.
 */
const saved = new Date('2026-06-10T09:00:00Z');
type FixtureRecord = typeof fixtureTypes.$inferInsert & LocalCacheModel;
/**
 * The id is left out so that SQLite assigns it; putAll recognises a stored record by its typeId
 * instead.
 */
const record = (typeId: number, ticketBuildingId: number, name: string): FixtureRecord => ({
  typeId,
  ticketBuildingId,
  name,
  savedDate: saved,
});

/**
 * Sorted by the unique key, because SQL promises no row order without it.
 */
function rowsOf(service: CacheServiceImpl<typeof schema>) {
  return service.database.select().from(fixtureTypes).orderBy(fixtureTypes.typeId).all();
}

/**
 * A count without grouping gives one row even for an empty table, so an empty collection answers
 * 0, not undefined.
 */
function countOf(service: CacheServiceImpl<typeof schema>, table: typeof fixtureTypes | typeof tablesModifiedDate) {
  return service.database.select({ n: count() }).from(table).get()?.n;
}

describe('CacheServiceImpl on SQLite', () => {
  it('opens at the schema version with every collection empty', async () => {
    const { service } = await openService();
    expect(service.isOpen).toBe(true);
    expect(service.version).toBe('3.1.7');
    expect(countOf(service, service.tablesModified)).toBe(0);
    expect(countOf(service, service.collection('fixtureTypes'))).toBe(0);
  });

  it('a put whose unique key is stored replaces that record in place', async () => {
    const { service } = await openService();
    expect(service.write('types', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 10, 'Cleaning'), record(2, 10, 'IT')]))).toBe(true);
    const [before] = rowsOf(service);
    service.write('types', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 20, 'Cleaning, moved')]));

    const rows = rowsOf(service);
    expect(rows.map((r) => [r.typeId, r.ticketBuildingId, r.name])).toEqual([
      [1, 20, 'Cleaning, moved'],
      [2, 10, 'IT'],
    ]);
    // The kept id tells an update in place from a delete and insert. With ids 1 and 2 taken, a
    // newly inserted row would have received 3.
    expect(rows[0].id).toBe(before.id);
    expect(rows[0].savedDate).toEqual(saved);
  });

  it('puts a long list in several statements within one write', async () => {
    const { service } = await openService();
    // The typeIds 0 to 3,999 are distinct, so the upsert merges none of them and the count must
    // match the list exactly. The building ids repeat, which the non-unique index allows.
    const many = Array.from({ length: 4_000 }, (_, i) => record(i, i % 7, `type ${i}`));
    service.write('types', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, many));
    expect(countOf(service, fixtureTypes)).toBe(4_000);
  });

  it('answers an index query through the index', async () => {
    const { service } = await openService();
    service.write('types', (tx) =>
      putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 10, 'a'), record(2, 11, 'b'), record(3, 10, 'c')]),
    );
    const inBuilding = service.database.select().from(fixtureTypes).where(eq(fixtureTypes.ticketBuildingId, 10)).all();
    expect(inBuilding.map((r) => r.name).sort()).toEqual(['a', 'c']);
    // The rows alone would be right after a full table scan too. SQLite names the index in its
    // query plan when it uses one, so the plan is what proves it.
    const plan = service.database.all<{ detail: string }>(
      sql`EXPLAIN QUERY PLAN SELECT * FROM ${fixtureTypes} WHERE ${fixtureTypes.ticketBuildingId} = 10`,
    );
    expect(plan.map((p) => p.detail).join(' ')).toContain('FixtureTicketType_ticketBuildingId');
  });

  it.each([
    ['the work throws after writing', () => {
      // By now both putAll and the Last-Modified insert have run, so there is something to roll
      // back.
      throw new Error('mapping failed');
    }],
    ['a plain insert breaks the unique key', (tx: Parameters<Parameters<CacheServiceImpl<typeof schema>['write']>[1]>[0]) => {
      // putAll stored typeId 5 earlier in the same transaction, so this insert without conflict
      // handling breaks the unique key.
      tx.insert(fixtureTypes).values(record(5, 1, 'duplicate')).run();
    }],
  ])('a write transaction in which %s leaves nothing written', async (_case, fail) => {
    const { service, lines } = await openService();
    const stored = service.write('types', (tx) => {
      putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(5, 1, 'first'), record(6, 1, 'second')]);
      tx.insert(tablesModifiedDate).values({ userLastModified: 'Wed, 10 Jun 2026 09:00:00 GMT' }).run();
      fail(tx);
    });
    expect(stored).toBe(false);
    expect(countOf(service, fixtureTypes)).toBe(0);
    // The rollback has to cover both tables, not just the one where the failing insert happened.
    expect(countOf(service, tablesModifiedDate)).toBe(0);
    expect(lines.some((l) => l.level === 'error' && l.line.includes('Cache write failed'))).toBe(true);
  });

  it('clearAllCache empties every collection, Last-Modified values included, and stays usable', async () => {
    const { service } = await openService();
    service.write('fill', (tx) => {
      putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 1, 'a')]);
      tx.insert(tablesModifiedDate).values({ storiesLastModified: 'x' }).run();
      tx.insert(fixtureMaps).values({ id: 3, levelId: 3, svg: '<svg/>', savedDate: saved }).run();
    });
    await service.clearAllCache();
    // The tables are taken from the schema, so one added there later is checked as well.
    const tables = Object.values(schema).filter((value) => is(value, SQLiteTable));
    // Guards the loop below, which would pass without checking anything if the filter found no
    // tables.
    expect(tables.length).toBeGreaterThan(2);
    for (const table of tables) {
      expect(service.database.select({ n: count() }).from(table).get()?.n).toBe(0);
    }

    // The single Last-Modified record gets id 1 again after a wipe.
    service.write('again', (tx) => tx.insert(tablesModifiedDate).values({ teamsLastModified: 'y' }).run());
    // For a plain integer primary key SQLite takes one more than the largest id present, so an
    // emptied table begins at 1 again.
    expect(service.database.select().from(tablesModifiedDate).all().map((r) => r.id)).toEqual([1]);
  });

  it.each([
    ['empties the large records kept beside the database with it', false, true],
    ['answers false (logged) when the large records could not be emptied', true, false],
  ])('clearAllCache %s', async (_name, failing, answer) => {
    const records = new Map<string, unknown>([['floorPlan/3', { svg: '<svg/>' }]]);
    const { logger, lines } = memoryLogger();
    const service = new CacheServiceImpl({
      schema,
      migrations,
      log: logger,
      // Opens the real database and adds a record store backed by a map, so the wipe has to deal
      // with both.
      open: async (...args: Parameters<typeof openCacheDatabase<typeof schema>>) => ({
        ...(await openCacheDatabase(...args)),
        largeRecords: {
          get: async <T,>(key: string) => records.get(key) as T | undefined,
          // Map.set returns the map; `void` discards it to fit the promised empty result.
          put: async (key: string, value: unknown) => void records.set(key, value),
          clear: async () => {
            if (failing) throw new Error('storage gone');
            records.clear();
          },
        },
      }),
    });
    await service.initialize();
    expect(service.largeRecords).toBeDefined();
    await expect(service.clearAllCache()).resolves.toBe(answer);
    // When the store's clear throws, its one record stays and the wipe answers false, although the
    // failure lies outside the database.
    expect(records.size).toBe(failing ? 1 : 0);
    expect(lines.some((l) => l.level === 'error' && l.line.includes('Large cache records could not be cleared'))).toBe(failing);
  });

  it('clearAllCache leaves none of the old rows in the database file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cache-'));
    try {
      const fileName = join(dir, 'cache.db');
      const { service, lines } = await openService(fileName);
      const secret = 'anna.secret@kodra.example';
      // Enough rows to fill pages that the deletion frees.
      const records = Array.from({ length: 400 }, (_, i) => record(i + 1, 10, `${secret} ${'x'.repeat(200)} ${i}`));
      // The 400 names have at least 228 characters each, over 90,000 in total, which spreads them
      // over many database pages.
      service.write('types', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, records));
      // Shows that the text really lies readable in this file before the wipe. Without this check
      // the later searches could succeed merely because the rows were stored elsewhere.
      expect(readFileSync(fileName).includes(secret)).toBe(true);

      expect(await service.clearAllCache()).toBe(true);

      // Deleting rows in SQLite can leave their bytes in freed pages, so an empty table is not
      // enough: the raw file is searched.
      expect(readFileSync(fileName).includes(secret)).toBe(false);
      expect(readFileSync(fileName).includes('anna.secret')).toBe(false);
      expect(countOf(service, service.collection('fixtureTypes'))).toBe(0);
      // The file must still take writes after the wipe, and the empty log below shows that none of
      // these steps failed quietly.
      service.write('types', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 10, 'Cleaning')]));
      expect(rowsOf(service).map((r) => r.name)).toEqual(['Cleaning']);
      expect(lines).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps the data and the applied migrations across a restart over the same file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cache-'));
    try {
      const file = join(dir, 'cache.db');
      const first = await openService(file);
      first.service.write('types', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 1, 'kept')]));

      // Opens the same path while the first service still exists, as there is no closing step in
      // between.
      const second = await openService(file);
      expect(second.service.isOpen).toBe(true);
      expect(rowsOf(second.service).map((r) => r.name)).toEqual(['kept']);
      // Running the fixture's CREATE TABLE a second time would fail and be logged, so an empty log
      // shows that the applied migrations were recognised.
      expect(second.lines).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('saves the file after an opening that migrated it, and not after one that found it up to date', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cache-'));
    try {
      const fileName = join(dir, 'cache.db');
      const openings = async () => {
        // Counted afresh for each opening, so the second result is not added to the first.
        let saves = 0;
        const service = new CacheServiceImpl({
          schema,
          migrations,
          fileName,
          log: memoryLogger().logger,
          // `changed` comes after the spread so that it replaces the database's own callback; the
          // other way round the counter would stay at 0.
          open: async (...args: Parameters<typeof openCacheDatabase<typeof schema>>) => ({ ...(await openCacheDatabase(...args)), changed: () => (saves += 1) }),
        });
        await service.initialize();
        return saves;
      };
      expect(await openings()).toBe(1);
      expect(await openings()).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('the start-up schema version check', () => {
    async function startUp(storedVersion: string | undefined) {
      const { service } = await openService();
      // Stored before the version check, so that what remains afterwards tells whether the check
      // wiped the cache.
      service.write('fill', (tx) => putAll(tx, fixtureTypes, fixtureTypes.typeId, [record(1, 1, 'cached')]));
      const backing = new Map<string, string>();
      // Without a stored version the key is left out entirely, as on a first start; otherwise the
      // text is stored as JSON, quotes included.
      if (storedVersion !== undefined) backing.set('dbVersion', JSON.stringify(storedVersion));
      const prefs = new LocalStorage(new MemoryKeyValueStore(backing));
      await prefs.init();
      // What the second start-up phase does with the two stores.
      if (prefs.getDbVersion() !== service.version) {
        // Wiping comes before storing the version. If the process ended between the two, the old
        // version would still be there and the next start would wipe again; in the reverse order
        // the old records would be kept.
        await service.clearAllCache();
        await prefs.setDbVersion();
      }
      return { service, prefs };
    }

    it.each([
      ['an older version', '3.1.6', 0],
      ['no stored version (first start)', undefined, 0],
      ['the same version', '3.1.7', 1],
    ])('with %s (%p) leaves %i cached records', async (_case, stored, remaining) => {
      const { service, prefs } = await startUp(stored);
      // 3.1.6 and an absent version both differ from 3.1.7, so the one cached record goes; an
      // equal version skips the wipe and keeps it.
      expect(countOf(service, fixtureTypes)).toBe(remaining);
      expect(prefs.getDbVersion()).toBe('3.1.7');
    });
  });

  describe('when the database cannot be opened', () => {
    async function unopened() {
      const { logger, lines } = memoryLogger();
      const service = new CacheServiceImpl({
        schema,
        migrations,
        // Rejects when called, so the failure arises inside initialize, which has to absorb and
        // log it.
        open: () => Promise.reject(new Error('disk gone')),
        log: logger,
      });
      await expect(service.initialize()).resolves.toBeUndefined();
      return { service, lines };
    }

    it('stays unopened: the handle, accessors and version fail, reads answer empty', async () => {
      const { service, lines } = await unopened();
      expect(service.isOpen).toBe(false);
      // These are getters that throw on access, so each is wrapped in a function for the
      // expectation to catch the error.
      expect(() => service.database).toThrow(CacheNotOpenError);
      expect(() => service.tablesModified).toThrow(CacheNotOpenError);
      expect(() => service.version).toThrow(CacheNotOpenError);
      // The query uses the database handle, which does not exist here, so the answer has to be the
      // fallback passed last.
      expect(service.read('types', (db) => db.select().from(fixtureTypes).all(), [])).toEqual([]);
      // Even work that does nothing answers false, because no transaction could be opened for it.
      expect(service.write('types', () => {})).toBe(false);
      await expect(service.clearAllCache()).resolves.toBe(false);
      expect(lines.map((l) => l.line).join('\n')).toContain('disk gone');
    });

    it('a broken migration leaves the service unopened', async () => {
      const { logger } = memoryLogger();
      const broken: MigrationBundle = {
        journal: { entries: [{ idx: 0, when: 1, tag: '0000_broken', breakpoints: true }] },
        migrations: { m0000: 'CREATE TABLE oops (' },
      };
      // Uses the normal `open` step, so the failure comes from the unfinished CREATE TABLE
      // statement: a database that opens but cannot be migrated counts as unopened too.
      const service = new CacheServiceImpl({ schema, migrations: broken, log: logger });
      await service.initialize();
      expect(service.isOpen).toBe(false);
    });
  });
});
