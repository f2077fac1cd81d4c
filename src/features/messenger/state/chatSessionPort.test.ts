/*
 * Holds the boundary between what the chat store shows publicly and what it gives only to its
 * session. The type aliases check it at compile time: a listed name may not be public on ChatState
 * and must be on ChatSessionChats. The test checks it at run time, with a session factory that
 * captures the port while the store is being used.
 */
import { memoryLogger } from '@/core/utils/logger';

import { emptyChatUseCase } from '../testing/chatFakes';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import type { ChatSession, ChatSessionChats } from './ChatSession';
import { ChatState } from './ChatState';

/** What the session hands the store: the server's answers and the store's cache bookkeeping. */
type SessionOnly =
  | 'receiveMessages'
  | 'receiveChatList'
  | 'keepChatList'
  | 'receiveChat'
  | 'receiveOperators'
  | 'receiveOperatorStatus'
  | 'receiveCurrentOperator'
  | 'connectionClosed'
  | 'stopCacheWrites'
  | 'cacheWritesSettled'
  | 'newestMessageIdOf'
  | 'isCreatedHere'
  | 'messagesById';

/** Compiles only for `never`. */
type None<T extends never> = T;
// The store shows none of them; its port for the session carries each.
export type StoreShowsNoneOfThem = None<Extract<keyof ChatState, SessionOnly>>;
/**
 * Exclude leaves the listed names the port lacks, so dropping one from ChatSessionChats stops this
 * line from compiling.
 */
export type PortCarriesEach = None<Exclude<SessionOnly, keyof ChatSessionChats>>;

describe("the chat store's port for its session", () => {
  it('is what the session is made over, and what comes through it is what the store holds', () => {
    let port: ChatSessionChats | undefined;
    const state = new ChatState({
      session: (chats) => {
        port = chats;
        return { isConnected: false } as ChatSession;
      },
      chatUseCase: () => emptyChatUseCase(),
      currentProfile: () => undefined,
      colleagues: () => [],
      timers: new ManualChatTimers(),
      log: memoryLogger().logger,
    });
    expect(state.isConnected).toBe(false);
    expect(port).toBeDefined();
    expect(port).not.toBe(state);
    port!.setLoading(false);
    // Loading switched off through the port reads as off on the store too, and chat 5, which has
    // no messages, answers 0n as its newest id.
    expect([state.isLoading, port!.isLoading, port!.initialized, port!.newestMessageIdOf(5n)]).toEqual([false, false, false, 0n]);
  });
});
