import type { CacheDatabase, CacheSchema, CacheTransaction, LargeRecordStore, PreparedStatements } from './CacheDatabase';

/**
 * The object database service: opens the database once at start-up, hands the local
 * repositories its collections, and wipes it whole (sign-out, the user's cache clearing, a
 * schema version change). It knows nothing of the records' contents.
 */
export interface CacheService<S extends Record<string, unknown> = CacheSchema> {
  /** Opens the database and brings its schema up to date. Never fails: on a failure the
   * service stays unopened and every repository works from the server alone. */
  initialize(): Promise<void>;
  readonly isOpen: boolean;
  /** The open database; throws while the service is unopened. */
  readonly database: CacheDatabase<S>;
  /** The schema version ("3.1.7"); throws while the service is unopened. */
  readonly version: string;
  /** A collection (table) of the open database by its schema name; throws while unopened. */
  collection<K extends keyof S>(name: K): S[K];
  /**
   * Where the open database keeps records too large for it (the browser build); none where the
   * database holds them well itself, or while unopened. Emptied with the database.
   */
  readonly largeRecords?: LargeRecordStore;
  /**
   * The open database's driver statements (on its connection, so usable inside `write`); none
   * where the driver offers none, or while unopened. See `putAll`.
   */
  readonly statements?: PreparedStatements;
  /**
   * Empties every collection in one write transaction, and the large records. Never throws: answers false (logged) when
   * nothing was cleared, so that a caller that must know (the schema version check) can tell.
   */
  clearAllCache(): Promise<boolean>;
  /**
   * A read that tolerates failure: any failure (the database unopened included) is logged and
   * answers `empty`.
   */
  read<T>(what: string, query: (db: CacheDatabase<S>) => T, empty: T): T;
  /**
   * One write transaction: everything in `work` is stored, or (on any failure, logged) nothing.
   * Answers whether it was stored.
   */
  write(what: string, work: (tx: CacheTransaction<S>) => void): boolean;
}
