const SAFE = /[A-Za-z0-9-]/;
const MAX_SEGMENT = 120;

function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * A folder or file name made from an outside text (a file id, a user id): letters, digits and
 * "-" stay, every other character becomes "_" and its code in hex, so two different texts never
 * give the same name and no separator, dot or control character survives. A very long result
 * is cut and ends in a hash of the whole text.
 */
export function safeNameSegment(text: string): string {
  let out = '';
  for (const char of text) out += SAFE.test(char) ? char : `_${char.codePointAt(0)?.toString(16)}_`;
  if (out === '') out = '_empty';
  return out.length <= MAX_SEGMENT ? out : `${out.slice(0, MAX_SEGMENT - 9)}~${fnv1a(text)}`;
}

/** A file extension kept only when it is a short plain token; else "bin". */
export function safeExtension(extension: string): string {
  const lower = extension.toLowerCase();
  return /^[a-z0-9]{1,10}$/.test(lower) ? lower : 'bin';
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** The bytes of standard Base64 text (padding optional, no line breaks); none for anything else. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  const clean = text.replace(/=+$/, '');
  if (clean.length % 4 === 1) return undefined;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of clean) {
    const value = VALUES.get(char);
    if (value === undefined) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index] = (buffer >> bits) & 0xff;
      index += 1;
    }
  }
  return out;
}
