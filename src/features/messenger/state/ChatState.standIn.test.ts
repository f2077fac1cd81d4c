/** @jest-environment ./jest.node-environment.js */
import { chatServerOf } from '../../../../devserver/src/routes/messenger';
import { parseChatId } from '../domain/chatIds';
import type { Chat } from '../domain/chatProto';
import {
  counters,
  DEMO_MESSAGES_SHOWN,
  engine,
  openCache,
  person,
  post,
  roomNamed,
  server,
  standInChatServerForEachTest,
  until,
} from '../testing/standInChatEngine';

// Called at module level, outside the describe, so its setup is in force for all the tests below.
// `server` is read inside the test bodies, through the live import binding.
standInChatServerForEachTest();

describe('the chat engine against the stand-in chat server', () => {
  it('starts with the three requests, then one page and one operator list per room, and stops loading after the last page', async () => {
    const { state, socket, start } = engine(await openCache());
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    // The exact array also fixes the order: three opening requests, then seven rooms with a
    // message page followed by an operator list, 3 + 7 × 2 = 17 requests in all. A repeated or
    // reordered request fails here.
    expect(socket.sent).toEqual([
      'getCurrentOperator',
      'getChatList',
      'getOperatorList',
      ...Array.from({ length: 7 }, () => ['getMessageList', 'getOperatorList2']).flat(),
    ]);
    const pages = socket.received.filter((r) => r.body === 'messageList');
    // Seven pages answer the seven rooms. Loading has to stay on through the first six and end
    // with the seventh, not with the first page that happens to arrive.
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
    // Above 2^53 a double can no longer hold every integer, so an id that passed through a number
    // could come back as its neighbour. With `?? 0n` a missing account fails the comparison.
    expect((state.currentOperatorId ?? 0n) > 1n << 53n).toBe(true);
    expect(state.chatList?.every((chat) => chat.id > 1n << 63n)).toBe(true);

    const pushed = await post('/__test/chat/push', { fromPersonId: person(1).id, toPersonId: person(0).id, text: 'Ping' });
    // JSON has no bigint, so the pushed ids are turned into decimal text and parsed back exactly
    // before they are compared with the store's bigint ids.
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
    // The calls are not awaited: the counter reaching zero in the next step is what shows that the
    // server's confirmations arrived.
    for (const message of state.selectedChatMessages) if (message.unread && !message.fromMe) void state.session.setMessageAsRead(message.id);
    await until(() => state.unreadPersonalChats === 0, 'the read confirmations');

    await post('/__test/chat/push', { fromPersonId: person(1).id, toPersonId: person(0).id, text: 'Coffee?' });
    // Waiting for the text together with `!m.unread` covers the whole round trip: the push, the
    // read request and its echo. Checking the announcements before that could miss a late one.
    await until(() => state.selectedChatMessages.some((m) => m.text === 'Coffee?' && !m.unread), 'the read echo');
    expect(announced).toHaveLength(1);
    expect(counters(state)).toEqual([1, 0, 1]);
  });

  it('shows the cached rooms and messages when the chat server cannot be reached', async () => {
    const cache = await openCache();
    const first = engine(cache);
    await first.start();
    await until(() => !first.state.isLoading, 'the first run');
    // The end of loading does not promise that the operators have arrived, so they get a wait of
    // their own. The second run has to find the user's account in the cache.
    await until(() => first.state.operatorList !== undefined, 'the operators');
    const rooms = first.state.chatList?.map((c) => c.id);
    const account = first.state.currentOperatorId;
    await first.state.closeChatConnection();

    await post('/__test/chat/refuse', { refuse: true });
    const second = engine(cache);
    await second.start();
    await until(() => !second.state.isLoading, 'the cached chats');
    // Both sides are sorted because the order of rooms read from the cache is not part of what is
    // tested. The default sort compares bigints as text, which does no harm when both lists are
    // sorted the same way.
    expect(second.state.chatList?.map((c) => c.id).sort()).toEqual(rooms?.sort());
    expect(second.state.messageList).toHaveLength(DEMO_MESSAGES_SHOWN);
    expect(second.state.currentOperatorId).toBe(account);
    expect(counters(second.state)).toEqual([2, 1, 1]);
  });

  it('drops a room the user leaves, from the list and from the cache', async () => {
    const cache = await openCache();
    const { state, local, start } = engine(cache);
    await start();
    await until(() => !state.isLoading, 'the end of loading');
    const team = roomNamed(state, 'Design team') as Chat;
    state.selectChat(team);
    state.leaveSelectedChat();
    // Leaving is a request, so the room disappears some time later. The `setImmediate` turn that
    // follows gives the cache deletion time to finish before the cache is read.
    await until(() => !state.chatList?.some((c) => c.id === team.id), 'the room to go');
    await new Promise((resolve) => setImmediate(resolve));
    expect((await local.getChats())?.some((c) => c.id === team.id)).toBe(false);
    expect((await local.getMessages()).some((m) => m.toChatId === team.id)).toBe(false);
  });
});
