import { create } from '@bufbuild/protobuf';
import { memoryLogger } from '@/core/utils/logger';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from '../testing/chatFixtures';
import { type ServerMessage, ServerMessageSchema } from './chatProto';
import { getChatListRequest, markMessageAsReadRequest } from './chatRequests';
import type { ChatTimers } from './ChatTimers';
import {
  ANSWER_TIMEOUT_MS,
  type ChatServerEvents,
  ChatSocketManager,
  type ChatSocketManagerOptions,
  type ChatSocketOwner,
  IDLE_PROBE_AFTER_MS,
  RECONNECT_FIRST_DELAY_MS,
  RECONNECT_MAX_DELAY_MS,
} from './ChatSocketManager';

/** A manager with its owner attached. */
function ownedManager({ events, reopen, lost, ...options }: ChatSocketManagerOptions & ChatSocketOwner): ChatSocketManager {
  const manager = new ChatSocketManager(options);
  manager.attach({ events, reopen, lost });
  return manager;
}

/** A manager over a fake socket whose events record their name and what they got. */
async function connected() {
  const socket = new FakeChatSocket();
  const calls: [keyof ChatServerEvents, unknown][] = [];
  const record =
    (name: keyof ChatServerEvents) =>
    (value: unknown): void => {
      calls.push([name, value]);
    };
  const events: ChatServerEvents = {
    messageList: record('messageList'),
    message: record('message'),
    operatorList: record('operatorList'),
    chatList: record('chatList'),
    chat: record('chat'),
    operator: record('operator'),
    operatorStatus: record('operatorStatus'),
  };
  const manager = ownedManager({ socketClient: socket, events, reopen: async () => {}, lost: () => {}, timers: new ManualChatTimers() });
  await manager.connect();
  return { socket, calls };
}

const room = roomOf(10n, [
  [1n, '100'],
  [2n, '200'],
]);
const message = messageOf({ id: 5n, toChatId: 10n });

describe('ChatSocketManager: dispatch of server messages', () => {
  it.each<[string, ServerMessage, keyof ChatServerEvents | undefined, unknown]>([
    ['a page, also an empty one', serverMessage.messageList([]), 'messageList', []],
    ['a page of messages', serverMessage.messageList([message]), 'messageList', [message]],
    ['one message', serverMessage.message(message), 'message', message],
    ['operators', serverMessage.operatorList([operatorOf(2n, '200')]), 'operatorList', [operatorOf(2n, '200')]],
    ['the rooms', serverMessage.chatList([room]), 'chatList', [room]],
    ['one room', serverMessage.chat(room), 'chat', room],
    ['the own account', serverMessage.operator(operatorOf(1n, '100')), 'operator', operatorOf(1n, '100')],
    ['an online status', serverMessage.operatorStatus(2n, 1), 'operatorStatus', { operatorId: 2n, status: 1 }],
    ['a failed request', serverMessage.result(), undefined, undefined],
    ['an empty body', create(ServerMessageSchema), undefined, undefined],
    ['a kind the client does not act on', create(ServerMessageSchema, { body: { case: 'chatUser', value: {} } }), undefined, undefined],
  ])('%s', async (_case, received, event, value) => {
    const { socket, calls } = await connected();
    socket.deliver(received);
    expect(calls.map(([name]) => name)).toEqual(event ? [event] : []);
    if (event) expect(calls[0][1]).toMatchObject(value as object);
  });

  it('is the socket\'s one listener, also when it connects again', async () => {
    const socket = new FakeChatSocket();
    const seen: string[] = [];
    const manager = ownedManager({
      socketClient: socket,
      events: { ...ignoreAll(), operator: () => seen.push('operator') },
      reopen: async () => {},
      lost: () => {},
      timers: new ManualChatTimers(),
    });
    await manager.connect();
    await manager.connect();
    socket.deliver(serverMessage.operator(operatorOf(1n, '100')));
    expect(seen).toEqual(['operator']);
  });
});

function ignoreAll(): ChatServerEvents {
  const ignore = () => {};
  return { messageList: ignore, message: ignore, operatorList: ignore, chatList: ignore, chat: ignore, operator: ignore, operatorStatus: ignore };
}

/** A manager over a fake socket whose reopen opens a fresh socket, as the store's does. */
function keptAlive() {
  const socket = new FakeChatSocket();
  const timers = new ManualChatTimers();
  const journal: string[] = [];
  const manager: ChatSocketManager = ownedManager({
    socketClient: socket,
    events: ignoreAll(),
    reopen: async () => {
      journal.push('reopen');
      await manager.openFresh().catch(() => undefined);
    },
    lost: () => journal.push('lost'),
    timers,
    log: memoryLogger().logger,
  });
  manager.want();
  return { socket, timers, journal, manager };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ChatSocketManager: keeping the socket alive', () => {
  it('opens again after failures with a back-off that doubles up to its limit, and starts again once a new socket brought a frame', async () => {
    const { socket, timers, manager } = keptAlive();
    socket.reachable = false;
    await manager.connect().catch(() => undefined);
    const delays: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      const [delay] = timers.waiting;
      delays.push(delay);
      timers.advance(delay);
      await flush();
    }
    expect(delays).toEqual([RECONNECT_FIRST_DELAY_MS, 2_000, 4_000, 8_000, 16_000, RECONNECT_MAX_DELAY_MS, RECONNECT_MAX_DELAY_MS]);

    socket.reachable = true;
    timers.advance(RECONNECT_MAX_DELAY_MS);
    await flush();
    expect(manager.isConnected).toBe(true);
    // Lost again before the server said anything: the back-off goes on.
    socket.drop();
    expect(timers.waiting).toContain(RECONNECT_MAX_DELAY_MS);
    timers.advance(RECONNECT_MAX_DELAY_MS);
    await flush();
    socket.deliver(serverMessage.operator(operatorOf(1n, '100')));
    socket.drop();
    expect(timers.waiting).toContain(RECONNECT_FIRST_DELAY_MS);
  });

  it('asks a silent socket something after a while, and counts it lost when nothing comes back in time', async () => {
    const { socket, timers, journal, manager } = keptAlive();
    await manager.connect();
    timers.advance(IDLE_PROBE_AFTER_MS);
    await flush();
    expect(socket.sentCases).toEqual(['getCurrentOperator']);
    timers.advance(ANSWER_TIMEOUT_MS - 1);
    expect(journal).toEqual([]);
    timers.advance(1);
    expect(journal).toEqual(['lost']);
    timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(journal).toEqual(['lost', 'reopen']);
    expect(socket.reconnects).toBe(1);
  });

  it.each<[string, (timers: ManualChatTimers) => ChatTimers, number]>([
    ['timers that tell their time', (timers) => timers, 0],
    ['timers that do not', (timers) => ({ after: (milliseconds, run) => timers.after(milliseconds, run) }), 100],
  ])('asks a socket something only once it has been silent for the idle wait after its last frame, with %s', async (_case, wrap, timersPerBurst) => {
    const timers = new ManualChatTimers();
    let set = 0;
    const inner = wrap(timers);
    const counted: ChatTimers = { ...inner, after: (milliseconds, run) => ((set += 1), inner.after(milliseconds, run)) };
    if (inner.elapsed) counted.elapsed = () => timers.elapsed();
    const socket = new FakeChatSocket();
    const manager = ownedManager({ socketClient: socket, events: ignoreAll(), reopen: async () => {}, lost: () => {}, timers: counted, log: memoryLogger().logger });
    manager.want();
    await manager.connect();
    for (let i = 0; i < 3; i += 1) {
      timers.advance(IDLE_PROBE_AFTER_MS / 2);
      set = 0;
      // A burst of frames.
      for (let frame = 0; frame < 100; frame += 1) socket.deliver(serverMessage.operatorStatus(2n, 1));
      expect(set).toBe(timersPerBurst);
    }
    timers.advance(IDLE_PROBE_AFTER_MS - 1);
    await flush();
    expect(socket.sentCases).toEqual([]);
    timers.advance(1);
    await flush();
    expect(socket.sentCases).toEqual(['getCurrentOperator']);
  });

  it.each<[string, (world: ReturnType<typeof keptAlive>) => Promise<void>, string[]]>([
    [
      'any frame in time: alive',
      async ({ socket, manager }) => {
        await manager.send(getChatListRequest());
        socket.deliver(serverMessage.result());
      },
      [],
    ],
    ['a request left unanswered: lost', async ({ manager }) => void (await manager.send(getChatListRequest())), ['lost']],
    ['a read mark, which needs no answer: alive', async ({ manager }) => void (await manager.send(markMessageAsReadRequest(5n))), []],
  ])('after a send, %s', async (_case, act, expected) => {
    const world = keptAlive();
    await world.manager.connect();
    await act(world);
    world.timers.advance(ANSWER_TIMEOUT_MS);
    expect(world.journal).toEqual(expected);
  });

  it.each<[string, (manager: ChatSocketManager) => void]>([
    ['the app closed it', (manager) => manager.pause()],
    ['the user signed out', (manager) => manager.stop()],
  ])('opens nothing on its own once %s', async (_case, close) => {
    const { socket, timers, journal, manager } = keptAlive();
    await manager.connect();
    close(manager);
    socket.drop();
    timers.advance(RECONNECT_MAX_DELAY_MS + IDLE_PROBE_AFTER_MS + ANSWER_TIMEOUT_MS);
    await flush();
    expect([journal, timers.waiting, socket.reconnects]).toEqual([[], [], 0]);
    expect(await manager.sendOrReopen(getChatListRequest())).toBe(false);
  });

  it('stays stopped after a sign-out even when the app asks for the connection again', async () => {
    const { socket, timers, manager } = keptAlive();
    manager.stop();
    manager.want();
    socket.reachable = false;
    await manager.connect().catch(() => undefined);
    expect(timers.waiting).toEqual([]);
  });

  it('runs a scheduled opening at once when the user is waiting for the socket', async () => {
    const { socket, timers, journal, manager } = keptAlive();
    await manager.connect();
    socket.drop();
    expect(timers.waiting).toEqual([RECONNECT_FIRST_DELAY_MS]);
    manager.reopenSoon();
    await flush();
    expect(journal).toEqual(['lost', 'reopen']);
    expect(manager.isConnected).toBe(true);
    // Nothing scheduled: nothing to bring forward.
    manager.reopenSoon();
    expect(journal).toEqual(['lost', 'reopen']);
  });
});
