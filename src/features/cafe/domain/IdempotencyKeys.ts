/** Where the keys are kept: the preferences list "cafeNeedUpdateKeys". */
export interface IdempotencyKeyStore {
  getCafeNeedUpdateKeys(): string[] | undefined;
  saveCafeNeedUpdateKeys(keys: readonly string[]): Promise<void>;
}

/** One stored key: its cafe, the key, and the body it was made for (none for a key stored without one). */
export interface StoredKey {
  readonly cafe: string;
  readonly key: string;
  readonly fingerprint: string | undefined;
}

/** "cafe:key" or "cafe:key:fingerprint" as one stored text; the cafe and the key are its first two parts. */
export function readStoredKey(text: string): StoredKey | undefined {
  const parts = text.split(':');
  if (parts.length < 2 || parts[0] === '' || parts[1] === '') return undefined;
  return { cafe: parts[0], key: parts[1], fingerprint: parts[2] === undefined || parts[2] === '' ? undefined : parts[2] };
}

function writeStoredKey(entry: StoredKey): string {
  return entry.fingerprint === undefined ? `${entry.cafe}:${entry.key}` : `${entry.cafe}:${entry.key}:${entry.fingerprint}`;
}

/** JSON with the members of every object in key order, so that equal bodies give equal texts. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${canonical(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * A short digest of a checkout body without its key: two bodies that ask for the same order give
 * the same digest, any change of the cart, time, place or payment gives another. (Two 32-bit FNV-1a
 * hashes with different seeds; not a secret, only a comparison.)
 */
export function idempotencyFingerprint(body: Readonly<Record<string, unknown>>): string {
  const rest = Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'idempotency_key'));
  const text = canonical(rest);
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 2) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/**
 * The idempotency keys of pending checkouts, one per cafe, in the preferences list
 * "cafeNeedUpdateKeys": each entry the cafe's sector id, a colon and the key (and, for a key the
 * app made for a body, a colon and that body's digest). Keys of other cafes stay as they are.
 */
export class IdempotencyKeys {
  constructor(
    private readonly store: IdempotencyKeyStore,
    /** The cafe the keys are for now. */
    private readonly currentCafe: () => string,
  ) {}

  private entries(): { texts: string[]; parsed: (StoredKey | undefined)[] } | undefined {
    const texts = this.store.getCafeNeedUpdateKeys();
    if (texts === undefined) return undefined;
    return { texts, parsed: texts.map(readStoredKey) };
  }

  /** The current cafe's key (its first entry), or none. */
  get(): StoredKey | undefined {
    const cafe = this.currentCafe();
    return this.entries()?.parsed.find((entry) => entry?.cafe === cafe);
  }

  /** Stores the key for the current cafe in place of its last entry, or after the others. */
  async save(key: string, fingerprint: string | undefined): Promise<void> {
    // A colon would split the entry differently when it is read back: such a key is not kept.
    if (key === '' || key.includes(':')) return;
    const cafe = this.currentCafe();
    const entry = writeStoredKey({ cafe, key, fingerprint });
    const stored = this.entries();
    if (!stored) {
      await this.store.saveCafeNeedUpdateKeys([entry]);
      return;
    }
    const texts = [...stored.texts];
    const last = stored.parsed.map((parsed) => parsed?.cafe).lastIndexOf(cafe);
    if (last >= 0) texts[last] = entry;
    else texts.push(entry);
    await this.store.saveCafeNeedUpdateKeys(texts);
  }

  /** Removes the current cafe's last entry; the list is written back even when it had none. */
  async clear(): Promise<void> {
    const stored = this.entries();
    if (!stored) return;
    const cafe = this.currentCafe();
    const texts = [...stored.texts];
    const last = stored.parsed.map((parsed) => parsed?.cafe).lastIndexOf(cafe);
    if (last >= 0) texts.splice(last, 1);
    await this.store.saveCafeNeedUpdateKeys(texts);
  }
}
