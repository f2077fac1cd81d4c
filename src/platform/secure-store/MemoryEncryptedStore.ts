import type { EncryptedStore } from './EncryptedStore';

/**
 * Tests and Node: the entries are held in memory only, never written anywhere. Two instances
 * over the same backing map stand for a restart over the same device storage.
 */
export class MemoryEncryptedStore implements EncryptedStore {
  constructor(readonly backing: Map<string, string> = new Map()) {}

  async getItem(key: string): Promise<string | null> {
    return this.backing.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.backing.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.backing.delete(key);
  }
}
