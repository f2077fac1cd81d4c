import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkSegments, type ChatFileStore, type LocalFile } from './ChatFileStore';

/** Node (tests and tools): a folder under the system's temporary directory. */
export function nodeChatFileStore(root: string = join(tmpdir(), 'zelmar-chat-files')): ChatFileStore {
  const pathOf = (segments: readonly string[]) => {
    checkSegments(segments);
    return join(root, ...segments);
  };
  return {
    async find(segments) {
      const path = pathOf(segments);
      try {
        return (await stat(path)).isFile() ? { uri: pathToFileURL(path).href } : undefined;
      } catch {
        return undefined;
      }
    },
    async write(segments, bytes): Promise<LocalFile> {
      const path = pathOf(segments);
      await mkdir(join(path, '..'), { recursive: true });
      await writeFile(path, bytes);
      return { uri: pathToFileURL(path).href };
    },
    async clear() {
      await rm(root, { recursive: true, force: true });
    },
  };
}

export const deviceChatFiles: ChatFileStore = nodeChatFileStore();
