/*
 * Gives out key-value stores backed by SQLite, one database file per name. Opened stores are kept
 * in a module-level map, so callers asking for the same name share one instance.
 */
import { SQLiteStorage } from 'expo-sqlite/kv-store';
import type { KeyValueStore } from './KeyValueStore';

/** Device: each named store is its own small SQLite key-value database of expo-sqlite. */
class SQLiteKeyValueStore implements KeyValueStore {
  private readonly storage: SQLiteStorage;

  constructor(name: string) {
    this.storage = new SQLiteStorage(`${name}.kv.db`);
  }

  async getAll(): Promise<Map<string, string>> {
    const keys = await this.storage.getAllKeysAsync();
    const entries = await this.storage.multiGet(keys);
    const result = new Map<string, string>();
    for (const [key, value] of entries) {
      // Keys and values are read in two separate steps, so a key without a value by the second one
      // is left out.
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  getItem(key: string): Promise<string | null> {
    return this.storage.getItemAsync(key);
  }

  setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    // Copies each readonly pair into a mutable one, which the types of multiSet ask for.
    return this.storage.multiSet(entries.map(([key, value]) => [key, value]));
  }

  removeItems(keys: readonly string[]): Promise<void> {
    return this.storage.multiRemove([...keys]);
  }

  async clear(): Promise<void> {
    await this.storage.clearAsync();
  }
}

const stores = new Map<string, KeyValueStore>();

export function openKeyValueStore(name: string): KeyValueStore {
  let store = stores.get(name);
  if (!store) {
    store = new SQLiteKeyValueStore(name);
    // Kept for the life of the module; nothing here closes or drops a store.
    stores.set(name, store);
  }
  return store;
}
