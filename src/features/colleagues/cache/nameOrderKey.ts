/**
 * The key a cached colleague is ordered by in the database: text whose order under SQLite's
 * default comparison (the UTF-8 bytes) is the order of the full names by UTF-16 code units, the
 * order the directory's list uses (no name sorts as an empty one).
 *
 * UTF-8 orders two texts as their code points, which agrees with the code units everywhere but
 * for a character beyond U+FFFF (its surrogates come before U+E000–U+FFFF in code units, after
 * them in code points). So a code unit below U+D800 stands for itself, and each one from U+D800
 * up stands as two characters above U+E000: the first from its high part, the second from its
 * low byte. Every replaced unit orders after every kept one and among themselves as their values
 * do, and the key has no surrogate, which the database could not keep. A name without such units
 * (almost all of them) is its own key.
 */
export function nameOrderKey(fullName: string | null | undefined): string {
  const name = fullName ?? '';
  let key: string | undefined;
  for (let index = 0; index < name.length; index += 1) {
    const unit = name.charCodeAt(index);
    if (unit < HIGH_UNITS) {
      if (key !== undefined) key += name[index];
      continue;
    }
    if (key === undefined) key = name.slice(0, index);
    const above = unit - HIGH_UNITS;
    key += String.fromCharCode(HIGH_PART_BASE + (above >> 8), LOW_PART_BASE + (above & 0xff));
  }
  return key ?? name;
}

/** The first code unit that does not stand for itself: the first surrogate. */
const HIGH_UNITS = 0xd800;
/** The first characters of a replaced unit: U+F000 up to U+F027 (there are 0x28 high parts). */
const HIGH_PART_BASE = 0xf000;
/** The second characters: U+F100 up to U+F1FF. */
const LOW_PART_BASE = 0xf100;
