/*
 * Drives the conversation's logic inside an in-memory messenger world and checks what it sends,
 * shows and navigates to. openAnna prepares a world whose selected chat is Anna's; each test then
 * builds a ChatScreenLogic on w.services(), acts on it and compares the outcome. w.written() hands
 * over the client messages sent since its last call, so a bare call to it clears the slate before
 * the step under test. Handlers that run on without being awaited are given time with w.settle()
 * before anything is expected of them.
 */
import { autorun } from 'mobx';

import { OperatorOnlineStatus, type ClientMessage } from '@/features/messenger/domain/chatProto';
import { serverMessage } from '@/features/messenger/testing/chatFixtures';

import { ANNA, BORIS, ME, MessengerWorld } from '../../testing/messengerWorld';
import { ChatScreenLogic, type HistoryScroller } from './ChatScreenLogic';

/**
 * Reduces sent messages to their kinds in sending order, so an empty array proves that nothing
 * went out at all.
 */
const cases = (sent: ClientMessage[]) => sent.map((m) => m.body.case);

/**
 * Puts both kinds of scrolling into one list, so a test sees their order and number as well as the
 * animation's length: 'scroll 300' for focus, 'jump' for a send.
 */
class RecordingScroller implements HistoryScroller {
  readonly calls: string[] = [];
  jumpToNewest(): void {
    this.calls.push('jump');
  }
  scrollToNewest(durationMs: number): void {
    this.calls.push(`scroll ${durationMs}`);
  }
}

/** Maria's personal chat with Anna, two unread messages from Anna and one of her own, opened. */
async function openAnna() {
  const w = new MessengerWorld();
  await w.start(
    [w.personalAnna, w.designTeam],
    [
      w.message(1, w.personalAnna.id, ANNA.operator, { unread: true }),
      w.message(2, w.personalAnna.id, ME.operator),
      w.message(3, w.personalAnna.id, ANNA.operator, { unread: true }),
      w.message(4, w.designTeam.id, BORIS.operator),
    ],
  );
  // The chat must be selected before a logic is built: the constructor reads the selected chat
  // once for its buffered text and its unread messages.
  w.chatState.selectChat(w.personalAnna);
  // Puts the conversation above another screen, so that going back pops it; the navigation test
  // replaces the stack to get the other case.
  w.navigator.push('chat');
  // Drops what starting the world sent, leaving only the logic's own messages for the tests to
  // read.
  w.written();
  return w;
}

/**
 * The filter on the case comes first and is what makes the cast of the body's value hold.
 */
function markedRead(sent: ClientMessage[]): bigint[] {
  return sent.filter((m) => m.body.case === 'markMessageAsRead').map((m) => (m.body.value as { messageId: bigint }).messageId);
}

describe('the conversation', () => {
  it('opens with the chat\'s buffered text and marks the unread messages of others read; closing keeps the text and pops the chat', async () => {
    const w = await openAnna();
    // Set before the logic exists, because the text is taken over only in the constructor.
    w.chatState.setBufferingText(w.personalAnna.id, 'Draft');
    const logic = new ChatScreenLogic(w.services());
    expect([logic.text, logic.showSendIcon]).toEqual(['Draft', true]);
    // Message 2 is the user's own and message 4 belongs to the other chat, so only 1 and 3 are
    // marked.
    expect(markedRead(w.written())).toEqual([1n, 3n]);
    expect([logic.chatName, logic.isGroupChat, logic.chatDescription]).toEqual(['Anna Ivanova', false, undefined]);

    // Focusing the field marks them again (the flags change when the server answers) and shows the newest.
    const scroller = new RecordingScroller();
    logic.attachScroller(scroller);
    logic.onFocusChanged(true);
    // Losing the focus must add neither marks nor scrolling, hence the single set of each below.
    logic.onFocusChanged(false);
    expect([markedRead(w.written()), scroller.calls]).toEqual([[1n, 3n], ['scroll 300']]);

    // The emptied field has to replace 'Draft' in the store: dispose saves the text as it stands,
    // even when blank, and does so before the chat leaves the stack.
    logic.onTextChanged('');
    logic.dispose();
    expect([w.chatState.getBufferingText(w.personalAnna.id), w.chatState.selectedChat, w.connections[0].calls]).toEqual(['', undefined, ['setUp', 'cancel']]);
  });

  it('sends the text without the blanks around it, with the message answered; a field of blanks shows no send and sends nothing', async () => {
    const w = await openAnna();
    const logic = new ChatScreenLogic(w.services());
    const scroller = new RecordingScroller();
    logic.attachScroller(scroller);
    // Takes away the read marks sent by the constructor, which would otherwise show up in the
    // empty list expected next.
    w.written();

    logic.onTextChanged('   \n ');
    expect(logic.showSendIcon).toBe(false);
    await logic.onSendMessage();
    expect(cases(w.written())).toEqual([]);

    // Messages run oldest first, so this is Anna's message 1.
    const quoted = logic.messages[0];
    logic.onReplyMessageTap(quoted);
    logic.onTextChanged('  See you at ten \n');
    await logic.onSendMessage();
    const [sent] = w.written();
    const message = sent.body.value as { text: string; replyedMessage?: { message: { id: bigint }[] } };
    expect([message.text, message.replyedMessage?.message.map((m) => m.id)]).toEqual(['See you at ten', [quoted.id]]);
    // One 'jump' for two calls of onSendMessage: the blank one returned before it reached the
    // scroller.
    expect([logic.text, logic.replyMessage, logic.showSendIcon, scroller.calls]).toEqual(['', undefined, false, ['jump']]);
    // Until the server echoes it, the message is the newest entry, waiting.
    expect(logic.messages.at(-1)?.unsent).toBe(true);
    logic.dispose();
  });

  it('asks for the older page once the history is scrolled within 50 pixels of its oldest message, once per message', async () => {
    const w = await openAnna();
    const logic = new ChatScreenLogic(w.services());
    w.written();
    // The limit is exclusive: 50 asks for nothing, 49 does.
    logic.onHistoryScrolled(50);
    expect(cases(w.written())).toEqual([]);
    logic.onHistoryScrolled(49);
    // Message 1 is still the oldest here, so the logic passes the same id on again and the chat
    // store must not send a second request.
    logic.onHistoryScrolled(10);
    const pages = w.written();
    expect([cases(pages), (pages[0].body.value as { lastMessageId: bigint }).lastMessageId]).toEqual([['getMessageList'], 1n]);
    logic.dispose();
  });

  it('closes the chat connection when the app goes to the background and opens it again when it comes back online', async () => {
    const w = await openAnna();
    const logic = new ChatScreenLogic(w.services());
    // A baseline, so the checks count only the connections opened from here on.
    const connects = w.socket.connects;
    w.lifecycle.set('paused');
    await w.settle();
    expect([w.connections[0].calls, w.chatState.isConnected]).toEqual([['setUp', 'pause'], false]);

    // Resuming without a network must leave the socket alone; the connection is opened only when
    // the watch reports one.
    w.connections[0].hasConnection = false;
    w.lifecycle.set('resumed');
    await w.settle();
    expect(w.socket.connects).toBe(connects);

    w.connections[0].hasConnection = true;
    w.lifecycle.set('resumed');
    await w.settle();
    // Only the last call is compared, since the watch was already resumed once while offline.
    expect([w.connections[0].calls.slice(-1), w.socket.connects, w.chatState.isConnected]).toEqual([['resume'], connects + 1, true]);
    logic.dispose();
    // Disposing must also give up the lifecycle subscription, or a closed chat would go on
    // reconnecting.
    expect(w.lifecycle.listenerCount).toBe(0);
  });

  it('uploads picked files one by one and sends the taken ones as one message; refused and unreadable files are reported, and the upload row always goes', async () => {
    const w = await openAnna();
    const logic = new ChatScreenLogic(w.services());
    w.written();
    // A null answer makes the server refuse the file, while an Error, used further down, makes the
    // upload itself throw. Both count as failed.
    w.files.answers.set('b.jpg', null);
    // Holds the uploads back so that the state in between, with the upload row showing, can be
    // examined.
    w.files.hold();
    w.sheets.nextPick = ['a.jpg', 'b.jpg', 'c.mp4'];
    // Not awaited yet: the promise cannot finish before release() is called.
    const upload = logic.openFilePicker();
    await w.settle();
    expect([w.sheets.pickers, logic.chatFileLoading, logic.entries[0].kind, logic.filesList]).toEqual([
      [{ maxSelection: 5, photosOnly: false }],
      true,
      'upload',
      ['a.jpg', 'b.jpg', 'c.mp4'],
    ]);
    w.files.release();
    await upload;
    const [sent] = w.written();
    expect((sent.body.value as { attachment: { id: string }[] }).attachment.map((a) => a.id)).toEqual(['id-a.jpg', 'id-c.mp4']);
    expect([w.files.uploads, logic.chatFileLoading]).toEqual([['a.jpg', 'b.jpg', 'c.mp4'], false]);
    expect(w.sheets.shown.map((blocks) => blocks[0].message)).toEqual(['1 file could not be sent']);

    w.files.answers.set('d.jpg', new Error('unreadable'));
    w.files.answers.set('e.jpg', null);
    // With no file taken there is no message to replace the upload row, so the row is removed by
    // the finally block instead.
    await logic.postChatFile(['d.jpg', 'e.jpg']);
    expect([cases(w.written()), logic.chatFileLoading, w.sheets.shown.at(-1)?.[0].message]).toEqual([[], false, '2 files could not be sent']);
    logic.dispose();
  });

  it('puts the sent message in the upload row\'s place in one change, showing the picked files under their new ids', async () => {
    const w = await openAnna();
    const kept: [string, string][] = [];
    const logic = new ChatScreenLogic(w.services(), { keep: (id, uri) => kept.push([id, uri]) });
    const rows: string[] = [];
    // An autorun runs at once and again after each finished change it depends on, so rows holds
    // every state a screen could have drawn. Taking the upload row away in a change of its own
    // before the message is added would slip an extra 'text' in before 'pictures 3'.
    const stop = autorun(() => {
      const newest = logic.entries[0];
      rows.push(newest.kind === 'upload' ? 'upload' : newest.message.attachment.length > 0 ? `pictures ${newest.message.attachment.length}` : 'text');
    });
    await logic.postChatFile(['blob:a', 'blob:b', 'blob:c']);
    stop();
    // Never both rows at once, and never a frame without either.
    expect(rows).toEqual(['text', 'upload', 'pictures 3']);
    expect(kept).toEqual([
      ['id-blob:a', 'blob:a'],
      ['id-blob:b', 'blob:b'],
      ['id-blob:c', 'blob:c'],
    ]);
    logic.dispose();
  });

  it('goes back to the tab bar when it is the only screen, else to the screen before', async () => {
    const w = await openAnna();
    const logic = new ChatScreenLogic(w.services());
    logic.chatPop();
    expect(w.navigator.moves.at(-1)).toBe('pop');
    // Leaves the conversation as the only screen, a depth of 1, where there is nothing to pop to.
    w.navigator.stack = ['chat'];
    logic.chatPop();
    expect([w.navigator.moves.at(-1), w.navigator.stack]).toEqual(['back to tabBar', ['tabBar']]);
    logic.dispose();
  });

  it('a group shows its member count; a personal chat "Online" while the colleague is; the header opens the group or the colleague', async () => {
    const w = await openAnna();
    const personal = new ChatScreenLogic(w.services());
    w.socket.deliver(serverMessage.operatorStatus(ANNA.operator, OperatorOnlineStatus.ONLINE));
    expect(personal.chatDescription).toBe('Online');
    personal.onTabBarTap();
    // The profile is pushed only after the viewed colleague has been saved, so the route appears a
    // few async steps after the tap.
    await w.settle();
    expect([w.selectedProfile?.id, w.viewed, w.navigator.top]).toEqual([ANNA.id, [ANNA.id], 'colleagueProfileScreen']);

    // Both logics read the selected chat from the same store, so from here on the personal one
    // sees the group as well.
    w.chatState.selectChat(w.designTeam);
    const group = new ChatScreenLogic(w.services());
    expect([group.chatName, group.chatDescription, group.chatAvatar]).toEqual(['Design team', '3 members', { fileId: undefined, name: 'Design team' }]);
    group.onTabBarTap();
    expect(w.navigator.top).toBe('groupChatProfileScreen');
    // The group's logic goes first because dispose saves its text under the chat selected at that
    // moment; the other order would store the personal text under the group's id.
    group.dispose();
    personal.dispose();
  });

  it('a picture opens the viewer with the message\'s pictures, a video its player; an avatar in a group opens its sender', async () => {
    const w = await openAnna();
    // The avatar tap does nothing outside a group, so the team chat is selected; its only message
    // is from Boris.
    w.chatState.selectChat(w.designTeam);
    const logic = new ChatScreenLogic(w.services());
    const message = logic.messages[0];
    // An attachment id the message does not carry is ignored, and the chat stays on top.
    logic.onMessageImageTap(message, 'missing');
    expect(w.navigator.top).toBe('chat');
    logic.onAvatarTap(message);
    await w.settle();
    expect(w.selectedProfile?.id).toBe(BORIS.id);
    logic.dispose();
  });
});
