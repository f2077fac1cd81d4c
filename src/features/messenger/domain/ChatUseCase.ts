import type { LocalFile } from '@/platform/chat-files/ChatFileStore';
import type { Chat, Operator } from './chatProto';
import type { ChatFile } from './ChatFile';
import type { MessageModel } from './MessageModel';

/** The messenger's way to the chat cache and to the chat's file service. */
export interface ChatUseCase {
  /** The cached messages of every room, oldest first; an empty list when none. */
  getMessages(): Promise<MessageModel[]>;
  getChats(): Promise<Chat[]>;
  getOperators(): Promise<Operator[]>;
  saveChats(chats: readonly Chat[]): Promise<void>;
  saveOperators(operators: readonly Operator[]): Promise<void>;
  saveMessages(messages: readonly MessageModel[]): Promise<void>;
  /** Deletes the room and its cached messages. */
  deleteChat(chat: Chat): Promise<void>;
  /** The bytes of a chat file: from memory, else downloaded (and remembered); none on failure. */
  loadChatFile(fileId: string): Promise<Uint8Array | undefined>;
  loadChatImage(fileId: string, mimeType: string, name: string): Promise<LocalFile | undefined>;
  loadChatVideo(name: string, fileId: string): Promise<LocalFile | undefined>;
  loadAvatar(fileId: string): Promise<LocalFile | undefined>;
  /** Uploads a picked file; the answer has no id when the upload gave none. */
  postChatMediaFile(path: string): Promise<ChatFile>;
  /** Removes every kept attachment file (sign-out). */
  clearChatFiles(): Promise<void>;
}
