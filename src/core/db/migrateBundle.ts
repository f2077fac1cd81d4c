import { sql } from 'drizzle-orm';
import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** The migrations as drizzle-kit bundles them for the app (drizzle/migrations.js). */
export interface MigrationBundle {
  journal: { entries: readonly { idx: number; when: number; tag: string; breakpoints: boolean }[] };
  migrations: Readonly<Record<string, string>>;
}

const BREAKPOINT = '--> statement-breakpoint';

/**
 * Brings the database to the newest schema: applies, in one transaction, every migration newer
 * than the last one recorded. The record is drizzle's own "__drizzle_migrations" table, so the
 * same database can later be migrated by drizzle's migrators too. The same code runs on every
 * driver (better-sqlite3, expo-sqlite, sql.js), all of them synchronous. Answers how many it applied.
 */
export function migrateBundle<S extends Record<string, unknown>>(
  db: BaseSQLiteDatabase<'sync', unknown, S>,
  bundle: MigrationBundle,
): number {
  const pending = bundle.journal.entries.map((entry) => {
    const text = bundle.migrations[`m${entry.idx.toString().padStart(4, '0')}`];
    if (text === undefined) throw new Error(`Missing migration: ${entry.tag}`);
    const statements = text
      .split(BREAKPOINT)
      .map((statement) => statement.trim())
      .filter((statement) => statement.length > 0);
    return { when: entry.when, statements };
  });

  db.run(
    sql`CREATE TABLE IF NOT EXISTS "__drizzle_migrations" (id INTEGER PRIMARY KEY AUTOINCREMENT, hash text NOT NULL, created_at numeric)`,
  );
  const [last] = db.values<[number]>(
    sql`SELECT created_at FROM "__drizzle_migrations" ORDER BY created_at DESC LIMIT 1`,
  );
  const appliedUntil = last === undefined ? undefined : Number(last[0]);

  const due = pending.filter((migration) => appliedUntil === undefined || migration.when > appliedUntil);
  if (due.length === 0) return 0;
  db.transaction((tx) => {
    for (const migration of due) {
      for (const statement of migration.statements) tx.run(sql.raw(statement));
      tx.run(sql`INSERT INTO "__drizzle_migrations" ("hash", "created_at") VALUES ('', ${migration.when})`);
    }
  });
  return due.length;
}
