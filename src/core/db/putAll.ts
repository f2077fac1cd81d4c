import { getTableColumns, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { CacheTransaction } from './CacheDatabase';

/** SQLite allows 32766 bound values per statement; stay well below it. */
const MAX_VALUES_PER_STATEMENT = 20_000;

/**
 * Puts records into a collection by its unique key: a record whose key is already stored
 * replaces the stored one (in place, keeping its id), others are added. Large lists go in
 * several statements; run it inside a write transaction so the whole put is one write.
 */
export function putAll<T extends SQLiteTable>(
  tx: Pick<CacheTransaction<Record<string, unknown>>, 'insert'>,
  table: T,
  uniqueKey: SQLiteColumn,
  records: readonly T['$inferInsert'][],
): void {
  if (records.length === 0) return;
  const columns = Object.values(getTableColumns(table)) as SQLiteColumn[];
  const replaced: Record<string, SQL> = {};
  for (const [property, column] of Object.entries(getTableColumns(table)) as [string, SQLiteColumn][]) {
    if (column.primary || column === uniqueKey) continue;
    replaced[property] = sql.raw(`excluded."${column.name}"`);
  }
  const perStatement = Math.max(1, Math.floor(MAX_VALUES_PER_STATEMENT / columns.length));
  for (let start = 0; start < records.length; start += perStatement) {
    const chunk = records.slice(start, start + perStatement);
    const insert = tx.insert(table).values(chunk as T['$inferInsert'][]);
    if (Object.keys(replaced).length === 0) insert.onConflictDoNothing({ target: uniqueKey }).run();
    else insert.onConflictDoUpdate({ target: uniqueKey, set: replaced }).run();
  }
}
