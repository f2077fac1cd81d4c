import { action, makeObservable, observableRef } from 'mobx';

import type { Attachment } from '@/features/messenger/domain/chatProto';

/** The video the video viewer opens with: the one last tapped in a conversation. */
export class ChatVideoSelection {
  selectedVideo: Attachment | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      { selectedVideo: observableRef, selectVideo: action('_ChatVideoSelection.selectVideo') },
      { name: '_ChatVideoSelection' },
    );
  }

  selectVideo(attachment: Attachment | undefined): void {
    this.selectedVideo = attachment;
  }
}
