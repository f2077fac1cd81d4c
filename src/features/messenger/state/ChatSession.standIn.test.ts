/** @jest-environment ./jest.node-environment.js */
import { WebSocket } from 'ws';
import { CHAT_FRAME_LIMIT } from '../../../../devserver/src/messenger/ChatServer';
import { chatServerOf } from '../../../../devserver/src/routes/messenger';
import { HANDSHAKE_TIMEOUT_MS } from '../api/WebSocketClient';
import type { Chat } from '../domain/chatProto';
import { operatorRoomOf } from '../domain/chatRooms';
import { ChatMessageTooLongError } from '../domain/ChatMessageTooLongError';
import { MAX_MESSAGE_TEXT_LENGTH } from '../domain/chatRequests';
import { ANSWER_TIMEOUT_MS, RECONNECT_FIRST_DELAY_MS } from '../domain/ChatSocketManager';
import { MessageStatus } from '../domain/MessageStatus';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import {
  counters,
  DEMO_MESSAGES_SHOWN,
  engine,
  openCache,
  person,
  post,
  remote,
  roomNamed,
  server,
  standInChatServerForEachTest,
  tokens,
  until,
} from '../testing/standInChatEngine';

standInChatServerForEachTest();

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

  it('a server that answers the first requests and then no request is found within the answer limit of a send made right after start-up, though news still reaches the socket', async () => {
    const cache = await openCache();
    const first = engine(cache);
    await first.start();
    await until(() => !first.state.isLoading && first.state.operatorList !== undefined, 'the first run');
    const room = roomNamed(first.state, 'Design team') as Chat;
    const other = roomNamed(first.state, 'Kodra Offices') as Chat;
    await first.state.closeChatConnection();

    await post('/__test/chat/hang', { hang: 'afterFirstAnswers' });
    const second = engine(cache);
    void second.start();
    await until(() => second.state.isConnected && second.state.session.pendingMessageLists > 0, 'the rooms and their page requests');
    second.state.selectChat(room);
    await second.state.session.sendMessage(room.id, { text: 'Sent right after start-up' });
    // A colleague's message comes in on the socket after the page requests went out unanswered.
    await post('/__test/chat/push', { fromPersonId: person(6).id, chatId: String(other.id), text: 'News on a silent socket' });
    await until(() => second.state.messageList.some((m) => m.text === 'News on a silent socket'), 'the news');
    expect(second.state.session.connectionLost).toBe(false);

    second.timers.advance(ANSWER_TIMEOUT_MS);
    await until(() => second.state.session.connectionLost, 'the silent socket to be found');
    expect(second.state.session.selectedChatUnsentMessages.map((m) => m.text)).toEqual(['Sent right after start-up']);

    await post('/__test/chat/hang', { hang: false });
    await advanceUntil(second.timers, () => second.state.session.unsentMessages.length === 0, 'the message to be confirmed');
    expect(chatServerOf(server.context).roomMessages(room.id).filter((m) => m.text === 'Sent right after start-up')).toHaveLength(1);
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

describe('the chat session against the stand-in chat server', () => {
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

  it('a message the server refuses (a picture it does not hold) fails at once, is not written to the next socket, and is sent again or deleted by the user', async () => {
    const { state, socket, start, timers } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const room = roomNamed(state, 'Design team') as Chat;
    state.selectChat(room);
    await state.session.sendMessage(room.id, { imageIds: ['no-such-file'] });
    await state.session.sendMessage(room.id, { text: 'Taken after the refused one' });
    await until(() => state.session.selectedChatUnsentMessages.some((m) => m.failed), 'the refusal');
    await until(() => state.session.unsentMessages.length === 1, 'the echo of the text');
    const [failed] = state.session.selectedChatUnsentMessages;
    expect([failed.attachment.map((a) => a.id), failed.failed, failed.status]).toEqual([['no-such-file'], true, MessageStatus.sent]);
    expect(state.selectedChatMessages.at(-1)?.text).toBe('Taken after the refused one');
    const stored = chatServerOf(server.context).roomMessages(room.id).length;

    // A new socket: the failed message is not written again on its own.
    const written = socket.sent.filter((kind) => kind === 'message').length;
    await post('/__test/chat/drop', {});
    await until(() => !state.isConnected, 'the drop');
    timers.advance(RECONNECT_FIRST_DELAY_MS);
    await until(() => state.isConnected && !state.session.connectionLost, 'the new socket');
    await until(() => state.session.pendingMessageLists === 0, 'the catch-up');
    timers.advance(5_000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(socket.sent.filter((kind) => kind === 'message').length).toBe(written);
    expect(state.session.selectedChatUnsentMessages.map((m) => m.failed)).toEqual([true]);

    // Send again: refused again, failed again; Delete drops it.
    await state.session.retryFailedMessage(state.session.selectedChatUnsentMessages[0]);
    expect(socket.sent.filter((kind) => kind === 'message').length).toBe(written + 1);
    await until(() => state.session.selectedChatUnsentMessages[0]?.failed === true, 'the second refusal');
    state.session.deleteFailedMessage(state.session.selectedChatUnsentMessages[0]);
    expect(state.session.unsentMessages).toHaveLength(0);
    expect(chatServerOf(server.context).roomMessages(room.id)).toHaveLength(stored);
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
});
