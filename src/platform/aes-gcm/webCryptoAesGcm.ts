import type { AesGcm } from './AesGcm';

/** The same operation over any WebCrypto (a browser's, or Node's in the tests and the stand-in). */
export function webCryptoAesGcm(subtle: SubtleCrypto): AesGcm {
  return {
    async decrypt(key, nonce, sealed) {
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'AES-GCM' }, false, ['decrypt']);
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: nonce as BufferSource, tagLength: 128 }, cryptoKey, sealed as BufferSource);
      return new Uint8Array(plain);
    },
  };
}
