import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';

/** Node (tests and tools): the system's temporary directory, as a file URI ending in "/". */
export function temporaryFolderUri(): string {
  const uri = pathToFileURL(tmpdir()).href;
  return uri.endsWith('/') ? uri : `${uri}/`;
}
