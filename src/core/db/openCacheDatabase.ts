import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import type { OpenCacheDatabaseOptions, OpenedCacheDatabase } from './CacheDatabase';

/**
 * Node and tests: better-sqlite3. Without a file name the database lives in memory, so every
 * test starts from an empty database; a file name opens (or creates) that file.
 */
export async function openCacheDatabase<S extends Record<string, unknown>>(
  schema: S,
  options: OpenCacheDatabaseOptions = {},
): Promise<OpenedCacheDatabase<S>> {
  const client = new Database(options.fileName ?? ':memory:');
  return {
    db: drizzle({ client, schema }),
    changed: () => {},
    statements: {
      prepare: (sql) => {
        const statement = client.prepare(sql);
        return { run: (values) => void statement.run(...values), free: () => undefined };
      },
    },
  };
}
