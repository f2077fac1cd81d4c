import type { TablesModifiedDate } from './TablesModifiedDate';

/** The stored Last-Modified values and the pending ones of this run. */
export interface TablesModifiedRepository {
  /** The values found in this run, written by `updateTablesModifiedDate`; use cases set its fields. */
  readonly pendingTablesModifiedDate: TablesModifiedDate;
  /** The stored record; a new empty one when there is none or it cannot be read. */
  getTablesModifiedDate(): Promise<TablesModifiedDate>;
  /** Merges the pending values into the stored record and writes it; failures are swallowed. */
  updateTablesModifiedDate(): Promise<void>;
}

type MaybePromise<T> = T | Promise<T>;

/** The collection "TablesModifiedDate" of the object database, as the repository needs it. */
export interface TablesModifiedStore {
  /** The first stored record, or undefined. */
  first(): MaybePromise<TablesModifiedDate | undefined>;
  /** The record with the id, or undefined. */
  byId(id: number): MaybePromise<TablesModifiedDate | undefined>;
  /** Writes the record in one write transaction, replacing a record with the same id. */
  put(record: TablesModifiedDate): MaybePromise<void>;
}
