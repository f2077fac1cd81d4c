/**
 * Whether a path element id names a place: it contains "seat" in any letter case (as
 * `id.toLowerCase().includes('seat')` says, without making the lower-case copy: no other character
 * lower-cases to one of these four letters).
 */
export function isSeatId(id: string): boolean {
  const last = id.length - 4;
  for (let i = 0; i <= last; i += 1) {
    if (
      (id.charCodeAt(i) | 32) === 115 /* s */ &&
      (id.charCodeAt(i + 1) | 32) === 101 /* e */ &&
      (id.charCodeAt(i + 2) | 32) === 97 /* a */ &&
      (id.charCodeAt(i + 3) | 32) === 116 /* t */
    ) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a start tag is left out of the background: its text holds "path " and, in any letter
 * case, "seat" anywhere (id, class, path data or any other attribute), not only in the id.
 */
export function isSeatTag(tag: string): boolean {
  return tag.includes('path ') && isSeatId(tag);
}
