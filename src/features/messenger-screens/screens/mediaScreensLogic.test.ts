/*
 * Runs the logic of the share sheet and the viewers against a made-up messenger world, without
 * rendering a screen. world() sets up two chats, and share() opens a sheet on one attachment. The
 * tests then act on the logic and compare what was sent, saved, asked or shown. Those that need a
 * world build their own, so picks and messages do not carry over.
 */
import { setLocale } from '@/core/i18n';
import { MessageModel } from '@/features/messenger/domain/MessageModel';

import { videoTimeText } from '../domain/videoTime';
import { ANNA, BORIS, CLARA, MessengerWorld, attachment } from '../testing/messengerWorld';
import { ChatImageViewScreenLogic } from './imageView/ChatImageViewScreenLogic';
import { ChatShareContentLogic } from './share/ChatShareContentLogic';
import { shareRows } from './share/ShareListController';
import { ChatVideoViewScreenLogic } from './videoView/ChatVideoViewScreenLogic';

async function world() {
  const w = new MessengerWorld();
  await w.start([w.personalAnna, w.designTeam], [w.message(1, w.personalAnna.id, ANNA.operator), w.message(2, w.designTeam.id, BORIS.operator)]);
  // written() hands out the messages sent since it was last called, so this call drops those of
  // the start-up and the tests see only their own.
  w.written();
  return w;
}

function share(w: MessengerWorld, isImage = true, id = 'pic-1') {
  let closed = 0;
  // The callback counts how often the sheet is closed. The count is returned as a function, since
  // a plain number would stay at the 0 of this moment.
  const logic = new ChatShareContentLogic(w.services(), { attachment: attachment(id, isImage ? 'image/jpeg' : 'video/mp4', `../../${id}`), isImage }, () => (closed += 1));
  logic.shareListController.init(w.chatState.chatList ?? [], w.colleagues);
  return { logic, closed: () => closed };
}

describe('the save-or-forward sheet', () => {
  it('lists the chats, then the colleagues without a personal chat, in rows of five; one pick at a time', async () => {
    const w = await world();
    const { logic } = share(w);
    const entries = logic.shareListController.chatsOrProfilesToShow;
    // Anna appears once, as the chat she already has; Boris has written only in the group, so he
    // is listed as a colleague, by his profile id.
    expect(entries.map((e) => [e.title, e.chatId ?? e.profileId])).toEqual([
      ['Anna', w.personalAnna.id],
      ['Design team', w.designTeam.id],
      ['Boris', BORIS.id],
      ['Clara', CLARA.id],
    ]);
    // Doubling the four entries gives eight: a full row of five, then a row of three filled up
    // with two empty places.
    const rows = shareRows([...entries, ...entries]);
    expect(rows.map((row) => row.map((e) => e?.title ?? '-'))).toEqual([
      ['Anna', 'Design team', 'Boris', 'Clara', 'Anna'],
      ['Design team', 'Boris', 'Clara', '-', '-'],
    ]);
    // The tap on Boris replaces Anna, and a second tap on him clears the pick.
    logic.shareListController.onChatOrProfileTap(entries[0]);
    logic.shareListController.onChatOrProfileTap(entries[2]);
    expect(logic.selectedChatsOrProfilesList.map((e) => e.title)).toEqual(['Boris']);
    logic.shareListController.onChatOrProfileTap(entries[2]);
    expect(logic.selectedProfilesCount).toBe(0);
  });

  it('forwards to a chat as a message of its own, and to a colleague through a new personal room', async () => {
    const w = await world();
    const toChat = share(w);
    toChat.logic.shareListController.onChatOrProfileTap(toChat.logic.shareListController.chatsOrProfilesToShow[1]);
    await toChat.logic.sendAttachmentToSelectedChats();
    let sent = w.written().map((m) => m.body);
    expect(sent.map((b) => b.case === 'message' && [b.value.toChatId, b.value.attachment.map((a) => a.id)])).toEqual([[w.designTeam.id, ['pic-1']]]);
    expect(toChat.closed()).toBe(1);

    const toColleague = share(w);
    toColleague.logic.shareListController.onChatOrProfileTap(toColleague.logic.shareListController.chatsOrProfilesToShow[3]);
    await toColleague.logic.sendAttachmentToSelectedChats();
    await w.settle();
    sent = w.written().map((m) => m.body);
    expect(sent.map((b) => b.case)).toEqual(['addOperatorRoom']);
    // The chat store keeps the files for that room only, and the conversation does not open.
    expect([w.chatState.pendingAttachmentIds, w.chatState.openArrivingChat, w.chatState.selectedChat]).toEqual([undefined, true, undefined]);
  });

  it('saves from the downloaded bytes or the kept file under a safe name, and offers a repeat after a failure', async () => {
    const w = await world();
    // Only pic-1 has bytes in the store, so it is saved from those three bytes and pic-2 from its
    // file. The attachments are named ../../pic-1 and ../../pic-2, and the expected names have
    // lost that path.
    w.screenStores.attachments.setAttachmentInfo('pic-1', new Uint8Array([1, 2, 3]));
    await share(w).logic.saveFileToGallery();
    await share(w, true, 'pic-2').logic.saveFileToGallery();
    expect(w.gallery.saved).toEqual([
      { kind: 'image', name: 'pic-1.jpeg', size: 3 },
      { kind: 'file', name: 'pic-2.jpeg', uri: 'file:///tmp/pic-2' },
    ]);
    expect(w.sheets.shown.map((blocks) => blocks[0].message)).toEqual(['Photo saved to your phone gallery', 'Photo saved to your phone gallery']);

    // Fails, repeated once and fails again, "Later"; then a video file that cannot be had.
    w.gallery.failures = 2;
    // The answers go with the two failures: yes to the first, which tries again, and no to the
    // second, after which the sheet has closed once. The missing video brings the third question,
    // and the gallery still holds just the two earlier saves.
    w.sheets.repeats = [true, false];
    const { logic, closed } = share(w, true, 'pic-3');
    await logic.saveFileToGallery();
    w.files.missing.add('vid-1');
    await share(w, false, 'vid-1').logic.saveFileToGallery();
    expect([w.sheets.asked.map((a) => a.message), closed(), w.gallery.saved.length]).toEqual([
      ['Error saving photo, please, try again', 'Error saving photo, please, try again', 'Error saving video, please, try again'],
      1,
      2,
    ]);
  });
});

describe('the viewers', () => {
  // The language set by setLocale outlives a test, so the Russian chosen below would change the
  // texts that later tests expect.
  afterEach(() => setLocale('en'));

  it('titles the image viewer with the page shown among the pictures', async () => {
    const w = await world();
    const pictures = [attachment('a'), attachment('b'), attachment('c')];
    const message = MessageModel.fromMessage(w.message(5, w.personalAnna.id, ANNA.operator, { attachment: pictures }), { fromMe: false });
    w.screenStores.imageSelection.selectImage(message, 'b');
    const logic = new ChatImageViewScreenLogic(w.services());
    expect([logic.appBarTitle, logic.messageSenderName, logic.messageDate]).toEqual(['2 out of 3', 'Anna Ivanova', '3/10/2026']);
    // Index 2 is the last of three pictures, so the step to 3 is refused and the page stays.
    logic.changePage(2);
    logic.changePage(3);
    expect([logic.appBarTitle, logic.viewedImage?.id]).toEqual(['3 out of 3', 'c']);
    setLocale('ru');
    expect([logic.appBarTitle, logic.messageDate]).toEqual(['3 из 3', '10.03.2026']);
  });

  it('plays the video of the file fetched once, with its times; the player goes with the screen', async () => {
    const w = await world();
    w.screenStores.videoSelection.selectVideo(attachment('vid', 'video/mp4'));
    const logic = new ChatVideoViewScreenLogic(w.services());
    await logic.init();
    const player = w.players[0];
    expect([player.url, w.files.loads]).toEqual(['file:///tmp/vid', ['vid']]);
    // 65,400 ms is 65 whole seconds, read as 1:05; 3,725,000 ms is one hour, two minutes and five
    // seconds.
    player.update({ playing: true, positionMs: 65_400, durationMs: 3_725_000 });
    expect([logic.isPlaying, logic.timeSinceStart, logic.timeDuration]).toEqual([true, '1:05', '1:02:05']);
    // The argument lies past the end, and the position stops at the video's length.
    logic.seekTo(2);
    expect(player.state.positionMs).toBe(3_725_000);
    logic.dispose();
    expect(player.released).toBe(true);
  });

  // Part seconds are cut off, not rounded, so 59,999 ms stays at 0:59. Negative values and NaN
  // read as zero, and hours appear from 3,600,000 ms on, with two-digit minutes after them.
  it.each([
    [0, '0:00'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
    [59_999, '0:59'],
    [600_000, '10:00'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [36_125_000, '10:02:05'],
  ])('%d ms reads %s', (ms, text) => expect(videoTimeText(ms)).toBe(text));
});

