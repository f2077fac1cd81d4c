import type { ChatSocketClient } from '../domain/ChatSocketClient';
import type { ChatUseCase } from '../domain/ChatUseCase';
import type { AttachmentMemory } from '../domain/ChatUseCaseImpl';
import { ChatFile } from '../domain/ChatFile';

/** A chat connection that never opens (tests of other areas). */
export function closedChatSocket(): ChatSocketClient {
  return {
    isConnected: false,
    hasSocket: false,
    hasListeners: () => false,
    connect: async () => {
      throw new Error('The chat server is not reachable in this test');
    },
    sendMessage: async () => false,
    reconnectSocket: async () => false,
    disconnect: async () => {},
    onDropped: () => {},
  };
}

/** A chat use case with an empty cache and no file service (tests of other areas). */
export function emptyChatUseCase(): ChatUseCase {
  return {
    getMessages: async () => [],
    getChats: async () => [],
    getOperators: async () => [],
    saveChats: async () => {},
    saveOperators: async () => {},
    saveMessages: async () => {},
    deleteChat: async () => {},
    loadChatFile: async () => undefined,
    loadChatImage: async () => undefined,
    loadChatVideo: async () => undefined,
    loadAvatar: async () => undefined,
    postChatMediaFile: async () => new ChatFile(),
    clearChatFiles: async () => {},
  };
}

/** Downloaded attachment bytes kept in memory, the first download of a file winning (tests of the chat store). */
export function memoryAttachments(): AttachmentMemory {
  const bytes = new Map<string, Uint8Array>();
  return {
    attachmentInfo: (fileId) => bytes.get(fileId),
    setAttachmentInfo: (fileId, downloaded) => {
      if (!bytes.has(fileId)) bytes.set(fileId, downloaded);
    },
  };
}
