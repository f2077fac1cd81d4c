import { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { DEFAULT_DATABASE_NAME } from './CacheDatabase';
import type { DatabaseBytesStore } from './SqlJsDatabaseFile';

/** Reads started ahead of the database's opening, by file name; each is taken by the next load. */
const readsAhead = new Map<string, Promise<Uint8Array | undefined>>();

declare global {
  /**
   * The default database file as the browser build's page read it before the app's script
   * arrived, where someone may be signed in (`scripts/signedInStartScript.js`): the page is idle
   * then, while a read of the app's would wait behind its start-up.
   */
  var __savedDatabase: Promise<Uint8Array | undefined> | undefined;
}

/** The browser build's saved databases: each file's bytes as one IndexedDB record. */
export class IndexedDbBytesStore implements DatabaseBytesStore {
  constructor(
    private readonly name: string,
    private readonly store: Pick<IndexedDbStore, 'get' | 'put'> = new IndexedDbStore('object-database', 'files'),
  ) {}

  /**
   * Starts reading the saved bytes now, for the next `load` of the same file (a start-up that
   * will open the database reads its file while the steps before the opening run). A failed
   * read ahead is read again by that load.
   */
  readAhead(): void {
    if (readsAhead.has(this.name)) return;
    const early = this.name === DEFAULT_DATABASE_NAME ? globalThis.__savedDatabase : undefined;
    if (early) globalThis.__savedDatabase = undefined;
    const reading = early ?? this.store.get<Uint8Array>(this.name);
    reading.catch(() => {
      if (readsAhead.get(this.name) === reading) readsAhead.delete(this.name);
    });
    readsAhead.set(this.name, reading);
  }

  load(): Promise<Uint8Array | undefined> {
    const ahead = readsAhead.get(this.name);
    if (ahead) {
      readsAhead.delete(this.name);
      return ahead.catch(() => this.store.get<Uint8Array>(this.name));
    }
    return this.store.get<Uint8Array>(this.name);
  }

  save(bytes: Uint8Array): Promise<void> {
    // A save makes a read started before it stale.
    readsAhead.delete(this.name);
    return this.store.put(this.name, bytes);
  }
}
