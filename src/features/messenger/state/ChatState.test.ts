import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { localChats, localMessages, localOperators } from '../cache/chatTables';
import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { nodeChatFileStore } from '@/platform/chat-files/deviceChatFiles';
import { LocalChatRepositoryImpl } from '../cache/LocalChatRepositoryImpl';
import { type Chat, type ClientMessage, type Message, OperatorOnlineStatus } from '../domain/chatProto';
import { operatorRoomOf } from '../domain/chatRooms';
import { ChatFile } from '../domain/ChatFile';
import { ANSWER_TIMEOUT_MS, RECONNECT_FIRST_DELAY_MS, RECONNECT_MAX_DELAY_MS } from '../domain/ChatSocketManager';
import { ChatUseCaseImpl } from '../domain/ChatUseCaseImpl';
import { emptyChatUseCase } from '../testing/chatFakes';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from '../testing/chatFixtures';
import { MESSAGE_PAGE_SIZE } from '../domain/chatRequests';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { CHAT_CREATION_TIMEOUT_MS, ChatState } from './ChatState';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, localChats, localMessages, localOperators };

// The user: operator 1, profile "100". Colleagues: operators 2 and 3, profiles "200" and "300".
const ME = 1n;
const ANNA = 2n;
const BORIS = 3n;
const me = new CustomerProfile({ id: '100', fullName: 'Me' });
const colleagues: CustomerProfile[] = [
  new CustomerProfile({ id: '200', fullName: 'Anna' }),
  new CustomerProfile({ id: '300', fullName: 'Boris' }),
];
const personal = roomOf(10n, [
  [ME, '100'],
  [ANNA, '200'],
]);
const group = roomOf(
  20n,
  [
    [ME, '100'],
    [ANNA, '200'],
    [BORIS, '300'],
  ],
  'Design team',
);
const lonely = roomOf(30n, [[ME, '100']], 'Just me');

/** A store over a fake socket and a real cache (a new one, or the given one). */
async function setUp(options: { local?: LocalChatRepositoryImpl } = {}) {
  const socket = new FakeChatSocket();
  let local = options.local;
  if (!local) {
    const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: memoryLogger().logger });
    await cache.initialize();
    local = new LocalChatRepositoryImpl(cache);
  }
  let waits = 0;
  const timers = new ManualChatTimers();
  let state: ChatState;
  const useCase = new ChatUseCaseImpl({
    repository: { postFile: async () => new ChatFile(), downloadFile: async () => undefined },
    local,
    attachments: () => state,
    files: nodeChatFileStore(mkdtempSync(join(tmpdir(), 'chat-state-'))),
    currentUserId: () => me.id,
  });
  state = new ChatState({
    socketClient: socket,
    chatUseCase: () => useCase,
    currentProfile: () => me,
    colleagues: () => colleagues,
    wait: async () => {
      waits += 1;
    },
    timers,
    log: memoryLogger().logger,
  });
  const announced: [Chat, Message][] = [];
  const callback = (chat: Chat, message: Message) => announced.push([chat, message]);
  return { socket, state, local, announced, callback, timers, waits: () => waits };
}

type Context = Awaited<ReturnType<typeof setUp>>;

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Connects and answers the first requests: the account, the rooms and one page per room. */
async function start(context: Context, pages: Message[][] = [[], [], []]) {
  await context.state.initializeChats(context.callback);
  context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
  context.socket.deliver(serverMessage.chatList([personal, group, lonely]));
  for (const page of pages) context.socket.deliver(serverMessage.messageList(page));
  await flush();
}

const startPages = () => [
  [messageOf({ id: 1n, toChatId: 10n, fromChatUserId: ANNA }), messageOf({ id: 2n, toChatId: 10n, fromChatUserId: ME })],
  [messageOf({ id: 3n, toChatId: 20n, fromChatUserId: BORIS, unread: true }), messageOf({ id: 4n, toChatId: 20n, fromChatUserId: BORIS, unread: true })],
  [messageOf({ id: 5n, toChatId: 30n, fromChatUserId: BORIS, unread: true })],
];

const counters = (state: ChatState) => [state.unreadChats, state.unreadPersonalChats, state.unreadGroupChats];
const lastSent = (socket: FakeChatSocket): ClientMessage => socket.sent[socket.sent.length - 1];
/** The texts of the chat messages sent since the given count of frames. */
const sentTexts = (socket: FakeChatSocket, since: number) =>
  socket.sent
    .slice(since)
    .filter((m) => m.body.case === 'message')
    .map((m) => (m.body.value as Message).text);
const queued = (state: ChatState) => state.unsentMessages.map((e) => (e.second?.body.value as Message).text);

describe('ChatState: starting', () => {
  it('asks for the account, the rooms and the operators, then one page and one operator list per room', async () => {
    const context = await setUp();
    await context.state.initializeChats(context.callback);
    expect(context.socket.sentCases).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group, lonely]));
    expect(context.socket.sentCases.slice(3)).toEqual(['getMessageList', 'getOperatorList2', 'getMessageList', 'getOperatorList2', 'getMessageList', 'getOperatorList2']);
    expect(context.state.chatList?.map((c) => c.id)).toEqual([10n, 20n]);

    const loading: boolean[] = [];
    for (const page of startPages()) {
      context.socket.deliver(serverMessage.messageList(page));
      loading.push(context.state.isLoading);
    }
    expect(loading).toEqual([true, true, false]);
    expect(context.state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n]);
    expect(context.state.messageList.find((m) => m.id === 2n)?.fromMe).toBe(true);
    // Pages that arrive while loading announce nothing.
    expect(context.announced).toEqual([]);
    await flush();
    expect((await context.local.getChats())?.map((c) => c.id).sort()).toEqual([10n, 20n]);
    expect((await context.local.getMessages()).map((m) => m.id).sort()).toEqual([1n, 2n, 3n, 4n, 5n]);
  });

  it('a second initializeChats does nothing and keeps the first callback', async () => {
    const context = await setUp();
    await start(context, startPages());
    const other: Message[] = [];
    await context.state.initializeChats((_chat, message) => other.push(message));
    expect(context.socket.connects).toBe(1);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 20n, fromChatUserId: ANNA, unread: true })));
    expect(context.announced).toHaveLength(1);
    expect(other).toEqual([]);
  });

  it('a chat list without rooms of two or more members ends the loading and asks for nothing more', async () => {
    const context = await setUp();
    await context.state.initializeChats(context.callback);
    context.socket.deliver(serverMessage.chatList([lonely]));
    expect(context.state.chatList).toEqual([]);
    expect(context.state.isLoading).toBe(false);
    expect(context.socket.sentCases).toHaveLength(3);
    expect(context.state.chatListReceived).toBe(false);
  });

  it('ignores answers it does not act on', async () => {
    const context = await setUp();
    await start(context, startPages());
    const before = [context.state.messageList.length, context.state.chatList?.length, ...counters(context.state)];
    context.socket.deliver(serverMessage.result());
    expect([context.state.messageList.length, context.state.chatList?.length, ...counters(context.state)]).toEqual(before);
  });
});

describe('ChatState: incoming messages and unread counters', () => {
  it('counts rooms (not messages) with unread messages from others, never the own ones or rooms not shown', async () => {
    const context = await setUp();
    await start(context, startPages());
    // Room 20 holds two unread messages from Boris; room 30 is not shown.
    expect(counters(context.state)).toEqual([1, 0, 1]);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ME, unread: true })));
    expect(counters(context.state)).toEqual([1, 0, 1]);
    context.socket.deliver(serverMessage.message(messageOf({ id: 7n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    expect(counters(context.state)).toEqual([2, 1, 1]);
  });

  it('announces news from others in a room that is not open, once per batch, with the batch\'s first message', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.deliver(
      serverMessage.messageList([
        messageOf({ id: 8n, toChatId: 20n, fromChatUserId: ANNA, unread: true }),
        messageOf({ id: 9n, toChatId: 20n, fromChatUserId: BORIS, unread: true }),
      ]),
    );
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([[20n, 8n]]);

    // The same batch again changes nothing and announces nothing; the user's own message neither.
    context.socket.deliver(
      serverMessage.messageList([
        messageOf({ id: 8n, toChatId: 20n, fromChatUserId: ANNA, unread: true }),
        messageOf({ id: 9n, toChatId: 20n, fromChatUserId: BORIS, unread: true }),
      ]),
    );
    context.socket.deliver(serverMessage.message(messageOf({ id: 10n, toChatId: 20n, fromChatUserId: ME, unread: true })));
    expect(context.announced).toHaveLength(1);
  });

  it('after a reopen, news in several rooms announces one snack with the first new message; later batches announce again', async () => {
    const context = await setUp();
    await start(context, startPages());
    await context.state.reconnectChat();
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    const [personalPage, groupPage] = startPages();
    context.socket.deliver(serverMessage.messageList([...personalPage, messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ANNA, unread: true })]));
    context.socket.deliver(serverMessage.messageList([...groupPage, messageOf({ id: 7n, toChatId: 20n, fromChatUserId: ANNA, unread: true })]));
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([[10n, 6n]]);
    context.socket.deliver(serverMessage.message(messageOf({ id: 8n, toChatId: 20n, fromChatUserId: BORIS, unread: true })));
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([
      [10n, 6n],
      [20n, 8n],
    ]);
  });

  it('in the open room marks a new message read instead, and the counters drop when the server confirms', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(personal);
    context.socket.deliver(serverMessage.message(messageOf({ id: 11n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    expect(context.announced).toEqual([]);
    const sent = lastSent(context.socket);
    expect(sent.body.case === 'markMessageAsRead' && sent.body.value.messageId).toBe(11n);
    expect(counters(context.state)).toEqual([2, 1, 1]);

    context.socket.deliver(serverMessage.message(messageOf({ id: 11n, toChatId: 10n, fromChatUserId: ANNA, unread: false })));
    expect(counters(context.state)).toEqual([1, 0, 1]);
    expect(context.state.selectedChatMessages.map((m) => [m.id, m.unread])).toEqual([
      [1n, false],
      [2n, false],
      [11n, false],
    ]);
  });

  it('announces nothing while the store holds no message yet', async () => {
    const context = await setUp();
    await start(context, [[], [], []]);
    expect(context.state.isLoading).toBe(false);
    context.socket.deliver(serverMessage.message(messageOf({ id: 1n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    expect(context.announced).toEqual([]);
    context.socket.deliver(serverMessage.message(messageOf({ id: 2n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    expect(context.announced).toHaveLength(1);
  });

  it('keeps messages in id order when an older page arrives, and the open chat shows its own', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.deliver(serverMessage.messageList([messageOf({ id: 0n, toChatId: 20n, fromChatUserId: ANNA })]));
    context.state.selectChat(group);
    expect(context.state.messageList.map((m) => m.id)).toEqual([0n, 1n, 2n, 3n, 4n, 5n]);
    expect(context.state.selectedChatMessages.map((m) => m.id)).toEqual([0n, 3n, 4n]);
  });

  // Ids that a double cannot tell apart: neighbours above 2^53 and at 20 digits.
  const close = [(1n << 53n) + 1n, (1n << 53n) + 2n, 18446744073709551614n, 18446744073709551615n];
  it.each<[string, (context: Context) => Promise<void>]>([
    ['one by one, newest first', async ({ socket }) => [...close].reverse().forEach((id) => socket.deliver(serverMessage.message(messageOf({ id, toChatId: 20n }))))],
    ['in one page, out of order', async ({ socket }) => socket.deliver(serverMessage.messageList([close[2], close[0], close[3], close[1]].map((id) => messageOf({ id, toChatId: 20n }))))],
    [
      'after a cache load, merged with what the server sent before',
      async ({ socket, state }) => {
        socket.deliver(serverMessage.messageList([close[3], close[1]].map((id) => messageOf({ id, toChatId: 20n }))));
        await flush();
        await state.loadLocalChats();
        socket.deliver(serverMessage.messageList([close[2], close[0]].map((id) => messageOf({ id, toChatId: 20n }))));
      },
    ],
  ])('keeps ids that differ by 1 in order when they arrive %s', async (_case, arrive) => {
    const context = await setUp();
    await start(context, startPages());
    await arrive(context);
    context.state.selectChat(group);
    expect(context.state.selectedChatMessages.map((m) => m.id)).toEqual([3n, 4n, ...close]);
    expect(context.state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n, ...close]);
  });

  it('re-reads which messages are the user\'s when the account arrives after them', async () => {
    const context = await setUp();
    await context.state.initializeChats(context.callback);
    context.socket.deliver(serverMessage.chatList([personal, group]));
    context.socket.deliver(serverMessage.messageList([messageOf({ id: 1n, toChatId: 10n, fromChatUserId: ME, unread: true })]));
    expect([context.state.messageList[0].fromMe, context.state.unreadChats]).toEqual([false, 1]);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    expect([context.state.messageList[0].fromMe, context.state.unreadChats]).toEqual([true, 0]);
  });

  it('stores operators once per distinct value, and their online status', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.deliver(serverMessage.operatorList([operatorOf(ANNA, '200'), operatorOf(BORIS, '300')]));
    context.socket.deliver(serverMessage.operatorList([operatorOf(ANNA, '200')]));
    expect(context.state.operatorList?.map((o) => o.id)).toEqual([ANNA, BORIS]);
    expect(context.state.profileOfOperator(BORIS)?.fullName).toBe('Boris');
    expect(context.state.profileOfOperator(99n)).toBeUndefined();

    context.state.selectChat(personal);
    expect(context.state.selectedP2PChatOperatorIsOnline).toBe(false);
    context.socket.deliver(serverMessage.operatorStatus(ANNA, OperatorOnlineStatus.ONLINE));
    expect(context.state.selectedP2PChatOperatorIsOnline).toBe(true);
    context.socket.deliver(serverMessage.operatorStatus(ANNA, OperatorOnlineStatus.OFFLINE));
    expect(context.state.selectedP2PChatOperatorIsOnline).toBe(false);
    context.state.selectChat(group);
    context.socket.deliver(serverMessage.operatorStatus(BORIS, OperatorOnlineStatus.ONLINE));
    expect(context.state.selectedP2PChatOperatorIsOnline).toBe(false);
  });
});

describe('ChatState: rooms', () => {
  it('a changed room moves to the end and never takes over the open conversation', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    const renamed = roomOf(
      10n,
      [
        [ME, '100'],
        [ANNA, '200'],
      ],
      'p2p operator room',
    );
    context.socket.deliver(serverMessage.chat(renamed));
    expect(context.state.chatList?.map((c) => c.id)).toEqual([20n, 10n]);
    expect(context.state.selectedChat?.id).toBe(20n);
    // The room's cached messages stay with it.
    await flush();
    expect((await context.local.getMessages()).filter((m) => m.toChatId === 10n).map((m) => m.id)).toEqual([1n, 2n]);
  });

  it('drops a room that no longer lists the user, from the list and from the cache with its messages', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    context.state.leaveSelectedChat();
    const sent = lastSent(context.socket);
    expect(sent.body.case === 'leaveChat' && sent.body.value.chatId).toBe(20n);
    expect(context.state.selectedChat).toBeUndefined();
    expect(context.state.chatList?.map((c) => c.id)).toEqual([10n, 20n]);

    context.socket.deliver(
      serverMessage.chat(
        roomOf(
          20n,
          [
            [ANNA, '200'],
            [BORIS, '300'],
          ],
          'Design team',
        ),
      ),
    );
    expect(context.state.chatList?.map((c) => c.id)).toEqual([10n]);
    expect(counters(context.state)).toEqual([0, 0, 0]);
    await flush();
    expect((await context.local.getChats())?.map((c) => c.id)).toEqual([10n]);
    expect((await context.local.getMessages()).some((m) => m.toChatId === 20n)).toBe(false);
  });

  it('creates a room in two steps and opens it once the server reports it with both members', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    await context.state.createChatAndOpenChatScreen(['300']);
    expect(context.state.selectedChat).toBeUndefined();
    let sent = lastSent(context.socket);
    expect(sent.body.case === 'addOperatorRoom' && [sent.body.value.name, sent.body.value.avatarId]).toEqual(['p2p operator room', '']);

    context.socket.deliver(serverMessage.chat(roomOf(40n, [[ME, '100']])));
    await flush();
    sent = lastSent(context.socket);
    expect(sent.body.case === 'addToChat' && sent.body.value.chatId).toBe(40n);
    expect(sent.body.case === 'addToChat' && sent.body.value.selector.value).toMatchObject({ externalId: ['300'], includingUnregistered: true });

    const full = roomOf(40n, [
      [ME, '100'],
      [BORIS, '300'],
    ]);
    context.socket.deliver(serverMessage.chat(full));
    expect(context.state.selectedChat?.id).toBe(40n);
    expect(context.state.getChatIfExist('300')?.id).toBe(40n);

    // A later report of the same room (a rename, say) does not open it again.
    context.state.clearSelectedChat();
    context.socket.deliver(serverMessage.chat(full));
    expect(context.state.selectedChat).toBeUndefined();
  });

  it.each([
    ['the server never answers', [] as Chat[]],
    ['the room comes back without the colleague', [roomOf(44n, [[ME, '100']]), roomOf(44n, [[ME, '100']])]],
  ])('a chat to open that is not made within the time limit shows as failed (%s); a retry opens it', async (_case, reports) => {
    const context = await setUp();
    await start(context, startPages());
    void context.state.createChatAndOpenChatScreen(['300']);
    expect(context.state.chatCreation).toBe('creating');
    for (const report of reports) context.socket.deliver(serverMessage.chat(report));
    await flush();
    context.timers.advance(CHAT_CREATION_TIMEOUT_MS - 1);
    expect(context.state.chatCreation).toBe('creating');
    context.timers.advance(1);
    expect(context.state.chatCreation).toBe('failed');
    // A late report of the failed creation opens nothing.
    context.socket.deliver(serverMessage.chat(roomOf(44n, [[ME, '100'], [BORIS, '300']])));
    expect(context.state.selectedChat).toBeUndefined();

    const before = context.socket.sent.length;
    void context.state.retryChatCreation();
    expect(context.state.chatCreation).toBe('creating');
    expect(context.socket.sentCases.slice(before)).toEqual(['addOperatorRoom']);
    context.socket.deliver(serverMessage.chat(roomOf(45n, [[ME, '100']])));
    await flush();
    context.socket.deliver(serverMessage.chat(roomOf(45n, [[ME, '100'], [BORIS, '300']])));
    expect([context.state.chatCreation, context.state.selectedChat?.id]).toEqual(['none', 45n]);
    context.timers.advance(CHAT_CREATION_TIMEOUT_MS);
    expect(context.state.chatCreation).toBe('none');
  });

  it('a chat to open whose request cannot be written fails at once', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.reachable = false;
    context.socket.drop();
    await context.state.createChatAndOpenChatScreen(['300']);
    expect(context.state.chatCreation).toBe('failed');
  });

  it('matches several creations in flight to their own members and shared files, without opening them', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    context.state.openArrivingChat = false;
    context.state.pendingAttachmentIds = ['file-1'];
    await context.state._createChat(['300']);
    await context.state._createChat(['400']);
    const before = context.socket.sent.length;

    context.socket.deliver(serverMessage.chat(roomOf(41n, [[ME, '100']])));
    context.socket.deliver(serverMessage.chat(roomOf(42n, [[ME, '100']])));
    // A repeated report of a fresh room takes nothing more.
    context.socket.deliver(serverMessage.chat(roomOf(42n, [[ME, '100']])));
    await flush();
    const after = context.socket.sent.slice(before).map((m) => {
      if (m.body.case === 'addToChat') return ['addToChat', m.body.value.chatId, m.body.value.selector.case === 'byExternalId' ? m.body.value.selector.value.externalId : []];
      if (m.body.case === 'message') return ['message', m.body.value.toChatId, m.body.value.attachment.map((a) => a.id)];
      return [m.body.case];
    });
    expect(after).toEqual([
      ['addToChat', 41n, ['300']],
      ['message', 41n, ['file-1']],
      ['addToChat', 42n, ['400']],
      ['message', 42n, ['file-1']],
    ]);
    context.socket.deliver(
      serverMessage.chat(
        roomOf(41n, [
          [ME, '100'],
          [BORIS, '300'],
        ]),
      ),
    );
    expect(context.state.selectedChat?.id).toBe(20n);
  });

  it('a fresh room this client did not ask for gets no members from it', async () => {
    const context = await setUp();
    await start(context, startPages());
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.chat(roomOf(43n, [[ME, '100']])));
    expect(context.socket.sent.length).toBe(before);
  });

  it('opens the personal chat with a colleague at once when it exists, and asks for one otherwise', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.setChatByProfileId('200');
    expect(context.state.selectedChat?.id).toBe(10n);
    // Boris shares only the three-person group: that is not his personal chat.
    expect(context.state.p2pChatWithProfileExist('300')).toBe(false);
    context.state.setChatByProfileId('300');
    await flush();
    expect(lastSent(context.socket).body.case).toBe('addOperatorRoom');
  });

  it('answers member profiles in order, the user\'s own included, skipping unknown ones', async () => {
    const context = await setUp();
    expect(context.state.chatCustomerProfile(['300', '999', '100', '200']).map((p) => p.fullName)).toEqual(['Boris', 'Me', 'Anna']);
  });
});

describe('ChatState: sending and the offline queue', () => {
  it('queues a message sent without a connection and shows it only in its own open chat', async () => {
    const context = await setUp();
    await start(context, startPages());
    expect(await context.state.sendMessage(10n, { text: 'later', hasConnection: false })).toBe(false);
    expect(await context.state.sendMessage(undefined, { text: 'nowhere', hasConnection: false })).toBe(false);
    expect(context.state.unsentMessages).toHaveLength(1);
    context.state.selectChat(group);
    expect(context.state.selectedChatUnsentMessages).toEqual([]);
    context.state.selectChat(personal);
    expect(context.state.selectedChatUnsentMessages.map((m) => [m.text, m.fromMe, m.unsent, m.status])).toEqual([['later', true, true, 'sent']]);
  });

  it('keeps every message until its echo: the reopen asks again for what it holds, then writes the queue in order, once', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.reachable = false;
    context.socket.drop();
    expect(await context.state.sendMessage(10n, { text: 'first' })).toBe(false);
    await context.state.sendMessage(10n, { text: 'second', hasConnection: false });
    await flush();
    await context.state.reconnectChat();
    expect(queued(context.state)).toEqual(['first', 'second']);
    expect(context.state.isLoading).toBe(false);

    context.socket.reachable = true;
    const before = context.socket.sent.length;
    await context.state.reconnectChat();
    // Nothing is written again before the store knows what the server holds.
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    for (const page of startPages().slice(0, 2)) context.socket.deliver(serverMessage.messageList(page));
    await flush();
    expect(sentTexts(context.socket, before)).toEqual(['first', 'second']);
    expect(queued(context.state)).toEqual(['first', 'second']);

    // The echoes confirm them; a later socket writes nothing again.
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ME, text: 'first' })));
    expect(queued(context.state)).toEqual(['second']);
    context.socket.deliver(serverMessage.message(messageOf({ id: 7n, toChatId: 10n, fromChatUserId: ME, text: 'second' })));
    expect(queued(context.state)).toEqual([]);
  });

  it('a message written into a room the store held no message of is found by its echo on older pages after a drop, and not written again', async () => {
    const context = await setUp();
    await start(context, [[], startPages()[1], []]);
    await context.state.sendMessage(10n, { text: 'hello there' });
    // The socket drops before the echo; meanwhile a full page of Anna's messages arrives on the server.
    context.socket.drop();
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    const newer = Array.from({ length: MESSAGE_PAGE_SIZE }, (_, i) => messageOf({ id: 200n + BigInt(i), toChatId: 10n, fromChatUserId: ANNA }));
    context.socket.deliver(serverMessage.messageList(newer));
    context.socket.deliver(serverMessage.messageList(startPages()[1]));
    await flush();
    const older = context.socket.sent.slice(before).find((m) => m.body.case === 'getMessageList' && m.body.value.lastMessageId === 200n);
    expect(older).toBeDefined();
    context.socket.deliver(serverMessage.messageList([messageOf({ id: 150n, toChatId: 10n, fromChatUserId: ME, text: 'hello there' })]));
    await flush();
    expect(queued(context.state)).toEqual([]);
    expect(sentTexts(context.socket, before)).toEqual([]);
  });

  it('a message into a group the user left elsewhere fails instead of sending for ever: never written again, sent again on retry, gone on delete', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    // Offline, the user writes into the group; meanwhile another phone of theirs leaves it.
    context.socket.drop();
    await context.state.sendMessage(20n, { text: 'anyone there?', hasConnection: false });
    await context.state.sendMessage(10n, { text: 'still here', hasConnection: false });
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal]));
    context.socket.deliver(serverMessage.messageList(startPages()[0]));
    await flush();
    expect(sentTexts(context.socket, before)).toEqual(['still here']);
    const [failed] = context.state.selectedChatUnsentMessages;
    expect([failed.text, failed.unsent, failed.failed]).toEqual(['anyone there?', true, true]);

    // A new socket does not write it again; a retry tries once more and fails again.
    context.socket.drop();
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const later = context.socket.sent.length;
    context.socket.deliver(serverMessage.chatList([personal]));
    context.socket.deliver(serverMessage.messageList(startPages()[0]));
    await flush();
    await context.state.retryFailedMessage(context.state.selectedChatUnsentMessages[0]);
    expect(sentTexts(context.socket, later)).toEqual(['still here']);
    expect(context.state.selectedChatUnsentMessages.map((m) => m.failed)).toEqual([true]);
    context.state.deleteFailedMessage(context.state.selectedChatUnsentMessages[0]);
    expect(queued(context.state)).toEqual(['still here']);
  });

  it('a message written into a room then reported without the user fails; a refusal from the server asks for the room list again', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    await context.state.sendMessage(20n, { text: 'hello team' });
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.result());
    expect(context.socket.sentCases.slice(before)).toEqual(['getChatList']);
    context.socket.deliver(serverMessage.chat(roomOf(20n, [[ANNA, '200'], [BORIS, '300']], 'Design team')));
    expect(context.state.selectedChatUnsentMessages.map((m) => [m.text, m.failed])).toEqual([['hello team', true]]);
  });

  it('a message sent while the store catches up after a reopen is written once the catch-up ends, and so are later ones', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.drop();
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const before = context.socket.sent.length;
    expect(await context.state.sendMessage(10n, { text: 'during the catch-up' })).toBe(false);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    for (const page of startPages().slice(0, 2)) context.socket.deliver(serverMessage.messageList(page));
    await flush();
    expect(sentTexts(context.socket, before)).toEqual(['during the catch-up']);
    expect(await context.state.sendMessage(10n, { text: 'after it' })).toBe(true);
    expect(sentTexts(context.socket, before)).toEqual(['during the catch-up', 'after it']);
  });

  it('a written message stays until its echo; a write that fails ends the run, and the next socket writes the rest', async () => {
    const context = await setUp();
    await start(context, startPages());
    for (const text of ['a', 'b', 'c']) await context.state.sendMessage(10n, { text, hasConnection: false });
    let writes = 0;
    const send = context.socket.sendMessage.bind(context.socket);
    context.socket.sendMessage = async (message) => {
      writes += 1;
      return writes === 2 ? false : send(message);
    };
    const before = context.socket.sent.length;
    await context.state.resendMessages();
    expect(sentTexts(context.socket, before)).toEqual(['a']);
    expect(queued(context.state)).toEqual(['a', 'b', 'c']);
    await context.state.resendMessages();
    // On the same socket only what was not written yet goes out.
    expect(sentTexts(context.socket, before)).toEqual(['a', 'b', 'c']);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ME, text: 'a' })));
    expect(queued(context.state)).toEqual(['b', 'c']);
  });

  it('sends a text with its quote, and files without a text', async () => {
    const context = await setUp();
    await start(context, startPages());
    const quoted = context.state.messageList[0].toMessage();
    await context.state.sendMessage(10n, { text: 'yes', replyMessage: quoted, imageIds: [] });
    let sent = lastSent(context.socket);
    expect(sent.body.case === 'message' && [sent.body.value.text, sent.body.value.attachment.length, sent.body.value.replyedMessage?.message[0].id]).toEqual(['yes', 0, 1n]);
    await context.state.sendMessage(10n, { imageIds: ['a', 'b'] });
    sent = lastSent(context.socket);
    expect(sent.body.case === 'message' && [sent.body.value.text, sent.body.value.attachment.map((a) => a.id)]).toEqual(['', ['a', 'b']]);
  });

  it('asks for an older page once per id, only for an open chat and while connected', async () => {
    const context = await setUp();
    await start(context, startPages());
    const count = () => context.socket.sentCases.filter((c) => c === 'getMessageList').length;
    const before = count();
    context.state.getMoreMessages(3n);
    expect(count()).toBe(before);
    context.state.selectChat(group);
    context.state.getMoreMessages(3n);
    context.state.getMoreMessages(3n);
    expect(count()).toBe(before + 1);
    const sent = lastSent(context.socket);
    expect(sent.body.case === 'getMessageList' && [sent.body.value.chatId, sent.body.value.lastMessageId, sent.body.value.count]).toEqual([20n, 3n, 15]);
    context.socket.drop();
    context.state.getMoreMessages(0n);
    expect(count()).toBe(before + 1);
  });

  it('sends nothing for leaving without an open chat', async () => {
    const context = await setUp();
    await start(context, startPages());
    const before = context.socket.sent.length;
    context.state.leaveSelectedChat();
    expect(context.socket.sent.length).toBe(before);
  });
});

describe('ChatState: closing, reconnecting and the cache', () => {
  it.each([
    ['a pause keeps the account', true, ME],
    ['a sign-out forgets it', false, undefined],
  ])('closeChatConnection: %s and leaves an empty room list', async (_case, onPause, operator) => {
    const context = await setUp();
    await start(context, startPages());
    await context.state.closeChatConnection({ onPause });
    expect(context.state.currentOperatorId).toBe(operator);
    expect(context.state.chatList).toEqual([]);
    expect(context.state.chatListReceived).toBe(false);
    expect(context.state.messageList).toHaveLength(5);
  });

  it('a sign-out closes the connection for good and waits for the cache writes under way', async () => {
    const socket = new FakeChatSocket();
    let release: () => void = () => {};
    const saves: string[] = [];
    const state = new ChatState({
      socketClient: socket,
      chatUseCase: () => ({
        ...emptyChatUseCase(),
        saveMessages: (messages) => {
          saves.push(messages.map((m) => m.id).join(','));
          return new Promise<void>((resolve) => (release = resolve));
        },
      }),
      currentProfile: () => me,
      colleagues: () => colleagues,
      wait: async () => {},
      timers: new ManualChatTimers(),
      log: memoryLogger().logger,
    });
    await state.initializeChats(() => {});
    socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    socket.deliver(serverMessage.chatList([personal, group]));
    socket.deliver(serverMessage.messageList([messageOf({ id: 1n, toChatId: 10n, fromChatUserId: ANNA })]));
    expect(saves).toEqual(['1']);

    let closed = false;
    const closing = state.closeForSignOut().then(() => (closed = true));
    await flush();
    expect(socket.isConnected).toBe(false);
    expect(closed).toBe(false);
    release();
    await closing;
    expect(closed).toBe(true);

    // Nothing of this user is started afterwards: no connection, no write.
    await state.reconnectChat();
    await state.connectChat();
    socket.deliver(serverMessage.messageList([messageOf({ id: 2n, toChatId: 10n, fromChatUserId: ANNA })]));
    expect(socket.connects).toBe(1);
    expect(saves).toEqual(['1']);
  });

  it('after a sign-out a lost socket is not opened again, and a socket that opens during the sign-out is closed at once', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.drop();
    expect(context.timers.waiting).toEqual([RECONNECT_FIRST_DELAY_MS]);
    await context.state.closeForSignOut();
    context.timers.advance(RECONNECT_MAX_DELAY_MS);
    await flush();
    expect([context.socket.reconnects, context.timers.waiting]).toEqual([0, []]);

    const other = await setUp();
    let open: () => void = () => {};
    const connect = other.socket.connect.bind(other.socket);
    other.socket.connect = (listener) => new Promise<void>((resolve) => (open = () => resolve(connect(listener))));
    const starting = other.state.initializeChats(other.callback);
    await flush();
    const signingOut = other.state.closeForSignOut();
    open();
    await Promise.all([starting, signingOut]);
    expect([other.socket.isConnected, other.socket.sentCases]).toEqual([false, []]);
  });

  it('a socket lost while the first data loads shows the cache and is opened again after the back-off, asking again for everything', async () => {
    const first = await setUp();
    await start(first, startPages());
    await flush();
    const context = await setUp({ local: first.local });
    await context.state.initializeChats(context.callback);
    context.socket.drop();
    await flush();
    expect(context.state.isLoading).toBe(false);
    expect(context.state.chatList?.map((c) => c.id).sort()).toEqual([10n, 20n]);
    const before = context.socket.sent.length;
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
  });

  it('closeChatConnection before the start does nothing', async () => {
    const context = await setUp();
    await context.state.loadLocalChats();
    await context.state.closeChatConnection();
    expect(context.socket.connects).toBe(0);
  });

  it('after a close, reconnectChat connects from the start and asks the first requests again', async () => {
    const context = await setUp();
    await start(context, startPages());
    await context.state.closeChatConnection({ onPause: true });
    const before = context.socket.sent.length;
    await context.state.reconnectChat();
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
  });

  it('shows the cached rooms and messages when the server cannot be reached, with the user\'s account from the cache', async () => {
    const first = await setUp();
    await start(first, startPages());
    first.socket.deliver(serverMessage.operatorList([operatorOf(ME, '100'), operatorOf(ANNA, '200')]));
    await flush();

    const second = await setUp({ local: first.local });
    const state = second.state;
    second.socket.reachable = false;
    await state.initializeChats(() => {});
    await flush();
    expect(state.isLoading).toBe(false);
    expect(state.chatList?.map((c) => c.id).sort()).toEqual([10n, 20n]);
    expect(state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n]);
    expect(state.currentOperatorId).toBe(ME);
    expect(counters(state)).toEqual([1, 0, 1]);
    expect(operatorRoomOf(state.chatList?.[0]).chatAvatarId).toBe('');
  });

  it('without a cached account of the user the account reads as id 0', async () => {
    const context = await setUp();
    context.socket.reachable = false;
    await context.state.initializeChats(context.callback);
    await flush();
    expect(context.state.currentOperator).toMatchObject({ id: 0n, externalId: '' });
    expect(context.state.isLoading).toBe(false);
  });

  it('the first server page after a cache load replaces the cached list', async () => {
    const context = await setUp();
    await start(context, startPages());
    await context.state.loadLocalChats();
    expect(context.state.messageList).toHaveLength(5);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 20n, fromChatUserId: ANNA, unread: true })));
    expect(context.state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n, 6n]);
    expect(context.announced.map(([, m]) => m.id)).toEqual([6n]);
  });
});

describe('ChatState: the connection coming back', () => {
  it('says it is connecting from a lost socket, through failed openings, until the server answers on a new one', async () => {
    const context = await setUp();
    await start(context, startPages());
    expect(context.state.connectionLost).toBe(false);
    context.socket.reachable = false;
    context.socket.drop();
    expect(context.state.connectionLost).toBe(true);
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(context.state.connectionLost).toBe(true);
    context.socket.reachable = true;
    context.timers.advance(2 * RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(context.state.connectionLost).toBe(true);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    expect(context.state.connectionLost).toBe(false);
  });

  it('when the app or the network comes back, a silent socket is found within the answer wait and a scheduled opening runs at once', async () => {
    const context = await setUp();
    await start(context, startPages());
    // The socket died without a word: the app believes it open.
    const before = context.socket.sent.length;
    await context.state.connectChat();
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator']);
    const reconnects = context.socket.reconnects;
    context.timers.advance(ANSWER_TIMEOUT_MS);
    expect(context.state.connectionLost).toBe(true);
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(context.socket.reconnects).toBe(reconnects + 1);

    // After several failures the next opening is far off; coming back opens at once.
    context.socket.reachable = false;
    context.socket.drop();
    for (let i = 1; i <= 4; i += 1) {
      context.timers.advance(RECONNECT_FIRST_DELAY_MS * 2 ** i);
      await flush();
    }
    expect(context.timers.waiting[0]).toBeGreaterThan(10_000);
    context.socket.reachable = true;
    const connects = context.socket.connects + context.socket.reconnects;
    await context.state.connectChat();
    await flush();
    expect(context.socket.connects + context.socket.reconnects).toBeGreaterThan(connects);
    expect(context.state.isConnected).toBe(true);
  });
});

describe('ChatState: waiting for the chat list and screen state', () => {
  it.each([
    ['not started: gives up after 10 waits', false, 10],
    ['started but no list comes: gives up after a bounded 50 waits', true, 50],
  ])('isChatUpdated %s', async (_case, started, waits) => {
    const context = await setUp();
    if (started) await context.state.initializeChats(context.callback);
    expect(await context.state.isChatUpdated()).toBe(false);
    expect(context.waits()).toBe(waits);
  });

  it('isChatUpdated answers true at once once the chat list came', async () => {
    const context = await setUp();
    await start(context, startPages());
    expect(await context.state.isChatUpdated()).toBe(true);
    expect(context.waits()).toBe(0);
    context.state.setChatByChatId(20n);
    expect(context.state.selectedChat?.id).toBe(20n);
  });

  it('keeps the first bytes of an attachment and gives "" for a chat without a typed text', async () => {
    const context = await setUp();
    context.state.setAttachmentInfo('f', new Uint8Array([1]));
    context.state.setAttachmentInfo('f', new Uint8Array([2]));
    expect(context.state.attachmentInfo('f')).toEqual(new Uint8Array([1]));
    expect(context.state.getBufferingText(10n)).toBe('');
    context.state.setBufferingText(10n, 'draft');
    expect(context.state.getBufferingText(10n)).toBe('draft');
  });

  it('keeps opened chats as a stack', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    context.state.selectChat(personal);
    context.state.clearSelectedChat();
    expect(context.state.selectedChat?.id).toBe(20n);
    context.state.clearSelectedChat();
    context.state.clearSelectedChat();
    expect(context.state.selectedChat).toBeUndefined();
  });
});
