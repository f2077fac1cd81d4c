import { LocalStorageKeyValueStore } from '@/platform/kv/LocalStorageKeyValueStore';
import type { EncryptedStore } from './EncryptedStore';
import { IndexedDbKeyHolder } from './IndexedDbKeyHolder';
import { WebCryptoEncryptedStore } from './WebCryptoEncryptedStore';

/**
 * Browser build: AES-GCM ciphertexts in localStorage under "secure/", the non-extractable key
 * in IndexedDB. Created on first use so that merely loading the module touches no storage.
 */
let store: EncryptedStore | undefined;

function instance(): EncryptedStore {
  store ??= new WebCryptoEncryptedStore(
    globalThis.crypto.subtle,
    globalThis.crypto,
    new IndexedDbKeyHolder(),
    new LocalStorageKeyValueStore('secure', window.localStorage),
  );
  return store;
}

export const deviceEncryptedStore: EncryptedStore = {
  getItem: (key) => instance().getItem(key),
  setItem: (key, value) => instance().setItem(key, value),
  deleteItem: (key) => instance().deleteItem(key),
  prepare: (names) => instance().prepare?.(names),
};
