/*
 * Drives the screen logic classes without rendering, against a fake world with a socket, file
 * uploads, sheets and a navigator. The tests call the logic as the screens would, then compare the
 * messages written to the socket, the navigation stack and the shared chat state. That state links
 * the screens: one logic leaves the picked people there and the next, built from the same world,
 * reads them. Server answers are delivered by hand, so each test decides when a room is confirmed.
 */
import type { ClientMessage } from '@/features/messenger/domain/chatProto';
import { roomOf, serverMessage } from '@/features/messenger/testing/chatFixtures';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { setLocale } from '@/core/i18n';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { ANNA, BORIS, CLARA, ME, MessengerWorld } from '../testing/messengerWorld';
import { CreateChatScreenLogic } from './createChat/CreateChatScreenLogic';
import { GroupChatInfoScreenLogic } from './groupInfo/GroupChatInfoScreenLogic';
import { GroupCreationScreenLogic } from './groupCreation/GroupCreationScreenLogic';
import { InviteUserScreenLogic } from './invite/InviteUserScreenLogic';

/**
 * Strips the envelope and keeps the tagged body, whose case names the request. The value can be
 * read only after the case is checked, hence the "case === ... &&" form in the assertions.
 */
const bodies = (sent: ClientMessage[]) => sent.map((m) => m.body);

describe('creating a group', () => {
  // Walks the whole path through three logic objects, each built only when its screen would open,
  // because they share nothing but the world's state.
  it('ticks two, names the group with a picture and opens it above the tab bar with those people', async () => {
    const w = new MessengerWorld();
    await w.start([w.personalAnna], [w.message(1, w.personalAnna.id, ANNA.operator)]);
    w.navigator.push('createGroupScreen');
    const create = new CreateChatScreenLogic(w.services());
    create.openUserInvite();
    const invite = new InviteUserScreenLogic(w.services());
    // One person is not enough for a group: canGoNext is false with nobody or one ticked and turns
    // true with two.
    expect([invite.isGroupCreation, invite.canGoNext]).toEqual([true, false]);
    invite.onProfileTap(w.anna);
    expect(invite.canGoNext).toBe(false);
    // A profile equal in every field is the same person: unticked, then ticked again at the end.
    expect(invite.onProfileTap(new CustomerProfile({ id: ANNA.id, fullName: w.anna.fullName, splitName: w.anna.splitName, email: w.anna.email, phone: w.anna.phone }))).toBe(false);
    // Anna was unticked just before, so ticking Clara and then Anna gives the order Clara, Anna.
    // That tapping order is kept up to the request that adds them.
    invite.onProfileTap(w.clara);
    invite.onProfileTap(w.anna);
    expect([invite.selectedProfiles.map((p) => p.id), invite.canGoNext]).toEqual([[CLARA.id, ANNA.id], true]);
    invite.onContinueTap();
    expect(w.navigator.top).toBe('groupCreationScreen');

    // The new logic is handed no people; it finds the two picks in the chat state.
    const group = new GroupCreationScreenLogic(w.services());
    expect(group.profilesList.map((p) => p.id)).toEqual([CLARA.id, ANNA.id]);
    group.onNameChanged('   ');
    expect(group.canContinue).toBe(true);
    w.sheets.nextPick = ['file:///photos/team.jpg'];
    await group.openFilePicker();
    expect([w.sheets.pickers.at(-1), group.chatAvatar]).toEqual([{ maxSelection: 1, photosOnly: true }, 'file:///photos/team.jpg']);
    group.onNameChanged('  Lunch crew ');
    // Called for its effect: it takes away what was recorded so far, so the next call returns only
    // messages written after this point.
    w.written();

    // A double tap while the picture uploads makes one group.
    w.files.hold();
    // An async method runs at once up to its first wait, so isCreating is already set when this
    // call returns. The second call therefore stops at the guard, before any upload. Holding the
    // files keeps the first call waiting meanwhile.
    const first = group.onContinue();
    expect(group.canContinue).toBe(false);
    const second = group.onContinue();
    w.files.release();
    await Promise.all([first, second]);
    await w.settle();
    // One room request and one upload prove that the second tap did nothing. The name goes out
    // with its surrounding blanks, and the avatar id is the one the fake upload made from the
    // path.
    const sent = bodies(w.written());
    expect(sent.map((b) => b.case)).toEqual(['addOperatorRoom']);
    expect(sent[0].case === 'addOperatorRoom' && [sent[0].value.name, sent[0].value.avatarId]).toEqual(['  Lunch crew ', 'id-file:///photos/team.jpg']);
    expect(w.files.uploads).toEqual(['file:///photos/team.jpg']);
    // The pick is cleared and the screens of the creation flow are gone from the stack, so going
    // back from the chat leads to the tab bar.
    expect([w.chatState.selectedGroupChatProfiles, w.navigator.stack]).toEqual([[], ['tabBar', 'chat']]);

    // The server confirms the room: the people picked are added, and the full room opens.
    w.socket.deliver(serverMessage.chat(roomOf(50n, [[ME.operator, ME.id]], '  Lunch crew ')));
    await w.settle();
    const add = bodies(w.written())[0];
    expect(add.case === 'addToChat' && [add.value.chatId, add.value.selector.value]).toEqual([50n, expect.objectContaining({ externalId: [CLARA.id, ANNA.id] })]);
    w.socket.deliver(serverMessage.chat(roomOf(50n, [[ME.operator, ME.id], [CLARA.operator, CLARA.id], [ANNA.operator, ANNA.id]], '  Lunch crew ')));
    expect(w.chatState.selectedChat?.id).toBe(50n);
  });

  // Each row gives the upload's answer, the number of rooms requested and the avatar id sent. A
  // null answer is a refusal: the upload resolves without a file id and the group is made with an
  // empty one. An Error makes the upload throw, and onContinue returns before any room is
  // requested.
  it.each([
    ['a refused picture', null, 1, ''],
    ['a failed upload', new Error('offline'), 0, undefined],
  ])('with %s', async (_name, answer, rooms, avatarId) => {
    const w = new MessengerWorld();
    await w.start([], []);
    w.chatState.setSelectGroupChatProfiles([w.anna, w.boris]);
    w.navigator.push('inviteUserScreen');
    w.navigator.push('groupCreationScreen');
    const group = new GroupCreationScreenLogic(w.services());
    // Sets the path directly, so no picker sheet is needed here.
    group.setAvatar(['file:///a.jpg']);
    w.files.answers.set('file:///a.jpg', answer);
    group.onNameChanged('Lunch');
    w.written();
    await group.onContinue();
    const sent = bodies(w.written()).filter((b) => b.case === 'addOperatorRoom');
    expect(sent.length).toBe(rooms);
    // The failure row has no avatar id to compare, as no request was sent.
    if (avatarId !== undefined) expect(sent[0].case === 'addOperatorRoom' && sent[0].value.avatarId).toBe(avatarId);
    // A failure keeps the screen, its input and the people picked, and "Next" can be tapped again.
    if (rooms === 0) {
      // canContinue is true again because the finally block resets isCreating on the early return
      // too.
      expect([w.navigator.top, group.groupName, group.canContinue, w.chatState.selectedGroupChatProfiles.length]).toEqual(['groupCreationScreen', 'Lunch', true, 2]);
      expect(w.sheets.shown.map((blocks) => blocks[0].message)).toEqual(['The group picture could not be uploaded, please try again']);
    }
  });

  // The reserved name is compared exactly: blanks around it or a capital P make it a different,
  // allowed name.
  it.each([
    ['', false],
    ['p2p operator room', false],
    ['  p2p operator room  ', true],
    ['P2P operator room', true],
    ['   ', true],
    [' Lunch ', true],
  ])('a group named %j can be created: %s', (name, allowed) => {
    const w = new MessengerWorld();
    const group = new GroupCreationScreenLogic(w.services());
    group.onNameChanged(name);
    expect(group.canContinue).toBe(allowed);
  });

  // Covers two ways out of the flow. Tapping someone who already has a personal chat selects that
  // chat and writes nothing to the socket, and the creation screen leaves the stack.
  it('opens an existing personal chat instead of making another; the app-bar back of the pick drops it', async () => {
    const w = new MessengerWorld();
    await w.start([w.personalAnna], [w.message(1, w.personalAnna.id, ANNA.operator)]);
    w.navigator.push('createGroupScreen');
    w.written();
    new CreateChatScreenLogic(w.services()).onProfileTap(w.anna);
    expect([w.chatState.selectedChat?.id, bodies(w.written()), w.navigator.stack]).toEqual([w.personalAnna.id, [], ['tabBar', 'chat']]);

    w.chatState.setSelectGroupChatProfiles([w.boris]);
    w.chatState.setGroupCreationMode(true);
    // A fresh logic starts with Boris ticked, since the pick lives in the chat state. After
    // closePage another fresh one finds nobody, so an abandoned pick cannot leak into the next
    // group.
    const invite = new InviteUserScreenLogic(w.services());
    expect(invite.isSelected(w.boris)).toBe(true);
    invite.closePage();
    expect(new InviteUserScreenLogic(w.services()).selectedProfiles).toEqual([]);
  });
});

describe('the group information', () => {
  // Opens a room with four members, three of them in the directory. The room is selected before
  // the logic is built, because the constructor remembers the selected chat. Clara gets a surname
  // with "ё" for the search test.
  async function openGroup() {
    const w = new MessengerWorld();
    w.colleagues = [w.anna, w.boris, colleague(CLARA.id, 'Клара', 'Пёрышкина'), w.me];
    // Boris and Clara are members, and someone the directory does not know.
    const room = roomOf(60n, [[ME.operator, ME.id], [BORIS.operator, BORIS.id], [CLARA.operator, CLARA.id], [77n, '777']], 'Design team');
    await w.start([room], []);
    w.chatState.selectChat(room);
    w.navigator.push('chat');
    w.navigator.push('groupChatProfileScreen');
    return { w, room, logic: new GroupChatInfoScreenLogic(w.services()) };
  }

  // The locale is shared by the whole module, so a test that switches it to Russian would change
  // the texts expected by later ones.
  afterEach(() => setLocale('en'));

  // Member 777 has no profile, so four members in the room count as three. The same number is then
  // worded anew after the locale changes, with the Russian form used for 3.
  it('counts only the members known as people, in the language shown', async () => {
    const { logic } = await openGroup();
    expect([logic.chatName, logic.chatProfiles.map((p) => p.id), logic.membersCount]).toEqual(['Design team', [ME.id, BORIS.id, CLARA.id], '3 members']);
    setLocale('ru');
    expect(logic.membersCount).toBe('3 участника');
  });

  it('searches the members on every keystroke, "е" finding "ё"; cancel shows every member on page 0', async () => {
    const { w, logic } = await openGroup();
    logic.onSearchTap();
    // Upper case and a plain "е" still match "Пёрышкина", since letter case and the two dots are
    // both ignored.
    logic.onSearchTextChanged('ПЕРЫШ');
    expect([logic.page, logic.searchScreenProfiles.map((p) => p.id)]).toEqual([1, [CLARA.id]]);
    logic.onSearchTextChanged('nobody');
    expect(logic.searchScreenProfiles).toEqual([]);
    // Opening a colleague leaves the search as it is; only the cancel below resets the page, the
    // text and the results.
    logic.onProfileTap(w.boris);
    expect([w.selectedProfile?.id, w.navigator.top]).toEqual([BORIS.id, 'colleagueProfileScreen']);
    logic.onSearchCancel();
    expect([logic.page, logic.searchText, logic.searchScreenProfiles.length]).toEqual([0, '', 3]);
  });

  // The invite screen starts with the current members ticked, so it can go on before anyone is
  // added.
  it('invites with the members ticked, and a new picture goes to the room', async () => {
    const { w, room, logic } = await openGroup();
    logic.onInviteUserTap();
    const invite = new InviteUserScreenLogic(w.services());
    expect([invite.isGroupCreation, invite.canGoNext, w.navigator.top]).toEqual([false, true, 'inviteUserScreen']);
    invite.onProfileTap(w.anna);
    w.written();
    invite.onContinueTap();
    await w.settle();
    const add = bodies(w.written())[0];
    // The request names all four people, the three existing members included, not just Anna.
    expect(add.case === 'addToChat' && [add.value.chatId, add.value.selector.value]).toEqual([room.id, expect.objectContaining({ externalId: [ME.id, BORIS.id, CLARA.id, ANNA.id] })]);
    expect([w.chatState.selectedGroupChatProfiles, w.navigator.top]).toEqual([[], 'groupChatProfileScreen']);

    // The refused upload yields no file id, so nothing is sent for it. The single avatar message
    // below belongs to the second picture.
    w.files.answers.set('file:///refused.jpg', null);
    await logic.postChatAvatar(['file:///refused.jpg']);
    await logic.postChatAvatar(['file:///new.jpg']);
    await w.settle();
    const sent = bodies(w.written());
    expect(sent.map((b) => b.case === 'setOperatorRoomAvatar' && [b.value.chatId, b.value.fileId])).toEqual([[room.id, 'id-file:///new.jpg']]);
  });

  // The stack holds the tab bar, the chat and the information screen when leaving starts. Both
  // upper screens go in one step, and the selection is cleared without waiting for the server's
  // answer.
  it('leaves at once and goes back to the tab bar already on the stack', async () => {
    const { w, room, logic } = await openGroup();
    w.written();
    logic.onLeaveChatTap();
    await w.settle();
    const sent = bodies(w.written());
    expect(sent.map((b) => b.case === 'leaveChat' && b.value.chatId)).toEqual([room.id]);
    expect([w.navigator.stack, w.chatState.selectedChat]).toEqual([['tabBar'], undefined]);
    // Shown while the screen goes: the room it opened with, no failure.
    expect(logic.chatName).toBe('Design team');
  });
});
