import type { KeyValueStore } from './KeyValueStore';

/** The part of the browser's `Storage` that the store uses. */
export type BrowserStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * A named key-value store inside the browser's localStorage: every key is kept as
 * "<name>/<key>", so stores of different names never see or clear each other's entries.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(
    name: string,
    private readonly storage: BrowserStorage,
  ) {
    this.prefix = `${name}/`;
  }

  async getAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const fullKey of this.ownKeys()) {
      const value = this.storage.getItem(fullKey);
      if (value !== null) entries.set(fullKey.slice(this.prefix.length), value);
    }
    return entries;
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    const previous = entries.map(([key]) => [key, this.storage.getItem(this.prefix + key)] as const);
    try {
      for (const [key, value] of entries) this.storage.setItem(this.prefix + key, value);
    } catch (error) {
      // A full storage fails part-way: put back what was there so the write is all or nothing.
      for (const [key, value] of previous) {
        try {
          if (value === null) this.storage.removeItem(this.prefix + key);
          else this.storage.setItem(this.prefix + key, value);
        } catch {
          // Nothing more can be done for this entry; the others are still put back.
        }
      }
      throw error;
    }
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const fullKey of this.ownKeys()) this.storage.removeItem(fullKey);
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}
