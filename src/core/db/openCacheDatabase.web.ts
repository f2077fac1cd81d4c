import { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { DEFAULT_DATABASE_NAME, type OpenCacheDatabaseOptions, type OpenedCacheDatabase } from './CacheDatabase';
import { IndexedDbBytesStore } from './IndexedDbBytesStore';
import { SqlJsDatabaseFile } from './SqlJsDatabaseFile';
import { cacheDatabaseEngine } from './cacheDatabaseEngine.web';

/**
 * Browser build: SQLite compiled to WebAssembly (sql.js), held in memory and saved to
 * IndexedDB shortly after writes and when the page is hidden. The engine is usually ready already
 * (see `prepareCacheDatabaseEngine`). Large records (floor plans) are kept in IndexedDB beside it,
 * each written on its own: in the database every save would export them again.
 */
export async function openCacheDatabase<S extends Record<string, unknown>>(
  schema: S,
  options: OpenCacheDatabaseOptions = {},
): Promise<OpenedCacheDatabase<S>> {
  const SQL = await cacheDatabaseEngine();
  const fileName = options.fileName ?? DEFAULT_DATABASE_NAME;
  const file = await SqlJsDatabaseFile.open(SQL, schema, new IndexedDbBytesStore(fileName));
  const flush = () => void file.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  return { db: file.db, changed: () => file.changed(), statements: file.statements, largeRecords: new IndexedDbStore(`large-records/${fileName}`, 'records') };
}
