/**
 * The address of a file the browser picked: an object address has no name of its own, so the
 * file's name rides in its fragment (which the browser ignores when it reads the file).
 */
export function namedObjectAddress(objectUrl: string, name: string): string {
  return name === '' ? objectUrl : `${objectUrl}#${encodeURIComponent(name)}`;
}

/** The last segment of a path or URI, without query or fragment; an object address named in its fragment gives that name. */
export function baseName(path: string): string {
  const named = /^blob:[^#]*#(.+)$/.exec(path);
  if (named) {
    let name = named[1];
    try {
      name = decodeURIComponent(name);
    } catch {
      // A fragment that is no encoded text is taken as it stands.
    }
    return name.split(/[\\/]/).pop() ?? '';
  }
  const withoutQuery = path.replace(/[?#].*$/, '');
  const segments = withoutQuery.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

/** The text after the last "." of the last segment; "" when it has none. */
export function fileExtension(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1);
}

/** The last segment without its extension. */
export function fileStem(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

const maxNameLength = 120;

/**
 * A file name made from an outside text that stays in the folder it is put in: no directory part
 * (separators of either kind, and what precedes them, are dropped), no "." or "..", no control or
 * reserved characters and no "%" (a URI would decode "%2F" into a separator); leading dots and
 * blanks go, so the file is never hidden. An empty result gives `fallback`.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const lastSegment = name.replace(/[\u0000-\u001f\u007f]/g, '').split(/[\\/]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(/[<>:"|?*%]/g, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned === '') return fallback;
  if (cleaned.length <= maxNameLength) return cleaned;
  const extension = fileExtension(cleaned);
  const keep = extension === '' || extension.length > 10 ? '' : `.${extension}`;
  return `${cleaned.slice(0, maxNameLength - keep.length)}${keep}`;
}

/** The path of a file of that (outside) name directly inside `folder`. */
export function childPath(folder: string, name: string): string {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  const path = `${base}${safeFileName(name)}`;
  if (!path.startsWith(base) || path.slice(base.length).includes('/')) throw new Error('a file name left its folder');
  return path;
}
