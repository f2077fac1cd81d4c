import { create } from '@bufbuild/protobuf';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from '../testing/chatFixtures';
import { type ServerMessage, ServerMessageSchema } from './chatProto';
import { type ChatServerEvents, ChatSocketManager } from './ChatSocketManager';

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
  const manager = new ChatSocketManager({ socketClient: socket, events, reopen: async () => {}, lost: () => {}, timers: new ManualChatTimers() });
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
    const manager = new ChatSocketManager({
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
