import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { Chat } from './chatProto';
import type { MessageModel } from './MessageModel';

/** One row of the chats tab: the room, its members other than the user, its newest message. */
export class ChatModel {
  constructor(
    readonly chat: Chat,
    readonly profiles: readonly CustomerProfile[],
    readonly lastMessage: MessageModel | undefined,
  ) {}
}
