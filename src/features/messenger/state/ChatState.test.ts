/*
 * Drives one ChatState through a scripted socket: a test delivers server messages by hand, then
 * checks the store's lists, counters and announcements, or the requests that the store wrote to
 * the socket. Most tests begin with `setUp` and `start(context, startPages())`, which leaves rooms
 * 10 (personal, messages 1 and 2) and 20 (group, messages 3 and 4) shown, plus message 5 of a room
 * that is not shown. Deliveries change the store synchronously, so lists and counters can be
 * checked on the next line. Cache contents and follow-up requests come later and need `flush`
 * first. `counters` reads as total, personal and group rooms with unread messages.
 */
import { type IObservableArray, observe } from 'mobx';
import { type Chat, type Message, OperatorOnlineStatus } from '../domain/chatProto';
import type { MessageModel } from '../domain/MessageModel';
import { operatorRoomOf } from '../domain/chatRooms';
import { messageOf, operatorOf, roomOf, serverMessage } from '../testing/chatFixtures';
import {
  ANNA,
  BORIS,
  type Context,
  counters,
  flush,
  group,
  lastSent,
  ME,
  personal,
  setUp,
  start,
  startPages,
} from '../testing/chatStoreContext';
import { CHAT_CREATION_TIMEOUT_MS } from './ChatState';

describe('ChatState: starting', () => {
  it('a second initializeChats does nothing and keeps the first callback', async () => {
    const context = await setUp();
    await start(context, startPages());
    // Collects whatever the second callback would receive. If the second call replaced the first
    // callback, message 6 below would land here and not in `context.announced`.
    const other: Message[] = [];
    await context.state.initializeChats((_chat, message) => other.push(message));
    expect(context.socket.connects).toBe(1);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 20n, fromChatUserId: ANNA, unread: true })));
    expect(context.announced).toHaveLength(1);
    expect(other).toEqual([]);
  });
});

describe('ChatState: incoming messages and unread counters', () => {
  it('counts rooms (not messages) with unread messages from others, never the own ones or rooms not shown', async () => {
    const context = await setUp();
    await start(context, startPages());
    // Room 20 holds two unread messages from Boris; room 30 is not shown.
    expect(counters(context.state)).toEqual([1, 0, 1]);
    // The user's own message carries the unread flag too, yet room 10 must not start to count
    // because of it. Anna's message 7 then adds the room: the total goes from 1 to 2 and the
    // personal count from 0 to 1.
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
    // Two new messages in one batch give a single announcement that carries message 8, the first
    // of the batch, and not 9, the latest.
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

  it('in the open room marks a new message read instead, and the counters drop when the server confirms', async () => {
    const context = await setUp();
    await start(context, startPages());
    // The room must be open before the message arrives, since that decides between announcing it
    // and sending a read request.
    context.state.selectChat(personal);
    context.socket.deliver(serverMessage.message(messageOf({ id: 11n, toChatId: 10n, fromChatUserId: ANNA, unread: true })));
    expect(context.announced).toEqual([]);
    const sent = lastSent(context.socket);
    // Comparing the case first narrows the union type for the compiler. If the last request is of
    // another kind, the expression is `false` and the check against 11n fails.
    expect(sent.body.case === 'markMessageAsRead' && sent.body.value.messageId).toBe(11n);
    // Sending the read request does not touch the counters. They stay at [2, 1, 1] until the
    // server sends message 11 again with `unread: false`.
    expect(counters(context.state)).toEqual([2, 1, 1]);

    // The same id arrives a second time, so the stored message must be updated in place: room 10
    // ends with messages 1, 2 and 11, not with 11 twice.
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
    // Three empty pages finish the loading and leave the store without messages. The first message
    // to arrive then is stored silently, and the second one finds a non-empty store and is
    // announced.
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
    // Id 0 is lower than every id in the store, as on an older page, so appending it would put it
    // last. It has to come first both in the full list and in room 20's own list.
    context.socket.deliver(serverMessage.messageList([messageOf({ id: 0n, toChatId: 20n, fromChatUserId: ANNA })]));
    context.state.selectChat(group);
    expect(context.state.messageList.map((m) => m.id)).toEqual([0n, 1n, 2n, 3n, 4n, 5n]);
    expect(context.state.selectedChatMessages.map((m) => m.id)).toEqual([0n, 3n, 4n]);
  });

  it('adds a page of new messages to the full list and to its chat\'s list in one change of each', async () => {
    const context = await setUp();
    await start(context, startPages());
    const changes = { all: 0, chat: 0 };
    // MobX reports one change per mutation of an observed array, however many items that mutation
    // inserts. Adding the 100 messages one at a time would therefore count 100 changes here and
    // make observers react just as often.
    const stopAll = observe(context.state.messageList as IObservableArray<MessageModel>, () => (changes.all += 1));
    const stopChat = observe(context.state.messagesOf(20n) as IObservableArray<MessageModel>, () => (changes.chat += 1));
    // The ids run from 10 to 109, all above the five loaded messages, so the whole page belongs
    // behind them in both lists.
    const ids = Array.from({ length: 100 }, (_, i) => BigInt(10 + i));
    context.socket.deliver(serverMessage.messageList(ids.map((id) => messageOf({ id, toChatId: 20n, fromChatUserId: ANNA }))));
    stopAll();
    stopChat();
    expect(changes).toEqual({ all: 1, chat: 1 });
    expect(context.state.messagesOf(20n).map((m) => m.id)).toEqual([3n, 4n, ...ids]);
    expect(context.state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n, ...ids]);
  });

  // Ids that a double cannot tell apart: neighbours above 2^53 and at 20 digits.
  const close = [(1n << 53n) + 1n, (1n << 53n) + 2n, 18446744073709551614n, 18446744073709551615n];
  // Each case brings the same four ids by another route and must end in the same order. As
  // doubles, 18446744073709551614 and 18446744073709551615 both round to 2^64, so a comparison
  // through `Number` would call them equal and leave them in order of arrival.
  it.each<[string, (context: Context) => Promise<void>]>([
    ['one by one, newest first', async ({ socket }) => [...close].reverse().forEach((id) => socket.deliver(serverMessage.message(messageOf({ id, toChatId: 20n }))))],
    ['in one page, out of order', async ({ socket }) => socket.deliver(serverMessage.messageList([close[2], close[0], close[3], close[1]].map((id) => messageOf({ id, toChatId: 20n }))))],
    [
      'after a cache load, merged with what the server sent before',
      async ({ socket, state }) => {
        // Two of the four ids go in first, and the flush lets them reach the cache before
        // `loadLocalChats` reads it. The other two then have to be slotted between messages that
        // came from the cache: `close[2]` belongs just before `close[3]`, and `close[0]` before
        // `close[1]`.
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
    // Calls `initializeChats` directly and delivers the replies by hand, because the user's
    // account has to come after the messages here.
    await context.state.initializeChats(context.callback);
    context.socket.deliver(serverMessage.chatList([personal, group]));
    context.socket.deliver(serverMessage.messageList([messageOf({ id: 1n, toChatId: 10n, fromChatUserId: ME, unread: true })]));
    // With the account unknown, the user's own message passes for someone else's and counts as
    // unread. Once the operator arrives, `fromMe` and the counter must both be worked out again
    // for messages already stored.
    expect([context.state.messageList[0].fromMe, context.state.unreadChats]).toEqual([false, 1]);
    context.socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
    expect([context.state.messageList[0].fromMe, context.state.unreadChats]).toEqual([true, 0]);
  });

  it('stores operators once per distinct value, and their online status', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.socket.deliver(serverMessage.operatorList([operatorOf(ANNA, '200'), operatorOf(BORIS, '300')]));
    // Anna comes a second time with the same values. The operator list must keep two entries, in
    // their first order.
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
    // Boris is a member of the open group and now online, but the flag speaks for the other person
    // of a personal room, so in a group it stays false.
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
    // Room 10 was first in the list and is reported again, which moves it behind room 20. The list
    // order changes while the selection stays on 20, so the open conversation cannot depend on a
    // position in the list.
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
    // Leaving closes the conversation at once, but the room stays in the list until the server
    // confirms it. That confirmation is the report below, whose member list no longer contains the
    // user.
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
    // The unread messages that counted were in room 20, so all three counters fall to zero along
    // with the room.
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

    // The first report lists the user alone. That is the signal for the second step, adding the
    // colleague to the room under the id the server has just given. The request follows
    // asynchronously, hence the flush.
    context.socket.deliver(serverMessage.chat(roomOf(40n, [[ME, '100']])));
    await flush();
    sent = lastSent(context.socket);
    expect(sent.body.case === 'addToChat' && sent.body.value.chatId).toBe(40n);
    expect(sent.body.case === 'addToChat' && sent.body.value.selector.value).toMatchObject({ externalId: ['300'], includingUnregistered: true });

    const full = roomOf(40n, [
      [ME, '100'],
      [BORIS, '300'],
    ]);
    // The room opens at this second report, when both members are in it. Opening it at the first
    // one would show a conversation without the colleague.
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
    // Not awaited, so that the `creating` state can be seen straight after the call, before any
    // answer has come.
    void context.state.createChatAndOpenChatScreen(['300']);
    expect(context.state.chatCreation).toBe('creating');
    for (const report of reports) context.socket.deliver(serverMessage.chat(report));
    await flush();
    // Checks the limit from both sides: one millisecond before it the creation is still running,
    // and the next millisecond turns it to failed.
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
    // A retry starts over with a new room request instead of taking up room 44 again, so rooms 45
    // and 44 stay apart and the later reports for 45 complete the creation.
    expect(context.socket.sentCases.slice(before)).toEqual(['addOperatorRoom']);
    context.socket.deliver(serverMessage.chat(roomOf(45n, [[ME, '100']])));
    await flush();
    context.socket.deliver(serverMessage.chat(roomOf(45n, [[ME, '100'], [BORIS, '300']])));
    expect([context.state.chatCreation, context.state.selectedChat?.id]).toEqual(['none', 45n]);
    // Runs a full time limit after the success. A timer left over from the finished creation would
    // turn `none` into `failed` here.
    context.timers.advance(CHAT_CREATION_TIMEOUT_MS);
    expect(context.state.chatCreation).toBe('none');
  });

  it('a chat to open whose request cannot be written fails at once', async () => {
    const context = await setUp();
    await start(context, startPages());
    // The server is made unreachable before the connection drops, so a new connection cannot
    // rescue the request. No timer is advanced afterwards: the failure must come from the failed
    // write and not from the time limit.
    context.socket.reachable = false;
    context.socket.drop();
    await context.state.createChatAndOpenChatScreen(['300']);
    expect(context.state.chatCreation).toBe('failed');
  });

  it('matches several creations in flight to their own members and shared files, without opening them', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    // With this flag off, rooms created below must not replace the open conversation. The file id
    // set next is to be sent to every room created while it is pending.
    context.state.openArrivingChat = false;
    context.state.pendingAttachmentIds = ['file-1'];
    await context.state._createChat(['300']);
    await context.state._createChat(['400']);
    const before = context.socket.sent.length;

    // Both reports list the user alone, so nothing in them tells which creation they answer. They
    // are matched in order of request: room 41 takes the first one (member 300) and room 42 the
    // second (member 400).
    context.socket.deliver(serverMessage.chat(roomOf(41n, [[ME, '100']])));
    context.socket.deliver(serverMessage.chat(roomOf(42n, [[ME, '100']])));
    // A repeated report of a fresh room takes nothing more.
    context.socket.deliver(serverMessage.chat(roomOf(42n, [[ME, '100']])));
    await flush();
    // Reduces the requests to kind, room and content, so that one comparison covers the pairing,
    // the order (member first, then the file) and the absence of extra requests from the repeated
    // report.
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
    // It looks just like the first step of a creation, a room with the user alone in it, but no
    // creation is waiting. Adding members here would change a room made elsewhere, for instance on
    // another device of the same user.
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
    // The request for a new room is sent after some asynchronous work, unlike the selection of an
    // existing room above, which can be checked at once.
    await flush();
    expect(lastSent(context.socket).body.case).toBe('addOperatorRoom');
  });

  it('answers member profiles in order, the user\'s own included, skipping unknown ones', async () => {
    const context = await setUp();
    expect(context.state.chatCustomerProfile(['300', '999', '100', '200']).map((p) => p.fullName)).toEqual(['Boris', 'Me', 'Anna']);
  });
});

describe('ChatState: sending and the offline queue', () => {
  it('asks for an older page once per id, only for an open chat and while connected', async () => {
    const context = await setUp();
    await start(context, startPages());
    // Starting has already requested message pages, so the checks compare with the count taken
    // beforehand and not with zero.
    const count = () => context.socket.sentCases.filter((c) => c === 'getMessageList').length;
    const before = count();
    context.state.getMoreMessages(3n);
    expect(count()).toBe(before);
    context.state.selectChat(group);
    context.state.getMoreMessages(3n);
    // Repeats the request for the same oldest id, as a scrolling list may do. Only the first call
    // may reach the server, so the count rises by one.
    context.state.getMoreMessages(3n);
    expect(count()).toBe(before + 1);
    const sent = lastSent(context.socket);
    expect(sent.body.case === 'getMessageList' && [sent.body.value.chatId, sent.body.value.lastMessageId, sent.body.value.count]).toEqual([20n, 3n, 15]);
    context.socket.drop();
    // Uses an id not asked for before. With 3n the once-per-id rule alone would keep the request
    // back, and the test would say nothing about the lost connection.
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
  it('shows the cached rooms and messages when the server cannot be reached, with the user\'s account from the cache', async () => {
    const first = await setUp();
    await start(first, startPages());
    // The user's own entry is part of this list, and the flush lets it reach the cache. Without a
    // server, the second store has no other source for `currentOperatorId`.
    first.socket.deliver(serverMessage.operatorList([operatorOf(ME, '100'), operatorOf(ANNA, '200')]));
    await flush();

    // A new store on the first one's cache stands for the next start of the program. The server is
    // made unreachable before `initializeChats`, so everything checked below comes from the cache.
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
    // Loads the cache while the same five messages are already in the store. They must not appear
    // twice, so the length stays 5.
    await context.state.loadLocalChats();
    expect(context.state.messageList).toHaveLength(5);
    context.socket.deliver(serverMessage.message(messageOf({ id: 6n, toChatId: 20n, fromChatUserId: ANNA, unread: true })));
    expect(context.state.messageList.map((m) => m.id)).toEqual([1n, 2n, 3n, 4n, 5n, 6n]);
    // Only message 6 is news. Messages 1 to 5, although read again from the cache, must not be
    // announced.
    expect(context.announced.map(([, m]) => m.id)).toEqual([6n]);
  });
});

describe('ChatState: waiting for the chat list and screen state', () => {
  it.each([
    ['not started: gives up after 10 waits', false, 10],
    ['started but no list comes: gives up after a bounded 50 waits', true, 50],
  ])('isChatUpdated %s', async (_case, started, waits) => {
    const context = await setUp();
    // Starts the store but delivers no chat list, which separates the two limits: 10 waits for a
    // store that was not started, 50 for one that was. Both end with `false` instead of waiting
    // forever.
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

  it('gives "" for a chat without a typed text', async () => {
    const context = await setUp();
    expect(context.state.getBufferingText(10n)).toBe('');
    context.state.setBufferingText(10n, 'draft');
    expect(context.state.getBufferingText(10n)).toBe('draft');
  });

  it('keeps opened chats as a stack', async () => {
    const context = await setUp();
    await start(context, startPages());
    context.state.selectChat(group);
    context.state.selectChat(personal);
    // Closing the personal chat uncovers the group opened before it, so `clearSelectedChat` goes
    // back one step and does not empty the stack.
    context.state.clearSelectedChat();
    expect(context.state.selectedChat?.id).toBe(20n);
    context.state.clearSelectedChat();
    // One call more than there are open chats: clearing an empty stack must do nothing and leave
    // the selection undefined.
    context.state.clearSelectedChat();
    expect(context.state.selectedChat).toBeUndefined();
  });
});
