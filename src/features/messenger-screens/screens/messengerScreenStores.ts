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

/**
 * The screens' stores of the app's stores at hand: made afresh with each generation of them (and
 * for another root store), so that a sign-out forgets the downloaded attachments with the chats.
 */
export class MessengerScreenStoresByGeneration {
  private current: { app: object; generation: number; stores: MessengerScreenStores } | undefined = undefined;

  constructor(private readonly make: () => MessengerScreenStores = newMessengerScreenStores) {}

  of(app: { readonly generation: number }): MessengerScreenStores {
    const current = this.current;
    if (current?.app === app && current.generation === app.generation) return current.stores;
    const made = { app, generation: app.generation, stores: this.make() };
    this.current = made;
    return made.stores;
  }
}
