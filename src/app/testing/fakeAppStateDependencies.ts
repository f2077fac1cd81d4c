import { closedChatSocket, emptyChatUseCase } from '@/features/messenger/testing/chatFakes';
import type { AppStateDependencies } from '../AppState';

/** What the root store is built with in tests of the registrations: nobody signed in, no chat. */
export function fakeAppStateDependencies(): AppStateDependencies {
  return {
    session: { isGuest: false, authorized: false },
    lockOrientation: () => {},
    unlockOrientation: () => {},
    recordMainScreensTime: () => {},
    openRoute: async () => undefined,
    centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }),
    chatSocketClient: () => closedChatSocket(),
    chatUseCase: () => emptyChatUseCase(),
  };
}
