import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import { createMapTablesSql } from '../cache/createMapTablesSql';

/** A fresh in-memory SQLite database with the map tables, for tests of the cached forms. */
export function openTestMapDatabase() {
  const client = new Database(':memory:');
  for (const statement of createMapTablesSql()) client.exec(statement);
  return { db: drizzle(client), client };
}

