import { fileExtension } from '@/platform/files/fileNames';

/** Pictures over this many bytes are compressed before upload. */
export const COMPRESS_ABOVE_BYTES = 1_000_000;

/** The extensions (as written in the file name) of the pictures that are compressed. */
export function isCompressedImage(extension: string): boolean {
  return extension === 'jpg' || extension === 'png';
}

interface Signature {
  readonly mime: string;
  readonly extension: string;
  readonly matches: (bytes: Uint8Array) => boolean;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) => prefix.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const signatures: readonly Signature[] = [
  { mime: 'image/jpeg', extension: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { mime: 'image/png', extension: 'png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47]) },
  { mime: 'image/gif', extension: 'gif', matches: (b) => startsWith(b, ascii('GIF8')) },
  { mime: 'image/webp', extension: 'webp', matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8) },
  { mime: 'image/heic', extension: 'heic', matches: (b) => startsWith(b, ascii('ftyp'), 4) && ['heic', 'heix', 'mif1', 'msf1'].some((brand) => startsWith(b, ascii(brand), 8)) },
  { mime: 'video/quicktime', extension: 'mov', matches: (b) => startsWith(b, ascii('ftypqt'), 4) },
  { mime: 'video/mp4', extension: 'mp4', matches: (b) => startsWith(b, ascii('ftyp'), 4) },
  { mime: 'video/webm', extension: 'webm', matches: (b) => startsWith(b, [0x1a, 0x45, 0xdf, 0xa3]) },
  { mime: 'application/pdf', extension: 'pdf', matches: (b) => startsWith(b, ascii('%PDF')) },
];

/** The first bytes of a Base64 text (enough for the signatures). */
export function leadingBytes(base64: string, count = 16): Uint8Array {
  const chars = base64.slice(0, Math.ceil(count / 3) * 4).replace(/[^A-Za-z0-9+/]/g, '');
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes: number[] = [];
  for (let i = 0; i + 1 < chars.length; i += 4) {
    const n = [0, 1, 2, 3].map((k) => (i + k < chars.length ? alphabet.indexOf(chars[i + k]) : 0));
    const triple = (n[0] << 18) | (n[1] << 12) | (n[2] << 6) | n[3];
    bytes.push((triple >> 16) & 0xff);
    if (i + 2 < chars.length) bytes.push((triple >> 8) & 0xff);
    if (i + 3 < chars.length) bytes.push(triple & 0xff);
  }
  return new Uint8Array(bytes.slice(0, count));
}

/** The type of a file by its content; none for a content of no known kind. */
export function sniffFileType(bytes: Uint8Array): { mime: string; extension: string } | undefined {
  const found = signatures.find((signature) => signature.matches(bytes));
  return found ? { mime: found.mime, extension: found.extension } : undefined;
}

/** The extension the upload names a file by when neither its name nor its content tells one. */
export const UNKNOWN_EXTENSION = 'bin';

/**
 * The extension of a picked file as the upload names it: the part of its name after the last "."
 * as written (capitals kept); a name without one (or with one that is no plain token) never sends
 * the local path in its place but the extension its content shows.
 */
export function uploadExtension(path: string, content: Uint8Array): string {
  const named = fileExtension(path);
  if (/^[A-Za-z0-9]{1,10}$/.test(named)) return named;
  return sniffFileType(content)?.extension ?? UNKNOWN_EXTENSION;
}

/** The upload body's file text as the server reads it: "data:image/" + extension + ";base64, " + the bytes, for every kind of file. */
export function uploadDataText(extension: string, base64: string): string {
  return `data:image/${extension};base64, ${base64}`;
}
