import { drizzle } from 'drizzle-orm/sql-js';
import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import { logger, type Logger } from '@/core/utils/logger';
import type { OpenedCacheDatabase, PreparedStatements } from './CacheDatabase';

/** Where the browser build keeps the database's bytes between visits. */
export interface DatabaseBytesStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Timers of the debounced save; tests pass their own. */
export interface SaveTimers {
  setTimeout(work: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemTimers: SaveTimers = {
  setTimeout: (work, milliseconds) => setTimeout(work, milliseconds),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** sql.js's change hook, missing from its type declarations. */
type WithUpdateHook = Database & {
  updateHook?(callback: ((operation: string, database: string, table: string, rowId: number) => void) | null): void;
};

export interface SqlJsDatabaseFileOptions {
  /** How long after the last write the database is saved. */
  saveDelayMs?: number;
  /**
   * The longest a write waits for its save while more writes keep coming: a save postponed by
   * every new write would otherwise never run while something writes more often than the delay.
   */
  maxSaveDelayMs?: number;
  timers?: SaveTimers;
  log?: Pick<Logger, 'error'>;
}

/**
 * An in-memory sql.js database saved as a whole to a bytes store: loaded at open, exported a
 * short while after the last write (writes that come in a burst are saved once), at the latest
 * a longer while after the first unsaved one, and at `flush`. Saved bytes that are not a readable database are dropped: the cache starts empty.
 */
export class SqlJsDatabaseFile<S extends Record<string, unknown>> implements OpenedCacheDatabase<S> {
  readonly db: OpenedCacheDatabase<S>['db'];
  readonly statements: PreparedStatements;
  private pending: unknown;
  /** The latest moment's timer of the unsaved writes, set by the first of them. */
  private deadline: unknown;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly client: WithUpdateHook,
    schema: S,
    private readonly bytes: DatabaseBytesStore,
    private readonly saveDelayMs: number,
    private readonly maxSaveDelayMs: number,
    private readonly timers: SaveTimers,
    private readonly log: Pick<Logger, 'error'>,
  ) {
    this.db = drizzle(client, { schema });
    this.statements = {
      prepare: (sql) => {
        const statement = client.prepare(sql);
        return { run: (values) => void statement.run(values as BindParams), free: () => void statement.free() };
      },
    };
    // Rows changed by anyone (also by repositories writing on their own) schedule a save. The
    // hook runs for every row: a save already scheduled is not moved on by each of them (the
    // writes through the service move it on once per transaction).
    client.updateHook?.(() => {
      if (this.pending === undefined) this.changed();
    });
  }

  static async open<S extends Record<string, unknown>>(
    SQL: SqlJsStatic,
    schema: S,
    bytes: DatabaseBytesStore,
    options: SqlJsDatabaseFileOptions = {},
  ): Promise<SqlJsDatabaseFile<S>> {
    const log = options.log ?? logger;
    let client: Database;
    const saved = await bytes.load().catch((error: unknown) => {
      log.error('Saved cache database could not be loaded', error);
      return undefined;
    });
    try {
      client = new SQL.Database(saved);
      client.exec('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      log.error('Saved cache database is unreadable, starting empty', error);
      client = new SQL.Database();
    }
    return new SqlJsDatabaseFile(client, schema, bytes, options.saveDelayMs ?? 500, options.maxSaveDelayMs ?? 2_000, options.timers ?? systemTimers, log);
  }

  /** Schedules a save; a later write before it runs moves it on, up to the longest delay. */
  changed(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = this.timers.setTimeout(() => this.saveScheduled(), this.saveDelayMs);
    this.deadline ??= this.timers.setTimeout(() => this.saveScheduled(), this.maxSaveDelayMs);
  }

  /** Saves now if a save is scheduled, and waits for every save started so far. */
  async flush(): Promise<void> {
    if (this.pending !== undefined || this.deadline !== undefined) this.saveScheduled();
    await this.saving;
  }

  private saveScheduled(): void {
    if (this.pending === undefined && this.deadline === undefined) return;
    for (const timer of [this.pending, this.deadline]) if (timer !== undefined) this.timers.clearTimeout(timer);
    this.pending = undefined;
    this.deadline = undefined;
    void this.save();
  }

  private save(): Promise<void> {
    // Saves run one after another, so an older export never overwrites a newer one.
    this.saving = this.saving.then(async () => {
      try {
        await this.bytes.save(this.client.export());
      } catch (error) {
        this.log.error('Cache database could not be saved', error);
      }
    });
    return this.saving;
  }
}
