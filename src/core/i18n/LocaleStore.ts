import type { KeyValueStore } from '@/platform/kv/KeyValueStore';

/** Where the translation store keeps the user's choice of language (the preferences store). */
export interface LocaleStore {
  getString(key: string): string | null | undefined | Promise<string | null | undefined>;
  setString(key: string, value: string): void | Promise<void>;
}

/** A `LocaleStore` over a key-value store of the platform adapter. */
export function localeStoreFromKeyValueStore(store: KeyValueStore): LocaleStore {
  return {
    getString: (key) => store.getItem(key),
    setString: (key, value) => store.setItems([[key, value]]),
  };
}

/** A `LocaleStore` kept in memory (tests, and runs without a device store). */
export class MemoryLocaleStore implements LocaleStore {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
}
