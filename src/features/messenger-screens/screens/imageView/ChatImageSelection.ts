/*
 * Holds which message's pictures are being viewed and which of them was tapped. selectImage
 * replaces all three fields in one MobX action, so observers react once, to a complete selection.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { Attachment } from '@/features/messenger/domain/chatProto';
import type { MessageModel } from '@/features/messenger/domain/MessageModel';

/** The pictures the image viewer opens with: the tapped message's pictures and the one tapped. */
export class ChatImageSelection {
  /**
   * Observed by reference, as are the other two: replacing the value notifies observers, while a
   * change inside the message does not.
   */
  viewedImageMessage: MessageModel | undefined = undefined;
  viewedImages: readonly Attachment[] = [];
  selectedImage: Attachment | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        viewedImageMessage: observableRef,
        viewedImages: observableRef,
        selectedImage: observableRef,
        selectImage: action('_ChatImageSelection.selectImage'),
      },
      { name: '_ChatImageSelection' },
    );
  }

  /**
   * An id the message lacks leaves selectedImage undefined, while the message and its pictures are
   * still set. With pictures a and b, tapping "c" gives two pictures and none selected.
   */
  selectImage(message: MessageModel, attachmentId: string): void {
    this.viewedImageMessage = message;
    this.viewedImages = message.attachment;
    this.selectedImage = message.attachment.find((attachment) => attachment.id === attachmentId);
  }
}
