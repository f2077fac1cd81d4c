import { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import type { CryptoKeyHolder } from './WebCryptoEncryptedStore';

const KEY_NAME = 'aes-gcm-256';

declare global {
  /**
   * The key as the browser build's page read it before the app's script arrived, where someone
   * may be signed in (`scripts/signedInStartScript.js`): the page is idle then, while the app's
   * own read would wait behind its start-up.
   */
  var __secureStoreKey: Promise<CryptoKey | undefined> | undefined;
}

/**
 * Keeps the store's key in IndexedDB. A `CryptoKey` is stored as the key object itself (the
 * browser's structured clone), so a non-extractable key stays non-extractable: its bytes are
 * never visible to the page or in the database.
 */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  constructor(private readonly db: IndexedDbStore = new IndexedDbStore('secure-store', 'keys')) {}

  /** The stored key; the page's early read is taken once, and read again when it found none or failed. */
  async load(): Promise<CryptoKey | undefined> {
    const early = globalThis.__secureStoreKey;
    if (early) {
      globalThis.__secureStoreKey = undefined;
      const key = await early.catch(() => undefined);
      if (key) return key;
    }
    return this.db.get<CryptoKey>(KEY_NAME);
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    if (await this.db.add(KEY_NAME, key)) return key;
    // Another tab made the key first: use that one, so both encrypt alike.
    const stored = await this.db.get<CryptoKey>(KEY_NAME);
    if (!stored) throw new Error('Encryption key vanished while being stored');
    return stored;
  }
}
