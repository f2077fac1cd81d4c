import { getTableColumns, sql, type Placeholder } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { CacheTransaction } from './CacheDatabase';

/**
 * Replaces everything a collection holds with the given records, in their order: deletes every
 * record, then inserts the new ones one by one through a single prepared statement (several times
 * faster for thousands of records than building multi-row inserts). The records must not repeat a
 * unique key; run it inside a write transaction so the whole replacement is one write.
 */
export function replaceAll<T extends SQLiteTable>(
  tx: Pick<CacheTransaction<Record<string, unknown>>, 'insert' | 'delete'>,
  table: T,
  records: readonly T['$inferInsert'][],
): void {
  tx.delete(table).run();
  if (records.length === 0) return;
  const properties = Object.entries(getTableColumns(table))
    .filter(([, column]) => !column.primary)
    .map(([property]) => property);
  const placeholders: Record<string, Placeholder> = Object.fromEntries(properties.map((property) => [property, sql.placeholder(property)]));
  const insert = tx.insert(table).values(placeholders as T['$inferInsert']).prepare();
  for (const record of records) {
    const values: Record<string, unknown> = {};
    for (const property of properties) values[property] = (record as Record<string, unknown>)[property] ?? null;
    insert.run(values);
  }
}
