import { AESEncryptionKey, AESSealedData, aesDecryptAsync } from 'expo-crypto';

import { AES_GCM_TAG_BYTES, type AesGcm } from './AesGcm';

/** On the device the platform's own AES-GCM, through expo-crypto. */
export const deviceAesGcm: AesGcm = {
  async decrypt(key, nonce, sealed) {
    const cryptoKey = await AESEncryptionKey.import(key);
    const data = AESSealedData.fromParts(nonce, sealed, AES_GCM_TAG_BYTES);
    return aesDecryptAsync(data, cryptoKey);
  },
};
