/*
 * Checks ChatsScreenLogic against an in-memory messenger world: rooms and messages are loaded
 * through start, later changes arrive through the socket, and the results are read from the
 * logic's rows, tiles, sections and tab titles. Most tests share the rooms that world() sets up,
 * while the one on tab titles builds its own. Chat state lives in the world and not in the logic,
 * so a second logic made on the same world sees what the first one left there.
 */
import { SEARCH_DEBOUNCE_MS as CHATS_SEARCH_DEBOUNCE_MS } from '@/features/colleagues/state/SearchFieldLogic';
import { operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import type { ChatModel } from '@/features/messenger/domain/ChatModel';
import { MessageStatus } from '@/features/messenger/domain/MessageStatus';
import { roomOf, serverMessage } from '@/features/messenger/testing/chatFixtures';

import { ANNA, BORIS, CLARA, GHOST, ME, MessengerWorld, attachment } from '../../testing/messengerWorld';
import { ChatsScreenLogic } from './ChatsScreenLogic';

/**
 * Turns rows into readable names so that order can be compared. A room whose operator room is
 * called 'p2p operator room' is personal and takes its first profile's name; another room gives
 * its own name. A personal row must hold at least one profile, or this throws. Without a second
 * argument it reads the search rows.
 */
const names = (logic: ChatsScreenLogic, rows = logic.searchChatsResult) =>
  rows.map((row) => (operatorRoomOf(row.chat).name === 'p2p operator room' ? row.profiles[0].name : operatorRoomOf(row.chat).name));

/**
 * Eight rooms and six messages, of which two personal chats and three groups are expected to be
 * listed. The other three each break one condition for being shown.
 */
async function world() {
  const w = new MessengerWorld();
  // Its message at minute 8 is newer than Boris's at 7 and Anna's at 6, so this chat would head
  // the personal list if the missing profile did not keep it out.
  const ghostChat = roomOf(40n, [
    [ME.operator, ME.id],
    [GHOST.operator, GHOST.id],
  ]);
  // The third argument names the room, and the name is what makes it a group, even with two
  // members. It has no message, so it belongs after the groups that have one.
  const silentGroup = roomOf(50n, [
    [ME.operator, ME.id],
    [CLARA.operator, CLARA.id],
  ], 'Lunch club');
  // The colleague is known but nothing was written, which leaves a personal chat out, whereas a
  // group in the same state stays listed.
  const quietPersonal = roomOf(60n, [
    [ME.operator, ME.id],
    [CLARA.operator, CLARA.id],
  ]);
  // A named room without the user among its members; the expected group list does not hold it.
  const strangers = roomOf(70n, [
    [GHOST.operator, GHOST.id],
    [9n, '901'],
  ], 'Strangers');
  const teamAlpha = roomOf(80n, [
    [ME.operator, ME.id],
    [BORIS.operator, BORIS.id],
  ], 'Team Alpha');
  // The rooms are passed in an order that differs from the expected one, so the sorting shows.
  // Messages 1 and 2 are Anna's and count as unread; message 4 is unread too, but it is the user's
  // own and must not count.
  await w.start(
    [w.personalAnna, w.designTeam, w.personalBoris, ghostChat, silentGroup, quietPersonal, strangers, teamAlpha],
    [
      w.message(1, w.personalAnna.id, ANNA.operator, { minute: 5, unread: true }),
      w.message(2, w.personalAnna.id, ANNA.operator, { minute: 6, unread: true }),
      w.message(3, w.designTeam.id, BORIS.operator, { minute: 9 }),
      w.message(4, w.personalBoris.id, ME.operator, { minute: 7, unread: true }),
      w.message(5, ghostChat.id, GHOST.operator, { minute: 8 }),
      w.message(6, teamAlpha.id, BORIS.operator, { minute: 1 }),
    ],
  );
  return w;
}

describe('the chats tab', () => {
  it('lists personal chats with a known colleague and a message, newest first; groups with messages first, silent ones after', async () => {
    const w = await world();
    const logic = new ChatsScreenLogic(w.services());
    expect(names(logic, logic.personalChats)).toEqual(['Boris', 'Anna']);
    expect(names(logic, logic.groupChats)).toEqual(['Design team', 'Team Alpha', 'Lunch club']);
    // A group's members are everyone with a profile, the user included; a personal chat's the others.
    expect(logic.groupChats[0].profiles.map((p) => p.id)).toEqual([ME.id, ANNA.id, BORIS.id]);
    expect(logic.personalChats[0].profiles.map((p) => p.id)).toEqual([BORIS.id]);
    logic.dispose();
  });

  it('a message coming into one chat makes that chat\'s row anew and keeps every other row as it was', async () => {
    const w = await world();
    const logic = new ChatsScreenLogic(w.services());
    // The lists are copied before the delivery, but the row objects in them are the same ones,
    // which lets toBe below tell a kept row from a new one.
    const before = { personal: [...logic.personalChats], groups: [...logic.groupChats] };
    // Minute 20 is later than Boris's minute 7, so Anna's chat moves from second place to first.
    w.socket.deliver(serverMessage.message(w.message(7, w.personalAnna.id, ANNA.operator, { minute: 20, unread: true })));
    const anna = (rows: readonly ChatModel[]) => rows.find((row) => row.chat.id === w.personalAnna.id);
    expect(names(logic, logic.personalChats)).toEqual(['Anna', 'Boris']);
    expect(anna(logic.personalChats)).not.toBe(anna(before.personal));
    expect(anna(logic.personalChats)?.lastMessage?.id).toBe(7n);
    const others = (rows: readonly ChatModel[]) => rows.filter((row) => row.chat.id !== w.personalAnna.id);
    // Anna's row is filtered out of both lists first: its move shifts Boris from index 0 to 1, and
    // comparing by plain index would pair different chats.
    others(logic.personalChats).forEach((row, i) => expect(row).toBe(others(before.personal)[i]));
    logic.groupChats.forEach((row, i) => expect(row).toBe(before.groups[i]));
    // The row's count follows the chat's unread messages from others, up and down.
    const count = () => logic.tileOf(anna(logic.personalChats) as ChatModel).unreadNumber;
    expect(count()).toBe(3);
    // Message 1 comes again under the same id, now read. It updates the stored message instead of
    // adding one, so the count falls from 3 (messages 1, 2 and 7) to 2.
    w.socket.deliver(serverMessage.message(w.message(1, w.personalAnna.id, ANNA.operator, { minute: 5, unread: false })));
    expect(count()).toBe(2);
    logic.dispose();
  });

  // The number in the title counts chats, not messages, and at 0 the brackets go away.
  it.each([
    [0, 'Personal'],
    [1, 'Personal (1)'],
    [3, 'Personal (3)'],
  ])('with %i personal chats holding unread messages the tab reads %j', async (count, label) => {
    const w = new MessengerWorld();
    // Room n pairs the user with operator n + 1. Below, index i is n - 1, so the sender i + 2 is
    // that same operator: room 1 gets its message from operator 2.
    const rooms = [1, 2, 3].map((n) =>
      roomOf(BigInt(n), [
        [ME.operator, ME.id],
        [BigInt(n + 1), [ANNA.id, BORIS.id, CLARA.id][n - 1]],
      ]),
    );
    // One message per room, unread in the first `count` rooms. With a count of 1 only room 1 has
    // one. No room here is a group, so the group title stays bare.
    await w.start(rooms, rooms.map((room, i) => w.message(i + 1, room.id, BigInt(i + 2), { unread: i < count })));
    const logic = new ChatsScreenLogic(w.services());
    expect([logic.personalTabTitle, logic.groupTabTitle]).toEqual([label, 'Group']);
    logic.dispose();
  });

  it('a row reads the last message as text, "Video" or "Photo", marks the user\'s own by whether it was read, and counts others\' unread messages', async () => {
    const w = await world();
    const logic = new ChatsScreenLogic(w.services());
    const [boris, anna] = logic.personalChats;
    // Anna wrote the last message, so there is no read mark to show; the time is that of message
    // 2, at minute 6.
    expect([logic.tileOf(anna).unreadNumber, logic.tileOf(anna).lastMessageStatus, logic.tileOf(anna).lastMessageTime]).toEqual([2, undefined, '12:06']);
    expect([logic.tileOf(boris).unreadNumber, logic.tileOf(boris).lastMessageStatus]).toEqual([0, MessageStatus.unread]);

    // Boris reads it: a double tick.
    w.socket.deliver(serverMessage.message(w.message(4, w.personalBoris.id, ME.operator, { minute: 7, unread: false })));
    // The row is taken from the list again because a changed last message brings a new row, and
    // tiles are kept per row object.
    expect(logic.tileOf(logic.personalChats[0]).lastMessageStatus).toBe(MessageStatus.read);

    // A video wins over its caption, while a picture gives way to its text. The first string only
    // describes the case, and the loop skips it.
    const cases: [string, Parameters<MessengerWorld['message']>[3], string][] = [
      ['a video with a caption', { text: 'Look', attachment: [attachment('v', 'video/webm', 'videoPrefix1')] }, 'Video'],
      ['a picture without a text', { text: '', attachment: [attachment('p')] }, 'Photo'],
      ['a picture with a text', { text: 'Our desk', attachment: [attachment('p')] }, 'Our desk'],
    ];
    for (const [, fields, text] of cases) {
      // The ids become 100, 101 and 102 by looking up the expected text, so those texts must
      // differ: a repeated one would reuse an id. The minute is the same for all three.
      w.socket.deliver(serverMessage.message(w.message(100 + cases.findIndex((c) => c[2] === text), w.personalAnna.id, ANNA.operator, { minute: 30, ...fields })));
      const row = logic.personalChats.find((r) => r.chat.id === w.personalAnna.id)!;
      expect(logic.tileOf(row).lastMessageText).toBe(text);
    }
    logic.dispose();
  });

  it('searches the tab shown 250 ms after the last keystroke: groups by name as typed, personal chats by the colleague; sections follow first letters', async () => {
    const w = await world();
    // Switched on after the asynchronous start and before anything is typed, so that the debounce
    // runs on the clock moved by hand.
    jest.useFakeTimers();
    try {
      const logic = new ChatsScreenLogic(w.services());
      logic.onFocusChanged(true);
      expect([logic.showSearchResult, names(logic)]).toEqual([true, ['Boris', 'Anna']]);

      // The second keystroke restarts the wait, so 'iva' is never taken. One millisecond short of
      // the delay the search string is still empty.
      logic.onQueryChanged('iva');
      logic.onQueryChanged('ivanova anna');
      jest.advanceTimersByTime(CHATS_SEARCH_DEBOUNCE_MS - 1);
      expect(logic.searchString).toBe('');
      jest.advanceTimersByTime(1);
      expect([logic.searchString, names(logic)]).toEqual(['ivanova anna', ['Anna']]);
      logic.onQueryChanged('123-45');
      jest.advanceTimersByTime(CHATS_SEARCH_DEBOUNCE_MS);
      expect(names(logic)).toEqual(['Anna']);

      // Erasing the text while the field keeps the focus shows the tab's chats again.
      logic.onQueryChanged('');
      jest.advanceTimersByTime(CHATS_SEARCH_DEBOUNCE_MS);
      expect([logic.showSearchResult, names(logic)]).toEqual([true, ['Boris', 'Anna']]);

      // The logic reacts to the controller's index and stores the tab in the chat state, which
      // decides whose rows are searched from here on.
      logic.tabController.animateTo(1);
      expect(w.chatState.personalChatsActive).toBe(false);
      // Letter case counts for groups: 'team' finds 'Design team' but not 'Team Alpha'.
      for (const [query, found] of [
        ['Alpha', ['Team Alpha']],
        ['alpha', []],
        ['team', ['Design team']],
      ] as const) {
        logic.onQueryChanged(query);
        jest.advanceTimersByTime(CHATS_SEARCH_DEBOUNCE_MS);
        expect(names(logic)).toEqual(found);
      }
      logic.onQueryChanged('');
      jest.advanceTimersByTime(CHATS_SEARCH_DEBOUNCE_MS);
      // Sections follow the row order, not the alphabet: Design team, Team Alpha, then the silent
      // Lunch club.
      expect(logic.searchSections.map((s) => [s.key, s.data.length])).toEqual([
        ['D', 1],
        ['T', 1],
        ['L', 1],
      ]);

      logic.onSearchCancel();
      expect([logic.showSearchResult, logic.text]).toEqual([false, '']);
      logic.dispose();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('sections keep the rows\' order: Boris, Anna, Bella give B (Boris, Bella) and then A', async () => {
    const { sectionsInOrder } = await import('../../domain/sectionsInOrder');
    // Keys are upper-cased, which puts 'anton' under A, and an empty name gets a section with an
    // empty key.
    expect(sectionsInOrder(['Boris', 'Anna', 'Bella', 'anton', ''], (name) => name).map((s) => [s.key, s.data])).toEqual([
      ['B', ['Boris', 'Bella']],
      ['A', ['Anna', 'anton']],
      ['', ['']],
    ]);
  });

  it('a tap opens the conversation over the tab bar and resets the search; the tab shown is remembered', async () => {
    const w = await world();
    const logic = new ChatsScreenLogic(w.services());
    logic.onFocusChanged(true);
    logic.onChatTap(logic.personalChats[1]);
    expect([w.chatState.selectedChat?.id, w.navigator.moves, w.navigator.stack, logic.showSearchResult]).toEqual([w.personalAnna.id, ['push chat'], ['tabBar', 'chat'], false]);
    logic.tabController.animateTo(1);
    logic.dispose();
    // Nothing passes from the first logic to this one directly; the starting tab is read from the
    // chat state they share.
    const again = new ChatsScreenLogic(w.services());
    expect([again.initTabIndex, again.tabController.index]).toEqual([1, 1]);
    again.openChatCreation();
    expect(w.navigator.top).toBe('createGroupScreen');
    again.dispose();
  });
});
