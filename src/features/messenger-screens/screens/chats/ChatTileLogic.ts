import { computed, makeObservable } from 'mobx';

import { t } from '@/core/i18n';
import type { Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { ChatModel } from '@/features/messenger/domain/ChatModel';
import type { MessageModel } from '@/features/messenger/domain/MessageModel';
import { MessageStatus } from '@/features/messenger/domain/MessageStatus';

export interface ChatTileSources {
  /** The chat's messages, oldest first. */
  messages(): readonly MessageModel[];
  /** The chat's messages of others not read yet. */
  unreadCount(): number;
  formatter: Pick<DateFormatter, 'time'>;
  clock: Clock;
}

/** One row of the chats tab: its last message's text, time and delivery mark, and its unread count. */
export class ChatTileLogic {
  constructor(
    readonly row: ChatModel,
    private readonly sources: ChatTileSources,
  ) {
    makeObservable(this, {
      lastMessage: computed,
      lastMessageText: computed,
      lastMessageTime: computed,
      lastMessageStatus: computed,
      unreadNumber: computed,
    });
  }

  get lastMessage(): MessageModel | undefined {
    const messages = this.sources.messages();
    return messages[messages.length - 1];
  }

  /** "Video" for a video (also with a caption), "Photo" for other files without a text, else the text. */
  get lastMessageText(): string {
    const last = this.lastMessage;
    if (!last) return t('chatsNoMessagesHere');
    if (last.isVideo) return t('chatsVideo');
    if (last.text === '' && last.attachment.length > 0) return t('chatsPhoto');
    return last.text;
  }

  get lastMessageTime(): string {
    const last = this.lastMessage;
    return last ? this.sources.formatter.time(last.dateTime(this.sources.clock)) : '';
  }

  /** The mark of the user's own last message: read once the other side read it; none for others' messages. */
  get lastMessageStatus(): MessageStatus | undefined {
    const last = this.lastMessage;
    if (!last?.fromMe) return undefined;
    return last.unread ? MessageStatus.unread : MessageStatus.read;
  }

  /** Messages of others not read yet. */
  get unreadNumber(): number {
    return this.sources.unreadCount();
  }
}
