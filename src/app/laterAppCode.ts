import { WebSocketClient } from '@/features/messenger/api/WebSocketClient';
import type { ChatSocketClient } from '@/features/messenger/domain/ChatSocketClient';
import { runtimeChatIdle } from '@/features/messenger/domain/ChatFrames';
import { ChatSessionFactoryToken } from '@/features/messenger/domain/messengerTokens';
import { ChatState } from '@/features/messenger/state/ChatState';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import { showPassWarning } from '@/features/access-pass/widgets/passWarningSheet';
import { passScreenServices as passScreenWiring } from '@/features/more/screens/pass/passWiring';
import type { LaterStoreFactories } from './AppState';

export { cafeScreensServices, promoScreensDeps } from '@/features/cafe-screens/screens/cafeScreensWiring';
export { cafeCheckoutServices } from './cafeCheckoutPort';
export { homeSearchServices } from '@/features/home/screens/search/homeSearchWiring';
export { messengerScreenServices } from '@/features/messenger-screens/screens/messengerScreensWiring';
export { newsScreenServices } from '@/features/news-screens/screens/newsScreensWiring';
export { roomControlScreenServices } from '@/features/room-control-screens/screens/roomControlWiring';
export { servicesScreenServices } from './servicesScreensPort';
export { meetingDetailsServices } from './meetingDetailsPort';

/** The pass page's services, with the access-pass area's warning sheet. */
export const passScreenServices = () => passScreenWiring(showPassWarning);

/**
 * The domain stores that come with the app's services rather than the start-up bundle (the chat
 * store carries the chat's wire format); `AppState` makes them from here once this has arrived.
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
