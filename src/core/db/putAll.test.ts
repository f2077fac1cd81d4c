import Database from 'better-sqlite3';
import { asc } from 'drizzle-orm';
import { drizzle as betterDrizzle } from 'drizzle-orm/better-sqlite3';
import { drizzle as sqlJsDrizzle } from 'drizzle-orm/sql-js';
import { customType, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import initSqlJs from 'sql.js';
import type { CacheDatabase, PreparedStatements } from './CacheDatabase';
import { flagColumn, jsonColumn, savedDateColumn } from './columns';
import { putAll } from './putAll';

/** A 64-bit id kept as decimal text, as the areas keep theirs. */
const int64 = customType<{ data: bigint; driverData: string }>({
  dataType: () => 'text',
  toDriver: (value) => BigInt.asIntN(64, value).toString(),
  fromDriver: (value) => BigInt(value),
});

// A collection with a column of each kind the areas use, keyed by a mapped column.
const fixtureItems = sqliteTable('FixtureItem', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  itemId: int64('itemId').notNull().unique(),
  name: text('name'),
  tags: jsonColumn('tags'),
  done: flagColumn('done'),
  savedDate: savedDateColumn(),
  parentId: int64('parentId'),
});
const schema = { fixtureItems };
const CREATE = `CREATE TABLE "FixtureItem" ("id" integer PRIMARY KEY AUTOINCREMENT, "itemId" text NOT NULL UNIQUE, "name" text,
  "tags" text, "done" integer, "savedDate" integer, "parentId" text)`;

type Opened = { db: CacheDatabase<typeof schema>; statements: PreparedStatements };

async function openSqlJs(): Promise<Opened> {
  const SQL = await initSqlJs();
  const client = new SQL.Database();
  client.exec(CREATE);
  const statements: PreparedStatements = {
    prepare: (text) => {
      const statement = client.prepare(text);
      return { run: (values) => void statement.run(values as never), free: () => void statement.free() };
    },
  };
  return { db: sqlJsDrizzle(client, { schema }) as unknown as CacheDatabase<typeof schema>, statements };
}

async function openBetter(): Promise<Opened> {
  const client = new Database(':memory:');
  client.exec(CREATE);
  const statements: PreparedStatements = {
    prepare: (text) => {
      const statement = client.prepare(text);
      return { run: (values) => void statement.run(...values), free: () => undefined };
    },
  };
  return { db: betterDrizzle({ client, schema }) as unknown as CacheDatabase<typeof schema>, statements };
}

const item = (itemId: bigint, name: string | null, extra: Partial<typeof fixtureItems.$inferInsert> = {}): typeof fixtureItems.$inferInsert => ({
  itemId,
  name,
  tags: [name, { n: 1 }],
  done: itemId % 2n === 0n,
  savedDate: new Date(1_700_000_000_000 + Number(itemId)),
  parentId: itemId > 2n ? itemId - 1n : null,
  ...extra,
});

/** Two puts over the same keys, the second replacing or keeping, then everything stored, in id order. */
function putTwice(opened: Opened, useStatements: boolean, keepStored: boolean) {
  const statements = useStatements ? opened.statements : undefined;
  // Ids above 2^63 wrap to negative, ids above 2^53 must not lose digits.
  const first = [item(1n, 'one'), item(2n, null), item(2n ** 60n + 1n, 'big'), item(2n ** 64n - 1n, 'wraps', { tags: undefined })];
  opened.db.transaction((tx) => putAll(tx, fixtureItems, fixtureItems.itemId, first, { statements }));
  const second = [item(2n, 'two now', { done: true }), item(5n, 'five')];
  opened.db.transaction((tx) => putAll(tx, fixtureItems, fixtureItems.itemId, second, { statements, keepStored }));
  return opened.db.select().from(fixtureItems).orderBy(asc(fixtureItems.id)).all();
}

describe('putAll', () => {
  it.each([
    { driver: 'sql.js', open: openSqlJs, keepStored: false },
    { driver: 'sql.js', open: openSqlJs, keepStored: true },
    { driver: 'better-sqlite3', open: openBetter, keepStored: false },
    { driver: 'better-sqlite3', open: openBetter, keepStored: true },
  ])('through the driver statements of $driver stores what the drizzle put stores (keep stored: $keepStored)', async ({ open, keepStored }) => {
    const byDrizzle = putTwice(await open(), false, keepStored);
    const byStatements = putTwice(await open(), true, keepStored);
    expect(byStatements).toEqual(byDrizzle);
    // The second put replaced the stored key in place, or left it.
    const two = byStatements.find((row) => row.itemId === 2n);
    expect(two).toMatchObject(keepStored ? { id: 2, name: null, done: true } : { id: 2, name: 'two now', done: true, tags: ['two now', { n: 1 }] });
    expect(byStatements.map((row) => row.itemId)).toEqual([1n, 2n, BigInt.asIntN(64, 2n ** 60n + 1n), -1n, 5n]);
    expect(byStatements[3].tags).toBeNull();
  });

  it('leaves records it cannot map as drizzle would to drizzle, which stores them', async () => {
    const opened = await openBetter();
    const prepared: string[] = [];
    const watching: PreparedStatements = { prepare: (text) => (prepared.push(text), opened.statements.prepare(text)) };
    // The same collection seen with a default for a value the record leaves out.
    const withDefault = sqliteTable('FixtureItem', {
      id: integer('id').primaryKey({ autoIncrement: true }),
      itemId: int64('itemId').notNull().unique(),
      name: text('name'),
      done: flagColumn('done').default(true),
    });
    opened.db.transaction((tx) => putAll(tx, withDefault, withDefault.itemId, [{ itemId: 9n, name: 'defaulted' }], { statements: watching }));
    expect(prepared).toEqual([]);
    expect(opened.db.select().from(fixtureItems).all()).toMatchObject([{ itemId: 9n, name: 'defaulted', done: true }]);
  });
});
