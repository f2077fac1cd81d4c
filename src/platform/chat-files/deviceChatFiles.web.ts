import { checkSegments, type ChatFileStore } from './ChatFileStore';

/**
 * Browser build: a page has no file system, so kept files are in-memory blobs addressed by
 * object URLs for the life of the page.
 */
const files = new Map<string, string>();

export const deviceChatFiles: ChatFileStore = {
  async find(segments) {
    checkSegments(segments);
    const uri = files.get(segments.join('/'));
    return uri === undefined ? undefined : { uri };
  },
  async write(segments, bytes) {
    checkSegments(segments);
    const key = segments.join('/');
    const old = files.get(key);
    if (old !== undefined) URL.revokeObjectURL(old);
    const uri = URL.createObjectURL(new Blob([bytes.slice()]));
    // The page's own files, kept under their paths: a store of data the adapter stands for, not a service.
    // eslint-disable-next-line local/no-module-registry
    files.set(key, uri);
    return { uri };
  },
  async clear() {
    for (const uri of files.values()) URL.revokeObjectURL(uri);
    files.clear();
  },
};
