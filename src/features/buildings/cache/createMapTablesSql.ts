/*
 * Generates SQLite schema statements from the drizzle table definitions, so the tables are
 * described in one place. Each table's statement comes before those of its indexes, which need it
 * to exist. `IF NOT EXISTS` lets the statements run again, but a table already there keeps its old
 * columns.
 */
import { is, SQL } from 'drizzle-orm';
import { getTableConfig, SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { mapTables } from './mapTables';

/**
 * Doubles inner quotes as SQL requires: `a"b` becomes `"a""b"`.
 */
const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The CREATE TABLE and CREATE INDEX statements of one table, taken from its definition. */
export function createTableSql(table: SQLiteTable): string[] {
  const config = getTableConfig(table);
  const columns = config.columns.map((column) => {
    let line = `${quote(column.name)} ${column.getSQLType()}`;
    // SQLite accepts AUTOINCREMENT only after PRIMARY KEY, so the order of these steps matters.
    if (column.primary) line += ' PRIMARY KEY';
    if ((column as { autoIncrement?: boolean }).autoIncrement) line += ' AUTOINCREMENT';
    if (column.notNull && !column.primary) line += ' NOT NULL';
    return line;
  });
  const statements = [`CREATE TABLE IF NOT EXISTS ${quote(config.name)} (${columns.join(', ')})`];
  for (const index of config.indexes) {
    // Only plain columns are supported; anything else throws before a statement is returned.
    const names = index.config.columns.map((column) => {
      if (is(column, SQLiteColumn)) return quote(column.name);
      if (is(column, SQL)) throw new Error(`Index ${index.config.name} uses an expression`);
      throw new Error(`Index ${index.config.name} has a column of an unknown kind`);
    });
    statements.push(
      `CREATE ${index.config.unique ? 'UNIQUE ' : ''}INDEX IF NOT EXISTS ${quote(index.config.name)} ON ${quote(config.name)} (${names.join(', ')})`,
    );
  }
  return statements;
}

/** The statements that create every map table and its indexes (for tests and first start). */
export function createMapTablesSql(): string[] {
  return Object.values(mapTables).flatMap((table) => createTableSql(table));
}
