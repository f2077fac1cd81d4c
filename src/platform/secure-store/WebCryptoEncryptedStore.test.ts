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
