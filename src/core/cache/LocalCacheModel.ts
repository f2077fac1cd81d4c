import { integer } from 'drizzle-orm/sqlite-core';

/**
 * The base of every cached record (all but the stored Last-Modified values): the moment the
 * record was written, which the cache age rules read. Every record also has the database's
 * own integer `id`.
 */
export interface LocalCacheModel {
  id?: number;
  savedDate: Date | null;
}

/**
 * The columns every cached collection starts with; spread them into a table:
 * `sqliteTable('LocalMap', { ...localCacheColumns(), levelId: integer('levelId').notNull().unique(), … })`.
 * `savedDate` is kept as milliseconds since the epoch.
 */
export function localCacheColumns() {
  return {
    id: integer('id').primaryKey(),
    savedDate: integer('savedDate', { mode: 'timestamp_ms' }),
  };
}
