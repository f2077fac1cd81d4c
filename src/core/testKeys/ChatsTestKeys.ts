import type { KeyPart } from './TestKey';

/** Stable element keys: the chat list and the messenger. */
export const ChatsTestKeys = {
  chatsHeader: 'chatsHeader',
  chatsSearchField: 'chatsSearchField',
  messageTextField: 'messageTextField',
  newMessageButton: 'newMessageButton',
  sendMessageButton: 'sendMessageButton',

  /** One chat row of the chat list. */
  messageToUserButton: (id: KeyPart): string => `${id}MessageButton`,
  /** The name and last-message text of a chat row. */
  messageToUserButtonText: (id: KeyPart): string => `${id}MessageButtonText`,
} as const;
