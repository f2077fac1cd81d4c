import type { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { IndexedDbBytesStore } from './IndexedDbBytesStore';

/** An in-memory record store that counts its reads and can fail the next one. */
function recordStore(initial: Record<string, Uint8Array> = {}) {
  const records = new Map(Object.entries(initial));
  const state = { reads: 0, failNextRead: false };
  const store: Pick<IndexedDbStore, 'get' | 'put'> = {
    get: async <T,>(key: string) => {
      state.reads += 1;
      if (state.failNextRead) {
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
    expect(state.reads).toBe(2);
  });

  it('keeps reads ahead of different files apart', async () => {
    const { store } = recordStore({ 'one.db': saved, 'two.db': newer });
    const one = new IndexedDbBytesStore('one.db', store);
    const two = new IndexedDbBytesStore('two.db', store);
    one.readAhead();
    two.readAhead();
    await expect(two.load()).resolves.toEqual(newer);
    await expect(one.load()).resolves.toEqual(saved);
  });
});
