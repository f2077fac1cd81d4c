import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { logger } from '@/core/utils/logger';
import { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { DEFAULT_DATABASE_NAME, type OpenCacheDatabaseOptions, type OpenedCacheDatabase } from './CacheDatabase';
import { SqlJsDatabaseFile, type DatabaseBytesStore } from './SqlJsDatabaseFile';
import { cacheDatabaseEngineUrl, compiledCacheDatabaseEngine } from './cacheDatabaseEngine.web';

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
 * The database engine: from the module compiled while the app started when there is one (only
 * instantiated here), else fetched and compiled now.
 */
async function startEngine(): Promise<SqlJsStatic> {
  const compiled = await compiledCacheDatabaseEngine();
  if (compiled) {
    try {
      let failed: (error: unknown) => void = () => undefined;
      const failure = new Promise<never>((_resolve, reject) => {
        failed = reject;
      });
      return await Promise.race([
        initSqlJs({
          instantiateWasm: (imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void) => {
            WebAssembly.instantiate(compiled, imports).then((instance) => ready(instance, compiled), failed);
            return {};
          },
        }),
        failure,
      ]);
    } catch (error) {
      logger.error('The compiled database engine could not be started; loading it again', error);
    }
  }
  const wasmUrl = cacheDatabaseEngineUrl();
  return initSqlJs({ locateFile: () => wasmUrl });
}

/**
 * Browser build: SQLite compiled to WebAssembly (sql.js), held in memory and saved to
 * IndexedDB shortly after writes and when the page is hidden. The wasm file is a bundled asset,
 * usually compiled already while the app started.
 */
export async function openCacheDatabase<S extends Record<string, unknown>>(
  schema: S,
  options: OpenCacheDatabaseOptions = {},
): Promise<OpenedCacheDatabase<S>> {
  const SQL = await startEngine();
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
