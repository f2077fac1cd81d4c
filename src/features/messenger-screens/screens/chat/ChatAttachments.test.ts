/*
 * Checks that a second write for the same file id is dropped, and that asking for an unknown id
 * gives undefined without adding an entry.
 */
import { ChatAttachments } from './ChatAttachments';

describe('ChatAttachments', () => {
  it('keeps the first bytes of an attachment', () => {
    const attachments = new ChatAttachments();
    attachments.setAttachmentInfo('f', new Uint8Array([1]));
    attachments.setAttachmentInfo('f', new Uint8Array([2]));
    expect(attachments.attachmentInfo('f')).toEqual(new Uint8Array([1]));
    expect([attachments.attachmentInfo('other'), [...attachments.loadedAttachments.keys()]]).toEqual([undefined, ['f']]);
  });
});
