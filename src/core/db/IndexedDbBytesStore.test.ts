/*
 * Checks how a read started ahead is handed to the next load, and when it has to be dropped in
 * favour of a fresh read. The pending reads live in a map shared by the whole module, so cases use
 * their own file names or consume their entry before they end. The read counter shows whether an
 * answer came from the early read or from the store.
 */
import type { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { DEFAULT_DATABASE_NAME } from './CacheDatabase';
import { IndexedDbBytesStore } from './IndexedDbBytesStore';

/** An in-memory record store that counts its reads and can fail the next one. */
function recordStore(initial: Record<string, Uint8Array> = {}) {
  const records = new Map(Object.entries(initial));
  const state = { reads: 0, failNextRead: false };
  const store: Pick<IndexedDbStore, 'get' | 'put'> = {
    // An async function runs up to its first await at once, so the counter has already moved when
    // `readAhead` returns.
    get: async <T,>(key: string) => {
      state.reads += 1;
      if (state.failNextRead) {
        // Only one read fails, so the repeated read can succeed.
        state.failNextRead = false;
        throw new Error('read failed');
      }
      return records.get(key) as T | undefined;
    },
    put: async (key: string, value: unknown) => {
      records.set(key, value as Uint8Array);
    },
  };
  return { store, state };
}

const saved = Uint8Array.of(1, 2, 3);
const newer = Uint8Array.of(4, 5);

describe('IndexedDbBytesStore', () => {
  // The second `readAhead` finds the first one's entry and does nothing. The first load takes that
  // entry, so the second load needs a read of its own: 1, 1, then 2.
  it('hands a read started ahead to the next load only, once', async () => {
    const { store, state } = recordStore({ 'ahead.db': saved });
    const file = new IndexedDbBytesStore('ahead.db', store);
    file.readAhead();
    file.readAhead();
    expect(state.reads).toBe(1);
    await expect(file.load()).resolves.toEqual(saved);
    expect(state.reads).toBe(1);
    await expect(file.load()).resolves.toEqual(saved);
    expect(state.reads).toBe(2);
  });

  // The case name is also the file name, which keeps the two cases' entries apart in the shared
  // map.
  it.each([
    ['a save after the read ahead', async (file: IndexedDbBytesStore) => file.save(newer), newer],
    ['a failed read ahead', async () => undefined, saved],
  ])('reads the file again after %s', async (name, between, expected) => {
    const { store, state } = recordStore({ [name]: saved });
    const file = new IndexedDbBytesStore(name, store);
    state.failNextRead = name === 'a failed read ahead';
    file.readAhead();
    await between(file);
    await expect(file.load()).resolves.toEqual(expected);
    // One read by `readAhead` and one by `load`, in both cases: the save dropped the first result,
    // or the first read was rejected.
    expect(state.reads).toBe(2);
  });

  // Loaded in the opposite order to the reads, so handing out entries by age instead of by name
  // would fail.
  it('keeps reads ahead of different files apart', async () => {
    const { store } = recordStore({ 'one.db': saved, 'two.db': newer });
    const one = new IndexedDbBytesStore('one.db', store);
    const two = new IndexedDbBytesStore('two.db', store);
    one.readAhead();
    two.readAhead();
    await expect(two.load()).resolves.toEqual(newer);
    await expect(one.load()).resolves.toEqual(saved);
  });

  describe("the page's read of the default file, started before the app", () => {
    // The global outlives a case, and an unused value would be taken by the next `readAhead` of
    // the default file.
    afterEach(() => {
      globalThis.__savedDatabase = undefined;
    });

    // The early reads are made by each case: a rejected one made while the table is read would go
    // unhandled in a run that leaves the case out.
    it.each<[string, () => Promise<Uint8Array | undefined>, Uint8Array | undefined, number]>([
      ['is what the load answers, without a read of its own', () => Promise.resolve(saved), saved, 0],
      ['is read again when it failed', () => Promise.reject(new Error('blocked')), newer, 1],
    ])('%s', async (_case, read, expected, reads) => {
      const early = read();
      // Marks a rejection as handled; `early` itself still rejects, so `load` does meet the
      // failure.
      early.catch(() => undefined);
      // The store holds other bytes than the page's read, so the result tells which of the two
      // answered.
      const { store, state } = recordStore({ [DEFAULT_DATABASE_NAME]: newer });
      globalThis.__savedDatabase = early;
      const file = new IndexedDbBytesStore(DEFAULT_DATABASE_NAME, store);
      file.readAhead();
      await expect(file.load()).resolves.toEqual(expected);
      expect(state.reads).toBe(reads);
    });

    // The other file answers `newer`, not the page's `saved`, and leaves the global for the
    // default file. That file's `readAhead` then takes it, and the save discards it before the
    // load.
    it('is not taken for another file, and a later save still makes it stale', async () => {
      const { store } = recordStore({ 'other.db': newer, [DEFAULT_DATABASE_NAME]: newer });
      globalThis.__savedDatabase = Promise.resolve(saved);
      const other = new IndexedDbBytesStore('other.db', store);
      other.readAhead();
      await expect(other.load()).resolves.toEqual(newer);
      const file = new IndexedDbBytesStore(DEFAULT_DATABASE_NAME, store);
      file.readAhead();
      await file.save(newer);
      await expect(file.load()).resolves.toEqual(newer);
    });
  });
});
