import type { KeyValueStore } from './KeyValueStore';

/**
 * A key-value store held in memory. Two instances over the same backing map see the same
 * entries, which is how tests stand for a restart of the app over the same device storage.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  constructor(readonly backing: Map<string, string> = new Map()) {}

  async getAll(): Promise<Map<string, string>> {
    return new Map(this.backing);
  }

  async getItem(key: string): Promise<string | null> {
    return this.backing.get(key) ?? null;
  }

  async setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of entries) this.backing.set(key, value);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.backing.delete(key);
  }

  async clear(): Promise<void> {
    this.backing.clear();
  }
}
