import { ConnectionLogic, type ConnectionWarningHost } from '@/core/connectivity/ConnectionLogic';
import type { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';

import type { ChatState } from './ChatState';

/**
 * A connectivity watch that keeps the chat connection of the chat store at hand (read at each
 * use: a sign-out replaces it), with the warning its screen shows while offline.
 */
export function chatConnectionWatch(manager: ConnectivityManager, chat: () => ChatState, host: ConnectionWarningHost): ConnectionLogic {
  return new ConnectionLogic({
    manager,
    chat: {
      closeChatConnection: (onPause) => void chat().session.closeChatConnection({ onPause }),
      hasMessages: () => chat().messageList.length > 0,
      loadLocalChats: () => void chat().loadLocalChats(),
      reconnectChat: () => void chat().session.reconnectChat(),
    },
    host,
  });
}
