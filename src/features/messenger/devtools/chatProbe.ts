import { operatorRoomOf } from '../domain/chatRooms';
import type { ChatState } from '../state/ChatState';

/** What the page's chat store holds, in plain values (64-bit ids as decimal texts). */
export interface ChatProbeSnapshot {
  connected: boolean;
  isLoading: boolean;
  currentOperatorId: string | null;
  rooms: { id: string; name: string; members: number }[];
  messages: number;
  unreadChats: number;
  announced: string[];
}

/** A handle on the chat store for the browser tests while no screen shows the chats yet. */
export interface ChatProbe {
  /** Starts the messenger as start-up loading will. */
  start(): Promise<void>;
  snapshot(): ChatProbeSnapshot;
}

declare global {
  var __chatProbe: ChatProbe | undefined;
}

/** Development and browser-test builds only: puts a `ChatProbe` on the page. */
export function exposeChatProbe(chatState: () => ChatState): void {
  const announced: string[] = [];
  globalThis.__chatProbe = {
    start: () => chatState().initializeChats((_chat, message) => announced.push(message.text)),
    snapshot: () => {
      const state = chatState();
      return {
        connected: state.isConnected,
        isLoading: state.isLoading,
        currentOperatorId: state.currentOperatorId?.toString() ?? null,
        rooms: (state.chatList ?? []).map((chat) => ({ id: chat.id.toString(), name: operatorRoomOf(chat).name, members: operatorRoomOf(chat).externalId.length })),
        messages: state.messageList.length,
        unreadChats: state.unreadChats,
        announced: [...announced],
      };
    },
  };
}
