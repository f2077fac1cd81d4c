import { ServerCacheValidator } from './ServerCacheValidator';
import { TablesModifiedDate } from './TablesModifiedDate';
import type { TablesModifiedStore } from './TablesModifiedRepository';
import { TablesModifiedRepositoryImpl } from './TablesModifiedRepositoryImpl';

/** The collection in memory: ids assigned like a database that never reuses one. */
class MemoryTablesStore implements TablesModifiedStore {
  records = new Map<number, TablesModifiedDate>();
  nextId = 1;
  failReads = false;
  failWrites = false;

  first() {
    if (this.failReads) throw new Error('read failed');
    return [...this.records.values()][0];
  }

  byId(id: number) {
    if (this.failReads) throw new Error('read failed');
    return this.records.get(id);
  }

  put(record: TablesModifiedDate) {
    if (this.failWrites) throw new Error('write failed');
    const copy = record.copyWith({});
    if (copy.id === TablesModifiedDate.newId) copy.id = this.nextId;
    this.nextId = Math.max(this.nextId, copy.id) + 1;
    this.records.set(copy.id, copy);
  }
}

describe('TablesModifiedRepositoryImpl', () => {
  it('gives an empty record when nothing is stored or the read fails', async () => {
    const store = new MemoryTablesStore();
    const repository = new TablesModifiedRepositoryImpl(store);
    expect(await repository.getTablesModifiedDate()).toEqual(new TablesModifiedDate());
    store.failReads = true;
    expect(await repository.getTablesModifiedDate()).toEqual(new TablesModifiedDate());
  });

  it('writes the pending values under id 1 and merges later ones without erasing stored values', async () => {
    const store = new MemoryTablesStore();
    store.nextId = 7; // the database handed out ids before its cache was emptied
    const repository = new TablesModifiedRepositoryImpl(store);
    repository.pendingTablesModifiedDate.userLastModified = 'user-1';
    repository.pendingTablesModifiedDate.teamsLastModified = 'teams-1';
    await repository.updateTablesModifiedDate();

    const next = new TablesModifiedRepositoryImpl(store);
    next.pendingTablesModifiedDate.storiesLastModified = 'stories-2';
    next.pendingTablesModifiedDate.userLastModified = 'user-2';
    await next.updateTablesModifiedDate();

    expect([...store.records.keys()]).toEqual([1]);
    expect(await next.getTablesModifiedDate()).toEqual(
      new TablesModifiedDate(1, { userLastModified: 'user-2', teamsLastModified: 'teams-1', storiesLastModified: 'stories-2' }),
    );
  });

  it('swallows a failed write and leaves the stored values', async () => {
    const store = new MemoryTablesStore();
    store.put(new TablesModifiedDate(1, { teamsLastModified: 'kept' }));
    store.failWrites = true;
    const repository = new TablesModifiedRepositoryImpl(store);
    repository.pendingTablesModifiedDate.teamsLastModified = 'lost';
    await expect(repository.updateTablesModifiedDate()).resolves.toBeUndefined();
    expect(store.records.get(1)?.teamsLastModified).toBe('kept');
  });
});

describe('TablesModifiedDate', () => {
  it('copies with given values, compares all fields and writes its text form', () => {
    const record = new TablesModifiedDate(1, { userLastModified: 'u' });
    const copy = record.copyWith({ teamsLastModified: 't' });
    expect(copy).toEqual(new TablesModifiedDate(1, { userLastModified: 'u', teamsLastModified: 't' }));
    expect(copy.equals(record)).toBe(false);
    expect(record.equals(new TablesModifiedDate(1, { userLastModified: 'u' }))).toBe(true);
    expect(record.toString()).toBe(
      'TablesModifiedDate(id: 1, userLastModified: u, companyLastModified: null, lockerCabinetsLastModified: null, lockersLastModified: null, storiesLastModified: null, teamsLastModified: null)',
    );
  });
});

describe('ServerCacheValidator.modifiedHeader', () => {
  it.each([
    ['Mon, 01 Jun 2026 08:00:00 GMT', { 'If-Modified-Since': 'Mon, 01 Jun 2026 08:00:00 GMT' }],
    ['', {}],
    [undefined, {}],
  ])('%j', (value, expected) => {
    expect(ServerCacheValidator.modifiedHeader(value)).toEqual(expected);
  });
});
