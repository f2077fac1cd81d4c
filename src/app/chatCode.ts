import { RemoteConfigToken, RestServiceToken, SessionManagerToken, CacheServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { DataChatRepository } from '@/features/messenger/api/DataChatRepository';
import { WebSocketClient } from '@/features/messenger/api/WebSocketClient';
import { LocalChatRepositoryImpl } from '@/features/messenger/cache/LocalChatRepositoryImpl';
import { animationChatFrames, runtimeChatIdle } from '@/features/messenger/domain/ChatFrames';
import type { ChatSocketClient } from '@/features/messenger/domain/ChatSocketClient';
import { ChatUseCaseImpl } from '@/features/messenger/domain/ChatUseCaseImpl';
import { ChatRepositoryToken, ChatSessionFactoryToken, ChatUseCaseToken, LocalChatRepositoryToken } from '@/features/messenger/domain/messengerTokens';
import { newChatSession } from '@/features/messenger/state/ChatSession';
import { ChatState } from '@/features/messenger/state/ChatState';
import { MessengerScreenStoresToken } from '@/features/messenger-screens/domain/messengerScreensTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { deviceChatFiles } from '@/platform/chat-files/deviceChatFiles';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import type { LaterStoreFactories } from './AppState';
import { ChatAppCodeToken } from './laterCode';
import { eager, lazy, type Registration } from './InjectionContainer';

/*
 * The chat: its store, its connection and the services behind them, with the chat's wire format.
 * Their code is fetched when the chat is first used (the start-up's loading of the chats, a chat
 * screen), not with the services the tab bar and the home tab wait for.
 */

/**
 * The domain stores that come with this code; `AppState` makes them from here once it has
 * arrived.
 */
export const laterStoreFactories: LaterStoreFactories = {
  chatState: (deps, app) => {
    // Each chat store has a connection of its own; its session is made when the store first needs it.
    const socketClient = deps.chatSocketClient();
    return new ChatState({
      session: (chats) => serviceLocator.get(ChatSessionFactoryToken)(socketClient, chats),
      chatUseCase: () => deps.chatUseCase(),
      currentProfile: () => app.profileState.customerProfile,
      colleagues: () => app.contactState.fullUserList,
      idle: runtimeChatIdle(),
    });
  },
};

/** A new connection to the chat server, for each chat store. */
export function newChatSocketClient(): ChatSocketClient {
  return new WebSocketClient({
    transport: deviceChatSocket,
    address: () => serviceLocator.get(RemoteConfigToken).chatWss,
    token: () => serviceLocator.get(SessionManagerToken).token,
  });
}

/** The chat's rows of the registration table. */
export function chatRegistrations(): Registration[] {
  return [
    lazy(LocalChatRepositoryToken, (l) => new LocalChatRepositoryImpl(l.get(CacheServiceToken))),
    // 30
    lazy(
      ChatRepositoryToken,
      (l) =>
        new DataChatRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), {
          token: () => l.get(SessionManagerToken).token,
          readFileBase64,
          sendsCookieHeader: deviceChatSocket.requestsCarryCookies,
        }),
    ),
    // 55
    lazy(
      ChatUseCaseToken,
      (l) =>
        new ChatUseCaseImpl({
          repository: l.get(ChatRepositoryToken),
          local: l.get(LocalChatRepositoryToken),
          attachments: () => l.get(MessengerScreenStoresToken).of(l.get(AppStateToken)).attachments,
          files: deviceChatFiles,
          currentUserId: () => l.get(AppStateToken).chatState.currentUserId,
        }),
    ),
    // Each chat store's connection: opening and reopening, the outbox and the catch-up; the
    // messages that come in are merged once a frame.
    lazy(ChatSessionFactoryToken, () => (socketClient, chats) => newChatSession(socketClient, chats, { frames: animationChatFrames() })),
    eager(ChatAppCodeToken, () => ({ laterStoreFactories, newChatSocketClient })),
  ];
}
