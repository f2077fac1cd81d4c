import { webcrypto } from 'node:crypto';
import type { IndexedDbStore } from '@/platform/kv/IndexedDbStore';
import { IndexedDbKeyHolder } from './IndexedDbKeyHolder';

async function makeKey(): Promise<CryptoKey> {
  return (await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as unknown as CryptoKey;
}

/** A key record store that counts its reads. */
function keyStore(stored: CryptoKey | undefined) {
  const state = { reads: 0 };
  const store = {
    get: async () => {
      state.reads += 1;
      return stored;
    },
    add: async () => true,
  } as unknown as IndexedDbStore;
  return { store, state };
}

describe("the key holder's first load", () => {
  afterEach(() => {
    globalThis.__secureStoreKey = undefined;
  });

  it("takes the key the page read before the app started, once", async () => {
    const [early, stored] = [await makeKey(), await makeKey()];
    const { store, state } = keyStore(stored);
    globalThis.__secureStoreKey = Promise.resolve(early);
    const holder = new IndexedDbKeyHolder(store);
    await expect(holder.load()).resolves.toBe(early);
    expect(state.reads).toBe(0);
    await expect(holder.load()).resolves.toBe(stored);
    expect(state.reads).toBe(1);
  });

  it.each<[string, () => Promise<CryptoKey | undefined>]>([
    ['failed', () => Promise.reject(new Error('blocked'))],
    ['found no key', () => Promise.resolve(undefined)],
  ])("reads the key itself when the page's read %s", async (_case, early) => {
    const stored = await makeKey();
    const { store, state } = keyStore(stored);
    globalThis.__secureStoreKey = early();
    await expect(new IndexedDbKeyHolder(store).load()).resolves.toBe(stored);
    expect(state.reads).toBe(1);
  });
});
