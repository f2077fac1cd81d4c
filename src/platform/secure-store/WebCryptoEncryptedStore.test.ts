import { webcrypto } from 'node:crypto';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import type { CryptoKeyHolder } from './WebCryptoEncryptedStore';
import { WebCryptoEncryptedStore } from './WebCryptoEncryptedStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = webcrypto as unknown as Pick<Crypto, 'getRandomValues'>;

class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | undefined;
  saves = 0;
  async load() {
    return this.key;
  }
  async saveIfAbsent(key: CryptoKey) {
    this.saves++;
    this.key ??= key;
    return this.key;
  }
}

function makeStore(keys = new MemoryKeyHolder(), texts = new MemoryKeyValueStore()) {
  return { store: new WebCryptoEncryptedStore(subtle, random, keys, texts), keys, texts };
}

const secret = 'eyJhbGciOiJIUzI1NiJ9.payload"with\\quotes';

describe('WebCryptoEncryptedStore', () => {
  it('stores no value in plain text and reads it back after a restart', async () => {
    const { store, keys, texts } = makeStore();
    await store.setItem('AuthToken', secret);
    await store.setItem('pinCode', '1234');

    const stored = [...texts.backing.values()].join('\n');
    expect(stored).not.toContain('payload');
    expect(stored).not.toContain('1234');
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));

    const restarted = new WebCryptoEncryptedStore(subtle, random, keys, texts);
    await expect(restarted.getItem('AuthToken')).resolves.toBe(secret);
    await expect(restarted.getItem('pinCode')).resolves.toBe('1234');
    await expect(restarted.getItem('RefreshToken')).resolves.toBeNull();
  });

  it('keeps a key that cannot be exported, made once for concurrent first writes', async () => {
    const { store, keys } = makeStore();
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2'), store.getItem('c')]);
    expect(keys.saves).toBe(1);
    expect(keys.key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', keys.key!)).rejects.toThrow();
    await expect(store.getItem('a')).resolves.toBe('1');
  });

  it('loads the key once when prepared, for the reads that follow, and tries again after a failed load', async () => {
    const keys = new MemoryKeyHolder();
    const texts = new MemoryKeyValueStore();
    await makeStore(keys, texts).store.setItem('AuthToken', secret);
    let loads = 0;
    let failNext = true;
    const counting: CryptoKeyHolder = {
      load: async () => {
        loads += 1;
        if (failNext) {
          failNext = false;
          throw new Error('key store unavailable');
        }
        return keys.key;
      },
      saveIfAbsent: (key) => keys.saveIfAbsent(key),
    };
    const store = new WebCryptoEncryptedStore(subtle, random, counting, texts);
    store.prepare();
    await expect(store.getItem('AuthToken')).rejects.toThrow('key store unavailable');
    store.prepare();
    await expect(store.getItem('AuthToken')).resolves.toBe(secret);
    await expect(store.getItem('AuthToken')).resolves.toBe(secret);
    expect(loads).toBe(2);
    expect(keys.saves).toBe(1);
  });

  describe('entries decrypted ahead of their reads', () => {
    /** A store over `texts` whose decryptions are counted. */
    function countingStore(keys: MemoryKeyHolder, texts: MemoryKeyValueStore, failKeyLoads = 0) {
      let decrypts = 0;
      let refusing = false;
      const counted = {
        encrypt: (...args: Parameters<SubtleCrypto['encrypt']>) => subtle.encrypt(...args),
        generateKey: (...args: Parameters<SubtleCrypto['generateKey']>) => subtle.generateKey(...args),
        decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
          if (refusing) return Promise.reject(new Error('decrypted at the read'));
          decrypts += 1;
          return subtle.decrypt(...args);
        },
      } as unknown as SubtleCrypto;
      let failing = failKeyLoads;
      const holder: CryptoKeyHolder = {
        load: async () => {
          if (failing > 0) {
            failing -= 1;
            throw new Error('key store unavailable');
          }
          return keys.load();
        },
        saveIfAbsent: (key) => keys.saveIfAbsent(key),
      };
      return {
        store: new WebCryptoEncryptedStore(counted, random, holder, texts),
        decrypts: () => decrypts,
        refuse: (refuse: boolean) => void (refusing = refuse),
      };
    }

    async function stored(entries: Record<string, string>) {
      const keys = new MemoryKeyHolder();
      const texts = new MemoryKeyValueStore();
      const writer = new WebCryptoEncryptedStore(subtle, random, keys, texts);
      for (const [name, value] of Object.entries(entries)) await writer.setItem(name, value);
      return { keys, texts, writer };
    }

    it('answers the first read of each from its decryption, and decrypts later reads again', async () => {
      const { keys, texts } = await stored({ AuthToken: secret, isGuestKey: 'true' });
      const { store, decrypts, refuse } = countingStore(keys, texts);
      store.prepare(['AuthToken', 'isGuestKey', 'LoginData']);
      for (let turn = 0; turn < 1000 && decrypts() < 2; turn++) await new Promise((resolve) => setImmediate(resolve));
      refuse(true);
      await expect(Promise.all(['AuthToken', 'isGuestKey', 'LoginData'].map((name) => store.getItem(name)))).resolves.toEqual([secret, 'true', null]);
      expect(decrypts()).toBe(2);
      refuse(false);
      // Nothing decrypted is kept: a second read decrypts the entry again.
      await expect(store.getItem('AuthToken')).resolves.toBe(secret);
      expect(decrypts()).toBe(3);
    });

    it.each<[string, (store: WebCryptoEncryptedStore, other: WebCryptoEncryptedStore) => Promise<void>, string | null]>([
      ['written here', (store) => store.setItem('AuthToken', 'new token'), 'new token'],
      ['deleted here', (store) => store.deleteItem('AuthToken'), null],
      ['written by another tab', (_store, other) => other.setItem('AuthToken', 'other tab'), 'other tab'],
    ])('reads an entry %s after it was decrypted ahead as it is stored now', async (_case, change, expected) => {
      const { keys, texts, writer } = await stored({ AuthToken: secret });
      const { store } = countingStore(keys, texts);
      store.prepare(['AuthToken']);
      await change(store, writer);
      await expect(store.getItem('AuthToken')).resolves.toBe(expected);
    });

    it('reads again an entry whose decryption ahead failed, and fails as a read would on a broken one', async () => {
      const { keys, texts } = await stored({ AuthToken: secret, RefreshToken: 'refresh' });
      texts.backing.set('RefreshToken', 'not a ciphertext');
      const { store } = countingStore(keys, texts, 1);
      store.prepare(['AuthToken', 'RefreshToken']);
      await expect(store.getItem('AuthToken')).resolves.toBe(secret);
      await expect(store.getItem('RefreshToken')).rejects.toThrow('unknown form');
    });
  });

  it('encrypts the same value differently each time', async () => {
    const { store, texts } = makeStore();
    await store.setItem('a', 'same');
    const first = texts.backing.get('a');
    await store.setItem('a', 'same');
    expect(texts.backing.get('a')).not.toBe(first);
  });

  it.each([
    ['a ciphertext copied under another name', (texts: MemoryKeyValueStore) => {
      texts.backing.set('RefreshToken', texts.backing.get('AuthToken')!);
      return 'RefreshToken';
    }],
    ['a changed ciphertext', (texts: MemoryKeyValueStore) => {
      const [format, nonce, data] = texts.backing.get('AuthToken')!.split(':');
      const bytes = Buffer.from(data, 'base64');
      bytes[0] ^= 1;
      texts.backing.set('AuthToken', `${format}:${nonce}:${bytes.toString('base64')}`);
      return 'AuthToken';
    }],
    ['a text of an unknown form', (texts: MemoryKeyValueStore) => {
      texts.backing.set('AuthToken', secret);
      return 'AuthToken';
    }],
  ])('refuses %s', async (_case, tamper) => {
    const { store, texts } = makeStore();
    await store.setItem('AuthToken', secret);
    const name = tamper(texts);
    await expect(store.getItem(name)).rejects.toThrow();
  });

  it('uses the key that another tab stored while this one was making its own', async () => {
    const keys = new MemoryKeyHolder();
    const texts = new MemoryKeyValueStore();
    await new WebCryptoEncryptedStore(subtle, random, keys, texts).setItem('x', 'from other tab');
    const racing: CryptoKeyHolder = {
      load: async () => undefined,
      saveIfAbsent: (key) => keys.saveIfAbsent(key),
    };
    const store = new WebCryptoEncryptedStore(subtle, random, racing, texts);
    await expect(store.getItem('x')).resolves.toBe('from other tab');
  });
});
