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

export { base64ToBytes } from '@/core/utils/base64';
