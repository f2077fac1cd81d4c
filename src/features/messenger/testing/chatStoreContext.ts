import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { nodeChatFileStore } from '@/platform/chat-files/deviceChatFiles';
import { localChats, localMessages, localOperators } from '../cache/chatTables';
import { LocalChatRepositoryImpl } from '../cache/LocalChatRepositoryImpl';
import type { Chat, ClientMessage, Message } from '../domain/chatProto';
import { ChatFile } from '../domain/ChatFile';
import { ChatUseCaseImpl } from '../domain/ChatUseCaseImpl';
import { memoryAttachments } from './chatFakes';
import { newChatSession, type ChatSession } from '../state/ChatSession';
import { ChatState } from '../state/ChatState';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from './chatFixtures';
import type { ChatFrames, ChatIdle } from '../domain/ChatFrames';
import { ManualChatTimers } from './ManualChatTimers';

// The chat store and its session over a fake socket and a real cache, with the rooms and people
// the store's tests share. Node test environment only (the cache is SQLite, the files on disk).

/** The collections these tests use, with the stored Last-Modified values. */
export const cacheSchema = { tablesModifiedDate, localChats, localMessages, localOperators };

// The user: operator 1, profile "100". Colleagues: operators 2 and 3, profiles "200" and "300".
export const ME = 1n;
export const ANNA = 2n;
export const BORIS = 3n;
export const me = new CustomerProfile({ id: '100', fullName: 'Me' });
export const colleagues: CustomerProfile[] = [
  new CustomerProfile({ id: '200', fullName: 'Anna' }),
  new CustomerProfile({ id: '300', fullName: 'Boris' }),
];
export const personal = roomOf(10n, [
  [ME, '100'],
  [ANNA, '200'],
]);
export const group = roomOf(
  20n,
  [
    [ME, '100'],
    [ANNA, '200'],
    [BORIS, '300'],
  ],
  'Design team',
);
export const lonely = roomOf(30n, [[ME, '100']], 'Just me');

// The file folders of the stores made by a test file, removed after its tests.
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function filesFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'chat-state-'));
  folders.push(folder);
  return folder;
}

/**
 * A store over a fake socket and a real cache (a new one, or the given one); with frames, messages
 * are merged per frame; with idle time, merged messages are cached when it comes.
 */
export async function setUp(options: { local?: LocalChatRepositoryImpl; frames?: ChatFrames; idle?: ChatIdle } = {}) {
  const socket = new FakeChatSocket();
  let local = options.local;
  if (!local) {
    const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: memoryLogger().logger });
    await cache.initialize();
    local = new LocalChatRepositoryImpl(cache);
  }
  let waits = 0;
  const timers = new ManualChatTimers();
  const attachments = memoryAttachments();
  const useCase = new ChatUseCaseImpl({
    repository: { postFile: async () => new ChatFile(), downloadFile: async () => undefined },
    local,
    attachments: () => attachments,
    files: nodeChatFileStore(filesFolder()),
    currentUserId: () => me.id,
  });
  const state = new ChatState({
    session: (chats) => newChatSession(socket, chats, { timers, frames: options.frames, log: memoryLogger().logger }),
    chatUseCase: () => useCase,
    currentProfile: () => me,
    colleagues: () => colleagues,
    wait: async () => {
      waits += 1;
    },
    timers,
    idle: options.idle,
    log: memoryLogger().logger,
  });
  const announced: [Chat, Message][] = [];
  const callback = (chat: Chat, message: Message) => announced.push([chat, message]);
  return { socket, state, session: state.session, local, announced, callback, timers, waits: () => waits };
}

export type Context = Awaited<ReturnType<typeof setUp>>;

export const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Connects and answers the first requests: the account, the rooms and one page per room. */
export async function start(context: Context, pages: Message[][] = [[], [], []]) {
  await context.state.initializeChats(context.callback);
  context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
  context.socket.deliver(serverMessage.chatList([personal, group, lonely]));
  for (const page of pages) context.socket.deliver(serverMessage.messageList(page));
  await flush();
}

export const startPages = () => [
  [messageOf({ id: 1n, toChatId: 10n, fromChatUserId: ANNA }), messageOf({ id: 2n, toChatId: 10n, fromChatUserId: ME })],
  [messageOf({ id: 3n, toChatId: 20n, fromChatUserId: BORIS, unread: true }), messageOf({ id: 4n, toChatId: 20n, fromChatUserId: BORIS, unread: true })],
  [messageOf({ id: 5n, toChatId: 30n, fromChatUserId: BORIS, unread: true })],
];

export const counters = (state: ChatState) => [state.unreadChats, state.unreadPersonalChats, state.unreadGroupChats];
export const lastSent = (socket: FakeChatSocket): ClientMessage => socket.sent[socket.sent.length - 1];
/** The texts of the chat messages sent since the given count of frames. */
export const sentTexts = (socket: FakeChatSocket, since: number) =>
  socket.sent
    .slice(since)
    .filter((m) => m.body.case === 'message')
    .map((m) => (m.body.value as Message).text);
/** The texts of the user's messages not yet confirmed, in order. */
export const queued = (session: ChatSession) => session.unsentMessages.map((e) => (e.second?.body.value as Message).text);
