/*
 * Checks the store's key prefixes and its rollback against an in-memory storage. The tests look at
 * the storage's raw entries as well as the store's answers, so keys outside a store's prefix are
 * covered too. Failing writes are chosen by full key, prefix included.
 */
import type { BrowserStorage } from './LocalStorageKeyValueStore';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';

/** The browser's localStorage in memory; writes of the chosen keys fail as if it were full. */
class FakeStorage implements BrowserStorage {
  readonly entries = new Map<string, string>();
  full = new Set<string>();
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    // An index past the end gives null, as the browser's Storage does.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, so a refused write leaves the old value in place.
    if (this.full.has(key)) throw new DOMException('full', 'QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

describe('LocalStorageKeyValueStore', () => {
  it('keeps named stores apart: each reads and clears only its own entries', async () => {
    const storage = new FakeStorage();
    storage.entries.set('unrelated', 'x');
    const preferences = new LocalStorageKeyValueStore('preferences', storage);
    const box = new LocalStorageKeyValueStore('serverConfig', storage);
    await preferences.setItems([['locale', '"ru"']]);
    // The same key in both stores ends up as "preferences/locale" and "serverConfig/locale", so
    // neither write replaces the other.
    await box.setItems([['locale', '"other"'], ['baseUrl', '"api.example"']]);

    expect(await preferences.getAll()).toEqual(new Map([['locale', '"ru"']]));
    await box.clear();
    expect(await box.getAll()).toEqual(new Map());
    expect(await preferences.getItem('locale')).toBe('"ru"');
    expect(storage.entries.get('unrelated')).toBe('x');
  });

  it('a write that fills the storage part-way leaves the entries as they were', async () => {
    const storage = new FakeStorage();
    const store = new LocalStorageKeyValueStore('box', storage);
    await store.setItems([['a', '1']]);
    // "a" is written as "2" before "box/b" is refused; the rollback then sets "a" back to "1" and
    // removes "b", which had no value before.
    storage.full.add('box/b');
    await expect(store.setItems([['a', '2'], ['b', '3']])).rejects.toThrow('full');
    expect(await store.getAll()).toEqual(new Map([['a', '1']]));
  });
});
