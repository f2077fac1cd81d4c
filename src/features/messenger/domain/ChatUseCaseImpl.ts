import type { ChatFileStore, LocalFile } from '@/platform/chat-files/ChatFileStore';
import { compareBigInts } from './chatIds';
import type { Chat, Operator } from './chatProto';
import type { ChatFile } from './ChatFile';
import { base64ToBytes, safeExtension, safeNameSegment } from './chatFileNames';
import type { ChatRepository } from './ChatRepository';
import type { ChatUseCase } from './ChatUseCase';
import type { LocalChatRepository } from './LocalChatRepository';
import type { MessageModel } from './MessageModel';

/** Where downloaded attachment bytes are remembered for the run (the chat screens' attachment store). */
export interface AttachmentMemory {
  attachmentInfo(fileId: string): Uint8Array | undefined;
  setAttachmentInfo(fileId: string, bytes: Uint8Array): void;
}

export interface ChatUseCaseDependencies {
  repository: ChatRepository;
  local: LocalChatRepository;
  attachments(): AttachmentMemory;
  files: ChatFileStore;
  /** The signed-in user's id: each user's attachment files live in a folder of their own. */
  currentUserId(): string | undefined;
}

/**
 * The chat use case. Attachment files are kept under the file id they were uploaded with, in
 * a folder of the signed-in user, never under the name a sender gave them: two attachments with
 * the same name never share a file, and no name from outside can leave the folder.
 */
export class ChatUseCaseImpl implements ChatUseCase {
  constructor(private readonly deps: ChatUseCaseDependencies) {}

  async getMessages(): Promise<MessageModel[]> {
    const messages = (await this.deps.local.getMessages()) ?? [];
    // Messages of the same millisecond in id order: the rows come in the order they were written.
    return [...messages].sort((a, b) => compareBigInts(a.timestamp, b.timestamp) || compareBigInts(a.id, b.id));
  }

  async getChats(): Promise<Chat[]> {
    return (await this.deps.local.getChats()) ?? [];
  }

  async getOperators(): Promise<Operator[]> {
    return (await this.deps.local.getOperators()) ?? [];
  }

  saveChats(chats: readonly Chat[]): Promise<void> {
    return this.deps.local.saveChat(chats);
  }

  saveOperators(operators: readonly Operator[]): Promise<void> {
    return this.deps.local.saveOperators(operators);
  }

  saveMessages(messages: readonly MessageModel[]): Promise<void> {
    return this.deps.local.saveMessages(messages);
  }

  deleteChat(chat: Chat): Promise<void> {
    return this.deps.local.deleteChat(chat.id);
  }

  async loadChatFile(fileId: string): Promise<Uint8Array | undefined> {
    const memory = this.deps.attachments();
    const known = memory.attachmentInfo(fileId);
    if (known) return known;
    try {
      const text = await this.deps.repository.downloadFile(fileId);
      if (text === undefined) return undefined;
      const bytes = base64ToBytes(text);
      if (!bytes) return undefined;
      memory.setAttachmentInfo(fileId, bytes);
      return bytes;
    } catch {
      return undefined;
    }
  }

  loadChatImage(fileId: string, mimeType: string, _name: string): Promise<LocalFile | undefined> {
    return this.loadLocalFile(fileId, mimeType.slice(mimeType.lastIndexOf('/') + 1));
  }

  loadChatVideo(_name: string, fileId: string): Promise<LocalFile | undefined> {
    return this.loadLocalFile(fileId, 'mp4');
  }

  loadAvatar(fileId: string): Promise<LocalFile | undefined> {
    return this.loadLocalFile(fileId, 'jpg');
  }

  postChatMediaFile(path: string): Promise<ChatFile> {
    return this.deps.repository.postFile(path);
  }

  clearChatFiles(): Promise<void> {
    return this.deps.files.clear();
  }

  /** The kept file of an attachment, downloaded first when it is not kept yet. */
  private async loadLocalFile(fileId: string, extension: string): Promise<LocalFile | undefined> {
    if (fileId === '') return undefined;
    const segments = [safeNameSegment(this.deps.currentUserId() ?? ''), `${safeNameSegment(fileId)}.${safeExtension(extension)}`];
    try {
      const kept = await this.deps.files.find(segments);
      if (kept) return kept;
      const bytes = await this.loadChatFile(fileId);
      if (!bytes) return undefined;
      return await this.deps.files.write(segments, bytes);
    } catch {
      return undefined;
    }
  }
}
