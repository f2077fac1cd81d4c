import { Directory, File, Paths } from 'expo-file-system';
import { checkSegments, type ChatFileStore } from './ChatFileStore';

const ROOT = 'chat-files';

/** Device: a folder of the app's cache directory. */
export const deviceChatFiles: ChatFileStore = {
  async find(segments) {
    checkSegments(segments);
    const file = new File(Paths.cache, ROOT, ...segments);
    return file.exists ? { uri: file.uri } : undefined;
  },
  async write(segments, bytes) {
    checkSegments(segments);
    const folder = new Directory(Paths.cache, ROOT, ...segments.slice(0, -1));
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, segments[segments.length - 1]);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return { uri: file.uri };
  },
  async clear() {
    const root = new Directory(Paths.cache, ROOT);
    if (root.exists) root.delete();
  },
};
