import { readFile } from 'node:fs/promises';

import { base64OfDataAddress, bytesToBase64 } from './base64';

/** Node and tests: the bytes of a data address or a file path, in standard Base64. */
export async function readFileBase64(uri: string): Promise<string> {
  const inline = base64OfDataAddress(uri);
  if (inline !== undefined) return inline;
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return bytesToBase64(new Uint8Array(await readFile(path)));
}
