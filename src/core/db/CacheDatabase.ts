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
  /** The driver's own prepared statements, where the database offers them (see `PreparedStatements`). */
  statements?: PreparedStatements;
}

/** A value bound to a statement of the driver: what a column's driver mapping makes. */
export type DriverValue = string | number | bigint | Uint8Array | null;

/** A statement of the database's own driver: prepared once, run for many rows. */
export interface PreparedStatement {
  run(values: readonly DriverValue[]): void;
  free(): void;
}

/**
 * The database's driver below drizzle, on the same connection (so inside a write transaction a
 * statement is part of it): one statement run for each of many rows costs a fraction of what
 * building each row's SQL through drizzle does.
 */
export interface PreparedStatements {
  prepare(sql: string): PreparedStatement;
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
