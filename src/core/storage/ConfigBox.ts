import type { KeyValueStore } from '@/platform/kv/KeyValueStore';

/**
 * One named box of configuration values over a key-value store. The box is opened (its
 * entries loaded) on the first call that needs it and then held; values are kept as JSON, so
 * a reader sees the type that was written and can refuse another.
 */
export class ConfigBox {
  private opening: Promise<Map<string, unknown>> | undefined;

  constructor(private readonly store: KeyValueStore) {}

  async get(key: string): Promise<unknown> {
    return (await this.open()).get(key);
  }

  /** Writes the entries in one write. */
  async put(entries: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    const values = await this.open();
    const pairs = Object.entries(entries);
    await this.store.setItems(pairs.map(([key, value]) => [key, JSON.stringify(value)] as const));
    for (const [key, value] of pairs) values.set(key, value);
  }

  async delete(keys: readonly string[]): Promise<void> {
    const values = await this.open();
    await this.store.removeItems(keys);
    for (const key of keys) values.delete(key);
  }

  private open(): Promise<Map<string, unknown>> {
    this.opening ??= this.store.getAll().then(
      (entries) => {
        const values = new Map<string, unknown>();
        for (const [key, text] of entries) {
          try {
            values.set(key, JSON.parse(text));
          } catch {
            // A value that is not ours reads as absent.
          }
        }
        return values;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }
}
