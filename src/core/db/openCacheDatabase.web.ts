import { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { DEFAULT_DATABASE_NAME, type OpenCacheDatabaseOptions, type OpenedCacheDatabase } from './CacheDatabase';
import { SqlJsDatabaseFile, type DatabaseBytesStore } from './SqlJsDatabaseFile';
import { cacheDatabaseEngine } from './cacheDatabaseEngine.web';

/** The database's bytes as one IndexedDB record. */
class IndexedDbBytesStore implements DatabaseBytesStore {
  private readonly store = new IndexedDbStore('object-database', 'files');

  constructor(private readonly name: string) {}

  load(): Promise<Uint8Array | undefined> {
    return this.store.get<Uint8Array>(this.name);
  }

  save(bytes: Uint8Array): Promise<void> {
    return this.store.put(this.name, bytes);
  }
}

/**
 * Browser build: SQLite compiled to WebAssembly (sql.js), held in memory and saved to
 * IndexedDB shortly after writes and when the page is hidden. The engine is usually ready already
 * (see `prepareCacheDatabaseEngine`).
 */
export async function openCacheDatabase<S extends Record<string, unknown>>(
  schema: S,
  options: OpenCacheDatabaseOptions = {},
): Promise<OpenedCacheDatabase<S>> {
  const SQL = await cacheDatabaseEngine();
  const file = await SqlJsDatabaseFile.open(
    SQL,
    schema,
    new IndexedDbBytesStore(options.fileName ?? DEFAULT_DATABASE_NAME),
  );
  const flush = () => void file.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  return file;
}
