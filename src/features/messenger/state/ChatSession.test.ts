/*
 * Drives a chat session and the store it feeds through a scripted socket, checking what is
 * requested, queued, announced, cached and closed. Most tests build a context, complete the
 * start-up exchange, note how many messages the socket has sent so far, then deliver server
 * messages and compare only what was sent after that mark. Nothing runs on real time: reconnect
 * delays, drawn frames and idle time move only when a test advances them, and `flush` lets pending
 * promises settle. The order of deliveries is therefore part of each scenario, and moving a
 * delivery, a `flush` or a frame changes what is being tested.
 */
import { autorun } from 'mobx';
import { memoryLogger } from '@/core/utils/logger';
import { MESSAGE_PAGE_SIZE } from '../domain/chatRequests';
import { ANSWER_TIMEOUT_MS, RECONNECT_FIRST_DELAY_MS, RECONNECT_MAX_DELAY_MS } from '../domain/ChatSocketManager';
import { emptyChatUseCase } from '../testing/chatFakes';
import type { Message } from '../domain/chatProto';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from '../testing/chatFixtures';
import {
  ANNA,
  BORIS,
  colleagues,
  type Context,
  counters,
  flush,
  group,
  lastSent,
  lonely,
  ME,
  me,
  personal,
  queued,
  sentTexts,
  setUp,
  start,
  startPages,
} from '../testing/chatStoreContext';
import { ManualChatFrames, ManualChatIdle } from '../testing/ManualChatFrames';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { newChatSession } from './ChatSession';
import { CACHED_MESSAGES_PER_SLICE, ChatState, READ_MARKS_PER_SLICE } from './ChatState';

describe('ChatSession: opening', () => {
  it('asks for the account, the rooms and the operators, then one page and one operator list per room', async () => {
    const context = await setUp();
    // Resolves once the requests are out, not once they are answered. That lets the next line see
    // exactly three requests before any delivery.
    await context.state.initializeChats(context.callback);
    expect(context.socket.sentCases).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group, lonely]));
    // Room requests depend on the room list, so they follow it. The six entries are one pair for
    // each of the three rooms, including the one that is then left out of `chatList`.
    expect(context.socket.sentCases.slice(3)).toEqual(['getMessageList', 'getOperatorList2', 'getMessageList', 'getOperatorList2', 'getMessageList', 'getOperatorList2']);
    expect(context.state.chatList?.map((c) => c.id)).toEqual([10n, 20n]);

    const loading: boolean[] = [];
    // Each room asked about owes one page, and loading lasts until the last of them arrives. With
    // three rooms the flag reads true, true, false, so a store that stopped waiting after the
    // first page would fail here.
    for (const page of startPages()) {
      context.socket.deliver(serverMessage.messageList(page));
      loading.push(context.state.isLoading);
    }
    expect(loading).toEqual([true, true, false]);
    expect(context.state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n]);
    expect(context.state.messageList.find((m) => m.id === 2n)?.fromMe).toBe(true);
    // Pages that arrive while loading announce nothing.
    expect(context.announced).toEqual([]);
    // Cache writes finish asynchronously, so the cache is read only after pending promises have
    // settled.
    await flush();
    // The default sort compares values as strings. That works for 10 and 20, and for the single
    // digits below, but would put 10 before 9 if the fixtures grew to mixed lengths.
    expect((await context.local.getChats())?.map((c) => c.id).sort()).toEqual([10n, 20n]);
    expect((await context.local.getMessages()).map((m) => m.id).sort()).toEqual([1n, 2n, 3n, 4n, 5n]);
  });

  it('a chat list without rooms of two or more members ends the loading and asks for nothing more', async () => {
    const context = await setUp();
    await context.state.initializeChats(context.callback);
    // The only room has too few members to be shown, so no page is owed. Loading has to end on
    // this very message, because no later answer would end it.
    context.socket.deliver(serverMessage.chatList([lonely]));
    expect(context.state.chatList).toEqual([]);
    expect(context.state.isLoading).toBe(false);
    expect(context.socket.sentCases).toHaveLength(3);
    // A list that leaves no usable room does not count as received, although `chatList` is now an
    // empty array.
    expect(context.state.chatListReceived).toBe(false);
  });

  it('ignores answers it does not act on', async () => {
    const context = await setUp();
    await start(context, startPages());
    // Snapshot of both list lengths and the counters, so that any change caused by the delivery
    // shows up in one comparison.
    const before = [context.state.messageList.length, context.state.chatList?.length, ...counters(context.state)];
    // With no message awaiting its echo, a bare result has nothing to refer to. The same answer
    // does cause a request when a sent message is still unconfirmed, as a later test shows.
    context.socket.deliver(serverMessage.result());
    expect([context.state.messageList.length, context.state.chatList?.length, ...counters(context.state)]).toEqual(before);
  });
});

describe('ChatSession: news during a catch-up', () => {
  it('after a reopen, news in several rooms announces one snack with the first new message; later batches announce again', async () => {
    const context = await setUp();
    await start(context, startPages());
    await context.session.reconnectChat();
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    const [personalPage, groupPage] = startPages();
    // The page repeats messages the store already holds and adds one unread message, id 6. Only
    // the addition counts as news; the repeated ones must not be announced again.
    context.socket.deliver(serverMessage.messageList([...personalPage, messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ANNA, unread: true })]));
    // Message 7 is news as well, but it belongs to the same catch-up that already announced
    // message 6, so the user gets one snack rather than one per room.
    context.socket.deliver(serverMessage.messageList([...groupPage, messageOf({ id: 7n, toChatId: 20n, fromChatUserId: ANNA, unread: true })]));
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([[10n, 6n]]);
    // The catch-up ended with the second page, so this live message is a batch of its own and is
    // announced.
    context.socket.deliver(serverMessage.message(messageOf({ id: 8n, toChatId: 20n, fromChatUserId: BORIS, unread: true })));
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([
      [10n, 6n],
      [20n, 8n],
    ]);
  });
});

describe('ChatSession: sending and the offline queue', () => {
  it('queues a message sent without a connection and shows it only in its own open chat', async () => {
    const context = await setUp();
    await start(context, startPages());
    expect(await context.session.sendMessage(10n, { text: 'later', hasConnection: false })).toBe(false);
    // Without a room there is nowhere to deliver the text later, so it is refused outright instead
    // of being queued. The count of one on the next line proves that.
    expect(await context.session.sendMessage(undefined, { text: 'nowhere', hasConnection: false })).toBe(false);
    expect(context.session.unsentMessages).toHaveLength(1);
    // The waiting message belongs to room 10, so opening room 20 must show nothing, while the full
    // queue still holds it.
    context.state.selectChat(group);
    expect(context.session.selectedChatUnsentMessages).toEqual([]);
    context.state.selectChat(personal);
    // `unsent` is what tells a waiting message apart here: its `status` already reads 'sent', so
    // code that looks at `status` alone would take it for delivered.
    expect(context.session.selectedChatUnsentMessages.map((m) => [m.text, m.fromMe, m.unsent, m.status])).toEqual([['later', true, true, 'sent']]);
  });

  it('keeps every message until its echo: the reopen asks again for what it holds, then writes the queue in order, once', async () => {
    const context = await setUp();
    await start(context, startPages());
    // The socket is made unreachable before the drop, so the reconnect attempt below fails. A
    // failed attempt must leave the queue untouched and must not leave the store loading.
    context.socket.reachable = false;
    context.socket.drop();
    // This call does not say the connection is missing; the session finds that out from the lost
    // socket and queues the text. The next call is told explicitly. Both must end up in one queue,
    // in order.
    expect(await context.session.sendMessage(10n, { text: 'first' })).toBe(false);
    await context.session.sendMessage(10n, { text: 'second', hasConnection: false });
    await flush();
    await context.session.reconnectChat();
    expect(queued(context.session)).toEqual(['first', 'second']);
    expect(context.state.isLoading).toBe(false);

    context.socket.reachable = true;
    const before = context.socket.sent.length;
    await context.session.reconnectChat();
    // Nothing is written again before the store knows what the server holds.
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    // The reopened room list names two rooms, so two pages complete the catch-up. Only then can
    // the session tell which queued messages the server already holds, and it writes the rest.
    for (const page of startPages().slice(0, 2)) context.socket.deliver(serverMessage.messageList(page));
    await flush();
    expect(sentTexts(context.socket, before)).toEqual(['first', 'second']);
    // Writing is not confirmation. Both texts stay queued until the server sends them back,
    // because a socket may be lost between the write and the echo.
    expect(queued(context.session)).toEqual(['first', 'second']);

    // The echoes confirm them; a later socket writes nothing again.
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ME, text: 'first' })));
    expect(queued(context.session)).toEqual(['second']);
    context.socket.deliver(serverMessage.message(messageOf({ id: 7n, toChatId: 10n, fromChatUserId: ME, text: 'second' })));
    expect(queued(context.session)).toEqual([]);
  });

  it('a message written into a room the store held no message of is found by its echo on older pages after a drop, and not written again', async () => {
    const context = await setUp();
    // Room 10 starts with an empty page, so the store has no earlier message there to mark where
    // its knowledge ends. That forces the search for the echo to go back through older pages.
    await start(context, [[], startPages()[1], []]);
    await context.session.sendMessage(10n, { text: 'hello there' });
    // The socket drops before the echo; meanwhile a full page of Anna's messages arrives on the server.
    context.socket.drop();
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    // The page is exactly full, so older messages may exist beyond it. Its lowest id is 200, which
    // is the id the follow-up request must name.
    const newer = Array.from({ length: MESSAGE_PAGE_SIZE }, (_, i) => messageOf({ id: 200n + BigInt(i), toChatId: 10n, fromChatUserId: ANNA }));
    context.socket.deliver(serverMessage.messageList(newer));
    context.socket.deliver(serverMessage.messageList(startPages()[1]));
    await flush();
    // Finds the request for messages older than 200. Until it is answered the session cannot know
    // whether 'hello there' arrived, so writing it again now could post it twice.
    const older = context.socket.sent.slice(before).find((m) => m.body.case === 'getMessageList' && m.body.value.lastMessageId === 200n);
    expect(older).toBeDefined();
    // The echo turns up as message 150 on the older page. It confirms the queued text, so the
    // queue empties and no text goes out on the new socket.
    context.socket.deliver(serverMessage.messageList([messageOf({ id: 150n, toChatId: 10n, fromChatUserId: ME, text: 'hello there' })]));
    await flush();
    expect(queued(context.session)).toEqual([]);
    expect(sentTexts(context.socket, before)).toEqual([]);
  });

  it('a message into a group the user left elsewhere fails instead of sending for ever: never written again, sent again on retry, gone on delete', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    // Offline, the user writes into the group; meanwhile another phone of theirs leaves it.
    context.socket.drop();
    await context.session.sendMessage(20n, { text: 'anyone there?', hasConnection: false });
    await context.session.sendMessage(10n, { text: 'still here', hasConnection: false });
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    // The list no longer contains room 20. The message queued for that room is marked failed,
    // while the one for room 10 goes through the normal catch-up and is written.
    context.socket.deliver(serverMessage.chatList([personal]));
    context.socket.deliver(serverMessage.messageList(startPages()[0]));
    await flush();
    expect(sentTexts(context.socket, before)).toEqual(['still here']);
    // Room 20 is still the selected one although it has left the list, so its failed message stays
    // visible and can be retried or deleted.
    const [failed] = context.session.selectedChatUnsentMessages;
    expect([failed.text, failed.unsent, failed.failed]).toEqual(['anyone there?', true, true]);

    // A new socket does not write it again; a retry tries once more and fails again.
    context.socket.drop();
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const later = context.socket.sent.length;
    context.socket.deliver(serverMessage.chatList([personal]));
    context.socket.deliver(serverMessage.messageList(startPages()[0]));
    await flush();
    // The room is still absent, so the retry ends in failure again without reaching the socket.
    // The texts sent since `later` contain only 'still here', which is rewritten because its echo
    // has not come.
    await context.session.retryFailedMessage(context.session.selectedChatUnsentMessages[0]);
    expect(sentTexts(context.socket, later)).toEqual(['still here']);
    expect(context.session.selectedChatUnsentMessages.map((m) => m.failed)).toEqual([true]);
    context.session.deleteFailedMessage(context.session.selectedChatUnsentMessages[0]);
    // Deleting removes just the failed message. 'still here' was written twice by now but remains
    // queued, since no echo has confirmed it.
    expect(queued(context.session)).toEqual(['still here']);
  });

  it('a message written into a room then reported without the user fails; a refusal from the server asks for the room list again', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    await context.session.sendMessage(20n, { text: 'hello team' });
    const before = context.socket.sent.length;
    // The result names no message, so the session cannot tell what was refused. With a message
    // still unconfirmed, it asks for the room list, whose answer can show whether the room is
    // still the user's.
    context.socket.deliver(serverMessage.result());
    expect(context.socket.sentCases.slice(before)).toEqual(['getChatList']);
    // The reported members are Anna and Boris only. Since the user is missing, the unconfirmed
    // message for room 20 can no longer be delivered and turns into a failed one.
    context.socket.deliver(serverMessage.chat(roomOf(20n, [[ANNA, '200'], [BORIS, '300']], 'Design team')));
    expect(context.session.selectedChatUnsentMessages.map((m) => [m.text, m.failed])).toEqual([['hello team', true]]);
  });

  it('a message sent while the store catches up after a reopen is written once the catch-up ends, and so are later ones', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.drop();
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    const before = context.socket.sent.length;
    // False although the socket is open: during the catch-up, messages only join the queue.
    // Writing at once could overtake older queued texts or repeat one the server already has.
    expect(await context.session.sendMessage(10n, { text: 'during the catch-up' })).toBe(false);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    context.socket.deliver(serverMessage.chatList([personal, group]));
    for (const page of startPages().slice(0, 2)) context.socket.deliver(serverMessage.messageList(page));
    await flush();
    expect(sentTexts(context.socket, before)).toEqual(['during the catch-up']);
    // Once the catch-up is over, sending writes straight away and reports true. The order on the
    // socket still follows the order in which the user wrote.
    expect(await context.session.sendMessage(10n, { text: 'after it' })).toBe(true);
    expect(sentTexts(context.socket, before)).toEqual(['during the catch-up', 'after it']);
  });

  it('a written message stays until its echo; a write that fails ends the run, and the next socket writes the rest', async () => {
    const context = await setUp();
    await start(context, startPages());
    // `hasConnection: false` fills the queue while the socket is in fact open, so the test decides
    // by itself when the writing starts.
    for (const text of ['a', 'b', 'c']) await context.session.sendMessage(10n, { text, hasConnection: false });
    let writes = 0;
    // Bound before the property is replaced; the replacement would otherwise call itself, and the
    // fake socket would lose its `this`.
    const send = context.socket.sendMessage.bind(context.socket);
    context.socket.sendMessage = async (message) => {
      writes += 1;
      // The second write is reported as failed and never reaches the fake socket. The first run
      // writes 'a', fails on 'b' and must stop there: going on would send 'c' ahead of 'b'. Writes
      // three and four, in the second run, are 'b' and 'c'.
      return writes === 2 ? false : send(message);
    };
    const before = context.socket.sent.length;
    await context.session.resendMessages();
    expect(sentTexts(context.socket, before)).toEqual(['a']);
    expect(queued(context.session)).toEqual(['a', 'b', 'c']);
    await context.session.resendMessages();
    // On the same socket only what was not written yet goes out.
    expect(sentTexts(context.socket, before)).toEqual(['a', 'b', 'c']);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 10n, fromChatUserId: ME, text: 'a' })));
    expect(queued(context.session)).toEqual(['b', 'c']);
  });

  it('sends a text with its quote, and files without a text', async () => {
    const context = await setUp();
    await start(context, startPages());
    const quoted = context.state.messageList[0].toMessage();
    await context.session.sendMessage(10n, { text: 'yes', replyMessage: quoted, imageIds: [] });
    let sent = lastSent(context.socket);
    // The check on `case` narrows the type of the body. If another kind of message had been sent,
    // the expression would be false and the comparison would fail, so the guard does not hide a
    // wrong message.
    expect(sent.body.case === 'message' && [sent.body.value.text, sent.body.value.attachment.length, sent.body.value.replyedMessage?.message[0].id]).toEqual(['yes', 0, 1n]);
    await context.session.sendMessage(10n, { imageIds: ['a', 'b'] });
    sent = lastSent(context.socket);
    expect(sent.body.case === 'message' && [sent.body.value.text, sent.body.value.attachment.map((a) => a.id)]).toEqual(['', ['a', 'b']]);
  });
});

describe('ChatSession: closing and reconnecting', () => {
  // Both rows empty the room list and keep the five loaded messages in memory. They differ only in
  // the account id, which survives a pause and is cleared otherwise.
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
    // Holds the resolver of the latest cache write. The promise executor runs synchronously, so by
    // the time `saveMessages` returns, `release` already belongs to that write and the test can
    // keep it unfinished as long as it likes.
    let release: () => void = () => {};
    const saves: string[] = [];
    // The state is assembled by hand here because the test needs a cache whose writes it can hold
    // open. The session is created through a factory that receives the chat store, which ties the
    // two together.
    const state = new ChatState({
      session: (chats) => newChatSession(socket, chats, { timers: new ManualChatTimers(), log: memoryLogger().logger }),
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
    // Gives the sign-out every chance to finish early. The connection must be closed by now, while
    // the promise still waits for the write that has not been released.
    await flush();
    expect(socket.isConnected).toBe(false);
    expect(closed).toBe(false);
    release();
    await closing;
    expect(closed).toBe(true);

    // Nothing of this user is started afterwards: no connection, no write.
    await state.session.reconnectChat();
    await state.connectChat();
    socket.deliver(serverMessage.messageList([messageOf({ id: 2n, toChatId: 10n, fromChatUserId: ANNA })]));
    // Still the single connection from the start: neither `reconnectChat` nor `connectChat` opened
    // another one after the sign-out. The page delivered late also adds nothing to `saves`.
    expect(socket.connects).toBe(1);
    expect(saves).toEqual(['1']);
  });

  it('after a sign-out a lost socket is not opened again, and a socket that opens during the sign-out is closed at once', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.drop();
    // Confirms that a reopening really is scheduled. Without this, the empty timer list after the
    // sign-out would prove nothing.
    expect(context.timers.waiting).toEqual([RECONNECT_FIRST_DELAY_MS]);
    await context.state.closeForSignOut();
    context.timers.advance(RECONNECT_MAX_DELAY_MS);
    await flush();
    expect([context.socket.reconnects, context.timers.waiting]).toEqual([0, []]);

    const other = await setUp();
    let open: () => void = () => {};
    const connect = other.socket.connect.bind(other.socket);
    // Delays the actual opening until `open` is called, so the socket connects only after the
    // sign-out has begun.
    other.socket.connect = (listener) => new Promise<void>((resolve) => (open = () => resolve(connect(listener))));
    const starting = other.state.initializeChats(other.callback);
    // Lets the start reach `connect`, which swaps the empty `open` for the one that opens the
    // socket. Calling it earlier would leave `starting` pending for ever.
    await flush();
    const signingOut = other.state.closeForSignOut();
    open();
    await Promise.all([starting, signingOut]);
    // The socket did open, but the session closed it before sending even the first request.
    expect([other.socket.isConnected, other.socket.sentCases]).toEqual([false, []]);
  });

  it('a socket lost while the first data loads shows the cache and is opened again after the back-off, asking again for everything', async () => {
    const first = await setUp();
    await start(first, startPages());
    await flush();
    // The second context shares the cache filled by the first, as after a restart of the app. Its
    // socket drops before any answer, so the rooms seen below can only come from that cache.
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
    // Closing must not create a connection just to shut it, even when cached chats have already
    // been loaded.
    expect(context.socket.connects).toBe(0);
  });

  it('after a close, reconnectChat connects from the start and asks the first requests again', async () => {
    const context = await setUp();
    await start(context, startPages());
    await context.state.closeChatConnection({ onPause: true });
    const before = context.socket.sent.length;
    await context.session.reconnectChat();
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator', 'getChatList', 'getOperatorList']);
  });
});

describe('ChatSession: the connection coming back', () => {
  it('says it is connecting from a lost socket, through failed openings, until the server answers on a new one', async () => {
    const context = await setUp();
    await start(context, startPages());
    expect(context.session.connectionLost).toBe(false);
    context.socket.reachable = false;
    context.socket.drop();
    expect(context.session.connectionLost).toBe(true);
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(context.session.connectionLost).toBe(true);
    context.socket.reachable = true;
    // The delay doubles after a failed opening, so the second attempt is due after twice the first
    // delay. This one succeeds because the socket is reachable again.
    context.timers.advance(2 * RECONNECT_FIRST_DELAY_MS);
    await flush();
    // An open socket is not enough to clear the flag. It stays true until the first server message
    // arrives on the new socket.
    expect(context.session.connectionLost).toBe(true);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    expect(context.session.connectionLost).toBe(false);
  });

  it('when the app or the network comes back, a silent socket is found within the answer wait and a scheduled opening runs at once', async () => {
    const context = await setUp();
    await start(context, startPages());
    // The socket died without a word: the app believes it open.
    const before = context.socket.sent.length;
    // The socket still looks open, so the session does not reopen it but sends one request as a
    // probe. If no answer comes within the answer timeout, the connection is treated as lost and
    // the usual back-off begins.
    await context.state.connectChat();
    expect(context.socket.sentCases.slice(before)).toEqual(['getCurrentOperator']);
    const reconnects = context.socket.reconnects;
    context.timers.advance(ANSWER_TIMEOUT_MS);
    expect(context.session.connectionLost).toBe(true);
    context.timers.advance(RECONNECT_FIRST_DELAY_MS);
    await flush();
    expect(context.socket.reconnects).toBe(reconnects + 1);

    // After several failures the next opening is far off; coming back opens at once.
    context.socket.reachable = false;
    context.socket.drop();
    // Steps through the growing delays at 2, 4, 8 and 16 times the first one, letting each attempt
    // fail before the next step.
    for (let i = 1; i <= 4; i += 1) {
      context.timers.advance(RECONNECT_FIRST_DELAY_MS * 2 ** i);
      await flush();
    }
    expect(context.timers.waiting[0]).toBeGreaterThan(10_000);
    context.socket.reachable = true;
    const connects = context.socket.connects + context.socket.reconnects;
    // No timer is advanced after this call, so a new opening can only come from the call itself
    // and not from the scheduled one. Connects and reconnects are added up because either kind of
    // opening is acceptable.
    await context.state.connectChat();
    await flush();
    expect(context.socket.connects + context.socket.reconnects).toBeGreaterThan(connects);
    expect(context.state.isConnected).toBe(true);
  });
});

describe('ChatSession: a burst of messages, merged once a frame', () => {
  /** `count` unread messages of a sender into a room, ids from `first` on. */
  const burst = (first: number, count: number, chatId: bigint, from = ANNA): Message[] =>
    Array.from({ length: count }, (_, i) => messageOf({ id: BigInt(first + i), toChatId: chatId, fromChatUserId: from, unread: true }));

  async function framed() {
    const frames = new ManualChatFrames();
    const context = await setUp({ frames });
    await start(context, startPages());
    return { ...context, frames };
  }

  it('holds what comes before a frame and merges it in one action and one cache write when the frame is drawn', async () => {
    const context = await framed();
    const save = jest.spyOn(context.local, 'saveMessages');
    const lengths: number[] = [];
    // `autorun` runs once immediately, recording 5, and again after each action that changes the
    // length. A single further entry of 205 shows that all 200 messages were merged in one action;
    // merging them singly would record every step.
    const stop = autorun(() => lengths.push(context.state.messageList.length));
    for (const message of burst(100, 200, 20n)) context.socket.deliver(serverMessage.message(message));
    expect(context.state.messageList).toHaveLength(5);
    context.frames.draw();
    stop();
    expect(lengths).toEqual([5, 205]);
    expect(context.frames.pending).toBe(0);
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toHaveLength(200);
    // The 200 new messages plus the two that the start pages brought for room 20.
    expect((await context.local.getMessages()).filter((m) => m.toChatId === 20n)).toHaveLength(202);
  });

  it('merges what it holds before acting on any other server message: a room left meanwhile keeps none of its messages in the cache', async () => {
    const context = await framed();
    context.socket.deliver(serverMessage.message(messageOf({ id: 50n, toChatId: 20n, fromChatUserId: ANNA, unread: true })));
    // The user left the group on another phone: the server reports the room without them.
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
    context.frames.draw();
    await flush();
    expect(context.state.chatList?.map((c) => c.id)).toEqual([10n]);
    expect((await context.local.getMessages()).filter((m) => m.toChatId === 20n)).toEqual([]);
  });

  it('drops what it holds at sign-out: nothing is merged or written after it', async () => {
    const context = await framed();
    const save = jest.spyOn(context.local, 'saveMessages');
    context.socket.deliver(serverMessage.message(messageOf({ id: 50n, toChatId: 20n, fromChatUserId: ANNA, unread: true })));
    await context.session.closeForSignOut();
    // Draws a frame by hand after the sign-out, so a merge that was still scheduled would run now
    // and be noticed.
    context.frames.draw();
    expect(context.frames.pending).toBe(0);
    expect(context.state.messageList.some((m) => m.id === 50n)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('announces every batch with news by its first message, each frame of a burst too, however close together', async () => {
    const context = await framed();
    const messages = burst(100, 30, 20n);
    // Three frames of ten messages give three batches, starting at ids 100, 110 and 120. Each is
    // announced by its first message, and message 200 in another room makes the fourth.
    for (let i = 0; i < messages.length; i += 10) {
      for (const message of messages.slice(i, i + 10)) context.socket.deliver(serverMessage.message(message));
      context.frames.draw();
    }
    context.socket.deliver(serverMessage.message(messageOf({ id: 200n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    context.frames.draw();
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([
      [20n, 100n],
      [20n, 110n],
      [20n, 120n],
      [10n, 200n],
    ]);
  });

  it('marks nothing read in the open room while the chats are loading', async () => {
    const context = await framed();
    context.state.selectChat(personal);
    // Loading is switched on by hand while the room is open, which isolates this one condition:
    // the same message would otherwise be marked as read.
    context.state.setLoading(true);
    const before = context.socket.sent.length;
    context.socket.deliver(serverMessage.message(messageOf({ id: 400n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    context.frames.draw();
    await flush();
    expect(context.socket.sent.slice(before).filter((m) => m.body.case === 'markMessageAsRead')).toEqual([]);
  });

  it("in the open room marks the batch's first message read and announces none of them; news of another room in the same frame is announced", async () => {
    const context = await framed();
    context.state.selectChat(personal);
    const before = context.socket.sent.length;
    const mine = burst(100, 25, 10n);
    // One frame mixes both rooms: ten messages for the open room, one from Boris in room 20, then
    // fifteen more for the open room. The interruption must not split the open room's batch, so
    // one read mark goes out, for id 100.
    for (const message of [...mine.slice(0, 10), ...burst(300, 1, 20n, BORIS), ...mine.slice(10)]) context.socket.deliver(serverMessage.message(message));
    context.frames.draw();
    await flush();
    const marked = context.socket.sent.slice(before).flatMap((m) => (m.body.case === 'markMessageAsRead' ? [m.body.value.messageId] : []));
    expect(marked).toEqual([mine[0].id]);
    expect(context.announced.map(([chat, message]) => [chat.id, message.id])).toEqual([[20n, 300n]]);
  });

  describe('with idle time, the cache', () => {
    async function idling() {
      const frames = new ManualChatFrames();
      const idle = new ManualChatIdle();
      const context = await setUp({ frames, idle });
      await start(context, startPages());
      // Gives the cache time to write what the start left behind, so each test begins with no idle
      // work pending and counts only its own.
      idle.pass();
      return { ...context, frames, idle };
    }
    const cachedIds = async (context: Context, chatId: bigint) =>
      (await context.local.getMessages()).filter((m) => m.toChatId === chatId).map((m) => [m.id, m.unread]);

    it('takes a burst only when the page has time, in slices, each message once with its latest state', async () => {
      const context = await idling();
      const save = jest.spyOn(context.local, 'saveMessages');
      const messages = burst(100, CACHED_MESSAGES_PER_SLICE + 50, 20n);
      for (const message of messages.slice(0, 100)) context.socket.deliver(serverMessage.message(message));
      context.frames.draw();
      for (const message of messages.slice(100)) context.socket.deliver(serverMessage.message(message));
      // The first message is read meanwhile: the server sends it again.
      context.socket.deliver(serverMessage.message({ ...messages[0], unread: false }));
      context.frames.draw();
      expect(save).not.toHaveBeenCalled();
      expect(context.state.messageList).toHaveLength(5 + messages.length);

      // Each pass writes one slice at most and leaves the remainder for the next, so a long burst
      // cannot occupy the page in one go.
      context.idle.pass();
      expect(save.mock.calls.map(([slice]) => slice.length)).toEqual([CACHED_MESSAGES_PER_SLICE]);
      context.idle.pass();
      expect(save.mock.calls.map(([slice]) => slice.length)).toEqual([CACHED_MESSAGES_PER_SLICE, 50]);
      expect(context.idle.pending).toBe(0);
      const cached = await cachedIds(context, 20n);
      expect(cached).toHaveLength(2 + messages.length);
      expect(cached.find(([id]) => id === 100n)).toEqual([100n, false]);
    });

    it.each<[string, (context: Context) => Promise<unknown>, (context: Context) => Promise<bigint[]>, bigint[]]>([
      [
        'a room left meanwhile keeps none of its messages',
        async (context) => {
          context.socket.deliver(serverMessage.chat(roomOf(20n, [[ANNA, '200'], [BORIS, '300']], 'Design team')));
          await flush();
        },
        async (context) => (await context.local.getMessages()).filter((m) => m.toChatId === 20n).map((m) => m.id),
        [],
      ],
      [
        'a read of the cache finds them',
        (context) => context.state.loadLocalChats(),
        async (context) => context.state.messageList.filter((m) => m.toChatId === 20n).map((m) => m.id),
        [3n, 4n, 100n, 101n, 102n],
      ],
    ])('writes what it has not written before any other cache write or read: %s', async (_case, act, ids, expected) => {
      const context = await idling();
      for (const message of burst(100, 3, 20n)) context.socket.deliver(serverMessage.message(message));
      context.frames.draw();
      // No idle time passes in this test, so the waiting messages can only be written because the
      // action forces it.
      await act(context);
      expect(await ids(context)).toEqual(expected);
      expect(context.idle.pending).toBe(0);
    });

    it("marks the first message of each batch arriving in the open chat read when the page has time, in order", async () => {
      const context = await idling();
      context.state.selectChat(personal);
      const before = context.socket.sent.length;
      const marked = () => context.socket.sent.slice(before).flatMap((m) => (m.body.case === 'markMessageAsRead' ? [m.body.value.messageId] : []));
      const mine = burst(100, READ_MARKS_PER_SLICE + 20, 10n);
      for (const message of mine.slice(0, 10)) context.socket.deliver(serverMessage.message(message));
      context.frames.draw();
      for (const message of mine.slice(10)) context.socket.deliver(serverMessage.message(message));
      context.frames.draw();
      expect(marked()).toEqual([]);
      context.idle.pass();
      context.idle.pass();
      // Two frames make two batches, so two marks go out, for ids 100 and 110, even though more
      // messages arrived than one slice of read marks holds. The marks wait for idle time but keep
      // the order of the batches.
      expect(marked()).toEqual([mine[0].id, mine[10].id]);
      expect(context.idle.pending).toBe(0);
    });

    it('writes nothing more after sign-out', async () => {
      const context = await idling();
      const save = jest.spyOn(context.local, 'saveMessages');
      for (const message of burst(100, 3, 20n)) context.socket.deliver(serverMessage.message(message));
      context.frames.draw();
      await context.session.closeForSignOut();
      context.idle.pass();
      expect(save).not.toHaveBeenCalled();
      // Only the two messages from the start pages are cached; the three merged just before the
      // sign-out are dropped with the pending work.
      expect(await cachedIds(context, 20n)).toHaveLength(2);
    });
  });
});
