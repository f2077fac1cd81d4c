import type { ExtractTablesWithRelations } from 'drizzle-orm';
import type { BaseSQLiteDatabase, SQLiteTransaction } from 'drizzle-orm/sqlite-core';
/** The tables of the database by schema name; the composition root gathers them from the areas. */
export type CacheSchema = Record<string, unknown>;

/** The object database: drizzle's synchronous SQLite API, the same on every platform. */
export type CacheDatabase<S extends Record<string, unknown> = CacheSchema> = BaseSQLiteDatabase<'sync', unknown, S>;

/** A write transaction of the object database. */
export type CacheTransaction<S extends Record<string, unknown> = CacheSchema> = SQLiteTransaction<
  'sync',
  unknown,
  S,
  ExtractTablesWithRelations<S>
>;

/** An opened database and what its platform needs to know about it. */
export interface OpenedCacheDatabase<S extends Record<string, unknown>> {
  db: CacheDatabase<S>;
  /** Called after every write; the browser build saves the database soon after. */
  changed(): void;
  /** Where records too large for the database's saving are kept beside it; none where the database holds them well. */
  largeRecords?: LargeRecordStore;
}

/**
 * Large records (megabytes of text) kept beside the database by key, written and read whole
 * without passing through the database: the browser build saves its database as one export of
 * every byte, on the page's thread, after each change.
 */
export interface LargeRecordStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

export interface OpenCacheDatabaseOptions {
  /** The database file's name; the platform's default place and name when not given. */
  fileName?: string;
}

export const DEFAULT_DATABASE_NAME = 'cache.db';
