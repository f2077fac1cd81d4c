/*
 * Checks which pictures a selection holds after a tap, and that observers never see it half
 * changed. Real message models are built from fixtures and passed to selectImage, with no viewer
 * involved.
 */
import { autorun } from 'mobx';

import { MessageModel } from '@/features/messenger/domain/MessageModel';
import { messageOf } from '@/features/messenger/testing/chatFixtures';

import { attachment } from '../../testing/messengerWorld';
import { ChatImageSelection } from './ChatImageSelection';

/**
 * Two messages with no picture in common, so anything left over from the first would show after
 * the second is selected.
 */
const pictures = [attachment('a'), attachment('b')];
const withPictures = MessageModel.fromMessage(messageOf({ id: 5n, toChatId: 10n, attachment: pictures }), { fromMe: false });
const withOther = MessageModel.fromMessage(messageOf({ id: 6n, toChatId: 10n, attachment: [attachment('c')] }), { fromMe: false });

describe('ChatImageSelection', () => {
  it.each([
    ['a picture of the message', 'b', 'b'],
    ['an id the message does not hold', 'c', undefined],
  ])('selecting %s keeps the message\'s pictures and the tapped one, if any', (_case, tapped, selected) => {
    const selection = new ChatImageSelection();
    selection.selectImage(withPictures, tapped);
    expect([selection.viewedImageMessage, selection.viewedImages.map((p) => p.id), selection.selectedImage?.id]).toEqual([withPictures, ['a', 'b'], selected]);
  });

  it('a later tap replaces the whole selection, and observers see it in one step', () => {
    const selection = new ChatImageSelection();
    const seen: string[] = [];
    // An autorun runs once at the start, which gives "0:-", and then after each change it can see.
    // Were the fields assigned outside one action, the first tap would add a "2:-" between "0:-"
    // and "2:a".
    const stop = autorun(() => seen.push(`${selection.viewedImages.length}:${selection.selectedImage?.id ?? '-'}`));
    selection.selectImage(withPictures, 'a');
    selection.selectImage(withOther, 'c');
    stop();
    expect([seen, selection.viewedImageMessage]).toEqual([['0:-', '2:a', '1:c'], withOther]);
  });
});
