import type { ExtractTablesWithRelations } from 'drizzle-orm';
import type { BaseSQLiteDatabase, SQLiteTransaction } from 'drizzle-orm/sqlite-core';
import type * as schema from './schema';

export type CacheSchema = typeof schema;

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
}

export interface OpenCacheDatabaseOptions {
  /** The database file's name; the platform's default place and name when not given. */
  fileName?: string;
}

export const DEFAULT_DATABASE_NAME = 'cache.db';
