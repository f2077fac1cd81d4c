import type { KeyValueStore } from './KeyValueStore';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';

/** Browser build: each named store lives in localStorage under its own key prefix. */
export function openKeyValueStore(name: string): KeyValueStore {
  return new LocalStorageKeyValueStore(name, window.localStorage);
}
