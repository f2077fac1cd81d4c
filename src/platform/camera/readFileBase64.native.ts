import { File } from 'expo-file-system';

import { base64OfDataAddress } from './base64';

/** Device: the bytes of a local file, in standard Base64. */
export async function readFileBase64(uri: string): Promise<string> {
  return base64OfDataAddress(uri) ?? new File(uri).base64();
}
