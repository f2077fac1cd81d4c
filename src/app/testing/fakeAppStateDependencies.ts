import { closedChatSocket, emptyChatUseCase } from '@/features/messenger/testing/chatFakes';
import type { AppStateDependencies } from '../AppState';

/** What the root store is built with in tests: nobody signed in unless the session says so, no chat (nor its store's code). */
export function fakeAppStateDependencies(session: AppStateDependencies['session'] = { isGuest: false, authorized: false }): AppStateDependencies {
  return {
    session,
    lockOrientation: () => {},
    unlockOrientation: () => {},
    recordMainScreensTime: () => {},
    openRoute: async () => undefined,
    centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }),
    chatSocketClient: () => closedChatSocket(),
    chatUseCase: () => emptyChatUseCase(),
    laterStores: () => undefined,
  };
}
