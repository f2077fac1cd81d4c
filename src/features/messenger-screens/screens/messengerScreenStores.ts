import { ChatAttachments } from './chat/ChatAttachments';
import { ChatImageSelection } from './imageView/ChatImageSelection';
import { ChatVideoSelection } from './videoView/ChatVideoSelection';

/**
 * The messenger screens' own stores: the attachment bytes downloaded in this run and what the
 * viewers open with. The composition root makes one set for each signed-in session, so a
 * sign-out forgets them with the chats.
 */
export interface MessengerScreenStores {
  readonly attachments: ChatAttachments;
  readonly imageSelection: ChatImageSelection;
  readonly videoSelection: ChatVideoSelection;
}

export function newMessengerScreenStores(): MessengerScreenStores {
  return { attachments: new ChatAttachments(), imageSelection: new ChatImageSelection(), videoSelection: new ChatVideoSelection() };
}
