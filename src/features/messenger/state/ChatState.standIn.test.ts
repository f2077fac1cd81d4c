/** @jest-environment ./jest.node-environment.js */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { localChats, localMessages, localOperators } from '../cache/chatTables';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { nodeChatFileStore } from '@/platform/chat-files/deviceChatFiles';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import { WebSocket } from 'ws';
import auth from '../../../../devserver/src/routes/auth';
import { CHAT_FRAME_LIMIT } from '../../../../devserver/src/messenger/ChatServer';
import messenger, { chatServerOf } from '../../../../devserver/src/routes/messenger';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataChatRepository } from '../api/DataChatRepository';
import { HANDSHAKE_TIMEOUT_MS, WebSocketClient } from '../api/WebSocketClient';
import { LocalChatRepositoryImpl } from '../cache/LocalChatRepositoryImpl';
import { parseChatId } from '../domain/chatIds';
import type { Chat, ClientMessage, Message, ServerMessage } from '../domain/chatProto';
import { operatorRoomOf } from '../domain/chatRooms';
import type { ChatSocketClient, ServerMessageListener } from '../domain/ChatSocketClient';
import { ChatUseCaseImpl } from '../domain/ChatUseCaseImpl';
import { memoryAttachments } from '../testing/chatFakes';
import { ChatMessageTooLongError } from '../domain/ChatMessageTooLongError';
import { MAX_MESSAGE_TEXT_LENGTH } from '../domain/chatRequests';
import { ANSWER_TIMEOUT_MS, RECONNECT_FIRST_DELAY_MS } from '../domain/ChatSocketManager';
import { MessageStatus } from '../domain/MessageStatus';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { newChatSession } from './ChatSession';
import { ChatState } from './ChatState';

/**
 * The messages of the demo's first pages: the personal chat (11), the team (9), the first page of
 * the long thread (15), the office group (3), two more personal chats (3 each); the new group has none.
 */
const DEMO_MESSAGES_SHOWN = 44;

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, localChats, localMessages, localOperators };

/** The socket client with a record of what went out and what came in (and the loading flag after it). */
class RecordingSocket implements ChatSocketClient {
  readonly sent: string[] = [];
  readonly received: { body: string | undefined; loadingAfter: boolean }[] = [];
  state: ChatState | undefined;

  constructor(private readonly inner: WebSocketClient) {}

  get isConnected() {
    return this.inner.isConnected;
  }

  get hasSocket() {
    return this.inner.hasSocket;
  }

  hasListeners() {
    return this.inner.hasListeners();
  }

  connect(listener: ServerMessageListener) {
    const recording = (message: ServerMessage) => {
      listener(message);
      this.received.push({ body: message.body.case, loadingAfter: this.state?.isLoading ?? true });
    };
    this.wrapped ??= new Map();
    const existing = this.wrapped.get(listener) ?? recording;
    this.wrapped.set(listener, existing);
    return this.inner.connect(existing);
  }

  private wrapped: Map<ServerMessageListener, ServerMessageListener> | undefined;

  async sendMessage(message: ClientMessage) {
    const written = await this.inner.sendMessage(message);
    if (written) this.sent.push(message.body.case ?? 'none');
    return written;
  }

  reconnectSocket() {
    return this.inner.reconnectSocket();
  }

  disconnect() {
    return this.inner.disconnect();
  }

  onDropped(listener: () => void) {
    this.inner.onDropped(listener);
  }
}

let server: TestServer;
let remote: RemoteConfig;
let tokens: MemoryTokenStore;
let rest: RestServiceImpl;
const states: ChatState[] = [];

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

async function openCache() {
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: memoryLogger().logger });
  await cache.initialize();
  return cache;
}

function person(index: number) {
  return server.context.company.people[index];
}

/** The chat engine of the demo employee, as the app builds it, against the stand-in; its timers move by hand. */
function engine(cache: CacheServiceImpl<typeof cacheSchema>) {
  const timers = new ManualChatTimers();
  const socket = new RecordingSocket(
    new WebSocketClient({ transport: deviceChatSocket, address: () => remote.chatWss, token: () => tokens.token, log: memoryLogger().logger, timers }),
  );
  const me = new CustomerProfile({ id: String(person(0).id), fullName: 'Anna Orlova' });
  const local = new LocalChatRepositoryImpl(cache);
  const attachments = memoryAttachments();
  const useCase = new ChatUseCaseImpl({
    repository: new DataChatRepository(remote, rest, { token: () => tokens.token, readFileBase64, sendsCookieHeader: true }),
    local,
    attachments: () => attachments,
    files: nodeChatFileStore(mkdtempSync(join(tmpdir(), 'chat-engine-'))),
    currentUserId: () => me.id,
  });
  const state = new ChatState({ session: (chats) => newChatSession(socket, chats, { timers, log: memoryLogger().logger }), chatUseCase: () => useCase, currentProfile: () => me, colleagues: () => [], timers, log: memoryLogger().logger });
  socket.state = state;
  states.push(state);
  const announced: [Chat, Message][] = [];
  const start = () => state.initializeChats((chat, message) => announced.push([chat, message]));
  return { state, socket, local, announced, start, timers };
}

const counters = (state: ChatState) => [state.unreadChats, state.unreadPersonalChats, state.unreadGroupChats];
const roomNamed = (state: ChatState, name: string, colleague?: number) =>
  state.chatList?.find((chat) => operatorRoomOf(chat).name === name && (colleague === undefined || operatorRoomOf(chat).externalId.includes(String(person(colleague).id))));

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, messenger] });
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  tokens = new MemoryTokenStore();
  rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), hostChanges: remote, apiHost: remote });
  const issued = await post('/__test/tokens/issue', { personId: person(0).id });
  await tokens.saveToken(String(issued.authToken), String(issued.refreshToken), false);
});

afterEach(async () => {
  for (const state of states.splice(0)) await state.closeChatConnection();
  await server.close();
});

describe('the chat engine against the stand-in chat server', () => {
  it('starts with the three requests, then one page and one operator list per room, and stops loading after the last page', async () => {
    const { state, socket, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    expect(socket.sent).toEqual([
      'getCurrentOperator',
      'getChatList',
      'getOperatorList',
      ...Array.from({ length: 7 }, () => ['getMessageList', 'getOperatorList2']).flat(),
    ]);
    const pages = socket.received.filter((r) => r.body === 'messageList');
    expect(pages.map((p) => p.loadingAfter)).toEqual([true, true, true, true, true, true, false]);
    expect(state.messageList).toHaveLength(DEMO_MESSAGES_SHOWN);
    expect(counters(state)).toEqual([2, 1, 1]);
  });

  it('keeps the server\'s ids above 2^53 and 2^63 exactly, and finds a room by a pushed decimal chat id', async () => {
    const { state, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const account = chatServerOf(server.context).accountOfPerson(person(0).id);
    expect(state.currentOperatorId).toBe(account?.id);
    expect((state.currentOperatorId ?? 0n) > 1n << 53n).toBe(true);
    expect(state.chatList?.every((chat) => chat.id > 1n << 63n)).toBe(true);

    const pushed = await post('/__test/chat/push', { fromPersonId: person(1).id, toPersonId: person(0).id, text: 'Ping' });
    const chatId = parseChatId(String(pushed.chatId));
    await until(() => state.messageList.some((m) => m.id === parseChatId(String(pushed.messageId))), 'the pushed message');
    state.setChatByChatId(chatId as bigint);
    expect(state.selectedChat?.id).toBe(chatId);
    expect(state.selectedChatMessages[state.selectedChatMessages.length - 1].text).toBe('Ping');
  });

  it('announces a colleague\'s message in another room once; in the open room it is marked read and the counters drop after the echo', async () => {
    const { state, announced, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    await post('/__test/chat/push', { fromPersonId: person(1).id, toPersonId: person(0).id, text: 'Are you there?' });
    await until(() => announced.length === 1, 'the announcement');
    expect(announced[0][1].text).toBe('Are you there?');

    // The conversation opens and marks what others wrote as read.
    const room = roomNamed(state, 'p2p operator room', 1) as Chat;
    state.selectChat(room);
    for (const message of state.selectedChatMessages) if (message.unread && !message.fromMe) void state.session.setMessageAsRead(message.id);
    await until(() => state.unreadPersonalChats === 0, 'the read confirmations');

    await post('/__test/chat/push', { fromPersonId: person(1).id, toPersonId: person(0).id, text: 'Coffee?' });
    await until(() => state.selectedChatMessages.some((m) => m.text === 'Coffee?' && !m.unread), 'the read echo');
    expect(announced).toHaveLength(1);
    expect(counters(state)).toEqual([1, 0, 1]);
  });

  it('shows the cached rooms and messages when the chat server cannot be reached', async () => {
    const cache = await openCache();
    const first = engine(cache);
    await first.start();
    await until(() => !first.state.isLoading, 'the first run');
    await until(() => first.state.operatorList !== undefined, 'the operators');
    const rooms = first.state.chatList?.map((c) => c.id);
    const account = first.state.currentOperatorId;
    await first.state.closeChatConnection();

    await post('/__test/chat/refuse', { refuse: true });
    const second = engine(cache);
    await second.start();
    await until(() => !second.state.isLoading, 'the cached chats');
    expect(second.state.chatList?.map((c) => c.id).sort()).toEqual(rooms?.sort());
    expect(second.state.messageList).toHaveLength(DEMO_MESSAGES_SHOWN);
    expect(second.state.currentOperatorId).toBe(account);
    expect(counters(second.state)).toEqual([2, 1, 1]);
  });

  it('queues messages written offline, keeps them when the reconnect fails, and resends them once it works', async () => {
    const { state, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const room = roomNamed(state, 'Design team') as Chat;
    await state.session.sendMessage(room.id, { text: 'Written offline', hasConnection: false });

    await post('/__test/chat/refuse', { refuse: true });
    await post('/__test/chat/drop', {});
    await until(() => !state.isConnected, 'the drop');
    expect(await state.session.sendMessage(room.id, { text: 'Sent while the server is away' })).toBe(false);
    await state.session.reconnectChat();
    expect(state.session.unsentMessages).toHaveLength(2);

    await post('/__test/chat/refuse', { refuse: false });
    await state.session.reconnectChat();
    await until(() => state.session.unsentMessages.length === 0, 'the echoes to confirm both');
    const texts = ['Written offline', 'Sent while the server is away'];
    await until(() => state.messageList.filter((m) => m.fromMe && texts.includes(m.text)).length === 2, 'the echoes');
    state.selectChat(room);
    expect(state.selectedChatMessages.slice(-2).map((m) => [m.text, m.fromMe])).toEqual([
      ['Written offline', true],
      ['Sent while the server is away', true],
    ]);
  });

  it('creates a personal chat in two steps and opens it with both members', async () => {
    const { state, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const colleague = String(person(10).id);
    expect(state.p2pChatWithProfileExist(colleague)).toBe(false);
    state.setChatByProfileId(colleague);
    await until(() => state.selectedChat !== undefined, 'the new room');
    expect(operatorRoomOf(state.selectedChat).externalId).toEqual([String(person(0).id), colleague]);
    expect(state.getChatIfExist(colleague)?.id).toBe(state.selectedChat?.id);
  });

  it('creates a group whose name the server tidies, with every member chosen', async () => {
    const { state, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const members = [String(person(7).id), String(person(8).id)];
    await state.createChatAndOpenChatScreen(members, { name: '  Lunch crew ' });
    await until(() => state.selectedChat !== undefined, 'the new group');
    expect(operatorRoomOf(state.selectedChat)).toMatchObject({ name: 'Lunch crew', externalId: [String(person(0).id), ...members] });
    expect(state.chatList?.map((chat) => operatorRoomOf(chat).name)).toContain('Lunch crew');
  });

  it('drops a room the user leaves, from the list and from the cache', async () => {
    const cache = await openCache();
    const { state, local, start } = engine(cache);
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const team = roomNamed(state, 'Design team') as Chat;
    state.selectChat(team);
    state.leaveSelectedChat();
    await until(() => !state.chatList?.some((c) => c.id === team.id), 'the room to go');
    await new Promise((resolve) => setImmediate(resolve));
    expect((await local.getChats())?.some((c) => c.id === team.id)).toBe(false);
    expect((await local.getMessages()).some((m) => m.toChatId === team.id)).toBe(false);
  });
});

/** Moves the engine's timers on, half a second at a time, until the check holds (the network runs meanwhile). */
async function advanceUntil(timers: ManualChatTimers, check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (check()) return;
    timers.advance(500);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The ids of a list are in strictly ascending order. */
const ascending = (ids: readonly bigint[]) => ids.every((id, i) => i === 0 || ids[i - 1] < id);

describe('the chat engine keeps every message across dead sockets, drops, resumes and hanging servers', () => {
  const texts = ['One', 'Two', 'Three'];

  it.each([
    ['before the server stores the first', 'before'],
    ['after the server stored the first, with no echo', 'after'],
  ])('every socket is cut mid-send %s: all three reach the server once, in order, shown as sending until then', async (_case, when) => {
    const { state, start, timers } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const room = roomNamed(state, 'Design team') as Chat;
    state.selectChat(room);
    await post('/__test/chat/drop', { onNextMessage: when });
    for (const text of texts) await state.session.sendMessage(room.id, { text });
    await until(() => !state.isConnected, 'the cut');
    expect(state.session.selectedChatUnsentMessages.map((m) => [m.text, m.status])).toEqual(texts.map((text) => [text, MessageStatus.sent]));

    timers.advance(RECONNECT_FIRST_DELAY_MS);
    await until(() => state.session.unsentMessages.length === 0, 'the echoes');
    const stored = chatServerOf(server.context).roomMessages(room.id).filter((m) => texts.includes(m.text));
    expect(stored).toEqual(texts.map((text) => ({ from: person(0).id, text })));
    expect(state.selectedChatMessages.slice(-3).map((m) => [m.text, m.fromMe])).toEqual(texts.map((text) => [text, true]));
    expect(state.session.selectedChatUnsentMessages).toEqual([]);
  });

  it('a socket dropped with the network up is opened again within the back-off, and a colleague\'s message sent in the gap shows', async () => {
    const { state, start, timers, announced } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    await post('/__test/chat/drop', {});
    await until(() => !state.isConnected, 'the drop');
    await post('/__test/chat/push', { fromPersonId: person(6).id, chatId: String(roomNamed(state, 'Kodra Offices')?.id), text: 'Sent in the gap' });
    expect(state.messageList.some((m) => m.text === 'Sent in the gap')).toBe(false);

    timers.advance(RECONNECT_FIRST_DELAY_MS);
    await until(() => state.messageList.some((m) => m.text === 'Sent in the gap'), 'the missed message');
    expect(counters(state)).toEqual([3, 1, 2]);
    expect(announced.map(([, m]) => m.text)).toEqual(['Sent in the gap']);
  });

  it('after a pause in which 40 messages arrived, the resume holds all 40 in order and announces one snack', async () => {
    const { state, start, announced } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const room = roomNamed(state, 'Design team') as Chat;
    await state.closeChatConnection({ onPause: true });
    const missed = Array.from({ length: 40 }, (_, i) => `Missed ${i + 1}`);
    for (const text of missed) await post('/__test/chat/push', { fromPersonId: person(1).id, chatId: String(room.id), text });

    await state.connectChat();
    await until(() => missed.every((text) => state.messageList.some((m) => m.text === text)), 'all 40 messages');
    await until(() => state.session.pendingMessageLists === 0, 'the last page');
    state.selectChat(room);
    const shown = state.selectedChatMessages;
    expect(shown.filter((m) => m.text.startsWith('Missed ')).map((m) => m.text)).toEqual(missed);
    // The server's ids have 20 digits; neighbours differ by 1, which a double cannot tell apart.
    expect(shown.every((m) => m.id.toString().length === 20)).toBe(true);
    expect(ascending(shown.map((m) => m.id))).toBe(true);
    expect(ascending(state.messageList.map((m) => m.id))).toBe(true);
    expect(announced).toHaveLength(1);
  });

  it.each([
    ['holds the handshake unanswered', 'handshake', HANDSHAKE_TIMEOUT_MS],
    ['completes the handshake and answers nothing', 'answers', ANSWER_TIMEOUT_MS],
  ])('a server that %s: the cache shows within the bound, sending returns, and the message arrives once the server answers again', async (_case, hang, bound) => {
    const cache = await openCache();
    const first = engine(cache);
    await first.start();
    await until(() => !first.state.isLoading && first.state.operatorList !== undefined, 'the first run');
    const room = roomNamed(first.state, 'Design team') as Chat;
    const rooms = first.state.chatList?.map((c) => c.id).sort();
    await first.state.closeChatConnection();

    await post('/__test/chat/hang', { hang });
    const chat = chatServerOf(server.context);
    const handshakes = chat.handshakes.length;
    const second = engine(cache);
    void second.start();
    if (hang === 'answers') await until(() => second.state.isConnected, 'the socket to open');
    else await until(() => chat.handshakes.length > handshakes, 'the handshake to reach the server');
    expect(second.state.isLoading).toBe(true);

    second.timers.advance(bound);
    await until(() => !second.state.isLoading, 'the cached chats');
    expect(second.state.chatList?.map((c) => c.id).sort()).toEqual(rooms);
    expect(second.state.messageList).toHaveLength(DEMO_MESSAGES_SHOWN);
    second.state.selectChat(room);
    // Sending returns at once, whether the frame went into the silent socket or waits for the next.
    await second.state.session.sendMessage(room.id, { text: 'Written to a silent server' });
    expect(second.state.session.selectedChatUnsentMessages).toHaveLength(1);

    await post('/__test/chat/hang', { hang: false });
    await advanceUntil(second.timers, () => second.state.session.unsentMessages.length === 0, 'the message to be confirmed');
    expect(chat.roomMessages(room.id).filter((m) => m.text === 'Written to a silent server')).toHaveLength(1);
  });

  it('refuses a message above the limit before anything is sent; the server closes a socket that sends a larger frame', async () => {
    const { state, socket, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const room = roomNamed(state, 'Design team') as Chat;
    const sent = socket.sent.length;
    const refused = await state.session.sendMessage(room.id, { text: 'x'.repeat(MAX_MESSAGE_TEXT_LENGTH + 1) }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ChatMessageTooLongError);
    expect((refused as ChatMessageTooLongError).userMessage()).toBe('The message is too long: a message holds up to 4000 characters');
    expect([socket.sent.length, state.session.unsentMessages.length]).toEqual([sent, 0]);
    // The limit counts characters: as many emoji as the limit allows fit.
    const longest = '😀'.repeat(MAX_MESSAGE_TEXT_LENGTH);
    expect(await state.session.sendMessage(room.id, { text: longest })).toBe(true);
    await until(() => state.session.unsentMessages.length === 0, 'the echo of the longest message');

    const raw = new WebSocket(remote.chatWss, ['mondavix-1.9.0'], { headers: { Cookie: `mondavix_auth=${tokens.token}` } });
    await new Promise((resolve, reject) => {
      raw.once('open', resolve);
      raw.once('error', reject);
    });
    const closed = new Promise<number>((resolve) => raw.once('close', (code) => resolve(code)));
    raw.send(new Uint8Array(CHAT_FRAME_LIMIT + 1));
    expect(await closed).toBe(1009);
  });
});
