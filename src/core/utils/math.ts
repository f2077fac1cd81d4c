/**
 * Rounds to the nearest integer, halves away from zero: 12.5 → 13 and -12.5 → -13
 * (`Math.round(-12.5)` gives -12).
 */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(Math.abs(value));
  // Math.round of a positive value already takes halves upwards.
  return value < 0 ? (rounded === 0 ? 0 : -rounded) : rounded;
}

/**
 * Orders two texts "by character": by UTF-16 code units, the way the server and the stored
 * order see them, independent of the device's language (no `localeCompare`).
 */
export function compareByCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
