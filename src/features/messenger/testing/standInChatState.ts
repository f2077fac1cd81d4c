import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import { WebSocketClient } from '../api/WebSocketClient';
import { newChatSession } from '../state/ChatSession';
import { ChatState } from '../state/ChatState';
import { emptyChatUseCase } from './chatFakes';
import { ManualChatTimers } from './ManualChatTimers';

export interface StandInChatOptions {
  /** The chat socket's address ("ws://127.0.0.1:<port>/messenger/"). */
  chatWss: string;
  /** The access token of the signed-in person. */
  token: () => string | undefined;
  /** The signed-in person's profile id. */
  personId: string;
}

/**
 * A chat store with a real socket to the stand-in's chat server and no cache (tests of other
 * areas that watch what the server sees of the connection). Node test environment only.
 */
export function standInChatState(options: StandInChatOptions): ChatState {
  const timers = new ManualChatTimers();
  const me = new CustomerProfile({ id: options.personId });
  const socket = new WebSocketClient({ transport: deviceChatSocket, address: () => options.chatWss, token: options.token, log: memoryLogger().logger, timers });
  const useCase = emptyChatUseCase();
  return new ChatState({ session: (chats) => newChatSession(socket, chats, { timers, log: memoryLogger().logger }), chatUseCase: () => useCase, currentProfile: () => me, colleagues: () => [], timers, log: memoryLogger().logger });
}
