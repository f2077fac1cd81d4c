import type { ChatSocketClient } from '../domain/ChatSocketClient';
import type { ChatUseCase } from '../domain/ChatUseCase';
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
