import type { Chat, Operator } from './chatProto';
import type { MessageModel } from './MessageModel';

/** The chat cache: rooms, chat-server users and messages, which carry no expiry. */
export interface LocalChatRepository {
  /** Every cached message, replies resolved one level deep; after a failure, those read before it. */
  getMessages(): Promise<MessageModel[]>;
  /** Nothing when the collection is empty or cannot be read. */
  getChats(): Promise<Chat[] | undefined>;
  /** Nothing when the collection is empty or cannot be read. */
  getOperators(): Promise<Operator[] | undefined>;
  /** Puts the messages (and the messages they quote) by message id, in one transaction. */
  saveMessages(messages: readonly MessageModel[]): Promise<void>;
  saveChat(chats: readonly Chat[]): Promise<void>;
  saveOperators(operators: readonly Operator[]): Promise<void>;
  /** Deletes the room and every cached message of it, in one transaction. */
  deleteChat(chatId: bigint): Promise<void>;
}
