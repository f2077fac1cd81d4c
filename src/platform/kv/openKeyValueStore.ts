import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

const stores = new Map<string, MemoryKeyValueStore>();

/** Node and tests: named stores held in memory for the life of the process. */
export function openKeyValueStore(name: string): KeyValueStore {
  let store = stores.get(name);
  if (!store) {
    store = new MemoryKeyValueStore();
    stores.set(name, store);
  }
  return store;
}
