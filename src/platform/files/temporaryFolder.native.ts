import { Paths } from 'expo-file-system';

/** Device: the app's cache directory, where picked and downloaded pictures are kept, as a file URI ending in "/". */
export function temporaryFolderUri(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}
