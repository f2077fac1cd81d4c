import type { AesGcm } from './AesGcm';
import { webCryptoAesGcm } from './webCryptoAesGcm';

/** The browser build and the tests decrypt with WebCrypto (a browser has no 192-bit AES there). */
export const deviceAesGcm: AesGcm = {
  decrypt: (key, nonce, sealed) => {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return Promise.reject(new Error('WebCrypto is not available'));
    return webCryptoAesGcm(subtle).decrypt(key, nonce, sealed);
  },
};
