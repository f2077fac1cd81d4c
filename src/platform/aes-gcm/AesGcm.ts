/** AES in Galois/Counter Mode with a 128-bit tag and no additional data. */
export interface AesGcm {
  /**
   * Decrypts `sealed` (the encrypted bytes followed by the 16-byte tag) with the raw key (16, 24
   * or 32 bytes) and the nonce; rejects when the key, the nonce or the tag does not fit.
   */
  decrypt(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

export const AES_GCM_TAG_BYTES = 16;
