/**
 * A small persistent store of text values under text keys. The typed preferences and the
 * configuration boxes are built on it; each named store is independent of the others.
 */
export interface KeyValueStore {
  /** Every stored entry; the preferences load this once and answer reads from memory. */
  getAll(): Promise<Map<string, string>>;
  getItem(key: string): Promise<string | null>;
  /** Writes the entries together: either all of them are stored or the call fails. */
  setItems(entries: readonly (readonly [string, string])[]): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
  /** Removes every entry of this store (and only of this store). */
  clear(): Promise<void>;
}
