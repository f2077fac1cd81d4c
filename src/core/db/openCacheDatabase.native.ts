import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';
import { DEFAULT_DATABASE_NAME, type OpenCacheDatabaseOptions, type OpenedCacheDatabase } from './CacheDatabase';

/** Device: expo-sqlite, in the app's documents directory (expo-sqlite's default place). */
export async function openCacheDatabase<S extends Record<string, unknown>>(
  schema: S,
  options: OpenCacheDatabaseOptions = {},
): Promise<OpenedCacheDatabase<S>> {
  const client = openDatabaseSync(options.fileName ?? DEFAULT_DATABASE_NAME);
  return { db: drizzle(client, { schema }), changed: () => {} };
}
