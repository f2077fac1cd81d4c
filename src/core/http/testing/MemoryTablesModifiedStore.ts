import { TablesModifiedDate } from '../TablesModifiedDate';
import type { TablesModifiedStore } from '../TablesModifiedRepository';

/** The stored Last-Modified values in memory, kept across a test's "starts" of the app. */
export class MemoryTablesModifiedStore implements TablesModifiedStore {
  record: TablesModifiedDate | undefined;
  first = () => this.record;
  byId = () => this.record;
  put = (record: TablesModifiedDate) => {
    this.record = new TablesModifiedDate(record.id, record.values);
  };
}
