import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeChatFileStore } from '@/platform/chat-files/deviceChatFiles';
import { ChatFile } from './ChatFile';
import type { ChatRepository } from './ChatRepository';
import { ChatUseCaseImpl } from './ChatUseCaseImpl';
import type { LocalChatRepository } from './LocalChatRepository';
import { MessageModel } from './MessageModel';

const BYTES = new Uint8Array([1, 2, 3, 250]);
const BASE64 = Buffer.from(BYTES).toString('base64');

// The file folders the tests made, removed after each.
const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function setUp(files: Record<string, string | undefined> = {}) {
  const root = mkdtempSync(join(tmpdir(), 'chat-files-'));
  roots.push(root);
  const downloads: string[] = [];
  const repository: ChatRepository = {
    postFile: async () => new ChatFile('f1'),
    downloadFile: async (fileId) => {
      downloads.push(fileId);
      return fileId in files ? files[fileId] : BASE64;
    },
  };
  const memory = new Map<string, Uint8Array>();
  let user = '1000';
  const messages: MessageModel[] = [];
  const local = { getMessages: async () => messages } as unknown as LocalChatRepository;
  const useCase = new ChatUseCaseImpl({
    repository,
    local,
    attachments: () => ({
      attachmentInfo: (id) => memory.get(id),
      setAttachmentInfo: (id, bytes) => {
        if (!memory.has(id)) memory.set(id, bytes);
      },
    }),
    files: nodeChatFileStore(root),
    currentUserId: () => user,
  });
  return { useCase, root, downloads, memory, messages, setUser: (id: string) => (user = id) };
}

const pathOf = (uri: string | undefined) => fileURLToPath(uri as string);

describe('ChatUseCaseImpl: attachments', () => {
  it('downloads a file once per run: later calls answer the remembered bytes', async () => {
    const { useCase, downloads } = setUp();
    expect(await useCase.loadChatFile('f1')).toEqual(BYTES);
    expect(await useCase.loadChatFile('f1')).toEqual(BYTES);
    expect(downloads).toEqual(['f1']);
  });

  it.each([
    ['nothing', undefined],
    ['text that is not Base64', 'not base64!'],
  ])('remembers nothing when the download gives %s, so the next call asks again', async (_case, answer) => {
    const { useCase, downloads, memory } = setUp({ f2: answer });
    expect(await useCase.loadChatFile('f2')).toBeUndefined();
    expect(await useCase.loadChatFile('f2')).toBeUndefined();
    expect(downloads).toEqual(['f2', 'f2']);
    expect(memory.size).toBe(0);
  });

  it('keeps a picture under its file id with the type\'s extension, a video as .mp4 and an avatar as .jpg, in the user\'s folder', async () => {
    const { useCase, root, downloads } = setUp();
    const picture = await useCase.loadChatImage('f1', 'image/png', 'photo');
    expect(pathOf(picture?.uri)).toBe(join(root, '1000', 'f1.png'));
    expect(new Uint8Array(readFileSync(pathOf(picture?.uri)))).toEqual(BYTES);
    expect(pathOf((await useCase.loadChatVideo('clip.mov', 'f2'))?.uri)).toBe(join(root, '1000', 'f2.mp4'));
    expect(pathOf((await useCase.loadAvatar('f3'))?.uri)).toBe(join(root, '1000', 'f3.jpg'));
    // A kept file is answered without a download.
    await useCase.loadChatImage('f1', 'image/png', 'photo');
    expect(downloads).toEqual(['f1', 'f2', 'f3']);
  });

  it('never lets two attachments of the same name share a file, nor a sender\'s id leave the folder', async () => {
    const { useCase, root } = setUp({ a: Buffer.from('first').toString('base64'), b: Buffer.from('second').toString('base64') });
    const first = await useCase.loadChatImage('a', 'image/png', 'photo');
    const second = await useCase.loadChatImage('b', 'image/png', 'photo');
    expect(readFileSync(pathOf(first?.uri), 'utf8')).toBe('first');
    expect(readFileSync(pathOf(second?.uri), 'utf8')).toBe('second');

    const hostile = await useCase.loadChatImage('../../../etc/passwd', 'image/../../x', 'photo');
    const path = pathOf(hostile?.uri);
    expect(path.startsWith(join(root, '1000') + '/')).toBe(true);
    expect(readdirSync(join(root, '1000'))).toContain(path.slice(join(root, '1000').length + 1));
    // Two ids that clean up alike still get files of their own.
    const slash = await useCase.loadChatImage('x/y', 'image/png', 'p');
    const underscore = await useCase.loadChatImage('x_2f_y', 'image/png', 'p');
    expect(slash?.uri).not.toBe(underscore?.uri);
  });

  it('keeps each user\'s files apart and removes them all at sign-out', async () => {
    const { useCase, root, setUser, downloads } = setUp();
    await useCase.loadChatImage('f1', 'image/png', 'photo');
    setUser('2000');
    await useCase.loadChatImage('f1', 'image/png', 'photo');
    expect(readdirSync(root).sort()).toEqual(['1000', '2000']);
    expect(downloads).toEqual(['f1']);
    await useCase.clearChatFiles();
    expect(existsSync(root)).toBe(false);
  });

  it('gives no file for an attachment without an id', async () => {
    const { useCase, downloads } = setUp();
    expect(await useCase.loadChatImage('', 'image/png', 'photo')).toBeUndefined();
    expect(downloads).toEqual([]);
  });
});

describe('ChatUseCaseImpl: cache', () => {
  it('answers the cached messages of every room oldest first', async () => {
    const { useCase, messages } = setUp();
    const at = (id: bigint, timestamp: bigint, toChatId: bigint) =>
      new MessageModel({ id, timestamp, toChatId, fromChatUserId: 1n, text: '', attachment: [], unread: false, replyedMessage: [], fromMe: false, unsent: false });
    messages.push(at(1n, 300n, 1n), at(2n, 100n, 2n), at(3n, (1n << 62n) + 1n, 1n), at(4n, 200n, 1n));
    expect((await useCase.getMessages()).map((m) => m.id)).toEqual([2n, 4n, 1n, 3n]);
  });

  it('answers messages of the same time in id order, also 20-digit ids that differ by 1', async () => {
    const { useCase, messages } = setUp();
    const at = (id: bigint) =>
      new MessageModel({ id, timestamp: 500n, toChatId: 1n, fromChatUserId: 1n, text: '', attachment: [], unread: false, replyedMessage: [], fromMe: false, unsent: false });
    const ids = [18446744073709551614n, 18446744073709551615n, (1n << 53n) + 1n, 1n << 53n];
    messages.push(...ids.map(at));
    expect((await useCase.getMessages()).map((m) => m.id)).toEqual([1n << 53n, (1n << 53n) + 1n, 18446744073709551614n, 18446744073709551615n]);
  });
});
