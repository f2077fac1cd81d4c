import { t } from '@/core/i18n';
import { MAX_MESSAGE_TEXT_LENGTH } from './chatRequests';

/** A message refused before it was sent: its text is longer than a message may hold. */
export class ChatMessageTooLongError extends Error {
  readonly limit = MAX_MESSAGE_TEXT_LENGTH;

  constructor() {
    super(`A chat message holds at most ${MAX_MESSAGE_TEXT_LENGTH} characters`);
    this.name = 'ChatMessageTooLongError';
  }

  /** The text to show the user. */
  userMessage(): string {
    return t('chatsMessageTooLong', this.limit);
  }
}
