import { getTableColumns, getTableName, is, Param, SQL, sql } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { CacheTransaction, DriverValue, PreparedStatements } from './CacheDatabase';

/** SQLite allows 32766 bound values per statement; stay well below it. */
const MAX_VALUES_PER_STATEMENT = 20_000;

export interface PutAllOptions {
  /**
   * The database's driver statements (`CacheService.statements`): the records then go through
   * one statement prepared for the call, run once per record, instead of SQL built by drizzle.
   */
  statements?: PreparedStatements;
  /** A record whose key is stored leaves the stored one as it is (by default it replaces it). */
  keepStored?: boolean;
}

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
  options: PutAllOptions = {},
): void {
  if (records.length === 0) return;
  if (options.statements && putByStatement(options.statements, table, uniqueKey, records, options.keepStored === true)) return;
  const columns = Object.values(getTableColumns(table)) as SQLiteColumn[];
  const replaced: Record<string, SQL> = {};
  if (options.keepStored !== true) {
    for (const [property, column] of Object.entries(getTableColumns(table)) as [string, SQLiteColumn][]) {
      if (column.primary || column === uniqueKey) continue;
      replaced[property] = sql.raw(`excluded."${column.name}"`);
    }
  }
  const perStatement = Math.max(1, Math.floor(MAX_VALUES_PER_STATEMENT / columns.length));
  for (let start = 0; start < records.length; start += perStatement) {
    const chunk = records.slice(start, start + perStatement);
    const insert = tx.insert(table).values(chunk as T['$inferInsert'][]);
    if (Object.keys(replaced).length === 0) insert.onConflictDoNothing({ target: uniqueKey }).run();
    else insert.onConflictDoUpdate({ target: uniqueKey, set: replaced }).run();
  }
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The put through one driver statement: each value mapped by its column as drizzle maps it, a
 * missing one stored as NULL. Answers false, having written nothing, for records this cannot
 * store as drizzle would (a missing value of a column with a default, an SQL expression).
 */
function putByStatement(statements: PreparedStatements, table: SQLiteTable, uniqueKey: SQLiteColumn, records: readonly Record<string, unknown>[], keepStored: boolean): boolean {
  const entries = Object.entries(getTableColumns(table)) as [string, SQLiteColumn][];
  const rows: DriverValue[][] = [];
  for (const record of records) {
    const row: DriverValue[] = [];
    for (const [property, column] of entries) {
      const value = record[property];
      if (value === undefined) {
        if ((column.default !== undefined && column.default !== null) || column.defaultFn !== undefined || column.onUpdateFn !== undefined) return false;
        row.push(null);
      } else if (is(value, SQL) || is(value, Param)) {
        return false;
      } else {
        row.push(value === null ? null : (column.mapToDriverValue(value) as DriverValue));
      }
    }
    rows.push(row);
  }
  const names = entries.map(([, column]) => quoted(column.name));
  const updates = entries.filter(([, column]) => !column.primary && column !== uniqueKey).map(([, column]) => `${quoted(column.name)} = excluded.${quoted(column.name)}`);
  const conflict = keepStored || updates.length === 0 ? 'do nothing' : `do update set ${updates.join(', ')}`;
  const text = `insert into ${quoted(getTableName(table))} (${names.join(', ')}) values (${names.map(() => '?').join(', ')}) on conflict (${quoted(uniqueKey.name)}) ${conflict}`;
  const statement = statements.prepare(text);
  try {
    for (const row of rows) statement.run(row);
  } finally {
    statement.free();
  }
  return true;
}
