import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import type { EncryptedStore } from './EncryptedStore';

/** Keeps the one encryption key of the store; the browser build keeps it in IndexedDB. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already stored; answers the key that is stored afterwards. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const FORMAT = 'v1';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * An encrypted store for the browser: every value is encrypted with AES-GCM (256-bit key,
 * a fresh 12-byte nonce per write) under a key that cannot be exported, so neither the
 * stored texts nor the key holder's record reveal a value. The entry's name is bound to its
 * ciphertext as additional data, so a ciphertext copied under another name does not decrypt.
 * Stored form: "v1:" + base64(nonce) + ":" + base64(ciphertext).
 */
export class WebCryptoEncryptedStore implements EncryptedStore {
  private key: Promise<CryptoKey> | undefined;
  private readonly readsAhead = new Map<string, Promise<{ stored: string | null; value: string | null }>>();

  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly random: Pick<Crypto, 'getRandomValues'>,
    private readonly keys: CryptoKeyHolder,
    private readonly cipherTexts: KeyValueStore,
  ) {}

  async getItem(name: string): Promise<string | null> {
    const stored = await this.cipherTexts.getItem(name);
    const ahead = this.readsAhead.get(name);
    if (ahead) {
      this.readsAhead.delete(name);
      try {
        const early = await ahead;
        if (early.stored === stored) return early.value;
      } catch {
        // Read again below, failing as a read would.
      }
    }
    return stored === null ? null : this.decrypt(name, stored);
  }

  private async decrypt(name: string, stored: string): Promise<string> {
    const [format, nonce, data] = stored.split(':');
    if (format !== FORMAT || nonce === undefined || data === undefined) {
      throw new Error(`Encrypted entry "${name}" has an unknown form`);
    }
    const key = await this.encryptionKey();
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(nonce), additionalData: encoder.encode(name) },
      key,
      fromBase64(data),
    );
    return decoder.decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    this.readsAhead.delete(name);
    const key = await this.encryptionKey();
    const nonce = this.random.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await this.cipherTexts.setItems([[name, `${FORMAT}:${toBase64(nonce)}:${toBase64(new Uint8Array(data))}`]]);
  }

  async deleteItem(name: string): Promise<void> {
    this.readsAhead.delete(name);
    await this.cipherTexts.removeItems([name]);
  }

  /**
   * Starts loading the key now (or making it, as the first write would), and decrypting the named
   * entries, for reads that come soon. Each decryption is taken by the next read of its entry,
   * which uses it only when the entry is still stored as it was decrypted; a failed one is read
   * again by that read.
   */
  prepare(names: readonly string[] = []): void {
    this.encryptionKey().catch(() => undefined);
    for (const name of names) {
      if (this.readsAhead.has(name)) continue;
      const reading = this.cipherTexts.getItem(name).then(async (stored) => ({
        stored,
        value: stored === null ? null : await this.decrypt(name, stored),
      }));
      reading.catch(() => undefined);
      this.readsAhead.set(name, reading);
    }
  }

  /** Loads the stored key or makes one; concurrent first calls share one key. */
  private encryptionKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keys.load();
      return stored ?? this.createKey();
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async createKey(): Promise<CryptoKey> {
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keys.saveIfAbsent(created);
  }
}
