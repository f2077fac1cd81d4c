/*
 * Opens the object database once, applies the bundled migrations, and then gives out its handle,
 * tables and version. `initialize` has to succeed first: until then those accessors throw, `read`
 * answers the caller's fallback and `write` answers false. Failures of the opening, of queries and
 * of writes are logged rather than thrown, so callers judge by `isOpen` and by return values.
 * After each committed write the opened database is told through `changed`, which is its cue to
 * save itself.
 */
import { is, sql } from 'drizzle-orm';
import { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { logger, type Logger } from '@/core/utils/logger';
import type { CacheDatabase, CacheSchema, CacheTransaction, LargeRecordStore, OpenCacheDatabaseOptions, OpenedCacheDatabase, PreparedStatements } from './CacheDatabase';
import type { CacheService } from './CacheService';
import { migrateBundle, type MigrationBundle } from './migrateBundle';
import { openCacheDatabase } from './openCacheDatabase';
import { DB_SCHEMA_VERSION } from './schemaVersion';
import { tablesModifiedDate } from './tablesModifiedDate';

export class CacheNotOpenError extends Error {
  constructor() {
    super('The object database is not open');
    this.name = 'CacheNotOpenError';
  }
}

export type OpenDatabase<S extends Record<string, unknown>> = (
  schema: S,
  options: OpenCacheDatabaseOptions,
) => Promise<OpenedCacheDatabase<S>>;

export interface CacheServiceOptions<S extends Record<string, unknown>> {
  schema: S;
  migrations: MigrationBundle;
  open?: OpenDatabase<S>;
  fileName?: string;
  log?: Pick<Logger, 'error'>;
}

export class CacheServiceImpl<S extends Record<string, unknown> = CacheSchema> implements CacheService<S> {
  private readonly options: CacheServiceOptions<S>;
  private tableList: SQLiteTable[] | undefined;
  private readonly open: OpenDatabase<S>;
  private readonly fileName: string | undefined;
  private readonly log: Pick<Logger, 'error'>;
  private opened: OpenedCacheDatabase<S> | undefined;
  private versionText: string | undefined;
  /**
   * Shared by concurrent callers, so the file is opened and migrated once; it stays set after a
   * success, which makes later calls no-ops.
   */
  private initializing: Promise<void> | undefined;

  /**
   * Copying `options.schema` or `options.migrations` into fields here would evaluate them at
   * construction if the options object defines them as getters.
   */
  constructor(options: CacheServiceOptions<S>) {
    this.options = options;
    this.open = options.open ?? openCacheDatabase;
    this.fileName = options.fileName;
    this.log = options.log ?? logger;
  }

  // The schema and the migrations are read when the database is first used: a start that never
  // opens it (a new user's welcome) does not evaluate the table definitions.
  private get schema(): S {
    return this.options.schema;
  }

  /**
   * A schema may also export things that are not tables, such as relations; `is` drops them, since
   * `clearAllCache` runs a delete on every entry.
   */
  private get tables(): SQLiteTable[] {
    this.tableList ??= Object.values(this.schema).filter((value): value is SQLiteTable => is(value, SQLiteTable));
    return this.tableList;
  }

  private get migrations(): MigrationBundle {
    return this.options.migrations;
  }

  get isOpen(): boolean {
    return this.opened !== undefined;
  }

  get database(): CacheDatabase<S> {
    if (!this.opened) throw new CacheNotOpenError();
    return this.opened.db;
  }

  /**
   * Comes from the schema constant in the code, not from the file, and is set only once the
   * migrations have run.
   */
  get version(): string {
    if (this.versionText === undefined) throw new CacheNotOpenError();
    return this.versionText;
  }

  collection<K extends keyof S>(name: K): S[K] {
    if (!this.opened) throw new CacheNotOpenError();
    return this.schema[name];
  }

  /** The stored Last-Modified values (the core's own table, in every schema). */
  get tablesModified(): typeof tablesModifiedDate {
    if (!this.opened) throw new CacheNotOpenError();
    return tablesModifiedDate;
  }

  /**
   * The promise resolves even when the opening failed, so check `isOpen` after awaiting it.
   */
  initialize(): Promise<void> {
    this.initializing ??= (async () => {
      try {
        const opened = await this.open(this.schema, { fileName: this.fileName });
        // What is deleted is overwritten, not left in free pages of the file.
        this.pragma(opened, 'PRAGMA secure_delete = ON');
        // A file that is already up to date is not written again.
        if (migrateBundle(opened.db, this.migrations) > 0) opened.changed();
        // Set only after the migrations, so that no caller can reach a database whose tables are
        // not up to date yet.
        this.opened = opened;
        this.versionText = DB_SCHEMA_VERSION;
      } catch (error) {
        // Forgetting the promise of a rejected opening lets the next call try again instead of
        // getting the failed attempt back.
        this.initializing = undefined;
        this.log.error('Object database could not be opened', error);
      }
    })();
    return this.initializing;
  }

  get largeRecords(): LargeRecordStore | undefined {
    return this.opened?.largeRecords;
  }

  get statements(): PreparedStatements | undefined {
    return this.opened?.statements;
  }

  /**
   * True only if the rows and the large records were both cleared. The records are cleared even
   * when deleting the rows failed, and a closed database gives false.
   */
  async clearAllCache(): Promise<boolean> {
    const cleared = this.write('clear all cache', (tx) => {
      for (const table of this.tables) tx.delete(table).run();
    });
    // Has to wait for the commit: SQLite refuses VACUUM inside a transaction.
    if (cleared) this.compact();
    const records = this.opened?.largeRecords;
    if (!records) return cleared;
    try {
      await records.clear();
      return cleared;
    } catch (error) {
      this.log.error('Large cache records could not be cleared', error);
      return false;
    }
  }

  /**
   * Rebuilds the emptied database file, so that none of the old rows' bytes stay in it (free pages,
   * the write-ahead log on the device) or in the browser build's saved copy, which is saved again.
   */
  private compact(): void {
    const opened = this.opened;
    if (!opened) return;
    try {
      opened.db.run(sql.raw('VACUUM'));
      this.pragma(opened, 'PRAGMA wal_checkpoint(TRUNCATE)');
      opened.changed();
    } catch (error) {
      this.log.error('The emptied cache database could not be compacted', error);
    }
  }

  private pragma(opened: OpenedCacheDatabase<S>, statement: string): void {
    try {
      opened.db.all(sql.raw(statement));
    } catch (error) {
      this.log.error(`Cache pragma failed: ${statement}`, error);
    }
  }

  /**
   * The query must finish synchronously: a promise it returned would be handed on as the result,
   * and its rejection would miss this catch.
   */
  read<T>(what: string, query: (db: CacheDatabase<S>) => T, empty: T): T {
    try {
      return query(this.database);
    } catch (error) {
      this.log.error(`Cache read failed: ${what}`, error);
      return empty;
    }
  }

  /**
   * If `work` throws, the transaction rolls back, `changed` is not called and the answer is false.
   * Nothing here awaits `work`, so it must do all its writing before it returns.
   */
  write(what: string, work: (tx: CacheTransaction<S>) => void): boolean {
    try {
      const opened = this.opened;
      if (!opened) throw new CacheNotOpenError();
      opened.db.transaction((tx) => work(tx));
      opened.changed();
      return true;
    } catch (error) {
      this.log.error(`Cache write failed: ${what}`, error);
      return false;
    }
  }
}
