import { TablesModifiedDate } from './TablesModifiedDate';
import type { TablesModifiedRepository, TablesModifiedStore } from './TablesModifiedRepository';

/**
 * The stored Last-Modified values over the object database. The collection holds one record, always
 * written under id 1, so the record read back is always the one written (a record written under a
 * newly assigned id after the cache was emptied would otherwise never be found by id again).
 */
export class TablesModifiedRepositoryImpl implements TablesModifiedRepository {
  readonly pendingTablesModifiedDate = new TablesModifiedDate();

  constructor(private readonly store: TablesModifiedStore) {}

  async getTablesModifiedDate(): Promise<TablesModifiedDate> {
    try {
      return (await this.store.first()) ?? new TablesModifiedDate();
    } catch {
      return new TablesModifiedDate();
    }
  }

  async updateTablesModifiedDate(): Promise<void> {
    try {
      const stored = await this.store.byId(TablesModifiedDate.recordId);
      const base = stored ?? new TablesModifiedDate(TablesModifiedDate.recordId);
      const record = base.copyWith(this.pendingTablesModifiedDate.values);
      record.id = TablesModifiedDate.recordId;
      await this.store.put(record);
    } catch {
      // The stored values stay as they were; the next start sends older values, or none.
    }
  }
}
