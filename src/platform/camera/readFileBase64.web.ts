import { base64OfDataAddress, bytesToBase64 } from './base64';

/** Browser build: the bytes of a data or blob address, in standard Base64. */
export async function readFileBase64(uri: string): Promise<string> {
  const inline = base64OfDataAddress(uri);
  if (inline !== undefined) return inline;
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
  return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
}
