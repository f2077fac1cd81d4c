/** Where an avatar's picture comes from. */
export type AvatarPhotoSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'localFile'; readonly uri: string }
  | { readonly kind: 'chatFile'; readonly id: string }
  | { readonly kind: 'none' };

const NONE: AvatarPhotoSource = { kind: 'none' };

/** A chat file id names a kept file ("<id>.jpg"), so only a plain token is taken as one. */
const CHAT_FILE_ID = /^[A-Za-z0-9_-]{1,128}$/;
/** An object URL's own part: a UUID. */
const OBJECT_URL_ID = /^[0-9A-Fa-f-]{8,64}$/;

/**
 * The local file a reference names, only when it lies inside the app's temporary folder: an
 * absolute file URI (or an absolute path) whose normalised path starts with the folder's and
 * holds no encoded separator or dot segment. Anything else, a server's text among them, names
 * no local file.
 */
export function temporaryFileUri(reference: string, temporaryFolder: string): string | undefined {
  if (temporaryFolder.startsWith('blob:')) {
    if (!reference.startsWith(temporaryFolder)) return undefined;
    // A picked file's object URL carries the file's name in its fragment.
    return OBJECT_URL_ID.test(reference.slice(temporaryFolder.length).replace(/#[^#]*$/, '')) ? reference : undefined;
  }
  const absolute = reference.startsWith('/') ? `file://${reference}` : reference;
  let target: URL;
  let folder: URL;
  try {
    target = new URL(absolute);
    folder = new URL(temporaryFolder.endsWith('/') ? temporaryFolder : `${temporaryFolder}/`);
  } catch {
    return undefined;
  }
  if (target.protocol !== 'file:' || target.protocol !== folder.protocol || target.host !== folder.host) return undefined;
  if (target.search !== '' || target.hash !== '' || /%2f|%5c|\\/i.test(target.pathname)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(target.pathname);
  } catch {
    return undefined;
  }
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  if (!target.pathname.startsWith(folder.pathname) || target.pathname.length === folder.pathname.length) return undefined;
  return target.href;
}

/**
 * Chooses the source of an avatar's photo. A text with "http" in it is a network address; any
 * other text that names a ".jpg" is a local file, taken only inside the temporary folder; a plain
 * token is a chat file id. A text that is none of these shows no picture (the initials).
 */
export function avatarPhotoSource(photo: string | null | undefined, temporaryFolder: string): AvatarPhotoSource {
  if (typeof photo !== 'string' || photo === '') return NONE;
  if (photo.includes('http')) return { kind: 'network', url: photo };
  if (photo.includes('jpg')) {
    const uri = temporaryFileUri(photo, temporaryFolder);
    return uri === undefined ? NONE : { kind: 'localFile', uri };
  }
  return CHAT_FILE_ID.test(photo) ? { kind: 'chatFile', id: photo } : NONE;
}
