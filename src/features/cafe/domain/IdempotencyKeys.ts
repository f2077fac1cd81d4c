/** Where the keys are kept: the preferences list "cafeNeedUpdateKeys". */
export interface IdempotencyKeyStore {
  getCafeNeedUpdateKeys(): string[] | undefined;
  saveCafeNeedUpdateKeys(keys: readonly string[]): Promise<void>;
}

/** One stored key and its cafe. */
export interface StoredKey {
  readonly cafe: string;
  readonly key: string;
}

/** "cafe:key" as one stored text; the cafe and the key are its first two parts (anything after them is not read). */
export function readStoredKey(text: string): StoredKey | undefined {
  const parts = text.split(':');
  if (parts.length < 2 || parts[0] === '' || parts[1] === '') return undefined;
  return { cafe: parts[0], key: parts[1] };
}

/**
 * The idempotency keys of pending checkouts, one per cafe, in the preferences list
 * "cafeNeedUpdateKeys": each entry the cafe's sector id, a colon and the key. A key belongs to the
 * cafe's cart, never to a body: nothing of the request (such as its time) goes into it. Keys of
 * other cafes stay as they are.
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
  async save(key: string): Promise<void> {
    // A colon would split the entry differently when it is read back: such a key is not kept.
    if (key === '' || key.includes(':')) return;
    const cafe = this.currentCafe();
    const entry = `${cafe}:${key}`;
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
