import { ConnectionLogic, type ConnectionWarningHost } from '@/core/connectivity/ConnectionLogic';
import type { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';

import type { ChatState } from './ChatState';

/**
 * A connectivity watch that keeps the chat connection of the chat store at hand (read at each
 * use: a sign-out replaces it), with the warning its screen shows while offline. Where the chat
 * store may not be made yet (its code not arrived), `chat` answers undefined meanwhile: there is no
 * connection to close or reopen then, and the store loads its chats when it is made.
 */
export function chatConnectionWatch(manager: ConnectivityManager, chat: () => ChatState | undefined, host: ConnectionWarningHost): ConnectionLogic {
  return new ConnectionLogic({
    manager,
    chat: {
      closeChatConnection: (onPause) => void chat()?.closeChatConnection({ onPause }),
      hasMessages: () => (chat()?.messageList.length ?? 0) > 0,
      loadLocalChats: () => void chat()?.loadLocalChats(),
      reconnectChat: () => void chat()?.reconnectChat(),
    },
    host,
  });
}
