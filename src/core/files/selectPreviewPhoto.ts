/**
 * Marks or unmarks a photo of the picker sheet: a marked path is unmarked; otherwise, when the
 * maximum is already marked, the earliest marked path gives way, and the path is appended.
 */
export function selectPreviewPhoto(selected: readonly string[], path: string, maxSelection: number): string[] {
  if (selected.includes(path)) return selected.filter((item) => item !== path);
  const kept = selected.length > 0 && selected.length >= maxSelection ? selected.slice(1) : [...selected];
  return [...kept, path];
}
