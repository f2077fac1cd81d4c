/**
 * Browser build: a page keeps its files as object URLs of its own origin ("blob:" followed by the
 * page's origin and "/"), which is what stands for the temporary folder here.
 */
export function temporaryFolderUri(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'null';
  return `blob:${origin}/`;
}
